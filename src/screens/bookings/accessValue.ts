import type { MemberRecord } from '../../api/user/userTypes';

function filled(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/**
 * What the door scanner reads for the member: the access code, else the phone number, else
 * nothing. A door credential: it is shown, never logged or reported.
 */
export function accessValue(member: MemberRecord): string {
  return filled(member.access_barcode) || filled(member.phone);
}
