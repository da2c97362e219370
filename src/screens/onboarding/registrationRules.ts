import type { DeviceRecord, SignupBody } from '../../api/user/userTypes';
import type { Params } from '../../navigation/actions';
import { texts } from '../../config/texts';
import { text } from '../../config/readers';

/** What the registration steps gather, carried from step to step as route parameters. */
export type RegistrationDraft = {
  email: string;
  password: string;
  firstName: string;
  surname: string;
  checked: boolean;
  phone: string;
  birthDate: string;
};

/** The parameters for the next step: what came in, with this step's own fields winning. */
export function nextDraft(received: Params | undefined, own: Partial<RegistrationDraft>): Params {
  return { ...received, ...own };
}

/** The draft as the last step reads it from its parameters; a skipped field is empty. */
export function readDraft(params: Params | undefined): RegistrationDraft {
  const p = params ?? {};
  return {
    email: text(p.email),
    password: text(p.password),
    firstName: text(p.firstName),
    surname: text(p.surname),
    checked: p.checked === true,
    phone: text(p.phone),
    birthDate: text(p.birthDate),
  };
}

export function signupBody(draft: RegistrationDraft, device: DeviceRecord): SignupBody {
  return {
    email: draft.email,
    first_name: draft.firstName,
    last_name: draft.surname,
    password: draft.password,
    phone: draft.phone,
    birth: draft.birthDate,
    receive_marketing: draft.checked,
    WAIVER: true,
    device,
  };
}

/** The link of the optional step says whether anything was filled in. */
export function personalizeLinkText(phone: string, birthDate: string): string {
  return phone !== '' || birthDate !== '' ? texts.MOVE_ON : texts.DO_THIS_LATER;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked date as "YYYY-MM-DD", by the device's calendar. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text as a local date, or undefined when it is none. */
export function parseDateText(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : undefined;
}

/** A birth date can be today at the latest; a later pick is held at today. */
export function clampBirthDate(picked: string, today: string): string {
  return picked > today ? today : picked;
}
