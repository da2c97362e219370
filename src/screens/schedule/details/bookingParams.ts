import { texts } from '../../../config/texts';
import type { EventPrice } from '../../../api/eventDetails/eventDetailsTypes';
import type { ShownEvent } from './shownEvent';

/** One line of the cart. */
export type CartItem = {
  readonly name: string;
  readonly price: number;
  readonly credits: number;
};

/** What the cart is opened with for a class booking. */
export type BookingCartParams = {
  readonly type: 'booking';
  readonly title: string;
  readonly image: string;
  readonly status: string;
  readonly waitingListWarning: string;
  readonly from: string;
  readonly until: string;
  readonly day: string;
  readonly waiting: number;
  readonly model: 'event';
  readonly model_id: string;
  readonly items: readonly CartItem[];
};

function amount(value: number | false): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function bookingCartParams(
  event: ShownEvent,
  status: string,
  price: EventPrice,
): BookingCartParams {
  const credits = amount(price.credits);
  return {
    type: 'booking',
    title: event.name,
    image: event.image,
    status,
    waitingListWarning: status === 'JOIN_WAITING_LIST' ? texts.WAITING_LIST_WARNING : '',
    from: event.from,
    until: event.until,
    day: event.day,
    waiting: event.waiting,
    model: 'event',
    model_id: event._id,
    items: [
      credits > 0
        ? { name: texts.CLASS_BOOKING_FEE, price: 0, credits }
        : { name: texts.CLASS_BOOKING_FEE, price: amount(price.price), credits: 0 },
    ],
  };
}

/** The terms the member accepts before the cart. */
export function bookingTermsParams(cart: BookingCartParams) {
  return {
    action: 'Cart',
    waiverType: 'PAYGPAYMENT',
    params: cart,
    title: texts.BOOKING_TERMS_TITLE,
    description: texts.BOOKING_TERMS_DESC,
  };
}

/** The status page after taking a place that came free to a member on the waiting list. */
export function joinFromWaitlistMeta(event: ShownEvent) {
  return {
    trigger: 'StatusPage',
    params: {
      title: event.name,
      from: event.from,
      until: event.until,
      day: event.day,
      type: 'booked',
      subtype: 'booked',
      image: event.image,
      action: 'MyBookings',
      description: '',
    },
  };
}

/** The status page after a cancellation. */
export function cancelStatusParams(event: ShownEvent) {
  return {
    from: event.from,
    until: event.until,
    day: event.day,
    description: event.name,
    action: 'MyBookings',
    title: 'Booking canceled',
    image: event.image,
    type: 'cancel',
  };
}
