import type { StudioRecord } from '../../../api/branch/studioRecord';
import type { EventRecord } from '../../../api/events/eventsTypes';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import { makeTestStore } from '../../../testing/testStore';
import {
  createSelectEventBookingState,
  createSelectRoamingBranches,
  createSelectSchedule,
} from '../selectors';

const NOW = Date.parse('2025-03-05T10:00:00Z');
const BRANCH: StudioRecord = { _id: 's1', address: { timezone_id: 'Europe/Berlin' } };
const EVENTS: EventRecord[] = [
  { _id: 'a', name: 'Yoga', time_start: Date.parse('2025-03-05T18:00:00Z') / 1000, duration: 60 },
  { _id: 'b', name: 'Spin', time_start: Date.parse('2025-03-06T18:00:00Z') / 1000, duration: 45 },
];

const STUDIO_COLORS = { accent: '000000', background: 'fdfdfd', text: '13191f' };

const initial = rootReducer(undefined, { type: 'TEST/INIT' });

function rootState(
  overrides: {
    events?: Partial<RootState['events']>;
    user?: Partial<RootState['user']>;
    eventDetails?: Partial<RootState['eventDetails']>;
    branch?: Partial<RootState['branch']>;
  } = {},
): RootState {
  return {
    ...initial,
    events: { ...initial.events, classEvents: EVENTS, ...overrides.events },
    user: { ...initial.user, token: 'member-token', branch: BRANCH, ...overrides.user },
    eventDetails: { ...initial.eventDetails, ...overrides.eventDetails },
    branch: { ...initial.branch, ...overrides.branch },
  };
}

describe('selectSchedule', () => {
  it('computes once while the events, the studio record, the day and the colours stay', () => {
    let now = NOW;
    const select = createSelectSchedule({ now: () => now });
    const state = rootState();
    const view = select(state);
    now += 60_000;
    expect(select({ ...state, events: { ...state.events, isLoading: true } })).toBe(view);
    expect(select({ ...state, user: { ...state.user, isLoading: true } })).toBe(view);
    expect(select.recomputations()).toBe(1);
    expect(view.config).toMatchObject({ today: '2025-03-05', timezone: 'Europe/Berlin' });
  });

  it.each<[string, (state: RootState) => RootState]>([
    ['new events arrive', (s) => ({ ...s, events: { ...s.events, classEvents: [...EVENTS] } })],
    ['the studio record changes', (s) => ({ ...s, user: { ...s.user, branch: { ...BRANCH } } })],
  ])('computes again when %s', (_case, change) => {
    const select = createSelectSchedule({ now: () => NOW });
    const state = rootState();
    select(state);
    select(change(state));
    expect(select.recomputations()).toBe(2);
  });

  it('moves to the next day at local midnight', () => {
    let now = NOW;
    const select = createSelectSchedule({ now: () => now });
    const state = rootState();
    expect(select(state).config.today).toBe('2025-03-05');
    now += 86_400_000;
    expect(select(state).config.today).toBe('2025-03-06');
  });

  it('hands out new row colours when the studio colours change', () => {
    const select = createSelectSchedule({ now: () => NOW });
    const state = rootState();
    const before = select(state);
    const after = select({
      ...state,
      branch: {
        ...state.branch,
        selectedBranch: { branch_colors: { ...STUDIO_COLORS, accent: '0000ff' } },
      },
    });
    expect(after).not.toBe(before);
    expect(after.rowColors.bookColor).toBe('#0000ff');
    expect(after.eventsList).toBe(before.eventsList);
  });

  it('recomputes nothing for actions that leave the schedule alone in a real store', () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { store } = makeTestStore({
        events: { ...initial.events, classEvents: EVENTS },
        user: { ...initial.user, token: 'member-token', branch: BRANCH },
      });
      const select = createSelectSchedule();
      const first = select(store.getState());
      const unsubscribe = store.subscribe(() => select(store.getState()));
      for (const type of ['TEST/NOTHING', 'GET_EVENT_DETAILS_CLEAR', 'RESET_RESET']) {
        store.dispatch({ type });
      }
      expect(select(store.getState())).toBe(first);
      expect(select.recomputations()).toBe(1);
      store.dispatch({ type: 'LOGOUT' });
      expect(select.recomputations()).toBe(2);
      unsubscribe();
      store.persistor.stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('selectEventBookingState', () => {
  const event = { _id: 'e1', status: 'AVAILABLE', size: 20, booked: 7 };

  it('computes once while the event, the session, the studio and the colours stay', () => {
    const select = createSelectEventBookingState();
    const state = rootState({ eventDetails: { event } });
    const result = select(state);
    expect(select({ ...state, eventDetails: { ...state.eventDetails, isLoading: true } })).toBe(
      result,
    );
    expect(select.recomputations()).toBe(1);
    expect(result).toMatchObject({ statusDescription: '7/20 Booked', btnCaption: 'Book' });
  });

  it('follows the session token, so a logged-out member is offered the login', () => {
    const select = createSelectEventBookingState();
    const state = rootState({ eventDetails: { event } });
    select(state);
    expect(select({ ...state, user: { ...state.user, token: '' } })).toMatchObject({
      btnCaption: 'Log in',
      btnAction: 'login',
    });
  });

  it('follows the selected studio colours of the state', () => {
    const select = createSelectEventBookingState();
    const state = rootState({ eventDetails: { event } });
    expect(select(state).statusBgColor).toBe('#000000');
    const recoloured = rootState({
      eventDetails: state.eventDetails,
      branch: { selectedBranch: { branch_colors: { ...STUDIO_COLORS, accent: '1e6b52' } } },
    });
    expect(select(recoloured).statusBgColor).toBe('#1e6b52');
  });
});

describe('selectRoamingBranches', () => {
  it('keeps the list while the member names the same studios', () => {
    const select = createSelectRoamingBranches();
    const branches = [
      { branch_id: 'a', branch_name: 'Alpha' },
      { branch_id: 'b', branch_name: 'Beta' },
    ];
    const state = rootState({ user: { user: { branches: ['a', 'b'] } }, branch: { branches } });
    const list = select(state);
    expect(list.map((entry) => entry.branch_name)).toEqual(['Alpha', 'Beta']);
    expect(select({ ...state, user: { ...state.user, user: { branches: ['a', 'b'] } } })).toBe(
      list,
    );
  });
});
