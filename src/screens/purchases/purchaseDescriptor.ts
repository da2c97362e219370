import type { Params } from '../../navigation/actions';
import { isRecord, text } from '../../config/readers';

/** One order line of the cart. */
export type CartItem = {
  name: string;
  /** Money amount in the studio's currency; 0, empty or not a number for none. */
  price?: unknown;
  /** Credits the line costs (booking line only). */
  credits?: unknown;
  /** Boxed recurrence label beside the name, such as "Every 1 month". */
  recurring?: string;
  description?: string;
};

export type DurationSubHeader = {
  icon: string;
  title: string;
  value: string;
};

/** What the cart is asked to sell: its route parameters. */
export type PurchaseDescriptor = {
  type: 'booking' | 'purchase';
  subtype: string;
  title: string;
  image: string;
  items: CartItem[];
  subHeader?: DurationSubHeader;
  typeName: string;
  description: string;
  membershipId: string;
  plan_code: string;
  model_id: string;
  status: string;
  waitingListWarning: string;
  day: string;
  from: string;
  until: string;
  waiting: number;
};

function readItem(value: unknown): CartItem | undefined {
  if (!isRecord(value)) return undefined;
  const item: CartItem = { name: text(value.name), price: value.price, credits: value.credits };
  if (text(value.recurring)) item.recurring = text(value.recurring);
  if (text(value.description)) item.description = text(value.description);
  return item;
}

/** The descriptor from the route, with every field of the expected kind (empty when not given). */
export function readPurchaseDescriptor(params: Params | undefined): PurchaseDescriptor {
  const p = params ?? {};
  const sub = isRecord(p.subHeader) ? p.subHeader : undefined;
  const waiting = typeof p.waiting === 'number' && Number.isFinite(p.waiting) ? p.waiting : -1;
  return {
    type: p.type === 'purchase' ? 'purchase' : 'booking',
    subtype: text(p.subtype),
    title: text(p.title),
    image: text(p.image),
    items: Array.isArray(p.items)
      ? p.items.map(readItem).filter((item): item is CartItem => item !== undefined)
      : [],
    subHeader: sub
      ? { icon: text(sub.icon), title: text(sub.title), value: text(sub.value) }
      : undefined,
    typeName: text(p.typeName),
    description: text(p.description),
    membershipId: text(p.membershipId),
    plan_code: text(p.plan_code),
    model_id: text(p.model_id),
    status: text(p.status),
    waitingListWarning: text(p.waitingListWarning),
    day: text(p.day),
    from: text(p.from),
    until: text(p.until),
    waiting,
  };
}
