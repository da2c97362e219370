export { afterToday } from './afterToday';
export {
  aggregateCreditBookings,
  type CreditBooking,
  type CreditBookingEntry,
  type CreditBookingGroup,
} from './aggregateCreditBookings';
export { applyLetterSpacing, withoutLetterSpacing } from './applyLetterSpacing';
export { formatCalendarDay } from './calendarDay';
export { currencySymbols } from './currencySymbols';
export { deviceClockTime } from './deviceClockTime';
export { getBranchName } from './getBranchName';
export { getCurrencySymbol } from './getCurrencySymbol';
export {
  addMoney,
  currencyDigits,
  formatMoney,
  multiplyMoney,
  readAmount,
  toMinorUnits,
} from './money';
export { humanizedMinutes } from './humanizedMinutes';
export { isFuture } from './isFuture';
export { isOld } from './isOld';
export { plurals, pluralsNoSpace } from './plurals';
export { positionWithSuffix } from './positionWithSuffix';
export { replaceCumulative } from './replaceCumulative';
export { DAY_LABEL_PATTERN, sortByDays, type DayBooking, type DayGroup } from './sortByDays';
export { sumBySessions } from './sumBySessions';
export { timeAgo } from './timeAgo';
export { formatTrainerImage, formatTrainerImageBase } from './trainerImage';
export {
  EMAIL_PATTERN,
  validateField,
  validationRules,
  type ValidationRule,
} from './validationRules';
export { formatDay, getHourAndMinute } from './zonedFormat';
export { addDaysToKey, dayNumberOfKey, formatDayKey, keyOfDayNumber, weekdayOfKey } from './dayKey';
