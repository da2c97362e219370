// The service's own money arithmetic. It is written apart from the app's helper on purpose: the
// app shows and adds up what the service charges, so a rounding fault in either one shows up as
// a disagreement in the tests of the other.

// ISO 4217 currencies whose minor unit is not the hundredth.
const DIGITS_BY_CURRENCY: Readonly<Record<string, number>> = {
  ...Object.fromEntries(
    'BIF CLP DJF GNF ISK JPY KMF KRW PYG RWF UGX UYI VND VUV XAF XOF XPF'
      .split(' ')
      .map((c) => [c, 0]),
  ),
  ...Object.fromEntries('BHD IQD JOD KWD LYD OMR TND'.split(' ').map((c) => [c, 3])),
  CLF: 4,
  UYW: 4,
};

/** Decimal digits of the currency's minor unit; 2 for a code the table does not name. */
export function minorDigits(currency: unknown): number {
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  return Object.hasOwn(DIGITS_BY_CURRENCY, code) ? DIGITS_BY_CURRENCY[code] : 2;
}

/** A stored amount (a number or numeric text) as a number; anything else counts nothing. */
function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * Whole minor units, halves away from zero. The scaled value is read back at twelve significant
 * digits first, which drops the binary error of 1.005 * 100 (100.49999…) before rounding.
 */
function toMinor(amount: number, digits: number): number {
  const scaled = Number((Math.abs(amount) * 10 ** digits).toPrecision(12));
  const minor = Math.round(scaled);
  return amount < 0 && minor !== 0 ? -minor : minor;
}

/** The sum of amounts of one currency, added in minor units. */
export function sumAmounts(currency: unknown, ...amounts: unknown[]): number {
  const digits = minorDigits(currency);
  const minor = amounts.reduce<number>((sum, value) => sum + toMinor(amountOf(value), digits), 0);
  return minor / 10 ** digits;
}

/** A price times a count of places, worked out in minor units. */
export function timesAmount(amount: unknown, count: number, currency: unknown): number {
  const digits = minorDigits(currency);
  return (toMinor(amountOf(amount), digits) * count) / 10 ** digits;
}
