import type { Action } from '../../../store/actions';
import type { AppDispatch, FunctionAction } from '../../../store/dispatch';
import { rootReducer } from '../../../store/rootReducer';
import { useTestBuild } from '../../../testing/testBuild';
import { getNotifications, hideNotification, showNotification } from '../notificationsActions';
import { notificationsReducer } from '../notificationsReducer';

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: 'http://api.test' });
});
afterAll(() => restore());

function run(action: FunctionAction): Action[] {
  const dispatched: Action[] = [];
  const dispatch: AppDispatch = (next) => dispatched.push(next as Action);
  action(dispatch, () => rootReducer(undefined, { type: 'init' }));
  return dispatched;
}

describe('notifications', () => {
  it('reads the first page of the member’s notifications at the studio', () => {
    const action = getNotifications('b1', 'u/1');
    expect([action.method, action.endpoint, action.types[0]]).toEqual([
      'GET',
      'http://api.test/2.1/branches/b1/users/u%2F1/notifications?page=1',
      'GET_NOTIFICATIONS',
    ]);
  });

  it('a failed read after a successful one keeps the old list', () => {
    const list = [{ message: 'Hi', seen: false, created: 1 }];
    const loaded = notificationsReducer(undefined, {
      type: 'GET_NOTIFICATIONS_SUCCESS',
      payload: { data: { data: list } },
    });
    const busy = notificationsReducer(loaded, { type: 'GET_NOTIFICATIONS' });
    const failed = notificationsReducer(busy, { type: 'GET_NOTIFICATIONS_ERROR', error: true });
    expect(failed).toEqual({ ...loaded, isLoading: false, notifications: list });
  });

  it('show then hide leaves only visible false', () => {
    const message = { text: 'Class moved', display: 'Notification', duration: 0 };
    const [shown] = run(showNotification(message));
    const [hidden] = run(hideNotification());
    expect([shown, hidden]).toEqual([
      { type: 'SHOW_NOTIFICATIONS', payload: message },
      { type: 'HIDE_NOTIFICATIONS' },
    ]);
    const visible = notificationsReducer(undefined, shown);
    expect(visible.notificationMessage).toEqual({
      type: 'notification',
      visible: true,
      ...message,
    });
    expect(notificationsReducer(visible, hidden).notificationMessage).toEqual({ visible: false });
  });
});
