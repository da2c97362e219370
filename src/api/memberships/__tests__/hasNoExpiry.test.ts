import { hasNoExpiry } from '../hasNoExpiry';

describe('hasNoExpiry', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [null, true],
    [1_700_000_000, false],
    ['1700000000', false],
    [1, false],
  ])('%p means open-ended: %p', (expiry, expected) => {
    expect(hasNoExpiry(expiry)).toBe(expected);
  });
});
