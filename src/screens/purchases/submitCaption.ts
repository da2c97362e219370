import type { PaymentMethod } from '../../api/user/paymentMethods';
import { texts } from '../../config/texts';
import type { PurchaseDescriptor } from './purchaseDescriptor';

const JOIN_WAITING_LIST_CAPTION = 'Join the waiting list';
const BOOK_PAY_AT_STUDIO_CAPTION = 'Book, pay at the studio';

/**
 * The cart's button says what its tap does: a full class takes a place on its waiting list, and
 * money left to pay at the studio is named as such.
 */
export function submitCaption(
  descriptor: Pick<PurchaseDescriptor, 'type' | 'status'>,
  method: Pick<PaymentMethod, 'value'> | undefined,
  moneyDue: boolean,
): string {
  if (descriptor.type !== 'booking') return texts.PURCHASE_BUTTON;
  if (descriptor.status === 'JOIN_WAITING_LIST') return JOIN_WAITING_LIST_CAPTION;
  if (moneyDue && method?.value === 'pay-later') return BOOK_PAY_AT_STUDIO_CAPTION;
  return texts.BOOKING_BUTTON;
}
