import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialUserState } from '../../../api/user/userReducer';
import { offlineTexts } from '../../../config/offlineTexts';
import { connectivityChanged } from '../../../store/offline/offlineSlices';
import type { HttpRequest } from '../../../platform/http';
import { renderScreen, stopStores, type Answer } from '../../../testing/screenTestKit';
import { urlOpener } from '../../../platform/urlOpener';
import { EventDetails } from '../EventDetails';

jest.mock('../../../components/Icon', () =>
  jest.requireActual('../../../components/__fixtures__/iconStandIn'),
);

afterEach(stopStores);

const studio = { _id: 'b1', name: 'Harbour', features: { classes: {} } };
const params = {
  _id: 'e1',
  name: 'Vinyasa',
  image: 'http://cdn/c.png',
  day: '2026-12-17',
  from: '7:00',
  until: '8:00',
  booking_status: '',
  booking_id: '',
};

function member(extra: Record<string, unknown> = {}) {
  return { ...initialUserState, token: 'tok', branch: studio, user: { _id: 'u1', ...extra } };
}

function service(event: Record<string, unknown>) {
  return (request: HttpRequest): Answer => {
    if (request.url.includes('/price')) {
      return { body: { data: { credits: 0, price: 12, currency: 'GBP' } } };
    }
    if (request.method === 'DELETE')
      return { body: { success: false, message: 'Too late to cancel' } };
    return { body: { _id: 'e1', name: 'Vinyasa', size: 20, booked: 7, ...event } };
  };
}

