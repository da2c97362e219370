export const GET_EVENTS = 'GET_EVENTS';
export const GET_EVENTS_SUCCESS = 'GET_EVENTS_SUCCESS';
export const GET_EVENTS_ERROR = 'GET_EVENTS_ERROR';
export const GET_MORE_EVENTS = 'GET_MORE_EVENTS';
export const GET_MORE_EVENTS_SUCCESS = 'GET_MORE_EVENTS_SUCCESS';
export const GET_MORE_EVENTS_ERROR = 'GET_MORE_EVENTS_ERROR';
export const BOOK_EVENT = 'BOOK_EVENT';
export const BOOK_EVENT_SUCCESS = 'BOOK_EVENT_SUCCESS';
export const BOOK_EVENT_ERROR = 'BOOK_EVENT_ERROR';

/** A trainer as events carry them. */
export type TrainerRecord = {
  _id?: string;
  first_name?: string;
  name?: string;
  [key: string]: unknown;
};

/** Plain action: paging stopped at its bound although the service still said `has_more`. */
export const EVENTS_PAGING_STOPPED = 'EVENTS_PAGING_STOPPED';

/** One class of the schedule, as the events endpoint sends it; other fields pass through. */
export type EventRecord = {
  _id: string;
  name?: string;
  /** Unix seconds. */
  time_start?: number;
  /** Minutes. */
  duration?: number;
  size?: number;
  booked?: number;
  waiting?: number;
  status?: string;
  booking_status?: string;
  has_booked?: boolean;
  booking_id?: string;
  session_id?: string;
  open_booking_time?: number;
  close_booking_time?: number;
  type?: string;
  level?: string;
  image_url?: string;
  trainers_obj?: TrainerRecord[];
  program_obj?: Record<string, unknown>;
  [key: string]: unknown;
};

/**
 * The query record of a schedule page, in the order it is sent. It is also the meta of the page's
 * success, with `branch_id` added so a page can be told apart from pages of another studio's load.
 */
export type EventsQuery = {
  start: string;
  end: string;
  page: number;
  filter: string;
  private: boolean;
  limit: number;
  sort_by: string;
  include: string;
  branch_id?: string;
};

/** Body of a booking request. */
export type BookingRequestBody = {
  model: 'event';
  model_id: string;
  pay_gym?: boolean;
  guest_bookings?: number;
  join_waiting_list?: boolean;
};
