import { timesAmount } from '../money';
import type { ClassEvent, CreditPack, Member, MemberMembership, Store } from '../store';
import { coveringMembership, packFor } from './membership';

/** What booking a class costs a member, and what would pay for it. */
export type Quote = {
  credits: number;
  price: number;
  currency: string;
  pack?: CreditPack;
  membership?: MemberMembership;
};

/**
 * Credits first (one per place, friends included, from one pack valid for the class), then a
 * membership that admits the member (friends pay the drop-in price), then the drop-in price for
 * every place. The price shown and the price charged come from this one rule.
 */
export function quote(
  store: Store,
  member: Member | undefined,
  event: ClassEvent,
  guests: number,
  now: number,
): Quote {
  const currency = store.studios.get(event.studioId)?.address.currency ?? 'EUR';
  const places = 1 + guests;
  if (member) {
    const pack = packFor(store, member, event, places, now);
    if (pack) return { credits: places, price: 0, currency, pack };
    const membership = coveringMembership(member, event, now);
    if (membership)
      return {
        credits: 0,
        price: timesAmount(event.price, guests, currency),
        currency,
        membership,
      };
  }
  // Worked out in the currency's minor units: 3 × £12.50 is £37.50 exactly, yen have no decimals.
  return { credits: 0, price: timesAmount(event.price, places, currency), currency };
}
