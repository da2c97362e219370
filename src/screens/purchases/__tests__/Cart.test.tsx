import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { reduxStoreOf } from '../../../app/reduxStoreOf';
import {
  initialEventDetailsState,
  type EventDetailsState,
} from '../../../api/eventDetails/eventDetailsReducer';
import type { EventDetailsRecord } from '../../../api/eventDetails/eventDetailsTypes';
import { initialUserState } from '../../../api/user/userReducer';
import type { StudioRecord } from '../../../api/branch/studioRecord';
import type { MemberRecord } from '../../../api/user/userTypes';
import { AlertBanner } from '../../../components/AlertBanner';
import type { Params } from '../../../navigation/actions';
import type { HttpClient, HttpRequest } from '../../../platform/http';
import { cardProcessor } from '../../../platform/cardProcessor';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';
import { fakeNavigation, stopStores } from '../../../testing/screenTestKit';
import { Cart } from '../Cart';

jest.mock('../../../components/Icon', () =>
  jest.requireActual('../../../components/__fixtures__/iconStandIn'),
);

type Pending = {
  request: HttpRequest;
  path: string;
  query: URLSearchParams;
  json: Record<string, unknown> | undefined;
  answer(body: unknown, status?: number): Promise<void>;
  drop(): Promise<void>;
};

/** A service whose every answer the test gives by hand, in any order. */
function handAnsweredService() {
  const pending: Pending[] = [];
  const http: HttpClient = {
    request: (request) =>
      new Promise((resolve, reject) => {
        const url = new URL(request.url);
        const settle = async (fn: () => void) => {
          await act(async () => {
            fn();
            await new Promise((r) => setTimeout(r, 0));
          });
        };
        pending.push({
          request,
          path: url.pathname,
          query: url.searchParams,
          json: request.body ? (JSON.parse(request.body) as Record<string, unknown>) : undefined,
          answer: (body, status = 200) =>
            settle(() =>
              resolve({
                status,
                statusText: '',
                contentType: 'application/json',
                bodyText: JSON.stringify(body),
              }),
            ),
          drop: () => settle(() => reject(new TypeError('socket hang up'))),
        });
      }),
  };
  const sent = (path: string) => pending.filter((p) => p.path === path);
  return { http, pending, sent };
}

const STUDIO = (stripe: Record<string, unknown>, guests = 3): StudioRecord => ({
  _id: 's1',
  address: { currency: 'GBP' },
  features: { booking: { guest_bookings: guests }, stripe_payment: stripe },
});
const CARD_AND_LATER = { enabled: true, publishable_key: 'pk_test_1', pay_gym: true };
const MEMBER: MemberRecord = { _id: 'u1', name: 'Ava Stone', card: { last4: '4242' } };

const BOOKING: Params = {
  type: 'booking',
  title: 'Vinyasa Flow',
  image: '',
  items: [{ name: 'Class booking fee', price: 12.5, credits: 0 }],
  model: 'event',
  model_id: 'e1',
  status: 'AVAILABLE',
  waitingListWarning: '',
  day: '2026-03-06',
  from: '7:00',
  until: '8:00',
  waiting: -1,
};

const PRICE = '/2.0/branches/s1/events/e1/price';
const BOOK = '/2.0/bookings';

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: 'http://api.test' });
});
afterAll(() => restore());
afterEach(() => stopStores());

