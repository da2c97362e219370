import type { StudioRecord } from '../../../api/branch/studioRecord';
import { getPaymentMethods } from '../../../api/user/paymentMethods';
import type { MemberRecord } from '../../../api/user/userTypes';
import {
  amountText,
  orderTotals,
  pricedLines,
  quoteFromAnswer,
  totalText,
  type OrderTotals,
} from '../cartLines';
import { friendsOffered, maxFriends, maxFriendsText, stepFriends } from '../friendsAddOn';
import { bookingOrder, purchaseOrder } from '../orderRequest';
import { readPurchaseDescriptor, type CartItem } from '../purchaseDescriptor';

const line = (price: unknown, credits: unknown = 0): CartItem => ({
  name: 'Class booking fee',
  price,
  credits,
});

describe('order lines', () => {
  it.each<[string, CartItem, string, string]>([
    ['a price', line(12), 'EUR', '€12'],
    ['a decimal price', line(12.5), 'GBP', '£12.50'],
    ['one credit', line(0, 1), 'EUR', '1 credit'],
    ['two credits', line(0, 2), 'EUR', '2 credits'],
    ['money and credits on two lines', line(5, 2), 'EUR', '€5\n2 credits'],
    ['nothing', line(0, 0), 'EUR', '€0'],
    ['an empty price', line('', ''), 'GBP', '£0'],
    ['the cleared price of a failed read', line(false, false), 'EUR', '€0'],
    ['yen', line(3000), 'JPY', '¥3000'],
  ])('%s', (_label, item, currency, shown) => {
    expect(amountText(item, currency)).toBe(shown);
  });

  it.each<[string, string, OrderTotals, string]>([
    ['booking', 'EUR', { price: 12, credits: 0 }, '€12'],
    ['booking', 'EUR', { price: 0, credits: 1 }, '1 credit'],
    ['booking', 'EUR', { price: 5, credits: 2 }, '€5 + 2 credits'],
    ['booking', 'GBP', { price: 0, credits: 0 }, '£0'],
    ['purchase', 'EUR', { price: 30, credits: 0 }, '€30'],
    ['purchase', 'USD', { price: 119.99, credits: 3 }, '$119.99'],
  ])('the %s total in %s of %j reads %j', (type, currency, totals, shown) => {
    expect(totalText(type, totals, currency)).toBe(shown);
  });

  it('adds the lines in minor units', () => {
    const items = [line(0.1), { name: 'Joining fee', price: 0.2 }, { name: 'x', price: 'junk' }];
    expect(orderTotals(items, 'EUR')).toEqual({ price: 0.3, credits: 0 });
    expect(orderTotals([line(19.99, 1), line(19.99, 2)], 'GBP')).toEqual({
      price: 39.98,
      credits: 3,
    });
  });

  it('reprices only the booking line of its own copy, once the quote is known', () => {
    const items = [{ name: 'Joining fee', price: 10 }, line(12)];
    const known = pricedLines(items, { state: 'known', friends: 2, price: 36, credits: 0 });
    expect(known).toEqual([{ name: 'Joining fee', price: 10 }, line(36, 0)]);
    expect(items[1].price).toBe(12);
    expect(pricedLines(items, { state: 'loading', friends: 2 })).toEqual(items);
  });

  it.each<[unknown, unknown]>([
    [{ data: { price: 12.5, credits: 0, currency: 'GBP' } }, { price: 12.5, credits: 0 }],
    [{ data: { price: 0, credits: 2 } }, { price: 0, credits: 2 }],
    [{ data: { price: false, credits: false } }, undefined],
    [{ data: null }, undefined],
    ['nonsense', undefined],
  ])('reads a price answer %j', (body, expected) => {
    const quote = quoteFromAnswer(body, 1);
    expect(
      quote && quote.state === 'known' ? { price: quote.price, credits: quote.credits } : quote,
    ).toEqual(expected);
  });
});

describe('friends', () => {
  it.each<[string, { size?: unknown; booked?: unknown }, number, number]>([
    ['no place after the member', { size: 10, booked: 9 }, 5, 0],
    ['two places after the member', { size: 10, booked: 7 }, 5, 2],
    ['the studio limit', { size: 20, booked: 0 }, 3, 3],
    ['an overbooked class', { size: 10, booked: 12 }, 3, 0],
    ['no event loaded', {}, 3, 0],
  ])('%s', (_label, event, limit, max) => {
    expect(maxFriends(event, limit)).toBe(max);
  });

  it('is offered only for a booking off the waiting list with room and a limit', () => {
    expect(friendsOffered('booking', '', 3, 2)).toBe(true);
    expect(friendsOffered('purchase', '', 3, 2)).toBe(false);
    expect(friendsOffered('booking', 'You won’t be charged…', 3, 2)).toBe(false);
    expect(friendsOffered('booking', '', 0, 2)).toBe(false);
    expect(friendsOffered('booking', '', 3, 0)).toBe(false);
  });

  it('words the maximum and holds steps within it', () => {
    expect(maxFriendsText(2)).toBe('You can bring up to 2 friends');
    expect(maxFriendsText(1)).toBe('You can bring up to 1 friend');
    expect([stepFriends(2, 1, 2), stepFriends(0, -1, 2), stepFriends(1, 1, 2)]).toEqual([2, 0, 2]);
  });
});

