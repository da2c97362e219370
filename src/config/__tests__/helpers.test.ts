import { getBuildConfig, setBuildConfig } from '../buildConfig';
import {
  afterToday,
  aggregateCreditBookings,
  applyLetterSpacing,
  withoutLetterSpacing,
  formatTrainerImage,
  formatTrainerImageBase,
  getBranchName,
  getCurrencySymbol,
  humanizedMinutes,
  isFuture,
  isOld,
  plurals,
  pluralsNoSpace,
  positionWithSuffix,
  replaceCumulative,
  sortByDays,
  sumBySessions,
  validateField,
} from '../helpers';

describe('text helpers', () => {
  it.each([
    [0, '0 credit', '0credit'],
    [1, '1 credit', '1credit'],
    [2, '2 credits', '2credits'],
  ])('plurals of %i', (n, spaced, joined) => {
    expect(plurals(n, 'credit')).toBe(spaced);
    expect(pluralsNoSpace(n, 'credit')).toBe(joined);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [111, '111th'],
    [112, '112th'],
    [123, '123rd'],
  ])('positionWithSuffix(%i) is %s', (n, text) => {
    expect(positionWithSuffix(n)).toBe(text);
  });

  it.each([
    [90, '1hr 30mins'],
    [120, '2hrs'],
    [60, '1hr'],
    [45, '45mins'],
    [61, '1hr 1min'],
    [0, ''],
  ])('humanizedMinutes(%i) is %p', (minutes, text) => {
    expect(humanizedMinutes(minutes)).toBe(text);
  });

  it('replaces every occurrence of each placeholder, literally', () => {
    expect(
      replaceCumulative(
        '/b/{branch_id}/u/{user_id}?again={branch_id}',
        ['{branch_id}', '{user_id}'],
        ['B1', '$&x'],
      ),
    ).toBe('/b/B1/u/$&x?again=B1');
    expect(replaceCumulative('You can bring up to {max} friend', ['{max}'], [3])).toBe(
      'You can bring up to 3 friend',
    );
  });

  it('puts hair spaces between characters', () => {
    expect(applyLetterSpacing('ABC')).toBe('A\u200AB\u200AC');
    expect(applyLetterSpacing('AB', 2)).toBe('A\u200A\u200AB');
    expect(applyLetterSpacing('')).toBe('');
  });

  it('gives back the plain text of a spaced one, for screen readers', () => {
    expect(withoutLetterSpacing(applyLetterSpacing('YOUR EMAIL', 2))).toBe('YOUR EMAIL');
    expect(withoutLetterSpacing('First, let’s')).toBe('First, let’s');
  });
});

describe('record helpers', () => {
  it('groups credit bookings by class name in order of first appearance', () => {
    const yoga1 = { model_name: 'Yoga', guest_bookings: 0, time_start: 1 };
    const spin = { model_name: 'Spin', guest_bookings: 1, time_start: 2 };
    const yoga2 = { model_name: 'Yoga', guest_bookings: 2, time_start: 3 };
    expect(
      aggregateCreditBookings([{ Booking: yoga1 }, { Booking: spin }, { Booking: yoga2 }]),
    ).toEqual([
      { name: 'Yoga', bookings: [yoga1, yoga2] },
      { name: 'Spin', bookings: [spin] },
    ]);
    expect(aggregateCreditBookings(undefined)).toEqual([]);
    expect(aggregateCreditBookings([])).toEqual([]);
  });

  it('folds sessions and finds studios by id', () => {
    expect([{ num_sessions: 3 }, { num_sessions: 5 }].reduce(sumBySessions, 0)).toBe(8);
    const list = [
      { branch_id: 'a', branch_name: 'North' },
      { branch_id: 'b', branch_name: 'South' },
    ];
    expect(getBranchName('b', list)?.branch_name).toBe('South');
    expect(getBranchName('z', list)).toBeUndefined();
    expect(getBranchName('a', undefined)).toBeUndefined();
  });

  it('builds trainer picture addresses from the build settings, encoding ids', () => {
    const saved = getBuildConfig();
    setBuildConfig({ ...saved, IMAGE_CDN_BASE_URL: 'https://cdn.test/', environment: 'staging' });
    try {
      const base = formatTrainerImageBase({ namespace: 'fitco', branch_id: 'b/1' });
      expect(base).toBe('https://cdn.test/staging/fitco/branches/b%2F1/trainers/');
      expect(formatTrainerImage(base, 't9')).toBe(
        'https://cdn.test/staging/fitco/branches/b%2F1/trainers/t9/default.png',
      );
    } finally {
      setBuildConfig(saved);
    }
  });
});

