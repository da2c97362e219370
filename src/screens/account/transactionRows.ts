import type { TransactionRecord } from '../../api/transactions/transactionsTypes';
import type { MemberRecord } from '../../api/user/userTypes';
import { formatMoney, plurals } from '../../config/helpers';
import { movanaEventText, textFor, texts } from '../../config/texts';
import { formatLocal } from '../../config/time';

/** What one row of the transaction history shows. */
export type TransactionRow = {
  key: string;
  date: string;
  time: string;
  name: string;
  kind: string;
  method: string;
  amount: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A payment method in capitals: its wording when the text table knows it, else the service's own
 * value with underscores as spaces, and nothing when there is none.
 */
export function paymentMethodLabel(method: unknown): string {
  const value = textOf(method).trim();
  if (!value) return '';
  return (textFor(value.toUpperCase()) ?? value.replace(/_/g, ' ')).toUpperCase();
}

/** The history in the order of the slice; times on the phone's clock. */
export function transactionRows(list: readonly TransactionRecord[]): TransactionRow[] {
  return list.map((transaction, index) => {
    const created = transaction.created;
    const hasTime = typeof created === 'number' && Number.isFinite(created);
    const id = textOf(transaction._id);
    return {
      key: id ? `${id}-${index}` : String(index),
      date: hasTime ? formatLocal(created, 'D MMM YYYY') : '',
      time: hasTime ? formatLocal(created, 'HH:mm') : '',
      name: textOf(transaction.model_obj?.name),
      kind: movanaEventText(transaction.metadata?.movana_event) ?? '',
      method: paymentMethodLabel(transaction.metadata?.payment_method),
      amount: formatMoney(transaction.amount, transaction.currency),
    };
  });
}

/** "0 Transaction", "1 Transaction", "2 Transactions". */
export function transactionCount(count: number): string {
  return plurals(count, texts.TRANSACTION);
}

/** The saved card's last four digits, or false when the member has none. */
export function savedLast4(member: MemberRecord): string | false {
  const last4 = member.card?.last4;
  return typeof last4 === 'string' && last4 !== '' ? last4 : false;
}

/** The card row of the payments page. */
export function cardRow(last4: string | false): { name: string; action: string } {
  return last4
    ? { name: `Credit Card **-${last4}`, action: 'Replace' }
    : { name: 'Credit Card', action: 'Add' };
}

/** Why the payments page offers no card form: the studio has no publishable key. */
export const NO_CARDS_IN_APP = "This studio doesn't take cards in the app.";

/** A card that pays a running subscription stays. */
export function cardDeletable(member: MemberRecord): boolean {
  return !member.membership?.subscription;
}
