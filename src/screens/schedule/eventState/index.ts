export {
  emptyEventState,
  formatEventDetails,
  formatEvents,
  type BookingEventDetails,
  type BookingUser,
  type EventBookingState,
} from './formatEventDetails';
export {
  BtnAction,
  EventStatus,
  finalEventStatus,
  type BtnActionCode,
  type EventStatusCode,
} from './eventStatus';
export { mainButton, type MainButton } from './mainButton';
export { statusColors, type BookingPalette, type StatusColors } from './statusColors';
export { openingText, statusDescription } from './statusDescription';
