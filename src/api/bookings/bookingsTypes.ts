export const GET_UPCOMING_BOOKINGS = 'GET_UPCOMING_BOOKINGS';
export const GET_UPCOMING_BOOKINGS_SUCCESS = 'GET_UPCOMING_BOOKINGS_SUCCESS';
export const GET_UPCOMING_BOOKINGS_ERROR = 'GET_UPCOMING_BOOKINGS_ERROR';

/** A trainer as the booked event names it. */
export type BookingTrainer = {
  first_name?: string;
  [key: string]: unknown;
};

/** One booking of the member, as the service sends it; only the fields the app reads are typed. */
export type BookingRecord = {
  _id: string;
  /** "BOOKED", "WAITING" or another state. */
  status?: string;
  time_start?: number;
  /** Minutes. */
  duration?: number;
  branch_id?: string;
  /** The class's own studio zone and time pattern, where the service sends them. */
  timezone_id?: string;
  time_format?: string;
  /** Place on the waiting list, from 1. */
  position?: number;
  guest_bookings?: number;
  model_obj?: {
    _id?: string;
    name?: string;
    image_url?: string;
    level?: string;
    trainers_obj?: BookingTrainer[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** The whole body of a bookings load. */
export type UpcomingBookingsBody = {
  data?: BookingRecord[];
  [key: string]: unknown;
};
