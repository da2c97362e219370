import type { StudioRecord } from '../../../api/branch/studioRecord';
import type { EventRecord } from '../../../api/events/eventsTypes';
import {
  createScheduleBuilder,
  isDaySeparator,
  type CalendarItem,
  type ScheduleResult,
} from '../builder';

// 10:00 UTC on 5 March 2025: the device's date is 5 March under UTC, Tokyo and Los Angeles alike.
const NOW = Date.parse('2025-03-05T10:00:00Z');

const seconds = (iso: string): number => Date.parse(iso) / 1000;

function classEvent(overrides: Partial<EventRecord> = {}): EventRecord {
  return { _id: 'e1', name: 'Yoga', time_start: seconds('2025-03-05T18:00:00Z'), ...overrides };
}

function studio(options: { zone?: string; weeks?: number; time?: string } = {}): StudioRecord {
  return {
    _id: 'studio-1',
    address: options.zone === undefined ? {} : { timezone_id: options.zone },
    configuration: options.time === undefined ? {} : { formats: { time: options.time } },
    features: options.weeks === undefined ? {} : { classes: { weeks_display: options.weeks } },
  };
}

function build(events: EventRecord[], branch: StudioRecord, now = NOW): ScheduleResult {
  return createScheduleBuilder()({ classEvents: events }, { branch }, now);
}

function items(result: ScheduleResult, day: string): CalendarItem[] {
  return (result.eventsList[day] ?? []).filter(
    (entry): entry is CalendarItem => !isDaySeparator(entry),
  );
}

