import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideNotification, showNotification } from '../../api/notifications/notificationsActions';
import { StoreProvider } from '../../store/hooks';
import { currentScreen } from '../../navigation/currentScreen';
import { showMessage } from '../../store/alert/alertActions';
import type { Dispatchable } from '../../store/actions';
import type { AppStore } from '../../store/makeStore';
import { makeTestStore } from '../../testing/testStore';
import { AlertBanner } from '../AlertBanner';

jest.mock('../Icon', () => jest.requireActual('../__fixtures__/iconStandIn'));

let store: AppStore;

beforeEach(async () => {
  store = makeTestStore().store;
  // Restoring re-applies the studio colours; let that settle before drawing.
  await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
  render(
    <StoreProvider store={store}>
      <AlertBanner />
    </StoreProvider>,
  );
});

afterEach(() => store.persistor.stop());

const send = (action: Dispatchable) => act(() => void store.dispatch(action));
const push = (text: string) =>
  send(showNotification({ text, display: 'Notification', duration: 0 }));
const loginRefused = (message: string) =>
  send({ type: 'LOGIN_ERROR', payload: { message }, error: true });

describe('AlertBanner', () => {
  it('shows an alert before a notification, and the notification once the alert is closed', () => {
    push('Class moved to 7pm');
    expect(screen.getByTestId('banner.text')).toHaveTextContent('Class moved to 7pm');
    expect(screen.queryByTestId('banner.title')).toBeNull();

    loginRefused('Wrong password');
    expect(screen.getByTestId('banner.title')).toHaveTextContent('ERROR');
    expect(screen.getByTestId('banner.text')).toHaveTextContent('Wrong password');

    fireEvent.press(screen.getByTestId('banner.close'));
    expect(store.getState().alert.visible).toBe(false);
    expect(screen.queryByTestId('banner.title')).toBeNull();
    expect(screen.getByTestId('banner.text')).toHaveTextContent('Class moved to 7pm');

    fireEvent.press(screen.getByTestId('banner.close'));
    expect(store.getState().notifications.notificationMessage.visible).toBe(false);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('replaces the text of a shown alert with a newer one and stays until closed', () => {
    send(showMessage({ text: 'Booking is for another studio', display: 'ALERT', duration: 0 }));
    expect(screen.getByTestId('banner.title')).toHaveTextContent('ALERT');
    loginRefused('Account locked');
    expect(screen.getByTestId('banner.title')).toHaveTextContent('ERROR');
    expect(screen.getByTestId('banner.text')).toHaveTextContent('Account locked');
    expect(screen.getByTestId('banner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('banner.close'));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it.each(['banner.bell', 'banner.text'])(
    'opens the notifications list and closes when %s is tapped',
    (target) => {
      push('New message from the studio');
      fireEvent.press(screen.getByTestId(target));
      expect(currentScreen(store.getState().nav)).toBe('Notifications');
      expect(store.getState().notifications.notificationMessage.visible).toBe(false);
      expect(screen.queryByTestId('banner')).toBeNull();
    },
  );

  it('hides the notification form when the message is hidden elsewhere', () => {
    push('Hello');
    send(hideNotification());
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
