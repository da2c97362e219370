import {
  addMoney,
  currencyDigits,
  formatMoney,
  multiplyMoney,
  readAmount,
  toMinorUnits,
} from '../helpers/money';

describe('formatMoney', () => {
  it.each<[unknown, unknown, string]>([
    // Whole amounts without decimals, others with the currency's digits.
    [14, 'GBP', '£14'],
    [12.5, 'EUR', '€12.50'],
    [119.99, 'USD', '$119.99'],
    ['12.50', 'usd', '$12.50'],
    [0, 'EUR', '€0'],
    [3000, 'JPY', '¥3000'],
    [3000.4, 'JPY', '¥3000'],
    [1.5, 'KWD', 'KD1.500'],
    [0.0005, 'KWD', 'KD0.001'],
    // No grouping of thousands.
    [12345.6, 'EUR', '€12345.60'],
    // Binary residue and halves: 1.005 is written, so it rounds up like on paper.
    [0.1 + 0.2, 'EUR', '€0.30'],
    [1.005, 'EUR', '€1.01'],
    [8.345, 'GBP', '£8.35'],
    [-0.125, 'EUR', '-€0.13'],
    [-0.001, 'EUR', '€0'],
    // A code without a symbol, an unknown code, and none at all.
    [12.5, 'XYZ', 'XYZ12.50'],
    [12.5, 'chf', 'CHF12.50'],
    [12.5, undefined, '12.50'],
    // Something that is no amount writes nothing, so callers decide what an empty price shows.
    ['', 'EUR', ''],
    [undefined, 'EUR', ''],
    [null, 'EUR', ''],
    [false, 'EUR', ''],
    [Number.NaN, 'EUR', ''],
    ['12,50', 'EUR', ''],
  ])('%j %j → %j', (amount, code, shown) => {
    expect(formatMoney(amount, code)).toBe(shown);
  });
});

describe('sums and products in minor units', () => {
  it.each<[string, unknown[], number]>([
    ['EUR', [0.1, 0.2], 0.3],
    ['EUR', [12.5, '90', '', null, 'x'], 102.5],
    ['GBP', [19.99, 19.99, 19.99], 59.97],
    ['JPY', [1000.4, 2000.4], 3000],
    ['KWD', [0.001, 0.002], 0.003],
  ])('addMoney %s %j → %d', (code, amounts, sum) => {
    expect(addMoney(code, ...amounts)).toBe(sum);
  });

  it.each<[unknown, number, string, number]>([
    [12.5, 2, 'GBP', 25],
    [0.1, 3, 'EUR', 0.3],
    [1.15, 3, 'EUR', 3.45],
    ['', 3, 'EUR', 0],
    [1500, 2, 'JPY', 3000],
  ])('multiplyMoney %j × %d %s → %d', (amount, count, code, product) => {
    expect(multiplyMoney(amount, count, code)).toBe(product);
  });

  it('counts minor units by the currency', () => {
    expect([currencyDigits('JPY'), currencyDigits('kwd'), currencyDigits('EUR')]).toEqual([
      0, 3, 2,
    ]);
    expect([currencyDigits('XYZ'), currencyDigits(undefined)]).toEqual([2, 2]);
    expect([
      toMinorUnits(119.99, 'USD'),
      toMinorUnits(2.675, 'GBP'),
      toMinorUnits(-2.5, 'JPY'),
    ]).toEqual([11999, 268, -3]);
  });

  it('reads amounts from numbers and numeric texts only', () => {
    expect([
      readAmount(12.5),
      readAmount(' 7 '),
      readAmount(''),
      readAmount(Infinity),
      readAmount({}),
    ]).toEqual([12.5, 7, undefined, undefined, undefined]);
  });
});
