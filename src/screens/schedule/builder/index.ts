export type {
  BadgeIcon,
  CalendarItem,
  DayEntry,
  DayList,
  DaySeparator,
  EventsCalendar,
  ScheduleConfig,
  ScheduleDisplayConfig,
  ScheduleResult,
  StatusBadge,
} from './calendarTypes';
export { isDaySeparator } from './calendarTypes';
export { displayDays, MAX_DISPLAY_DAYS } from './displayPeriod';
export { createScheduleBuilder, formatEvents, type FormatEvents } from './formatEvents';
export { getRoamingBranches } from './roamingBranches';
export { scheduleDisplayConfig } from './scheduleConfig';
export {
  scheduleRowColors,
  type RowPalette,
  type RowTextColors,
  type ScheduleRowColors,
} from './rowColors';
export { calendarRowState, isRowDimmed, type CalendarRowState } from './rowState';
export { statusBadgeKind, type BadgeKind } from './statusBadge';
export { opensOnDate } from './opensOnDate';
