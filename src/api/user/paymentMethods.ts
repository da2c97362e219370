import { studioSettings, type StudioRecord } from '../branch/studioRecord';
import type { MemberRecord } from './userTypes';

export type PaymentMethodValue = 'credit-card' | 'pay-later';

/** A way of paying that the cart offers. */
export type PaymentMethod = {
  name: string;
  value: PaymentMethodValue;
  icon: 'credit-card' | 'clock';
  /** The card flow: "Add" a card, or "Replace" the known one. */
  action?: { name: 'Add' | 'Replace'; value: 'CreditCard' };
};

export type PaymentSources = {
  user: MemberRecord;
  branch: StudioRecord;
};

/** The last four digits the member record holds, or undefined when it holds no card. */
function savedCardDigits(member: MemberRecord): string | undefined {
  const last4 = member.card?.last4;
  return typeof last4 === 'string' && last4 !== '' ? last4 : undefined;
}

/**
 * The methods on offer, in order: the card (when the studio takes cards and has a publishable
 * key), then Pay Later (when the studio allows it and the order is a class booking). The card
 * shows `freshLast4` when a card was just captured, else the member record's digits.
 */
export function getPaymentMethods(
  { user, branch }: PaymentSources,
  freshLast4: string | undefined,
  orderType: string,
): PaymentMethod[] {
  const settings = studioSettings(branch);
  const methods: PaymentMethod[] = [];
  if (settings.cardPaymentEnabled && settings.publishableKey !== '') {
    const last4 = freshLast4 || savedCardDigits(user);
    methods.push({
      name: last4 ? `Credit Card **-${last4}` : 'Credit Card',
      value: 'credit-card',
      icon: 'credit-card',
      action: { name: last4 ? 'Replace' : 'Add', value: 'CreditCard' },
    });
  }
  if (settings.payAtStudio && orderType !== 'purchase') {
    methods.push({ name: 'Pay Later', value: 'pay-later', icon: 'clock' });
  }
  return methods;
}
