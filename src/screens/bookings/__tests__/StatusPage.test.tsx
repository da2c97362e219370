import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setBranch } from '../../../api/branch/branchActions';
import { renderScreen, stopStores } from '../../../testing/screenTestKit';
import { StatusPage } from '../StatusPage';

afterEach(stopStores);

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
});
