import { getCurrencySymbol } from './getCurrencySymbol';

// ISO 4217 minor-unit digits where they are not 2.
const MINOR_DIGITS: Readonly<Record<string, number>> = Object.freeze({
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
  CLF: 4,
  UYW: 4,
});

/** How many decimal digits an amount of this currency has (2 for an unknown code). */
export function currencyDigits(code: unknown): number {
  const key = typeof code === 'string' ? code.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(MINOR_DIGITS, key) ? MINOR_DIGITS[key] : 2;
}

/** A service amount (number or numeric text) as a finite number, or undefined. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * An amount in integer minor units of the currency (pence, cents; yen as they are), halves
 * rounded away from zero.
 */
export function toMinorUnits(amount: number, code: unknown): number {
  const digits = currencyDigits(code);
  const magnitude = Math.abs(amount);
  const written = String(magnitude);
  // Moving the decimal point in the written number avoids the binary error of 1.005 * 100.
  const shifted = written.includes('e') ? magnitude * 10 ** digits : Number(`${written}e${digits}`);
  const minor = Math.round(shifted);
  return amount < 0 && minor !== 0 ? -minor : minor;
}

/** Adds amounts in minor units, so that 0.10 + 0.20 is 0.30; values that are no amount count 0. */
export function addMoney(code: unknown, ...amounts: unknown[]): number {
  const digits = currencyDigits(code);
  const minor = amounts.reduce<number>(
    (sum, value) => sum + toMinorUnits(readAmount(value) ?? 0, code),
    0,
  );
  return minor / 10 ** digits;
}

/** Multiplies an amount by a count in minor units (a price per friend times the friends). */
export function multiplyMoney(amount: unknown, count: number, code: unknown): number {
  const digits = currencyDigits(code);
  return (toMinorUnits(readAmount(amount) ?? 0, code) * count) / 10 ** digits;
}

/**
 * The one way an amount is written on screen: the currency's symbol (the code itself when it has
 * none) and a plain decimal without grouping; whole amounts without decimals (£14, ¥3000), others
 * with the currency's digits (€12.50). Something that is no amount gives the empty text.
 */
export function formatMoney(amount: unknown, code: unknown): string {
  const value = readAmount(amount);
  if (value === undefined) return '';
  const digits = currencyDigits(code);
  const minor = toMinorUnits(value, code);
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  const scale = 10 ** digits;
  const whole = Math.floor(abs / scale);
  const fraction = abs % scale;
  const number =
    fraction === 0 ? String(whole) : `${whole}.${String(fraction).padStart(digits, '0')}`;
  const symbol = getCurrencySymbol(code) ?? (typeof code === 'string' ? code.toUpperCase() : '');
  return `${sign}${symbol}${number}`;
}