async function openCart({
  params = BOOKING,
  studio = STUDIO(CARD_AND_LATER),
  member = MEMBER,
  event = { _id: 'e1', size: 10, booked: 2 },
  state = {},
}: {
  params?: Params;
  studio?: StudioRecord;
  member?: MemberRecord;
  event?: EventDetailsRecord;
  state?: Partial<EventDetailsState>;
} = {}) {
  const service = handAnsweredService();
  const { store } = makeTestStore(
    {
      user: { ...initialUserState, token: 't1', user: member, branch: studio },
      eventDetails: { ...initialEventDetailsState, ...state, event },
    },
    { http: service.http },
  );
  render(
    <Provider store={reduxStoreOf(store)}>
      <Cart route={{ key: 'cart-1', routeName: 'Cart', params }} navigation={fakeNavigation()} />
      <AlertBanner />
    </Provider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { store, ...service };
}

const submitButton = () => screen.getByTestId('cart.submit');
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the booking price', () => {
  it('belongs to the friends count chosen last, and Book waits for it', async () => {
    const { sent } = await openCart();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('cart.line.0.loading')).toBeTruthy();
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0, currency: 'GBP' } });
    expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('£12.50');
    expect(isDisabled()).toBe(false);

    await act(async () => {
      fireEvent(screen.getByTestId('cart.friends.switch'), 'valueChange', true);
    });
    expect(screen.getByTestId('cart.friends.max')).toHaveTextContent(
      'You can bring up to 3 friends',
    );
    await press('cart.friends.plus');
    await press('cart.friends.plus');
    const [, zero, one, two] = sent(PRICE);
    expect([zero, one, two].map((p) => p.query.get('guestBookings'))).toEqual(['0', '1', '2']);
    expect(isDisabled()).toBe(true);

    await two.answer({ data: { price: 37.5, credits: 0 } });
    await one.answer({ data: { price: 25, credits: 0 } });
    await zero.answer({ data: { price: 12.5, credits: 0 } });
    expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('£37.50');
    expect(screen.getByTestId('cart.submit')).toHaveTextContent('£37.50', { exact: false });
    expect(screen.getByTestId('cart.friends.count')).toHaveTextContent('2');
  });

  it('is shown as unavailable after a failed read, never as £0, until a retry gets it', async () => {
    const { sent } = await openCart();
    await sent(PRICE)[0].answer({ success: false, message: 'No price' }, 500);
    expect(screen.getByTestId('cart.line.0.unavailable')).toHaveTextContent('Price unavailable');
    expect(screen.queryByText('£0')).toBeNull();
    expect(isDisabled()).toBe(true);

    await press('cart.price.retry');
    await sent(PRICE)[1].answer({ data: { price: 0, credits: 1 } });
    expect(screen.getByTestId('cart.submit')).toHaveTextContent('1 credit', { exact: false });
    expect(isDisabled()).toBe(false);
  });

  it("leaves the class page's price as it was, whatever the cart's quotes say", async () => {
    const pagePrice = { credits: 0, price: 12.5, currency: 'GBP' } as const;
    const { store, sent } = await openCart({
      state: { price: pagePrice, priceEventId: 'e1' },
    });
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0 } });
    await act(async () => {
      fireEvent(screen.getByTestId('cart.friends.switch'), 'valueChange', true);
    });
    await press('cart.friends.plus');
    await sent(PRICE)[2].answer({ data: { price: 25, credits: 0 } });
    expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('£25');
    await press('cart.friends.plus');
    await sent(PRICE)[3].answer({ success: false, message: 'No price' }, 500);
    expect(store.getState().eventDetails).toMatchObject({ price: pagePrice, priceEventId: 'e1' });
  });
});

describe('submitting', () => {
  it('sends one booking for five fast taps, and keeps the key for a retry after no answer', async () => {
    const { sent } = await openCart();
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0 } });
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(submitButton());
    });
    expect(sent(BOOK)).toHaveLength(1);
    const firstKey = sent(BOOK)[0].request.headers['Idempotency-Key'];
    expect(firstKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent(BOOK)[0].json).toEqual({
      pay_gym: false,
      guest_bookings: 0,
      model: 'event',
      model_id: 'e1',
      join_waiting_list: false,
    });

    await sent(BOOK)[0].drop();
    expect(isDisabled()).toBe(false);
    await press('cart.submit');
    expect(sent(BOOK)[1].request.headers['Idempotency-Key']).toBe(firstKey);
  });

  it('keeps the choices after a refusal and sends the next attempt with a new key', async () => {
    const { sent } = await openCart();
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0 } });
    await press('payment.change');
    await press('methodSheet.pay-later');
    expect(screen.getByTestId('payment.method')).toHaveTextContent('Pay Later');
    await press('cart.submit');
    await sent(BOOK)[0].answer({ success: false, message: 'This class is full' });

    expect(screen.getByTestId('banner.text')).toHaveTextContent('This class is full');
    expect(screen.getByTestId('payment.method')).toHaveTextContent('Pay Later');
    expect(isDisabled()).toBe(false);
    await press('cart.submit');
    const [first, second] = sent(BOOK);
    expect(second.json).toMatchObject({ pay_gym: true });
    expect(second.request.headers['Idempotency-Key']).not.toBe(
      first.request.headers['Idempotency-Key'],
    );
  });

  it('renews the key when the order changes', async () => {
    const { sent } = await openCart();
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0 } });
    await press('cart.submit');
    await sent(BOOK)[0].drop();
    await press('payment.change');
    await press('methodSheet.pay-later');
    await press('cart.submit');
    const [first, second] = sent(BOOK);
    expect(second.request.headers['Idempotency-Key']).not.toBe(
      first.request.headers['Idempotency-Key'],
    );
  });
});

