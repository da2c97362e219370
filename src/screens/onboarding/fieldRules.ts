import { validateField } from '../../config/helpers';

/** Whether a field's text fails the rule of the field's name (a name without a rule never fails). */
export function fieldFails(name: string, text: string): boolean {
  return validateField(name, text) !== undefined;
}

export type FieldMark = 'error' | 'check' | 'none';

export type FieldLook = {
  name: string;
  value: string;
  forceError: boolean;
  focused: boolean;
  hasExtraControl: boolean;
};

/**
 * What the field shows at its right end. A forced error shows only for a rule that fails on an
 * empty text, so an optional field is never drawn in error.
 */
export function fieldMark({
  name,
  value,
  forceError,
  focused,
  hasExtraControl,
}: FieldLook): FieldMark {
  if (forceError && fieldFails(name, '')) return 'error';
  if (!focused && value !== '' && !hasExtraControl) return 'check';
  return 'none';
}

const ERROR_TEXTS: Record<string, string> = {
  email_required: 'Please enter a valid email address',
  password_required: 'Please enter your password',
  name_required: 'Please enter your first name',
  surname_required: 'Please enter your surname',
};

/** The line under a field in error: the wording of its rule's message code. */
export function fieldErrorText(name: string): string {
  const code = validateField(name, '');
  return (code && ERROR_TEXTS[code]) || 'This field is required';
}

/** The underline takes the accent while the field has the focus and the keyboard is up. */
export function underlineActive(focused: boolean, keyboardVisible: boolean): boolean {
  return focused && keyboardVisible;
}
