import type { TrainerRecord } from '../../../api/events/eventsTypes';

/**
 * One class of the schedule as the agenda draws it. Fields the event lacks take their default
 * (mostly an empty text), so rows never test for absent values.
 */
export type CalendarItem = {
  readonly _id: string;
  readonly name: string;
  /** The class's date in the studio's zone, "YYYY-MM-DD". */
  readonly day: string;
  /** Start, Unix seconds. */
  readonly timestamp: number;
  /** Start time in the studio's zone and time pattern. */
  readonly from: string;
  /** End time (start plus duration); equals `from` when the class has no duration. */
  readonly until: string;
  /** Minutes. */
  readonly duration: number | '';
  readonly image: string;
  readonly size: number | '';
  readonly booked: number | '';
  readonly waiting: number;
  readonly status: string;
  readonly booking_status: string;
  readonly has_booked: boolean | '';
  readonly booking_id: string;
  readonly session_id: string;
  /** Unix seconds. */
  readonly open_booking_time: number | '';
  /** Unix seconds. */
  readonly close_booking_time: number | '';
  readonly type: string;
  readonly level: string;
  readonly trainers_obj: readonly TrainerRecord[];
  readonly program_obj: Readonly<Record<string, unknown>> | '';
};

/** The first entry of every day list: the agenda draws it as the day's title. */
export type DaySeparator = {
  readonly type: 'separator';
  /** The day key, "YYYY-MM-DD" on the device's calendar. */
  readonly day: string;
};

export type DayEntry = DaySeparator | CalendarItem;

/** A day list: its separator, then that day's classes in the order the service sent them. */
export type DayList = readonly DayEntry[];

/** Day key to day list, in date order from today to the last day of the display period. */
export type EventsCalendar = Readonly<Record<string, DayList>>;

/** What the schedule requests and which days the calendar offers. */
export type ScheduleConfig = {
  /** Local midnight of today on the device, Unix seconds as decimal text. */
  readonly start: string;
  /** 23:59:59 local of the last day of the display period, Unix seconds as decimal text. */
  readonly end: string;
  /** Today's device date, "YYYY-MM-DD". */
  readonly today: string;
  /** The last day of the display period, "YYYY-MM-DD". */
  readonly maxSelectedDate: string;
  readonly showTrainers: boolean;
};

/** The configuration with the studio switches that the rows read. */
export type ScheduleDisplayConfig = {
  readonly showLevel: boolean;
  readonly waitlistEnabled: boolean;
  /** Waiting-list places per class. */
  readonly waitlistSize: number;
  readonly showBookings: boolean;
  readonly showTotal: boolean;
  /** The studio's zone name as set (the default zone when none is). */
  readonly timezone: string;
} & ScheduleConfig;

export type ScheduleResult = {
  readonly eventsList: EventsCalendar;
  readonly config: ScheduleConfig;
};

export function isDaySeparator(entry: DayEntry): entry is DaySeparator {
  return !('_id' in entry);
}

/** Glyph names of the icon font. */
export type BadgeIcon = 'clock' | 'calendar-check';

/** What a row's status badge shows; an absent colour means the UI kit's default. */
export type StatusBadge = {
  readonly icon?: BadgeIcon;
  readonly fillColor?: string;
  readonly borderColor?: string;
  readonly textColor?: string;
  readonly text: string;
  /** A line above the main text. */
  readonly upperText?: string;
  /** A line below the main text. */
  readonly secondText?: string;
};
