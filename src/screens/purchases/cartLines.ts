import { addMoney, formatMoney, readAmount } from '../../config/helpers/money';
import { plurals } from '../../config/helpers/plurals';
import { texts } from '../../config/texts';
import type { CartItem } from './purchaseDescriptor';

/** What the cart knows of the booking's price for the current number of friends. */
export type Quote =
  | { state: 'loading'; friends: number }
  | { state: 'failed'; friends: number }
  | { state: 'known'; friends: number; price: unknown; credits: unknown };

function credits(value: unknown): number {
  const n = readAmount(value);
  return n !== undefined && n > 0 ? n : 0;
}

function money(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** The credit text: "1 credit", "2 credits". */
function creditText(count: number): string {
  return plurals(count, 'credit');
}

/** A line's amount: the price, the credits, both on two lines, or the symbol and 0. */
export function amountText(item: CartItem, currency: string): string {
  const price = money(item.price);
  const pricePart = price !== 0 ? formatMoney(price, currency) : '';
  const creditCount = credits(item.credits);
  const creditPart = creditCount > 0 ? creditText(creditCount) : '';
  if (pricePart && creditPart) return `${pricePart}\n${creditPart}`;
  return pricePart || creditPart || formatMoney(0, currency);
}

export type OrderTotals = {
  /** Money due, added in minor units of the currency. */
  price: number;
  credits: number;
};

export function orderTotals(items: readonly CartItem[], currency: string): OrderTotals {
  return {
    price: addMoney(currency, ...items.map((item) => item.price)),
    credits: items.reduce((sum, item) => sum + credits(item.credits), 0),
  };
}

/** The button's second line: "€12", "1 credit", "€5 + 2 credits"; a purchase shows money only. */
export function totalText(type: string, totals: OrderTotals, currency: string): string {
  const price = formatMoney(totals.price, currency);
  if (type !== 'booking' || totals.credits === 0) return price;
  if (totals.price === 0) return creditText(totals.credits);
  return `${price} + ${creditText(totals.credits)}`;
}

/** Whether a line is the booking line, which the cart reprices. */
export function isBookingLine(item: CartItem): boolean {
  return item.name === texts.CLASS_BOOKING_FEE;
}

/** The cart's own copy of the lines with the booking line priced by a known quote. */
export function pricedLines(items: readonly CartItem[], quote: Quote | undefined): CartItem[] {
  if (!quote || quote.state !== 'known') return items.map((item) => ({ ...item }));
  return items.map((item) =>
    isBookingLine(item) ? { ...item, price: quote.price, credits: quote.credits } : { ...item },
  );
}

/** The price record of a price answer's body (`data`), or undefined when it holds none. */
export function quoteFromAnswer(body: unknown, friends: number): Quote | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { price, credits: creditCost } = data as { price?: unknown; credits?: unknown };
  if (readAmount(price) === undefined && readAmount(creditCost) === undefined) return undefined;
  return { state: 'known', friends, price, credits: creditCost };
}
