import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BookingRecord } from '../../../api/bookings/bookingsTypes';
import { OverlayHost } from '../../../components/Overlay';
import type { ScreenProps } from '../../../navigation/screenProps';
import type { RootState } from '../../../store/rootReducer';
import { renderScreen, stopStores } from '../../../testing/screenTestKit';
import { bookingsTab } from '../BookingsTab';

jest.mock('../../../components/Icon', () =>
  jest.requireActual('../../../components/__fixtures__/iconStandIn'),
);

afterEach(() => {
  jest.useRealTimers();
  stopStores();
});

const Upcoming = bookingsTab('Upcoming');
function UpcomingInOverlay(props: ScreenProps) {
  return (
    <OverlayHost>
      <Upcoming {...props} />
    </OverlayHost>
  );
}

const HOUR = 3600;
const soon = () => Math.floor(Date.now() / 1000) + 2 * HOUR;

function booking(id: string, fields: Partial<BookingRecord> = {}): BookingRecord {
  return {
    _id: id,
    status: 'BOOKED',
    time_start: soon(),
    duration: 60,
    branch_id: 'harbour',
    model_obj: { _id: `ev-${id}`, name: `Class ${id}`, image_url: '' },
    ...fields,
  };
}

function memberState(member: Record<string, unknown>, barcode = true): Partial<RootState> {
  return {
    user: {
      isLoading: false,
      user: member,
      branch: {
        _id: 'harbour',
        address: { timezone_id: 'Europe/London' },
        configuration: { control_access: { barcode } },
      },
      token: member._id ? 'tok' : '',
      guestToken: 'guest',
      recoveryComplete: false,
      photoCacheKey: 0,
    },
  };
}

const answerBookings = (data: BookingRecord[]) => () => ({ body: { success: true, data } });

describe('a bookings sub-tab', () => {
  it('opens a class of this studio, asks to switch for another, and leaves a booking without class', async () => {
    const { store, requests, navigation } = await renderScreen(Upcoming, {
      state: memberState({ _id: 'm1' }),
      answer: answerBookings([
        booking('here'),
        booking('away', { branch_id: 'sunset', time_start: soon() + HOUR }),
        booking('bare', { model_obj: undefined, time_start: soon() + 2 * HOUR }),
      ]),
    });
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining('?user_id=m1&')]);

    fireEvent.press(screen.getByTestId('bookings.row.bare'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bookings.row.away'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().alert).toMatchObject({
      visible: true,
      display: 'ALERT',
      text: 'Switch Studio to access the class',
    });

    fireEvent.press(screen.getByTestId('bookings.row.here'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EventDetails',
      expect.objectContaining({ _id: 'ev-here', booking_id: 'here', booking_status: 'BOOKED' }),
    );
  });

  it('asks nothing for a guest and shows the empty view, whose button opens the schedule', async () => {
    const { requests, navigation } = await renderScreen(Upcoming, { state: memberState({}) });
    expect(requests).toEqual([]);
    fireEvent.press(screen.getByTestId('bookings.seeClasses'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('says on an empty waiting list that there is no waiting-list place, not no booking', async () => {
    const Waitlist = bookingsTab('Waitlist');
    await renderScreen(Waitlist, {
      state: memberState({ _id: 'm1' }),
      answer: answerBookings([booking('booked')]),
    });
    expect(await screen.findByTestId('bookings.empty.text')).toHaveTextContent(
      'You have no place on a waiting list',
    );
  });

  it('shows a value the barcode cannot encode as text, and closes the panel on blur', async () => {
    const { navigation } = await renderScreen(UpcomingInOverlay, {
      state: memberState({ _id: 'm1', access_barcode: '', phone: '+34 ñ 600' }),
      answer: answerBookings([]),
    });
    jest.useFakeTimers();
    const animate = () => act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('bookings.barcode.button'));
    animate();
    expect(screen.getByTestId('bookings.barcode.close')).toBeExpanded();
    expect(screen.getByTestId('bookings.barcode.code.text')).toHaveTextContent('+34 ñ 600');

    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    const blur = calls.find(([event]) => event === 'willBlur')?.[1];
    act(() => blur?.());
    animate();
    expect(screen.queryByTestId('bookings.barcode.panel')).toBeNull();
  });

  it.each([
    ['the studio has no barcode access', { _id: 'm1', access_barcode: 'MOV-1' }, false],
    ['the member has neither code nor phone', { _id: 'm1', access_barcode: '', phone: '' }, true],
  ])('offers no barcode when %s', async (_name, member, barcode) => {
    await renderScreen(UpcomingInOverlay, {
      state: memberState(member, barcode),
      answer: answerBookings([]),
    });
    expect(screen.queryByTestId('bookings.barcode.button')).toBeNull();
  });
});