describe('currency symbols', () => {
  it.each([
    ['EUR', '€'],
    ['eur', '€'],
    ['usd', '$'],
    ['GBP', '£'],
    ['JPY', '¥'],
    ['INR', '₹'],
    ['XTS', 'XTS'],
    ['ABC', undefined],
    ['constructor', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('getCurrencySymbol(%p) is %p', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});

describe('validation', () => {
  it.each([
    ['email', '', 'email_required'],
    ['email', 'member@studio.com', undefined],
    ['email', 'first.last+tag@mail.studio.co.uk', undefined],
    ['email', '"odd person"@studio.com', undefined],
    ['email', 'ops@[10.0.0.1]', undefined],
    ['email', 'member@studio', 'email_required'],
    ['email', 'member@@studio.com', 'email_required'],
    ['email', 'two words@studio.com', 'email_required'],
    ['email', '.dot@studio.com', 'email_required'],
    ['email', 'member@studio.c', 'email_required'],
    ['password', '', 'password_required'],
    ['password', 'x', undefined],
    ['firstName', '', 'name_required'],
    ['surname', '', 'surname_required'],
    ['phone', '', undefined],
    ['birthDate', '', undefined],
    ['nickname', '', undefined],
  ])('%s %p gives %p', (name, text, code) => {
    expect(validateField(name, text)).toBe(code);
  });
});

describe('time helpers', () => {
  const NOW = Date.UTC(2024, 5, 10, 12, 0, 0); // Monday 10 June 2024, 12:00 UTC
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('tells future from old, and now is neither', () => {
    const now = NOW / 1000;
    expect([isFuture(now + 1), isOld(now + 1)]).toEqual([true, false]);
    expect([isFuture(now - 1), isOld(now - 1)]).toEqual([false, true]);
    expect([isFuture(now), isOld(now)]).toEqual([false, false]);
  });

  it('picks the later date, b on a tie', () => {
    expect(afterToday('2024-06-11', '2024-06-10')).toBe('2024-06-11');
    expect(afterToday('2024-06-09', '2024-06-10')).toBe('2024-06-10');
    const a = NOW / 1000;
    expect(afterToday(a, a)).toBe(a);
    expect(afterToday(a + 86400 * 2, '2024-06-11')).toBe(a + 86400 * 2);
  });

  describe('sortByDays', () => {
    const at = (iso: string) => Date.parse(iso) / 1000;
    // Newest first, as the bookings API gives them.
    const bookings = [
      { _id: 'd2-late', status: 'BOOKED', time_start: at('2024-06-12T18:00:00Z') },
      { _id: 'd2-wait', status: 'WAITING', time_start: at('2024-06-12T12:00:00Z') },
      { _id: 'd2-early', status: '', time_start: at('2024-06-12T09:00:00Z') },
      { _id: 'd1', status: 'BOOKED', time_start: at('2024-06-11T10:00:00Z') },
      { _id: 'old', status: 'BOOKED', time_start: at('2024-06-09T10:00:00Z') },
      { _id: 'older', status: 'BOOKED', time_start: at('2024-06-01T10:00:00Z') },
    ];
    const ids = (groups: ReturnType<typeof sortByDays<(typeof bookings)[number]>>) =>
      groups.map((g) => [g.day, g.thisWeek, g.classes.map((c) => c._id)]);

    it('puts the nearest upcoming day first, keeping the order within a day', () => {
      expect(ids(sortByDays(bookings, 'BOOKED', 'Europe/London', false))).toEqual([
        ['Tuesday 11 June', true, ['d1']],
        ['Wednesday 12 June', true, ['d2-late', 'd2-early']],
      ]);
      expect(ids(sortByDays(bookings, 'WAITING', 'Europe/London', false))).toEqual([
        ['Wednesday 12 June', true, ['d2-wait', 'd2-early']],
      ]);
    });

    it('lists past days most recent first, labelled in the studio zone', () => {
      expect(ids(sortByDays(bookings, '', 'Pacific/Kiritimati', true))).toEqual([
        ['Monday 10 June', true, ['old']],
        ['Sunday 2 June', false, ['older']],
      ]);
      expect(sortByDays(undefined, 'BOOKED', 'Europe/London', false)).toEqual([]);
    });

    it('counts a booking 52 weeks old with the same week number as this week', () => {
      jest.setSystemTime(Date.UTC(2025, 5, 11, 6, 0, 0));
      const yearAgo = { status: 'BOOKED', time_start: Date.UTC(2024, 5, 12, 6, 0, 0) / 1000 };
      const [group] = sortByDays([yearAgo], '', 'UTC', true);
      expect(group).toMatchObject({ day: 'Wednesday 12 June', thisWeek: true });
    });
  });
});
