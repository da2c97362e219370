/** @jest-environment node */
import { minorDigits, sumAmounts, timesAmount } from '../src/money';

describe("the service's money arithmetic", () => {
  it.each([
    ['GBP', 2],
    ['jpy', 0],
    ['KWD', 3],
    ['CLF', 4],
    ['XYZ', 2],
    [undefined, 2],
  ])('gives %s %i decimal digits', (currency, digits) => {
    // Codes are read in either case, and an unknown or missing currency falls back to two digits.
    expect(minorDigits(currency)).toBe(digits);
  });

  // Each amount is rounded before adding: 1.005 becomes 1.01 and 2.675 becomes 2.68, together
  // 3.69, though both are stored slightly off in binary.
  it.each<[string, unknown, unknown[], number]>([
    ['adds without binary error', 'GBP', [0.1, 0.2], 0.3],
    ['rounds each amount half away from zero', 'GBP', [1.005, 2.675], 3.69],
    ['rounds negative halves away from zero', 'GBP', [-1.005], -1.01],
    [
      'reads numeric text and skips what is no amount',
      'GBP',
      ['12.50', '', 'x', null, NaN, 1],
      13.5,
    ],
    ['keeps whole yen', 'JPY', [1500.4, 0.5], 1501],
    ['keeps three digits of dinar', 'KWD', [0.1234, 0.0005], 0.124],
  ])('sum: %s', (_name, currency, amounts, total) => {
    expect(sumAmounts(currency, ...amounts)).toBe(total);
  });

  // The unit price is rounded before it is multiplied: 1.005 x 2 is 1.01 x 2 = 2.02, where
  // rounding last would give 2.01. Text that is no number counts as 0.
  it.each<[unknown, number, string, number]>([
    [19.99, 3, 'GBP', 59.97],
    [0.1, 3, 'USD', 0.3],
    [1.005, 2, 'GBP', 2.02],
    ['8.25', 4, 'EUR', 33],
    [1500, 3, 'JPY', 4500],
    ['free', 2, 'GBP', 0],
  ])('times: %s x %i in %s is %s', (amount, count, currency, total) => {
    expect(timesAmount(amount, count, currency)).toBe(total);
  });
});
