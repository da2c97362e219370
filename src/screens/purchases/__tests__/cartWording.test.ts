/*
 * Pins the words a member reads around a booking: the caption on the cart button, then the blocks
 * of the page shown after the request. The caption tests are a table run through submitCaption.
 * The page tests build a descriptor, take the params that bookingOrder puts in its meta, merge an
 * answer into them and pass the result through readStatusParams to statusContent, so the order and
 * the page are checked as one path.
 */
import { statusContent, readStatusParams } from '../../bookings/statusPageRules';
import { bookingOrder } from '../orderRequest';
import { readPurchaseDescriptor } from '../purchaseDescriptor';
import { submitCaption } from '../submitCaption';

const payLater = { name: 'Pay Later', value: 'pay-later', icon: 'clock' } as const;
const card = { name: 'Credit Card', value: 'credit-card', icon: 'credit-card' } as const;

describe('the cart button says what the tap does', () => {
  it.each([
    ['a free place by card', 'booking', 'AVAILABLE', card, true, 'Book'],
    ['a free place paid later', 'booking', 'AVAILABLE', payLater, true, 'Book, pay at the studio'],
    ['a free place paid in credits only', 'booking', 'AVAILABLE', payLater, false, 'Book'],
    ['a full class by card', 'booking', 'JOIN_WAITING_LIST', card, true, 'Join the waiting list'],
    [
      'a full class paid later',
      'booking',
      'JOIN_WAITING_LIST',
      payLater,
      true,
      'Join the waiting list',
    ],
    ['a plan', 'purchase', '', card, true, 'Purchase'],
  ] as const)('%s', (_case, type, status, method, moneyDue, caption) => {
    // The pay-later wording needs both the method and money due: payLater with true gives "Book,
    // pay at the studio", payLater with false gives plain "Book". A full class reads the same for
    // both methods.
    expect(submitCaption({ type, status }, method, moneyDue)).toBe(caption);
  });
});

describe('the status page after the cart', () => {
  const descriptor = (status: string) =>
    readPurchaseDescriptor({
      type: 'booking',
      title: 'Vinyasa Flow',
      items: [{ name: 'Class booking fee', price: 15, credits: 0 }],
      model_id: 'e1',
      status,
      day: '2026-03-06',
      from: '7:00',
      until: '8:00',
      waiting: 4,
    });
  const pageTexts = (status: string, answer: object) => {
    // The answer lands at payload.data on top of the order's own params, and as it has a data key
    // itself, the status sits at payload.data.data.status.
    const { params } = bookingOrder(descriptor(status), card, 0).meta;
    const content = statusContent(
      readStatusParams({ ...(params ?? {}), payload: { data: answer } }),
    );
    return content.blocks;
  };

  it('says only that the member waits, at the place the answer gives', () => {
    const blocks = pageTexts('JOIN_WAITING_LIST', { data: { status: 'WAITING', position: 5 } });
    // The descriptor holds 4 waiting and the answer gives position 5, so a page that showed the
    // descriptor's count would fail here.
    expect(blocks[0]).toEqual({ kind: 'waiting', position: 5 });
    // Blocks without a text field, such as the waiting block, add an empty string, so the patterns
    // below search the sentences alone.
    const said = blocks.map((block) => ('text' in block ? block.text : '')).join(' ');
    expect(said).not.toMatch(/now in this class/i);
    expect(said).toMatch(/if a place comes free/);
  });

  it('says the member is in the class when the waiting-list request booked a freed place', () => {
    const blocks = pageTexts('JOIN_WAITING_LIST', { data: { status: 'BOOKED', position: 0 } });
    // The kinds are compared as a whole list in order, so a leftover waiting block would fail even
    // beside the success block.
    expect(blocks.map((block) => block.kind)).toEqual(['success', 'title', 'time']);
  });
});
