import {
  CARD_MESSAGES as M,
  cardDetails,
  cardFieldErrors,
  formatCardNumber,
  formatExpiry,
  formatSecurityCode,
  type CardFields,
} from '../cardFields';

// Expiry checks read the clock: the table is written for mid-2026.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z'), doNotFake: ['nextTick'] });
});
afterAll(() => jest.useRealTimers());

const valid: CardFields = {
  number: '4242 4242 4242 4242',
  expiry: '12/30',
  cvc: '123',
  name: 'Ava Stone',
};

describe('writing the fields while typing', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 42', '4242 4242 42'],
    // American Express is grouped 4-6-5 and stops at 15 digits.
    ['378282246310005999', '3782 822463 10005'],
    // Visa allows up to 19 digits; a pasted 20th is cut.
    ['42424242424242424242', '4242 4242 4242 4242 424'],
    ['abc', ''],
  ])('number %j → %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['4', '', '04/'],
    ['1230', '', '12/30'],
    ['12/305', '12/30', '12/30'],
    // Deleting the slash takes the month's second digit with it.
    ['12', '12/', '1'],
    ['12/', '12/3', '12'],
  ])('expiry %j after %j → %j', (typed, previous, shown) => {
    expect(formatExpiry(typed, previous)).toBe(shown);
  });

  it.each([
    ['12345', '4242 4242 4242 4242', '123'],
    ['12345', '3782 822463 10005', '1234'],
    ['12a4', '', '124'],
  ])('security code %j for %j → %j', (typed, number, shown) => {
    expect(formatSecurityCode(typed, number)).toBe(shown);
  });
});

describe('what the form reports', () => {
  it.each<[string, Partial<CardFields>, boolean, Partial<Record<keyof CardFields, string>>]>([
    ['a complete Visa', {}, true, {}],
    ['a complete Amex with a 4-digit code', { number: '378282246310005', cvc: '1234' }, true, {}],
    [
      'an Amex with a 3-digit code',
      { number: '378282246310005', cvc: '123' },
      true,
      { cvc: M.cvcIncomplete },
    ],
    ['a Visa with a 4-digit code', { cvc: '1234' }, true, { cvc: M.cvcIncomplete }],
    [
      'a Luhn failure at full length',
      { number: '4242 4242 4242 4241' },
      true,
      { number: M.numberInvalid },
    ],
    ['a short number on submit', { number: '4242 4242' }, true, { number: M.numberIncomplete }],
    ['a short number while typing', { number: '4242 4242' }, false, {}],
    [
      'a number no brand starts with, while typing',
      { number: '1234' },
      false,
      { number: M.numberInvalid },
    ],
    ['a month 13 while typing', { expiry: '13/' }, false, { expiry: M.expiryInvalid }],
    ['a month 00', { expiry: '00/30' }, false, { expiry: M.expiryInvalid }],
    ['last month', { expiry: '05/26' }, true, { expiry: M.expiryPast }],
    ['this month', { expiry: '06/26' }, true, {}],
    ['a half-typed expiry on submit', { expiry: '12/3' }, true, { expiry: M.expiryIncomplete }],
    ['a half-typed expiry while typing', { expiry: '12/3' }, false, {}],
    ['no name on submit', { name: '  ' }, true, { name: M.nameMissing }],
    [
      'a card number typed as the name',
      { name: '4242424242424242' },
      false,
      { name: M.nameInvalid },
    ],
    [
      'an empty form on submit',
      { number: '', expiry: '', cvc: '', name: '' },
      true,
      {
        number: M.numberIncomplete,
        expiry: M.expiryIncomplete,
        cvc: M.cvcIncomplete,
        name: M.nameMissing,
      },
    ],
    ['an empty form while typing', { number: '', expiry: '', cvc: '', name: '' }, false, {}],
  ])('%s', (_label, change, complete, errors) => {
    expect(cardFieldErrors({ ...valid, ...change }, complete)).toEqual(errors);
  });
});

it('hands the processor digits, a four-digit year and the trimmed name', () => {
  expect(cardDetails({ ...valid, name: ' Ava Stone ' })).toEqual({
    number: '4242424242424242',
    exp_month: 12,
    exp_year: 2030,
    cvc: '123',
    name: 'Ava Stone',
  });
});
