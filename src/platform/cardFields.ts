import cardValidator from 'card-validator';

// The card form's rules: how the fields are written while typing and what is wrong with them.
// Pure functions, so the whole table of cases is tested without drawing the form.

export type CardFields = {
  /** As typed, with or without the grouping blanks. */
  number: string;
  /** "MM/YY" as the form writes it. */
  expiry: string;
  cvc: string;
  name: string;
};

export type CardFieldName = keyof CardFields;
export type CardFieldErrors = Partial<Record<CardFieldName, string>>;

/** What the processor needs to issue a token. */
export type CardDetails = {
  number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
  name: string;
};

const DEFAULT_GAPS = [4, 8, 12];
const DEFAULT_MAX_DIGITS = 19;
const DEFAULT_CODE_SIZE = 3;
const UNKNOWN_CODE_MAX = 4;

export const CARD_MESSAGES = Object.freeze({
  numberInvalid: 'Your card number is invalid',
  numberIncomplete: 'Your card number is incomplete',
  expiryInvalid: "Your card's expiry date is invalid",
  expiryIncomplete: "Your card's expiry date is incomplete",
  expiryPast: "Your card's expiry date is in the past",
  cvcIncomplete: "Your card's security code is incomplete",
  nameMissing: 'Enter the name on the card',
  nameInvalid: 'Enter the name as it is written on the card',
});

function digitsOf(value: string): string {
  return value.replace(/\D/g, '');
}

function brandOf(digits: string) {
  return digits === '' ? null : cardValidator.number(digits).card;
}

/** The card's brand as the processor names it ("visa", "american-express"), or "" while unknown. */
export function cardBrand(number: string): string {
  return brandOf(digitsOf(number))?.type ?? '';
}

/** The number typed so far, cut to the brand's longest length and grouped by its gaps. */
export function formatCardNumber(typed: string): string {
  const card = brandOf(digitsOf(typed));
  const max = card ? Math.max(...card.lengths) : DEFAULT_MAX_DIGITS;
  const digits = digitsOf(typed).slice(0, max);
  const gaps = card?.gaps ?? DEFAULT_GAPS;
  // Numbers longer than 16 digits go on in groups of four after the brand's own gaps.
  const last = gaps[gaps.length - 1] ?? 0;
  const isGap = (i: number) => gaps.includes(i) || (i >= 16 && i > last && (i - last) % 4 === 0);
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (isGap(i)) out += ' ';
    out += digits[i];
  }
  return out;
}

/**
 * The expiry typed so far as "MM/YY": a first digit above 1 is a month on its own ("4" → "04/"),
 * and deleting the slash deletes the month's last digit with it.
 */
export function formatExpiry(typed: string, previous = ''): string {
  let digits = digitsOf(typed).slice(0, 4);
  if (previous.endsWith('/') && typed === previous.slice(0, -1)) digits = digits.slice(0, 1);
  if (digits.length === 1 && Number(digits) > 1) digits = `0${digits}`;
  if (digits.length < 2) return digits;
  if (digits.length === 2 && typed.length < previous.length) return digits;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** How many digits the security code of the typed number's brand has (4 while the brand is unknown). */
export function securityCodeSize(number: string): number {
  const card = brandOf(digitsOf(number));
  return card ? card.code.size : UNKNOWN_CODE_MAX;
}

/** The security code typed so far, digits only, cut to the brand's size. */
export function formatSecurityCode(typed: string, number: string): string {
  return digitsOf(typed).slice(0, securityCodeSize(number));
}

function numberError(number: string, complete: boolean): string | undefined {
  const digits = digitsOf(number);
  if (digits === '') return complete ? CARD_MESSAGES.numberIncomplete : undefined;
  const check = cardValidator.number(digits);
  if (!check.isPotentiallyValid) return CARD_MESSAGES.numberInvalid;
  if (!complete || check.isValid) return undefined;
  const card = check.card;
  const longEnough = card ? digits.length >= Math.min(...card.lengths) : false;
  return longEnough ? CARD_MESSAGES.numberInvalid : CARD_MESSAGES.numberIncomplete;
}

function expiryError(expiry: string, complete: boolean): string | undefined {
  const digits = digitsOf(expiry);
  if (digits.length >= 2) {
    const month = Number(digits.slice(0, 2));
    if (month < 1 || month > 12) return CARD_MESSAGES.expiryInvalid;
  }
  if (digits.length < 4) return complete ? CARD_MESSAGES.expiryIncomplete : undefined;
  return cardValidator.expirationDate(`${digits.slice(0, 2)}/${digits.slice(2, 4)}`).isValid
    ? undefined
    : CARD_MESSAGES.expiryPast;
}

function cvcError(cvc: string, number: string, complete: boolean): string | undefined {
  const digits = digitsOf(cvc);
  if (!complete) return undefined;
  const card = brandOf(digitsOf(number));
  // Before the brand is known, both sizes in use are accepted.
  const sizes = card ? [card.code.size] : [DEFAULT_CODE_SIZE, UNKNOWN_CODE_MAX];
  return cardValidator.cvv(digits, sizes).isValid ? undefined : CARD_MESSAGES.cvcIncomplete;
}

function nameError(name: string, complete: boolean): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return complete ? CARD_MESSAGES.nameMissing : undefined;
  return cardValidator.cardholderName(trimmed).isValid ? undefined : CARD_MESSAGES.nameInvalid;
}

/**
 * What is wrong with the fields. While typing (`complete` false) only what can no longer become
 * right is reported; on leaving a field or submitting (`complete` true) also what is missing.
 */
export function cardFieldErrors(fields: CardFields, complete: boolean): CardFieldErrors {
  const errors: CardFieldErrors = {};
  const number = numberError(fields.number, complete);
  if (number) errors.number = number;
  const expiry = expiryError(fields.expiry, complete);
  if (expiry) errors.expiry = expiry;
  const cvc = cvcError(fields.cvc, fields.number, complete);
  if (cvc) errors.cvc = cvc;
  const name = nameError(fields.name, complete);
  if (name) errors.name = name;
  return errors;
}

/** The details for the processor, once `cardFieldErrors(fields, true)` found nothing. */
export function cardDetails(fields: CardFields): CardDetails {
  const expiry = digitsOf(fields.expiry);
  return {
    number: digitsOf(fields.number),
    exp_month: Number(expiry.slice(0, 2)),
    exp_year: 2000 + Number(expiry.slice(2, 4)),
    cvc: digitsOf(fields.cvc),
    name: fields.name.trim(),
  };
}
