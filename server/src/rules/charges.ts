import type { Member, Store, Studio, Transaction } from '../store';

export type ChargeRequest = {
  amount: number;
  movana_event: string;
  payment_method: string;
  model?: { _id: string; name: string };
  description: string;
  status?: Transaction['status'];
};

/** Records a charge of the member at the studio. */
export function recordCharge(
  store: Store,
  member: Member,
  studio: Studio,
  request: ChargeRequest,
  now: number,
): Transaction {
  const transaction: Transaction = {
    _id: store.newId('transaction'),
    memberId: member._id,
    studioId: studio._id,
    created: now,
    amount: request.amount,
    currency: studio.address.currency,
    movana_event: request.movana_event,
    payment_method: request.payment_method,
    status: request.status ?? 'paid',
    model: request.model,
    description: request.description,
  };
  store.transactions.push(transaction);
  return transaction;
}

/** Why the saved card cannot pay at this studio, or undefined when it can. */
export function cardProblem(member: Member, studio: Studio): string | undefined {
  if (!studio.stripe.enabled || !studio.stripe.publishable_key)
    return `${studio.name} does not take card payments in the app`;
  if (!member.card) return 'Please add a payment card first';
  if (member.card.chargeDecline) return member.card.chargeDecline;
  return undefined;
}

export function notify(
  store: Store,
  memberId: string,
  studioId: string,
  message: string,
  now: number,
  action?: string,
): void {
  store.notifications.push({
    _id: store.newId('notification'),
    memberId,
    studioId,
    message,
    seen: false,
    action,
    created: now,
  });
}
