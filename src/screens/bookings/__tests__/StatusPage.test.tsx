import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setBranch } from '../../../api/branch/branchActions';
import { fileSharing } from '../../../platform/fileSharing';
import { readCalendar } from '../../../testing/readCalendar';
import { renderScreen, stopStores } from '../../../testing/screenTestKit';
import { StatusPage } from '../StatusPage';

jest.mock('../../../platform/fileSharing', () => ({ fileSharing: { share: jest.fn() } }));
const share = jest.mocked(fileSharing.share);

afterEach(stopStores);
afterEach(() => share.mockReset());

const classTime = { from: '7:00', until: '8:00', day: '2020-12-17', image: 'http://cdn/c.png' };

describe('StatusPage', () => {
  it('shows the waiting-list place in the studio accent', async () => {
    const { store } = await renderScreen(StatusPage, {
      params: { type: 'waiting', subtype: 'waiting', title: 'Vinyasa', waiting: 4, ...classTime },
    });
    act(() => {
      store.dispatch(
        setBranch({
          branch_id: 'b1',
          branch_colors: { accent: '1F5F8B', background: 'FFFFFF', text: '111111' },
        }),
      );
    });
    expect(screen.getByTestId('status.waiting')).toHaveTextContent(
      'You are number 5 on the waitlist',
    );
    expect(StyleSheet.flatten(screen.getByTestId('status.waitingPosition').props.style).color).toBe(
      '#1F5F8B',
    );
    expect(screen.getByTestId('status.timeText')).toHaveTextContent(
      'Thursday 17 December 7:00-8:00',
    );
    expect(screen.getByTestId('status.button')).toHaveTextContent("Great can't wait!");
  });

  it('leads to the tab the caller named', async () => {
    const { store } = await renderScreen(StatusPage, {
      params: {
        type: 'cancel',
        title: 'Booking canceled',
        description: 'Vinyasa',
        action: 'MyBookings',
        ...classTime,
      },
    });
    expect(screen.getByTestId('status.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status.button'));
    const { nav } = store.getState();
    const top = nav.routes[nav.index];
    expect(nav.routes).toHaveLength(1);
    expect(top.routeName).toBe('Container');
    expect(top.routes?.[top.index ?? 0].routeName).toBe('MyBookings');
  });

  it('hands the button to the follow-up of a registration', async () => {
    const func = jest.fn();
    const { store } = await renderScreen(StatusPage, {
      params: {
        type: 'signup',
        title: 'Welcome, Ada Lovelace',
        description: 'Enjoy',
        action: 'Login',
        func,
      },
    });
    const navBefore = store.getState().nav;
    fireEvent.press(screen.getByTestId('status.button'));
    expect(func).toHaveBeenCalledTimes(1);
    expect(store.getState().nav).toBe(navBefore);
    expect(screen.getByTestId('status.button')).toHaveTextContent('Book your first class!');
  });

  it('hands the removal of a cancelled class to the calendar, and says when it cannot', async () => {
    const cancelled = {
      _id: 'bk1',
      status: 'CANCELED',
      time_start: Date.parse('2027-01-04T17:30:00Z') / 1000,
      duration: 60,
      model_obj: { _id: 'e1', name: 'Aerial Yoga' },
    };
    const { store, settle } = await renderScreen(StatusPage, {
      params: {
        type: 'cancel',
        title: 'Booking canceled',
        description: 'Aerial Yoga',
        action: 'MyBookings',
        payload: { data: { success: true, data: cancelled } },
        ...classTime,
      },
    });
    share.mockResolvedValueOnce();
    fireEvent.press(screen.getByTestId('status.calendarRemove'));
    await settle();
    const file = share.mock.calls[0][0];
    expect(file).toMatchObject({ name: 'aerial-yoga-2027-01-04.ics', mimeType: 'text/calendar' });
    expect(readCalendar(file.text)).toMatchObject({
      method: 'CANCEL',
      events: [{ uid: 'booking-bk1@movana', status: 'CANCELLED' }],
    });

    share.mockRejectedValueOnce(new Error('no app for the file'));
    fireEvent.press(screen.getByTestId('status.calendarRemove'));
    await settle();
    expect(store.getState().alert).toMatchObject({
      visible: true,
      text: 'The calendar file could not be shared',
    });
  });
});
