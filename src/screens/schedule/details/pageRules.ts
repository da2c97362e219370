import type { EventPrice } from '../../../api/eventDetails/eventDetailsTypes';
import { formatMoney, plurals } from '../../../config/helpers';

/** The price tag beside the time: "3 credits", "£12", or nothing for a free class. */
export function priceTag(price: EventPrice): string {
  const credits = typeof price.credits === 'number' ? price.credits : 0;
  if (credits > 0) return plurals(credits, 'credit');
  if (typeof price.price === 'number' && price.price !== 0) {
    return formatMoney(price.price, price.currency);
  }
  return '';
}

/** The price has arrived (0 is an answer too). */
export function isPriceKnown(price: EventPrice): boolean {
  return typeof price.price === 'number' || typeof price.credits === 'number';
}

const FADE_FROM = 100;
const FADE_OVER = 140;

/** Opacity of the top bar's white ground for a scroll offset: clear up to 100, full from 240. */
export function topBarOpacity(offset: number): number {
  if (!(offset > FADE_FROM)) return 0;
  return Math.min(1, (offset - FADE_FROM) / FADE_OVER);
}
