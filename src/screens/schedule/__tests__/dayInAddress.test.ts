/*
 * Checks that a linked day outside the given range becomes the nearer end of that range.
 */
import { linkedDayWithin } from '../useDayInAddress';

describe('the day a schedule link names', () => {
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2026-12-30', '2027-01-01'],
    ['2027-03-01', '2027-01-31'],
    ['', ''],
  ])('%p opens on %p', (linked, shown) => {
    expect(linkedDayWithin(linked, '2027-01-01', '2027-01-31')).toBe(shown);
  });
});