describe('EventDetails', () => {
  it.each([
    ['goes through the terms', false, 'TermsConditions'],
    ['goes straight to the cart when the terms were accepted', true, 'Cart'],
  ])('booking %s', async (_name, pay, route) => {
    const { navigation } = await renderScreen(EventDetails, {
      state: { user: member({ PAYGPAYMENT: pay }) },
      params,
      answer: service({ status: 'AVAILABLE' }),
    });
    expect(screen.getByTestId('event.status.text')).toHaveTextContent('7/20 Booked');
    expect(screen.getByTestId('event.price.text')).toHaveTextContent('£12');
    fireEvent.press(screen.getByTestId('event.button'));
    fireEvent.press(screen.getByTestId('event.button'));
    const cart = {
      type: 'booking',
      title: 'Vinyasa',
      image: params.image,
      status: 'AVAILABLE',
      waitingListWarning: '',
      from: '7:00',
      until: '8:00',
      day: '2026-12-17',
      waiting: 0,
      model: 'event',
      model_id: 'e1',
      items: [{ name: 'Class booking fee', price: 12, credits: 0 }],
    };
    expect(navigation.navigate.mock.calls).toEqual([
      route === 'Cart'
        ? ['Cart', cart]
        : [
            'TermsConditions',
            {
              action: 'Cart',
              waiverType: 'PAYGPAYMENT',
              params: cart,
              title: 'Terms & Conditions',
              description: 'Accept to continue',
            },
          ],
    ]);
  });

  it('ignores a late answer for the class opened before', async () => {
    const { store } = await renderScreen(EventDetails, {
      state: { user: member() },
      params,
      answer: service({ status: 'AVAILABLE' }),
    });
    act(() => {
      store.dispatch({
        type: 'GET_EVENT_DETAILS_SUCCESS',
        payload: { data: { _id: 'e0', name: 'Other class', status: 'BOOKING_WINDOW_PASSED' } },
        meta: { eventId: 'e0' },
      });
      store.dispatch({
        type: 'GET_EVENT_PRICE_SUCCESS',
        payload: { data: { data: { credits: 5, price: 0, currency: 'GBP' } } },
        meta: { eventId: 'e0' },
      });
    });
    expect(screen.getByTestId('event.name')).toHaveTextContent('Vinyasa');
    expect(screen.queryByTestId('event.status')).toBeNull();
    expect(screen.queryByTestId('event.price')).toBeNull();
    expect(screen.getByTestId('event.button')).toBeDisabled();
  });

  it('sends one cancellation for fast taps and is usable again after a refusal', async () => {
    const { requests, settle } = await renderScreen(EventDetails, {
      state: { user: member() },
      params: { ...params, booking_status: 'BOOKED', booking_id: 'k1' },
      answer: service({ status: 'ALREADY_BOOKED', booking_status: 'BOOKED', booking_id: 'k1' }),
    });
    const button = screen.getByTestId('event.button');
    expect(button).toHaveTextContent('Cancel');
    fireEvent.press(button);
    const confirm = screen.getByTestId('event.confirmCancel.confirm');
    for (let tap = 0; tap < 5; tap++) fireEvent.press(confirm);
    expect(screen.getByTestId('event.button')).toBeDisabled();
    await settle();
    expect(requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(screen.getByTestId('event.button')).toBeEnabled();
  });

  it.each([
    ['with friends', 'BOOKED', 2, 'Cancel all 3 places (you and 2 friends) in Vinyasa on'],
    ['alone', 'BOOKED', 0, 'Cancel your place in Vinyasa on'],
    ['on the waiting list', 'WAITING', 0, 'Give up your place on the waiting list for Vinyasa on'],
  ])(
    'asks before cancelling a booking %s, and cancels nothing when kept',
    async (_case, status, friends, question) => {
      const { requests, settle } = await renderScreen(EventDetails, {
        state: { user: member() },
        params: { ...params, booking_status: status, booking_id: 'k1' },
        answer: (request) =>
          request.url.includes('/2.0/bookings?')
            ? { body: { success: true, data: [{ _id: 'k1', status, guest_bookings: friends }] } }
            : service({ status: 'ALREADY_BOOKED', booking_status: status, booking_id: 'k1' })(
                request,
              ),
      });
      fireEvent.press(screen.getByTestId('event.button'));
      await settle();
      expect(screen.getByTestId('event.confirmCancel.message')).toHaveTextContent(
        `${question} Thursday, 17 December at 7:00, under the studio's cancellation terms?`,
      );
      expect(screen.getByTestId('event.confirmCancel.confirm')).toHaveTextContent('Cancel booking');
      fireEvent.press(screen.getByTestId('event.confirmCancel.keep'));
      await settle();
      expect(requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
      expect(screen.getByTestId('event.button')).toBeEnabled();
    },
  );

  it.each([
    [0, 'Your membership has expired Tap to renew or book'],
    [2, 'Bookchevron-right'],
  ])('reads the class pack from its credits (%p left)', async (available, caption) => {
    const { navigation, requests } = await renderScreen(EventDetails, {
      state: { user: member({ membership: { type: 'num_classes', expiry_date: 0 } }) },
      params,
      answer: (request) =>
        request.url.includes('/credits')
          ? { body: { data: [{ available }], total_value: available } }
          : service({ status: 'AVAILABLE' })(request),
    });
    expect(requests.filter((request) => request.url.includes('/credits'))).toHaveLength(1);
    expect(screen.getByTestId('event.button')).toHaveTextContent(caption);
    fireEvent.press(screen.getByTestId('event.button'));
    if (available === 0) expect(navigation.navigate).toHaveBeenCalledWith('MyMembership');
  });

  it.each([
    ['an error status', { status: 503, body: { message: 'Try later' } }],
    ['an answer without the packs', { body: { total_value: 0 } }],
  ])(
    'never calls a class pack expired on %s, and reads the credits again on request',
    async (_name, failure) => {
      let credits: Answer = failure;
      const { requests, settle } = await renderScreen(EventDetails, {
        state: { user: member({ membership: { type: 'num_classes', expiry_date: 0 } }) },
        params,
        answer: (request) =>
          request.url.includes('/credits') ? credits : service({ status: 'AVAILABLE' })(request),
      });
      expect(screen.getByTestId('event.creditsFailed')).toBeTruthy();
      expect(screen.getByTestId('event.button')).toHaveTextContent('Bookchevron-right');

      credits = { body: { data: [{ available: 0 }], total_value: 0 } };
      fireEvent.press(screen.getByTestId('event.creditsFailed.retry'));
      await settle();
      expect(requests.filter((request) => request.url.includes('/credits'))).toHaveLength(2);
      expect(screen.queryByTestId('event.creditsFailed')).toBeNull();
      expect(screen.getByTestId('event.button')).toHaveTextContent('Your membership has expired', {
        exact: false,
      });
    },
  );

  it('opens the studio from "Contact us" on a class the membership does not cover', async () => {
    const canOpen = jest
      .spyOn(urlOpener, 'canOpen')
      .mockImplementation(async (url) => url.startsWith('tel:'));
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    await renderScreen(EventDetails, {
      state: {
        user: {
          ...member(),
          branch: { ...studio, email: 'hello@studio.example', phone: '+44 20 7946 0001' },
        },
      },
      params,
      answer: service({ status: 'AVAILABLE', current_user_eligibility: 'NOT_ELIGIBLE' }),
    });
    expect(screen.getByTestId('event.status.text')).toHaveTextContent(/Contact us/);
    fireEvent.press(screen.getByTestId('event.contact'));
    expect(open).toHaveBeenCalledWith('tel:+442079460001');
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('lists every trainer in the dialog with nothing that only looks tappable', async () => {
    const trainers = ['Ana', 'Ben', 'Cy'].map((name, i) => ({ _id: `t${i}`, name }));
    await renderScreen(EventDetails, {
      state: { user: member() },
      params,
      answer: service({ status: 'AVAILABLE', trainers_obj: trainers }),
    });
    fireEvent.press(screen.getByTestId('event.trainers.more'));
    expect(screen.getByTestId('trainersDialog.row.t2')).toHaveTextContent(/Cy$/);
    expect(screen.queryByText('MORE')).toBeNull();
  });

  it.each([
    ['booking', params, { status: 'AVAILABLE' }],
    [
      'cancelling',
      { ...params, booking_status: 'BOOKED', booking_id: 'k1' },
      { status: 'ALREADY_BOOKED', booking_status: 'BOOKED', booking_id: 'k1' },
    ],
  ])('offline, %s says it needs a connection and sends nothing', async (_, shown, event) => {
    const { store, navigation, requests, settle } = await renderScreen(EventDetails, {
      state: { user: member({ PAYGPAYMENT: true }) },
      params: shown,
      answer: service(event),
    });
    const sent = requests.length;
    act(() => void store.dispatch(connectivityChanged(false)));
    fireEvent.press(screen.getByTestId('event.button'));
    await settle();
    expect(store.getState().alert).toMatchObject({
      visible: true,
      text: offlineTexts.NEEDS_CONNECTION,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(requests).toHaveLength(sent);
    expect(screen.getByTestId('event.button')).toBeEnabled();
  });

  it('offers a guest the login whatever the class', async () => {
    const { store } = await renderScreen(EventDetails, {
      state: { user: { ...initialUserState, branch: studio } },
      params,
      answer: service({ status: 'BOOKING_WINDOW_PASSED' }),
    });
    expect(screen.getByTestId('event.status.text')).toHaveTextContent('Booking has closed');
    fireEvent.press(screen.getByTestId('event.button'));
    expect(store.getState().nav.routes[0]?.routeName).toBe('Login');
  });

  it.each([
    [
      'the service does not know the class',
      'e1',
      { status: 404, body: { message: 'No such class' } },
      true,
    ],
    ['the id is malformed', '../e1', { status: 500, body: {} }, true],
    ['the service fails', 'e1', { status: 503, body: { message: 'Down for a moment' } }, false],
  ])('says the class is gone only when %s', async (_case, id, failure, gone) => {
    let details: Answer = failure;
    const { requests, settle } = await renderScreen(EventDetails, {
      state: { user: member() },
      params: { ...params, _id: id },
      answer: (request) => (request.url.includes('/price') ? service({})(request) : details),
    });
    expect(screen.queryByTestId('event.gone') !== null).toBe(gone);
    // A malformed id never reaches a request.
    expect(requests.some((request) => request.url.includes('..'))).toBe(false);
    if (gone) return;
    expect(screen.getByTestId('event.name')).toHaveTextContent('Vinyasa');
    details = service({ status: 'AVAILABLE' })(requests[0]);
    fireEvent.press(screen.getByTestId('event.loadFailed.retry'));
    await settle();
    expect(screen.queryByTestId('event.loadFailed')).toBeNull();
    expect(screen.getByTestId('event.status.text')).toHaveTextContent('7/20 Booked');
  });

  it('draws a class whose status and trainer ids cannot be printed', async () => {
    const unprintable = { toString: 1 };
    await renderScreen(EventDetails, {
      state: { user: member() },
      params,
      answer: service({
        status: unprintable,
        trainers_obj: [
          { _id: unprintable, name: 'Bo' },
          { _id: 'tr2', name: 'Cy' },
        ],
      }),
    });
    expect(screen.getByTestId('event.trainers')).toHaveTextContent('Bo', { exact: false });
    expect(screen.getByTestId('event.trainer.tr2')).toHaveTextContent('Cy', { exact: false });
  });
});
