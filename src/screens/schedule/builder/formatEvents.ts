// The calendar of the schedule screen. It runs on every store change while the schedule is shown,
// so it is one pass over the events with no per-event work beyond what an item needs: zone offsets
// are looked up once per day, clock texts once per minute of the day, day keys are compared as day
// numbers, and an event that falls outside the shown days gets no item at all.
//
// A builder remembers its last result. Items of events that are the same records at the same
// places as last time are reused (a page appended keeps every earlier item), as are day lists,
// the calendar and the configuration when nothing in them changed, so memoised rows stay put.
import { studioSettings, type StudioRecord } from '../../../api/branch/studioRecord';
import type { EventRecord } from '../../../api/events/eventsTypes';
import { resolveZone } from '../../../config/time';
import { calendarItem } from './calendarItem';
import { clockText } from './clockTimes';
import type {
  CalendarItem,
  DayEntry,
  DayList,
  EventsCalendar,
  ScheduleConfig,
  ScheduleResult,
} from './calendarTypes';
import { deviceDays, type DeviceDays } from './dayKeys';
import { dayOffsets } from './dayOffsets';
import { displayDays } from './displayPeriod';
import { sameFields, scheduleConfig } from './scheduleConfig';

const DAY_MS = 86_400_000;
const DEFAULT_TIME_PATTERN = 'H:mm';
// Module-level references: reading globals per event is slow in sandboxed runtimes.
const floor = Math.floor;
const isFiniteNumber = Number.isFinite;
const toNumber = Number;
const NOT_A_NUMBER = NaN;

/** What the builder reads of the `events` slice. */
export type ScheduleEvents = {
  readonly classEvents?: readonly EventRecord[];
};

/** What the builder reads of the `user` slice. */
export type ScheduleUser = {
  readonly branch?: StudioRecord;
};

export type FormatEvents = (
  events: ScheduleEvents,
  user: ScheduleUser,
  nowMs?: number,
) => ScheduleResult;

type LastBuild = {
  readonly zone: string;
  readonly pattern: string;
  readonly events: readonly EventRecord[];
  /** Per event: its start's date in the studio's zone as a day number, NaN without a start. */
  readonly eventDays: Float64Array;
  /** Per event: its item, or null when none was made (it fell outside the shown days). */
  readonly items: readonly (CalendarItem | null)[];
  readonly days: DeviceDays;
  readonly result: ScheduleResult;
};

const NO_EVENTS: readonly EventRecord[] = Object.freeze([]);
const NO_DAYS = new Float64Array(0);
const NO_ITEMS: readonly (CalendarItem | null)[] = Object.freeze([]);

function seconds(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? toNumber(value) : NOT_A_NUMBER;
}

function sameList(a: DayList, b: DayList | undefined): boolean {
  if (!b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A schedule builder with its own memory of the last result (one per consumer). */
export function createScheduleBuilder(): FormatEvents {
  let last: LastBuild | null = null;

  return (eventsSlice, userSlice, nowMs = Date.now()) => {
    const settings = studioSettings(userSlice.branch);
    const zone = resolveZone(settings.timezone);
    const pattern = settings.timeFormat || DEFAULT_TIME_PATTERN;
    const dayCount = displayDays(settings.weeksDisplay);
    const events = eventsSlice.classEvents ?? NO_EVENTS;

    const previous = last;
    const days =
      previous &&
      previous.days.dayCount === dayCount &&
      nowMs >= previous.days.start * 1000 &&
      nowMs < previous.days.validUntilMs
        ? previous.days
        : deviceDays(nowMs, dayCount);
    const { firstDay, keys, separators } = days;

    const lists: DayEntry[][] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) lists[i] = [separators[i]];

    // Earlier results hold only when the zone and the time pattern are the same.
    const reusable = previous !== null && previous.zone === zone && previous.pattern === pattern;
    const oldEvents = reusable ? previous.events : NO_EVENTS;
    const oldDays = reusable ? previous.eventDays : NO_DAYS;
    const oldItems = reusable ? previous.items : NO_ITEMS;
    const oldCount = oldEvents.length;

    const startOffset = dayOffsets(zone);
    const endOffset = dayOffsets(zone);
    const timeText = clockText(pattern, zone);
    const lastIndex = keys.length - 1;
    const count = events.length;
    const eventDays = new Float64Array(count);
    const items: (CalendarItem | null)[] = new Array(count);

    // Null, not undefined, marks "no item": undefined and NaN are globals, and reading globals
    // per event is slow in sandboxed runtimes.
    for (let i = 0; i < count; i++) {
      const event = events[i];
      let item: CalendarItem | null = null;
      let day = NOT_A_NUMBER;
      let ms = 0;
      let offset = 0;
      let located = false;
      if (i < oldCount && oldEvents[i] === event) {
        item = oldItems[i];
        day = oldDays[i];
      } else {
        ms = seconds(event.time_start) * 1000;
        if (isFiniteNumber(ms)) {
          offset = startOffset(ms);
          located = true;
          day = floor((ms + offset) / DAY_MS);
        }
      }
      eventDays[i] = day;
      const index = day - firstDay;
      if (index >= 0 && index <= lastIndex) {
        if (item === null) {
          // A kept event that had no item yet (today moved onto its day) needs its instant again.
          if (!located) {
            ms = seconds(event.time_start) * 1000;
            offset = startOffset(ms);
          }
          const from = timeText(ms, offset);
          const duration = event.duration;
          let until = from;
          if (typeof duration === 'number' && isFiniteNumber(duration) && duration !== 0) {
            const end = ms + duration * 60_000;
            until = timeText(end, endOffset(end));
          }
          item = calendarItem(event, keys[index], from, until);
        }
        lists[index].push(item);
      }
      items[i] = item;
    }

    const oldCalendar = previous?.result.eventsList;
    let calendar: Record<string, DayList> = {};
    let calendarChanged = !oldCalendar || Object.keys(oldCalendar).length !== keys.length;
    for (let i = 0; i < keys.length; i++) {
      const before = oldCalendar?.[keys[i]];
      const list = sameList(lists[i], before) ? (before as DayList) : lists[i];
      if (list !== before) calendarChanged = true;
      calendar[keys[i]] = list;
    }
    if (!calendarChanged && oldCalendar) calendar = oldCalendar as Record<string, DayList>;

    const freshConfig = scheduleConfig(days, settings.showTrainerName);
    const config: ScheduleConfig =
      previous && sameFields(freshConfig, previous.result.config)
        ? previous.result.config
        : freshConfig;

    const result: ScheduleResult =
      previous && previous.result.eventsList === calendar && previous.result.config === config
        ? previous.result
        : { eventsList: calendar as EventsCalendar, config };

    last = { zone, pattern, events, eventDays, items, days, result };
    return result;
  };
}

/** The app's schedule builder: the calendar and configuration of the `events` and `user` slices. */
export const formatEvents: FormatEvents = createScheduleBuilder();