describe('what the cart offers to pay with', () => {
  it('offers Book for an order paid wholly in credits at a studio with no method', async () => {
    const { sent } = await openCart({ studio: STUDIO({}) });
    await sent(PRICE)[0].answer({ data: { price: 0, credits: 1 } });
    expect(screen.queryByTestId('payment')).toBeNull();
    expect(screen.queryByTestId('cart.noPayment')).toBeNull();
    expect(submitButton()).toHaveTextContent('1 credit', { exact: false });
  });

  it('says in one line that the studio takes no payment when money is due', async () => {
    const { sent } = await openCart({ studio: STUDIO({}) });
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0 } });
    expect(screen.getByTestId('cart.noPayment')).toHaveTextContent(
      "This studio doesn't take payments in the app.",
    );
    expect(screen.queryByTestId('cart.submit')).toBeNull();
  });

  it('shows a new card at once, and the saved digits again when the save is refused', async () => {
    jest
      .spyOn(cardProcessor, 'openCardForm')
      .mockResolvedValue({ id: 'tok_new', last4: '1881', brand: 'visa' });
    const { sent } = await openCart();
    await sent(PRICE)[0].answer({ data: { price: 12.5, credits: 0 } });
    expect(screen.getByTestId('payment.method')).toHaveTextContent('Credit Card **-4242');
    await press('payment.row');
    expect(cardProcessor.openCardForm).toHaveBeenCalledWith(
      { publishableKey: 'pk_test_1', walletPayMode: 'test' },
      { name: 'Ava Stone' },
    );
    expect(screen.getByTestId('payment.method')).toHaveTextContent('Credit Card **-1881');
    expect(screen.getByTestId('cart.busy')).toBeTruthy();
    const save = sent('/2.0/members/u1/card')[0];
    expect(save.json).toEqual({ stripe_cc_token: 'tok_new' });

    await save.answer({ success: false, message: 'Card refused' });
    expect(screen.getByTestId('payment.method')).toHaveTextContent('Credit Card **-4242');
    expect(screen.queryByTestId('cart.busy')).toBeNull();
    jest.restoreAllMocks();
  });
});

it('shows a purchase with its duration, lines and total, and no pay later', async () => {
  const { sent } = await openCart({
    params: {
      type: 'purchase',
      subtype: 'membership',
      title: 'Monthly Unlimited',
      typeName: 'Unlimited Yoga',
      membershipId: 'm1',
      plan_code: 'p1',
      image: '',
      subHeader: { icon: 'clock', title: 'Duration', value: '12 months' },
      items: [
        { name: 'Joining fee', price: 0, description: 'The Joining fee is a once-off payment.' },
        { name: 'Subscription', price: 90, recurring: 'Every 1 month' },
      ],
    },
  });
  expect(screen.getByTestId('cart.heading')).toHaveTextContent('Review your purchase');
  expect(screen.getByTestId('cart.duration.row.value')).toHaveTextContent('12 months');
  expect(screen.getByTestId('cart.line.0.amount')).toHaveTextContent('£0');
  expect(screen.getByTestId('cart.line.1.recurring')).toHaveTextContent('Every 1 month');
  expect(screen.queryByTestId('payment.change')).toBeNull();
  expect(submitButton()).toHaveTextContent('Purchase', { exact: false });
  expect(submitButton()).toHaveTextContent('£90', { exact: false });
  expect(sent(PRICE)).toHaveLength(0);
  await press('cart.submit');
  expect(sent('/2.0/memberships/m1/purchase')[0].json).toEqual({
    plan_code: 'p1',
    payment_method: 'credit_card',
  });
});
