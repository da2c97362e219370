import { getPaymentMethods, type PaymentSources } from '../../api/user/paymentMethods';
import { addMoney } from '../../config/helpers/money';
import type { CartItem } from './purchaseDescriptor';

export const NO_PAYMENT_IN_APP = "This studio doesn't take payments in the app.";

/**
 * Whether a purchase can be paid here: the cart offers no method for one otherwise, so the plans
 * say so before the member goes through the terms, and offer no way to buy what costs money.
 */
export function canPayInApp(
  sources: PaymentSources,
  items: readonly CartItem[],
  currency: string,
): boolean {
  if (getPaymentMethods(sources, undefined, 'purchase').length > 0) return true;
  return addMoney(currency, ...items.map((item) => item.price)) === 0;
}
