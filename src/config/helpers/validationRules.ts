export type ValidationRule = {
  required: boolean;
  /** A non-empty text that does not match fails. */
  pattern?: RegExp;
  /** The message code a failing text gives. */
  error?: string;
};

// Local part: dot-separated runs without brackets, separators, quotes or white space, or any quoted
// text; domain: an IPv4 address in brackets, or labels ending in a top-level label of 2+ letters.
export const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** Rules of the form fields, by field name. */
export const validationRules: Readonly<Record<string, ValidationRule>> = Object.freeze({
  email: { required: true, pattern: EMAIL_PATTERN, error: 'email_required' },
  password: { required: true, error: 'password_required' },
  firstName: { required: true, error: 'name_required' },
  surname: { required: true, error: 'surname_required' },
  birthDate: { required: false },
  phone: { required: false },
});

/** The message code of a field's text, or undefined when it passes (or the field has no rule). */
export function validateField(name: string, text: string | null | undefined): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(validationRules, name)) return undefined;
  const rule = validationRules[name];
  const value = text ?? '';
  if (value === '') return rule.required ? rule.error : undefined;
  return rule.pattern && !rule.pattern.test(value) ? rule.error : undefined;
}
