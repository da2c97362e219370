/*
 * Checks the pure functions that turn server records into display text, and the colour helpers
 * that keep text legible. The cases feed plain objects in and compare the returned values, with no
 * rendering or store. Many of them pass missing or wrongly typed fields, because the screens print
 * the results as they are.
 */
import { contrastRatio } from '../../../config/colors';
import { notificationRows, notificationsReadArgs } from '../notificationRows';
import { readableOnWhite, readableTint } from '../../../components/readableText';
import {
  cardDeletable,
  cardRow,
  paymentMethodLabel,
  savedLast4,
  transactionCount,
  transactionRows,
} from '../transactionRows';

/**
 * Months count from zero, so 5 is June. Passing a fixed time keeps the ages from depending on the
 * clock.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/**
 * Records carry seconds while NOW is in milliseconds, hence the division; ago(7200) lies two hours
 * back.
 */
const ago = (seconds: number) => NOW / 1000 - seconds;

describe('notification rows', () => {
  // The third record has no seen flag and counts as unseen; its action of two spaces counts as
  // none.
  it('keeps the order, tells seen from unseen and leaves out a missing or blank action', () => {
    const rows = notificationRows(
      [
        { _id: 'n1', message: 'New class', seen: false, action: 'Book now', created: ago(7200) },
        { _id: 'n2', message: 'Welcome', seen: true, created: ago(3 * 86400) },
        { _id: 'n3', message: 'Hi', action: '  ', created: ago(30) },
      ],
      NOW,
    );
    expect(rows.map((row) => [row.message, row.seen, row.action, row.age])).toEqual([
      ['New class', false, 'Book now', '2 hours ago'],
      ['Welcome', true, undefined, '3 days ago'],
      ['Hi', false, undefined, 'a few seconds ago'],
    ]);
  });

  // Without an id the key falls back to the position, here "0". The comparison ignores undefined
  // properties, so an undefined action would pass too.
  it('draws records with missing or odd fields as empty text, never "undefined"', () => {
    const [row] = notificationRows([{ message: 42 as unknown as string }], NOW);
    expect(row).toEqual({ key: '0', seen: false, message: '', age: '' });
  });

  // The studio id comes first and the member id second; either one missing becomes an empty
  // string.
  it.each([
    [{ _id: 'u1', branch_id: 'b1' }, ['b1', 'u1']],
    [{ _id: 'u1' }, ['', 'u1']],
    [{}, ['', '']],
  ])('reads for the member’s own studio: %p', (member, args) => {
    expect(notificationsReadArgs(member)).toEqual(args);
  });
});

describe('transaction rows', () => {
  // Built in local time, matching the expected "00:00". Month 2 is March, and dividing by 1000
  // gives the seconds that records use.
  const midnight = new Date(2026, 2, 7, 0, 0, 0).getTime() / 1000;

  it('shows date, time, item, kind, method and amount of each charge', () => {
    // The second charge is 13 × 3600 + 5 × 60 = 47100 seconds after midnight, so 13:05. Whole
    // amounts show no decimals (£14), others show two ($31.50), and neither the currency code nor
    // the event name depends on letter case.
    const rows = transactionRows([
      {
        _id: 't1',
        created: midnight,
        model_obj: { name: 'Vinyasa Flow' },
        metadata: { movana_event: 'book_class', payment_method: 'cash' },
        currency: 'GBP',
        amount: 14,
      },
      {
        _id: 't2',
        created: midnight + 13 * 3600 + 5 * 60,
        metadata: { movana_event: 'Subscription_Prorate', payment_method: 'credit_card' },
        currency: 'usd',
        amount: 31.5,
      },
      { _id: 't3', created: midnight, currency: 'JPY', amount: 3000 },
    ]);
    expect(
      rows.map(({ date, time, name, kind, method, amount }) => [
        date,
        time,
        name,
        kind,
        method,
        amount,
      ]),
    ).toEqual([
      ['7 Mar 2026', '00:00', 'Vinyasa Flow', 'Class Booking', 'CASH', '£14'],
      ['7 Mar 2026', '13:05', '', 'Prorated subscription payment', 'CREDIT CARD', '$31.50'],
      ['7 Mar 2026', '00:00', '', '', '', '¥3000'],
    ]);
  });

  // Only the listed fields are compared. The event given here has no label, so its kind is blank.
  it('draws a charge without time, kind or amount with empty cells, never "NaN"', () => {
    const [row] = transactionRows([{ metadata: { movana_event: 'REFUND' }, amount: Number.NaN }]);
    expect(row).toMatchObject({ date: '', time: '', kind: '', method: '', amount: '' });
  });

  // Underscores become spaces and letters capitals, even for methods not known beforehand; a value
  // that is not a string reads as blank.
  it.each([
    ['CASH', 'CASH'],
    ['bank_transfer', 'BANK TRANSFER'],
    ['Complimentary', 'COMPLIMENTARY'],
    ['apple_pay', 'APPLE PAY'],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('payment method %p reads %p', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // Zero takes the singular form, and the Transactions screen test expects the same wording.
  it.each([
    [0, '0 Transaction'],
    [1, '1 Transaction'],
    [12, '12 Transactions'],
  ])('counts %i as %p', (count, text) => {
    expect(transactionCount(count)).toBe(text);
  });
});

describe('card row', () => {
  // The record may hold false or an empty string in place of the digits; both mean that no card is
  // saved.
  it.each([
    [{ card: { last4: '4242' } }, 'Credit Card **-4242', 'Replace'],
    [{ card: { last4: false as const } }, 'Credit Card', 'Add'],
    [{ card: { last4: '' } }, 'Credit Card', 'Add'],
    [{}, 'Credit Card', 'Add'],
  ])('%p reads %p with %p', (member, name, action) => {
    expect(cardRow(savedLast4(member))).toEqual({ name, action });
  });

  // Only the subscription blocks deletion: a membership with just a name does not.
  it('keeps a card that pays a subscription', () => {
    expect(cardDeletable({ membership: { subscription: { _id: 's1' } } })).toBe(false);
    expect(cardDeletable({ membership: { membership_name: 'Unlimited' } })).toBe(true);
    expect(cardDeletable({})).toBe(true);
  });
});

describe('readable tint', () => {
  // The two darkest colours stay legible when faded and keep their opacity of 0.6; the blue would
  // become too pale and comes back opaque.
  it.each([
    ['#000000', 'rgba(0, 0, 0, 0.6)'],
    ['#13191f', 'rgba(19, 25, 31, 0.6)'],
    ['#1f5f8b', '#1f5f8b'],
  ])('%s at 60 %% reads as %s', (colour, shown) => {
    expect(readableTint(colour, 0.6)).toBe(shown);
  });
});

describe('readable on white', () => {
  it('keeps a dark colour and darkens a bright one just enough', () => {
    // An unchanged colour still comes back in lower case.
    expect(readableOnWhite('#13191F')).toBe('#13191f');
    const red = readableOnWhite('#F62500');
    expect(red).not.toBe('#f62500');
    expect(contrastRatio(red, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The upper bound fails a helper that goes much darker than the 4.5 contrast requires, for
    // example straight to black.
    expect(contrastRatio(red, '#ffffff')).toBeLessThan(5.2);
  });
});