describe('payment methods', () => {
  const studio = (stripe: Record<string, unknown> | undefined): StudioRecord => ({
    _id: 's1',
    features: stripe ? { stripe_payment: stripe } : {},
  });
  const card = { name: 'Credit Card', value: 'credit-card', icon: 'credit-card' };
  const later = { name: 'Pay Later', value: 'pay-later', icon: 'clock' };
  const withCard: MemberRecord = { _id: 'u1', card: { last4: '4242' } };
  const noCard: MemberRecord = { _id: 'u1', card: { last4: false } };

  it.each<
    [
      string,
      Record<string, unknown> | undefined,
      MemberRecord,
      string | undefined,
      string,
      unknown[],
    ]
  >([
    [
      'card and pay later for a booking, card first',
      { enabled: true, publishable_key: 'pk', pay_gym: true },
      noCard,
      undefined,
      'booking',
      [{ ...card, action: { name: 'Add', value: 'CreditCard' } }, later],
    ],
    [
      'no pay later for a purchase',
      { enabled: true, publishable_key: 'pk', pay_gym: true },
      withCard,
      undefined,
      'purchase',
      [{ ...card, name: 'Credit Card **-4242', action: { name: 'Replace', value: 'CreditCard' } }],
    ],
    [
      'fresh digits before the record’s',
      { enabled: true, publishable_key: 'pk' },
      withCard,
      '1881',
      'booking',
      [{ ...card, name: 'Credit Card **-1881', action: { name: 'Replace', value: 'CreditCard' } }],
    ],
    [
      'no card without a key',
      { enabled: true, publishable_key: '', pay_gym: true },
      withCard,
      undefined,
      'booking',
      [later],
    ],
    [
      'no card when switched off',
      { enabled: false, publishable_key: 'pk' },
      withCard,
      undefined,
      'booking',
      [],
    ],
    ['nothing without features', undefined, withCard, undefined, 'booking', []],
    [
      'nothing for a purchase at a pay-later studio',
      { pay_gym: true },
      withCard,
      undefined,
      'purchase',
      [],
    ],
  ])('%s', (_label, stripe, member, fresh, type, expected) => {
    expect(getPaymentMethods({ user: member, branch: studio(stripe) }, fresh, type)).toEqual(
      expected,
    );
  });
});

describe('the requests the cart sends', () => {
  const booking = readPurchaseDescriptor({
    type: 'booking',
    title: 'Vinyasa Flow',
    image: 'http://img/1.png',
    items: [line(12.5)],
    model: 'event',
    model_id: 'e1',
    status: 'JOIN_WAITING_LIST',
    waitingListWarning: 'warn',
    day: '2026-03-06',
    from: '7:00',
    until: '8:00',
    waiting: 4,
  });

  it('books a waiting-list place paid later, with friends, to the waiting view', () => {
    const order = bookingOrder(
      booking,
      { name: 'Pay Later', value: 'pay-later', icon: 'clock' },
      2,
    );
    expect(order.body).toEqual({
      pay_gym: true,
      guest_bookings: 2,
      model: 'event',
      model_id: 'e1',
      join_waiting_list: true,
    });
    expect(order.meta).toMatchObject({
      trigger: 'StatusPage',
      params: {
        type: 'waiting',
        subtype: 'waiting',
        waiting: 4,
        action: 'MyBookings',
        day: '2026-03-06',
      },
    });
  });

  it('books a free place by card, or with no method at all, to the booked view', () => {
    const available = { ...booking, status: 'AVAILABLE', waitingListWarning: '' };
    const byCard = bookingOrder(
      available,
      { name: 'Credit Card', value: 'credit-card', icon: 'credit-card' },
      0,
    );
    expect(byCard.body).toMatchObject({
      pay_gym: false,
      join_waiting_list: false,
      guest_bookings: 0,
    });
    expect(byCard.meta.params).toMatchObject({ type: 'booked', subtype: 'booked' });
    expect(bookingOrder(available, undefined, 0).body.pay_gym).toBe(false);
  });

  it('buys a plan by card or without a method', () => {
    const plan = readPurchaseDescriptor({
      type: 'purchase',
      subtype: 'credits',
      membershipId: 'm1',
      plan_code: 'p1',
    });
    const byCard = purchaseOrder(plan, {
      name: 'Credit Card',
      value: 'credit-card',
      icon: 'credit-card',
    });
    expect(byCard).toEqual({
      body: { plan_code: 'p1', payment_method: 'credit_card' },
      membershipId: 'm1',
      meta: {
        trigger: 'StatusPage',
        params: {
          title: 'Success!',
          description: 'Your credits pack purchase was successful',
          type: 'cancel',
          action: 'Home',
          subtype: 'credits',
        },
      },
    });
    expect(purchaseOrder({ ...plan, subtype: 'membership' }, undefined).body.payment_method).toBe(
      '',
    );
  });

  it('reads route parameters of the wrong kind as empty', () => {
    const d = readPurchaseDescriptor({
      type: 'x',
      items: [null, { name: 'Fee', price: 3 }],
      waiting: 'many',
    });
    expect(d).toMatchObject({
      type: 'booking',
      items: [{ name: 'Fee', price: 3 }],
      waiting: -1,
      title: '',
    });
  });
});
