// The schedule's display period lives with the schedule request, which the start path also makes.
export { displayDays, MAX_DISPLAY_DAYS } from '../../../api/events/scheduleRange';