/** The device's own calendar date of a time, written without the code under test. */
function deviceDate(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('display period', () => {
  it.each([
    [0, 1],
    [1, 8],
    [5, 36],
    [6, 43],
    [10, 43],
  ])(
    'weeks_display %i gives %i day keys from today on, each opened by its separator',
    (weeks, count) => {
      const { eventsList, config } = build([], studio({ zone: 'Europe/Berlin', weeks }));
      const keys = Object.keys(eventsList);
      expect(keys).toHaveLength(count);
      const expected = Array.from({ length: count }, (_, i) =>
        deviceDate(new Date(2025, 2, 5 + i, 12).getTime()),
      );
      expect(keys).toEqual(expected);
      expect(config.today).toBe('2025-03-05');
      expect(config.maxSelectedDate).toBe(expected[count - 1]);
      for (const key of keys) expect(eventsList[key]).toEqual([{ type: 'separator', day: key }]);
    },
  );

  it('defaults to one week when the studio sets nothing', () => {
    expect(Object.keys(build([], {}).eventsList)).toHaveLength(8);
  });

  it('requests exactly the keyed days: local midnight of today to the last second of the last day', () => {
    const { config } = build([], studio({ weeks: 1 }));
    const start = new Date(Number(config.start) * 1000);
    const end = new Date(Number(config.end) * 1000);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([0, 0, 0]);
    expect(deviceDate(start.getTime())).toBe(config.today);
    expect([end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([23, 59, 59]);
    expect(deviceDate(end.getTime())).toBe(config.maxSelectedDate);
    expect(config.start).toMatch(/^\d+$/);
    expect(config.end).toMatch(/^\d+$/);
  });

  it('passes the trainer switch on, showing trainers unless the studio turns them off', () => {
    expect(build([], {}).config.showTrainers).toBe(true);
    const hidden: StudioRecord = {
      configuration: { webportal: { features: { event_details: { trainer_name: false } } } },
    };
    expect(build([], hidden).config.showTrainers).toBe(false);
  });
});

describe('calendar items', () => {
  it('shows a class crossing midnight under the day of its start, ending the next morning', () => {
    const late = classEvent({ time_start: seconds('2025-03-05T23:30:00+01:00'), duration: 90 });
    const [item] = items(build([late], studio({ zone: 'Europe/Berlin' })), '2025-03-05');
    expect(item).toMatchObject({ day: '2025-03-05', from: '23:30', until: '1:00' });
    expect(item.timestamp).toBe(late.time_start);
  });

  it.each([
    ['without duration', {}],
    ['with a zero duration', { duration: 0 }],
  ])('ends a class %s at its start', (_case, overrides) => {
    const [item] = items(
      build([classEvent(overrides)], studio({ zone: 'Europe/Berlin' })),
      '2025-03-05',
    );
    expect(item.until).toBe(item.from);
    expect(item.from).toBe('19:00');
  });

  it.each([
    ['h:mm A', '2025-03-05T23:30:00+01:00', ['11:30 PM', '12:15 AM']],
    ['HH:mm:ss', '2025-03-05T07:05:30+01:00', ['07:05:30', '07:50:30']],
  ])("writes times with the studio's pattern %s", (time, start, expected) => {
    const event = classEvent({ time_start: seconds(start), duration: 45 });
    const [item] = items(build([event], studio({ zone: 'Europe/Berlin', time })), '2025-03-05');
    expect([item.from, item.until]).toEqual(expected);
  });

  it('formats each time anew when the pattern also names the date', () => {
    const events = [
      classEvent({ _id: 'a', time_start: seconds('2025-03-05T09:00:00Z') }),
      classEvent({ _id: 'b', time_start: seconds('2025-03-06T09:00:00Z') }),
    ];
    const result = build(events, studio({ zone: 'UTC', time: 'D MMM H:mm' }));
    expect(items(result, '2025-03-05')[0].from).toBe('5 Mar 9:00');
    expect(items(result, '2025-03-06')[0].from).toBe('6 Mar 9:00');
  });

  it('takes the studio to be in Los Angeles when it names no zone', () => {
    const [item] = items(build([classEvent()], studio()), '2025-03-05');
    expect(item.from).toBe('10:00');
  });

  it('follows a daylight-saving change inside the period', () => {
    const events = [
      classEvent({ _id: 'before', time_start: seconds('2025-03-29T09:00:00+01:00') }),
      classEvent({
        _id: 'across',
        time_start: seconds('2025-03-30T01:30:00+01:00'),
        duration: 60,
      }),
      classEvent({ _id: 'after', time_start: seconds('2025-03-31T09:00:00+02:00') }),
    ];
    const result = build(events, studio({ zone: 'Europe/Berlin', weeks: 6 }));
    expect(items(result, '2025-03-29')[0].from).toBe('9:00');
    expect(items(result, '2025-03-30')[0]).toMatchObject({ from: '1:30', until: '3:30' });
    expect(items(result, '2025-03-31')[0].from).toBe('9:00');
  });

  it('fills every field the event lacks with its default', () => {
    const [item] = items(
      build(
        [{ _id: 'bare', time_start: seconds('2025-03-05T12:00:00Z') }],
        studio({ zone: 'UTC' }),
      ),
      '2025-03-05',
    );
    expect(item).toEqual({
      _id: 'bare',
      name: '',
      day: '2025-03-05',
      timestamp: seconds('2025-03-05T12:00:00Z'),
      from: '12:00',
      until: '12:00',
      duration: '',
      image: '',
      size: '',
      booked: '',
      waiting: 0,
      status: '',
      booking_status: '',
      has_booked: '',
      booking_id: '',
      session_id: '',
      open_booking_time: '',
      close_booking_time: '',
      type: '',
      level: '',
      trainers_obj: [],
      program_obj: '',
    });
  });

  it('copies the event fields it shows and keeps the order of the events within a day', () => {
    const trainers = [{ _id: 't1', first_name: 'Ann' }];
    const events = [
      classEvent({
        _id: 'late',
        time_start: seconds('2025-03-05T20:00:00Z'),
        image_url: 'pic',
        trainers_obj: trainers,
      }),
      classEvent({ _id: 'early', time_start: seconds('2025-03-05T08:00:00Z'), has_booked: false }),
    ];
    const list = items(build(events, studio({ zone: 'UTC' })), '2025-03-05');
    expect(list.map((item) => item._id)).toEqual(['late', 'early']);
    expect(list[0]).toMatchObject({ image: 'pic', trainers_obj: trainers, name: 'Yoga' });
    expect(list[1].has_booked).toBe(false);
  });
});

describe('which events are shown', () => {
  it('drops classes before today and beyond the last day, and those without a start', () => {
    const events = [
      classEvent({ _id: 'yesterday', time_start: seconds('2025-03-04T10:00:00+01:00') }),
      classEvent({ _id: 'last-day', time_start: seconds('2025-03-12T10:00:00+01:00') }),
      classEvent({ _id: 'beyond', time_start: seconds('2025-03-13T10:00:00+01:00') }),
      classEvent({ _id: 'no-start', time_start: undefined }),
    ];
    const result = build(events, studio({ zone: 'Europe/Berlin', weeks: 1 }));
    const shown = Object.values(result.eventsList)
      .flat()
      .filter((entry): entry is CalendarItem => !isDaySeparator(entry));
    expect(shown.map((item) => item._id)).toEqual(['last-day']);
    expect(items(result, '2025-03-12')).toHaveLength(1);
  });

  it("keys days by the device's calendar but files classes under the studio's date", () => {
    // At NOW it is still 4 March in Pago Pago (UTC-11), already 5 March on the device.
    const events = [
      classEvent({ _id: 'studio-yesterday', time_start: seconds('2025-03-04T23:30:00-11:00') }),
      classEvent({ _id: 'studio-today', time_start: seconds('2025-03-05T06:00:00-11:00') }),
    ];
    const result = build(events, studio({ zone: 'Pacific/Pago_Pago' }));
    expect(Object.keys(result.eventsList)[0]).toBe('2025-03-05');
    expect(items(result, '2025-03-05').map((item) => item._id)).toEqual(['studio-today']);
    expect(items(result, '2025-03-05')[0].from).toBe('6:00');
  });

  it("files a class on the studio's next date when the studio is ahead of the device", () => {
    // 23:00 on 5 March in UTC is already 6 March 13:00 in Kiritimati (UTC+14).
    const event = classEvent({ time_start: seconds('2025-03-05T23:00:00Z') });
    const result = build([event], studio({ zone: 'Pacific/Kiritimati' }));
    expect(items(result, '2025-03-06')[0]).toMatchObject({ day: '2025-03-06', from: '13:00' });
  });
});

describe('identity across builds', () => {
  const branch = studio({ zone: 'Europe/Berlin', weeks: 1 });
  const first = [
    classEvent({ _id: 'a', time_start: seconds('2025-03-05T18:00:00Z') }),
    classEvent({ _id: 'b', time_start: seconds('2025-03-06T18:00:00Z') }),
  ];

  it('returns the same result for the same inputs', () => {
    const formatEvents = createScheduleBuilder();
    const once = formatEvents({ classEvents: first }, { branch }, NOW);
    expect(formatEvents({ classEvents: first }, { branch: { ...branch } }, NOW + 1000)).toBe(once);
  });

  it('keeps earlier items and untouched days when a page is appended', () => {
    const formatEvents = createScheduleBuilder();
    const once = formatEvents({ classEvents: first }, { branch }, NOW);
    const added = classEvent({ _id: 'c', time_start: seconds('2025-03-06T19:00:00Z') });
    const twice = formatEvents({ classEvents: [...first, added] }, { branch }, NOW);
    expect(twice).not.toBe(once);
    expect(twice.eventsList['2025-03-05']).toBe(once.eventsList['2025-03-05']);
    expect(twice.eventsList['2025-03-06']).not.toBe(once.eventsList['2025-03-06']);
    expect(items(twice, '2025-03-06')[0]).toBe(items(once, '2025-03-06')[0]);
    expect(items(twice, '2025-03-06').map((item) => item._id)).toEqual(['b', 'c']);
    expect(twice.config).toBe(once.config);
  });

  it('formats anew when the studio changes its zone', () => {
    const formatEvents = createScheduleBuilder();
    formatEvents({ classEvents: first }, { branch }, NOW);
    const moved = formatEvents(
      { classEvents: first },
      { branch: studio({ zone: 'UTC', weeks: 1 }) },
      NOW,
    );
    expect(items(moved, '2025-03-05')[0].from).toBe('18:00');
  });

  it('moves on with the device date and shows a class that was beyond the period before', () => {
    const formatEvents = createScheduleBuilder();
    const later = classEvent({ _id: 'later', time_start: seconds('2025-03-13T10:00:00+01:00') });
    const events = [...first, later];
    const today = formatEvents({ classEvents: events }, { branch }, NOW);
    expect(today.eventsList['2025-03-13']).toBeUndefined();
    const tomorrow = formatEvents({ classEvents: events }, { branch }, NOW + 86_400_000);
    expect(tomorrow.config.today).toBe('2025-03-06');
    expect(Object.keys(tomorrow.eventsList)).not.toContain('2025-03-05');
    expect(items(tomorrow, '2025-03-13').map((item) => item._id)).toEqual(['later']);
    expect(items(tomorrow, '2025-03-06')[0]).toBe(items(today, '2025-03-06')[0]);
  });
});
