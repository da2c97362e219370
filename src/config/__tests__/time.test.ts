import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';

import {
  dayKeyInZone,
  formatInZone,
  formatLocal,
  localDayKey,
  startOfDayInZone,
  startOfLocalDay,
  zonedFormatter,
  zoneOffsetMinutes,
} from '../time';

dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(weekOfYear);

const at = (iso: string) => Date.parse(iso) / 1000;
const CLOCK = 'YYYY-MM-DD HH:mm:ss Z';

describe('zone offsets across daylight-saving changes', () => {
  it.each([
    // West: New York springs forward 2:00 → 3:00 and falls back 2:00 → 1:00.
    ['America/New_York', '2024-03-10T06:59:59Z', '2024-03-10 01:59:59 -05:00'],
    ['America/New_York', '2024-03-10T07:00:00Z', '2024-03-10 03:00:00 -04:00'],
    ['America/New_York', '2024-11-03T05:30:00Z', '2024-11-03 01:30:00 -04:00'],
    ['America/New_York', '2024-11-03T06:30:00Z', '2024-11-03 01:30:00 -05:00'],
    // East: London leaves summer time at 2:00 BST; Sydney enters it at 2:00 AEST.
    ['Europe/London', '2024-10-27T00:59:59Z', '2024-10-27 01:59:59 +01:00'],
    ['Europe/London', '2024-10-27T01:00:00Z', '2024-10-27 01:00:00 +00:00'],
    ['Australia/Sydney', '2024-10-05T15:59:59Z', '2024-10-06 01:59:59 +10:00'],
    ['Australia/Sydney', '2024-10-05T16:00:00Z', '2024-10-06 03:00:00 +11:00'],
    // Monrovia left its old offset of -0:44:30 at a moment that is on no quarter hour.
    ['Africa/Monrovia', '1972-01-07T00:44:29Z', '1972-01-06 23:59:59 -00:45'],
    ['Africa/Monrovia', '1972-01-07T00:44:30Z', '1972-01-07 00:44:30 +00:00'],
    // Half-hour change and a quarter-hour zone.
    ['Australia/Lord_Howe', '2024-04-06T14:59:59Z', '2024-04-07 01:59:59 +11:00'],
    ['Australia/Lord_Howe', '2024-04-06T15:00:00Z', '2024-04-07 01:30:00 +10:30'],
    ['Asia/Kathmandu', '2024-06-01T00:00:00Z', '2024-06-01 05:45:00 +05:45'],
  ])('%s at %s reads %s', (zone, iso, expected) => {
    expect(formatInZone(at(iso), CLOCK, zone)).toBe(expected);
    expect(zonedFormatter(CLOCK, zone)(at(iso))).toBe(expected);
  });

  it('agrees with the platform time-zone database every 97 minutes over a year, in several zones', () => {
    const zones = ['America/Los_Angeles', 'Europe/London', 'Pacific/Chatham', 'America/Santiago'];
    for (const zone of zones) {
      const reference = new Intl.DateTimeFormat('en-CA', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      });
      const format = zonedFormatter('YYYY-MM-DD, HH:mm', zone);
      const wrong: string[] = [];
      for (let t = at('2024-01-01T00:00:00Z'); t < at('2025-01-01T00:00:00Z'); t += 97 * 60) {
        const expected = reference.format(t * 1000);
        if (format(t) !== expected) wrong.push(`${t}: ${format(t)} != ${expected}`);
      }
      expect(wrong).toEqual([]);
    }
  });
});

