import type { BookingRequestBody } from '../../api/events/eventsTypes';
import type { PurchaseBody } from '../../api/memberships/membershipsTypes';
import { texts } from '../../config/texts';
import type { Meta } from '../../store/actions';
import type { PaymentMethod } from '../../api/user/paymentMethods';
import type { PurchaseDescriptor } from './purchaseDescriptor';

const BOOKED_DESCRIPTION =
  'You are now in this class, check your bookings tab to get more details about the class';

/** A waiting-list place is no place in the class: the status page says what it is instead. */
const WAITING_DESCRIPTION =
  "We'll move you into the class if a place comes free. Your place on the list is in your bookings tab";

export type BookingOrder = {
  body: BookingRequestBody;
  meta: Meta;
};

export type PurchaseOrder = {
  body: PurchaseBody;
  membershipId: string;
  meta: Meta;
};

/** The booking request for the cart's choices, and the status page it leads to. */
export function bookingOrder(
  descriptor: PurchaseDescriptor,
  method: PaymentMethod | undefined,
  friends: number,
): BookingOrder {
  const waiting = descriptor.status === 'JOIN_WAITING_LIST';
  const kind = waiting ? 'waiting' : 'booked';
  return {
    body: {
      pay_gym: method?.value === 'pay-later',
      guest_bookings: friends,
      model: 'event',
      model_id: descriptor.model_id,
      join_waiting_list: waiting,
    },
    meta: {
      trigger: 'StatusPage',
      params: {
        title: descriptor.title,
        from: descriptor.from,
        until: descriptor.until,
        day: descriptor.day,
        image: descriptor.image,
        type: kind,
        subtype: kind,
        action: 'MyBookings',
        waiting: descriptor.waiting,
        description: waiting ? WAITING_DESCRIPTION : BOOKED_DESCRIPTION,
      },
    },
  };
}

/** The purchase request for the cart's choices, and the status page it leads to. */
export function purchaseOrder(
  descriptor: PurchaseDescriptor,
  method: PaymentMethod | undefined,
): PurchaseOrder {
  return {
    body: {
      plan_code: descriptor.plan_code,
      payment_method: method?.value === 'credit-card' ? 'credit_card' : '',
    },
    membershipId: descriptor.membershipId,
    meta: {
      trigger: 'StatusPage',
      params: {
        title: texts.PURCHASE_TITLE,
        description:
          descriptor.subtype === 'credits'
            ? texts.PURCHASE_CREDITS_DESCRIPTION
            : texts.PURCHASE_DESCRIPTION,
        type: 'cancel',
        action: 'Home',
        subtype: descriptor.subtype,
      },
    },
  };
}
