import type { StudioRecord } from '../../api/branch/studioRecord';
import { at, isRecord } from '../../config/readers';
import type { DeviceRecord, LoginBody } from '../../api/user/userTypes';
import type { FieldFlags } from './formRules';

export type ButtonState = 'active' | 'disabled' | 'success';
export type LoginField = 'email' | 'password';
export type LoginFlags = FieldFlags<LoginField>;

/**
 * Leaving a field flags it by its check; leaving it empty leaves its flag as it was, so an empty
 * field is only flagged by a submit.
 */
export function flagOnBlur(
  flags: LoginFlags,
  name: LoginField,
  text: string,
  failed: boolean,
): LoginFlags {
  return text === '' ? flags : { ...flags, [name]: failed };
}

/** Busy while a request runs; done once a member token is held. */
export function loginButtonState(isLoading: boolean, token: string): ButtonState {
  if (isLoading) return 'disabled';
  return token ? 'success' : 'active';
}

/** Studios whose classes are not private may be browsed without logging in. */
export function canSkipLogin(studio: StudioRecord | undefined): boolean {
  const general = at(studio, 'features', 'general');
  if (!isRecord(general) || !('private_access' in general)) return false;
  const flag = general.private_access;
  return flag === false || flag === null || flag === 0;
}

/** The login request body: the e-mail exactly as typed. */
export function loginBody(
  branchId: string | undefined,
  email: string,
  password: string,
  device: DeviceRecord,
): LoginBody {
  return { branch_id: branchId ?? '', login: email, password, device };
}
