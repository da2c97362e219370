import { addDaysToKey, formatDayKey, weekdayOfKey } from '../helpers';

describe('day keys', () => {
  it('formats the named date whatever the device zone', () => {
    // The test suite also runs in Pacific/Auckland; a parser taking the key as UTC would shift it.
    expect(formatDayKey('2026-12-17', 'dddd, D MMMM')).toBe('Thursday, 17 December');
    expect(formatDayKey('2026-01-01', 'dddd D MMMM').toUpperCase()).toBe('THURSDAY 1 JANUARY');
  });

  it.each(['', '2026-02-31', '17-12-2026', '2026-13-01', undefined, 20261217])(
    'gives nothing for %p',
    (key) => {
      expect(formatDayKey(key, 'D MMMM')).toBe('');
    },
  );

  it('steps over month and year ends and tells the weekday', () => {
    expect(addDaysToKey('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDaysToKey('2028-03-01', -1)).toBe('2028-02-29');
    expect(weekdayOfKey('2026-12-21')).toBe(1);
  });
});