describe('patterns', () => {
  const t = at('2024-03-05T18:07:09Z'); // Tuesday; 19:07:09 in Paris (winter time)

  it.each([
    ['H:mm', '19:07'],
    ['HH:mm', '19:07'],
    ['h:mm A', '7:07 PM'],
    ['h:mm a', '7:07 pm'],
    ['dddd D MMMM', 'Tuesday 5 March'],
    ['D MMM', '5 Mar'],
    ['DD/MM/YYYY', '05/03/2024'],
    ['D MMMM [at] H:mm', '5 March at 19:07'],
    ['MMMM YYYY', 'March 2024'],
    ['ww', '10'],
    ['X', String(t)],
    ['[X] X', `X ${t}`],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatInZone(t, pattern, 'Europe/Paris')).toBe(expected);
  });

  it.each([
    ['2024-12-28T12:00:00Z', '52'],
    ['2024-12-29T12:00:00Z', '01'], // the week holding 1 January 2025
    ['2022-01-01T12:00:00Z', '01'],
    ['2022-01-02T12:00:00Z', '02'],
  ])('the locale week of %s is %s', (iso, week) => {
    expect(formatInZone(at(iso), 'ww', 'UTC')).toBe(week);
  });

  it('writes every pattern letter as the date library does for the same wall clock', () => {
    const pattern =
      'YYYY YY Q M MM MMM MMMM D DD Do d dd ddd dddd w ww wo H HH h hh k kk a A m mm s ss SSS [Q at] Y S';
    const zone = 'America/New_York';
    for (
      let s = at('2023-12-20T00:00:00Z');
      s < at('2025-01-10T00:00:00Z');
      s += 86400 * 3 + 3917
    ) {
      const wall = s * 1000 + zoneOffsetMinutes(s, zone) * 60_000;
      expect(formatInZone(s, pattern, zone)).toBe(dayjs.utc(wall).format(pattern));
    }
  });

  it('writes the device zone the way the date library does', () => {
    const pattern = 'YYYY-MM-DD HH:mm:ss ww dddd Z';
    for (
      let s = at('2024-01-01T00:00:00Z');
      s < at('2025-01-01T00:00:00Z');
      s += 86400 * 5 + 4111
    ) {
      expect(formatLocal(s, pattern)).toBe(dayjs.unix(s).format(pattern));
    }
  });
});

describe('days', () => {
  it('keys a studio ahead of the device on its own date', () => {
    // 01:00 on 11 June at Kiritimati (UTC+14) is still 10 June in UTC and in Auckland.
    const t = at('2024-06-10T11:00:00Z');
    expect(dayKeyInZone(t, 'Pacific/Kiritimati')).toBe('2024-06-11');
    expect(localDayKey(t)).toBe(dayjs.unix(t).format('YYYY-MM-DD'));
    expect(localDayKey(t)).toBe('2024-06-10');
  });

  it.each([
    ['Europe/London', '2024-10-27T12:00:00Z', '2024-10-27 00:00:00 +01:00'],
    // Santiago skips midnight when it enters summer time: the day starts at 1:00.
    ['America/Santiago', '2024-09-08T12:00:00Z', '2024-09-08 01:00:00 -03:00'],
    ['Asia/Tokyo', '2024-06-10T20:00:00Z', '2024-06-11 00:00:00 +09:00'],
  ])('the day in %s holding %s starts at %s', (zone, iso, expected) => {
    const start = startOfDayInZone(at(iso), zone);
    expect(formatInZone(start, CLOCK, zone)).toBe(expected);
    expect(dayKeyInZone(start - 1, zone)).not.toBe(dayKeyInZone(start, zone));
  });

  it('steps device days by the calendar, also over a clock change', () => {
    // Europe changes on 31 March and New Zealand on 7 April.
    const t = at('2024-03-29T12:00:00Z');
    for (let days = 0; days < 12; days++) {
      const start = startOfLocalDay(t, days);
      expect(formatLocal(start, 'HH:mm')).toBe('00:00');
      expect(localDayKey(start)).toBe(dayjs.unix(t).add(days, 'day').format('YYYY-MM-DD'));
    }
  });
});

describe('bad input', () => {
  const t = at('2024-07-01T12:00:00Z');

  it.each([['Mars/Olympus_Mons'], [''], [undefined], [null], [42]])(
    'zone %p falls back to America/Los_Angeles',
    (zone) => {
      expect(formatInZone(t, CLOCK, zone)).toBe('2024-07-01 05:00:00 -07:00');
      expect(zonedFormatter('H:mm', zone)(t)).toBe('5:00');
    },
  );

  it('writes nothing for a time that is no number, and accepts decimal texts', () => {
    expect(formatInZone(NaN, 'H:mm', 'UTC')).toBe('');
    expect(formatInZone('soon', 'H:mm', 'UTC')).toBe('');
    expect(formatInZone('', 'H:mm', 'UTC')).toBe('');
    expect(formatInZone(1e13, 'H:mm', 'UTC')).toBe('');
    expect(zoneOffsetMinutes(NaN, 'UTC')).toBeNaN();
    expect(formatInZone(String(t), 'H:mm', 'UTC')).toBe('12:00');
  });
});
