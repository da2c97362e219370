/** @jest-environment node */
// Thousands of mutated service answers through the real store, then every screen derivation over
// what the store made of them: nothing may throw, and no busy flag may stay up once the requests
// have ended. A failure names its seed, so `FUZZ_SEED=<n>` replays it alone.
import { getUpcomingBookings } from '../../api/bookings/bookingsActions';
import { getBranch, getBranches, getWaiver } from '../../api/branch/branchActions';
import {
  cancelBooking,
  getEventDetails,
  getEventDetailsPrice,
} from '../../api/eventDetails/eventDetailsActions';
import { bookEvent, getEvents } from '../../api/events/eventsActions';
import {
  getCreditPlans,
  getCredits,
  getMemberships,
  purchaseMembership,
} from '../../api/memberships/membershipsActions';
import { getNotifications } from '../../api/notifications/notificationsActions';
import { getTransactions } from '../../api/transactions/transactionsActions';
import { initialUserState } from '../../api/user/userReducer';
import {
  auth,
  deleteCard,
  getUser,
  guestLogin,
  login,
  logout,
  pwdRecovery,
  saveCard,
  signup,
  switchBranch,
} from '../../api/user/userActions';
import type { HttpClient } from '../../platform/http';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import {
  eachFieldReplaced,
  fuzzedAnswer,
  mutateBody,
  pick,
  seededRandom,
  unprintable,
  type Random,
} from '../../testing/answerFuzzer';
import { deriveScreens } from '../../testing/deriveScreens';
import { flushRequests } from '../../testing/flush';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { useTestBuild } from '../../testing/testBuild';
import { makeStore, type AppStore } from '../makeStore';
import type { Dispatchable } from '../dispatch';
import { ROOT_KEY } from '../savedRecord';
import type { RootState } from '../rootReducer';

const BASE = 'http://fuzz.test';
const NOW = 1_767_000_000;
const device = { os: 'android' as const, version: '8.0.9' };

const studio = {
  _id: 'b1',
  name: 'Harbour',
  logo: 'logo.png',
  address: { timezone_id: 'Europe/London', currency: 'GBP' },
  configuration: {
    formats: { time: 'h:mm A', date: 'YYYY-MM-DD' },
    webportal: { features: { event_details: { trainer_name: true, level: false } } },
    control_access: { barcode: true },
  },
  features: {
    classes: { weeks_display: 2, books_display: true, total_display: true },
    booking: { waiting_list_enabled: true, waiting_list: 5, guest_bookings: 2 },
    stripe_payment: { enabled: true, publishable_key: 'pk', pay_gym: true },
    general: { private_access: false },
  },
};
const member = { _id: 'm1', first_name: 'Ann', branch_id: 'b1', branches: ['b1', 'b2'] };
const event = (i: number) => ({
  _id: `e${i}`,
  name: 'Spin',
  time_start: NOW + 3600 * (i + 1),
  duration: 45,
  size: 12,
  booked: 12 - i,
  waiting: i,
  status: pick(seededRandom(i), ['AVAILABLE', 'JOIN_WAITING_LIST', 'BOOKING_WINDOW_PASSED']),
  booking_status: i % 2 ? 'WAITING' : 'BOOKED',
  has_booked: i % 3 === 0,
  open_booking_time: NOW + 60,
  level: 'All',
  image_url: 'spin.png',
  trainers_obj: [{ first_name: 'Bo', image_url: 'bo.png' }],
  program_obj: { name: 'Cycle' },
});
const plan = { _id: 'p1', name: '10 classes', price: 90, currency: 'GBP', num_sessions: 10 };

/** A well-formed answer for each path the app asks for. */
function baseAnswer(url: string): unknown {
  const path = new URL(url).pathname;
  if (path === '/2.0/clients/') {
    return {
      entities: [
        { branch_id: 'b1', branch_name: 'Harbour Studio', branch_colors: { accent: '1e6b52' } },
        { branch_id: 'b2', branch_name: 'Sunset Studio', logo: 'sunset.png' },
      ],
    };
  }
  if (path === '/2.0/login')
    return { token: 'tk', user: member, image_url: 'ann.png', branch: studio };
  if (path.startsWith('/2.0/waivers')) return { data: [{ content: '<p>House <b>rules</b></p>' }] };
  if (/\/events\/$/.test(path)) return { data: [event(0), event(1), event(2)], has_more: false };
  if (/\/price$/.test(path)) return { data: { credits: 1, price: 12.5, currency: 'GBP' } };
  if (/\/events\/[^/]+$/.test(path)) return event(0);
  if (/\/memberships\/$/.test(path)) {
    return { data: [{ _id: 'ms1', name: 'Monthly', description: 'All in', plans: [plan] }] };
  }
  if (path.startsWith('/2.0/branches/')) return studio;
  if (path.startsWith('/2.0/credits')) {
    return {
      data: [
        {
          _id: 'c1',
          name: '10 pack',
          num_sessions: 4,
          bookings_obj: [{ Booking: { model_name: 'Spin', time_start: NOW - 3600 } }],
        },
      ],
      total_value: 4,
    };
  }
  if (path.startsWith('/2.0/members/')) return { ...member, card: { last4: '4242' } };
  if (path === '/2.0/bookings') {
    return {
      data: [
        {
          _id: 'k1',
          status: 'BOOKED',
          time_start: NOW + 7200,
          duration: 60,
          branch_id: 'b1',
          model_obj: { name: 'Spin', trainers_obj: [{ first_name: 'Bo' }] },
        },
        { _id: 'k2', status: 'WAITING', position: 2, time_start: NOW - 7200, branch_id: 'b2' },
      ],
      success: true,
    };
  }
  if (path.startsWith('/2.1/') && path.endsWith('/switch')) return { data: { token: 'tk2' } };
  if (path.endsWith('/notifications'))
    return { data: [{ _id: 'n1', message: 'Hi', created: NOW }] };
  if (path === '/2.0/charges')
    return { data: [{ _id: 't1', amount: 12, currency: 'GBP', created: NOW }] };
  return { success: true, message: 'Done' };
}

function fuzzedHttp(random: Random): HttpClient {
  return {
    request: async (request) => {
      const answer = fuzzedAnswer(baseAnswer(request.url), random);
      if (!answer) throw new Error(pick(random, ['socket hang up', 'Failed to fetch']));
      return answer;
    },
  };
}

const target = { branch_id: 'b2', branch_name: 'Sunset Studio' };

/** Every request the app makes, as a screen or the start-up would dispatch it. */
const REQUESTS: [string, () => Dispatchable][] = [
  ['studio list', () => getBranches()],
  ['studio record', () => getBranch('b1')],
  ['waiver', () => getWaiver('b1', 'register')],
  ['session check', () => auth('b1', 'tk')],
  ['login', () => login({ branch_id: 'b1', login: 'ann@x.test', password: 'pw', device })],
  ['guest login', () => guestLogin({ branch_id: 'b1', login: 'guest', password: 'pw' })],
  ['password recovery', () => pwdRecovery({ branch_id: 'b1', email: 'ann@x.test' })],
  [
    'sign-up',
    () =>
      signup(
        {
          email: 'a@x.test',
          first_name: 'A',
          last_name: 'B',
          password: 'pw',
          phone: '',
          birth: '',
          receive_marketing: false,
          WAIVER: true,
          device,
        },
        'b1',
      ),
  ],
  ['member record', () => getUser('m1')],
  ['card save', () => saveCard('m1', { stripe_cc_token: 'tok' }, '4242')],
  ['card removal', () => deleteCard('m1')],
  ['studio switch', () => switchBranch('b1', 'm1', target)],
  ['schedule', () => getEvents('b1', NOW, NOW + 14 * 86_400, 1)],
  [
    'booking',
    () =>
      bookEvent(
        { model: 'event', model_id: 'e1' },
        { trigger: 'StatusPage', params: { type: 'booking' } },
      ),
  ],
  ['event details', () => getEventDetails('e1', 'b1')],
  ['event price', () => getEventDetailsPrice('m1', 'b1', 'e1', 1)],
  ['cancellation', () => cancelBooking('k1', { type: 'cancel' } as never)],
  ['memberships', () => getMemberships('b1')],
  ['credit plans', () => getCreditPlans('b1')],
  ['credit packs', () => getCredits('m1')],
  [
    'purchase',
    () =>
      purchaseMembership({ plan_id: 'p1' } as never, 'ms1', { trigger: 'StatusPage', params: {} }),
  ],
  ['bookings', () => getUpcomingBookings('m1')],
  ['notifications', () => getNotifications('b1', 'm1')],
  ['transactions', () => getTransactions('m1', 1)],
  ['logout', () => logout()],
];

function busyFlags(state: RootState): string[] {
  return Object.entries(state)
    .filter(([, slice]) => (slice as { isLoading?: unknown }).isLoading === true)
    .map(([name]) => name);
}

const signedIn: Partial<RootState> = {
  user: { ...initialUserState, token: 'tk', guestToken: 'gtk', user: member, branch: studio },
};

async function newStore(random: Random, http = fuzzedHttp(random)): Promise<AppStore> {
  const store = makeStore(signedIn, {
    http,
    keyValueStore: memoryKeyValueStore(),
    secureStore: memorySecureStore(),
  });
  await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
  return store;
}

const ROUNDS = 3000;
const REQUESTS_PER_STORE = 6;

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
    now: NOW * 1000,
  });
});
afterAll(() => {
  jest.useRealTimers();
  restore();
});

it(`${ROUNDS} mutated answers leave every screen drawable and no request busy`, async () => {
  const replay = process.env.FUZZ_SEED;
  const seeds = replay
    ? [Number(replay)]
    : Array.from({ length: ROUNDS / REQUESTS_PER_STORE }, (_, i) => i + 1);
  const failures: string[] = [];
  const logged: unknown[][] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => logged.push(args));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let rows = 0;

  for (const seed of seeds) {
    const random = seededRandom(seed);
    const store = await newStore(random);
    const asked: string[] = [];
    try {
      for (let i = 0; i < REQUESTS_PER_STORE; i += 1) {
        const [name, request] = pick(random, REQUESTS);
        asked.push(name);
        store.dispatch(request());
        await flushRequests(store);
        // After a studio switch the schedule screen loads the new studio's classes.
        if (store.getState().events.isLoading) {
          store.dispatch(getEvents('b2', NOW, NOW + 14 * 86_400, 1));
          await flushRequests(store);
        }
        rows += deriveScreens(store.getState());
      }
      const busy = busyFlags(store.getState());
      if (busy.length > 0)
        failures.push(`seed ${seed} (${asked.join(', ')}): busy ${busy.join(', ')}`);
    } catch (thrown) {
      const where = thrown instanceof Error ? (thrown.stack ?? '').split('\n').slice(0, 3) : [];
      failures.push(`seed ${seed} (${asked.join(', ')}): ${String(thrown)} ${where.join(' ')}`);
    } finally {
      store.persistor.stop();
    }
    if (logged.length > 0) {
      failures.push(`seed ${seed} (${asked.join(', ')}): logged ${String(logged[0][0])}`);
      logged.length = 0;
    }
  }
  error.mockRestore();
  warn.mockRestore();
  expect(failures).toEqual([]);
  // The answers were not all rejected: schedules were built and drawn.
  if (!replay) expect(rows).toBeGreaterThan(1000);
}, 60_000);

it('a field that cannot be printed, at any place of any answer, leaves every screen drawable', async () => {
  const failures: string[] = [];
  const logged: unknown[][] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => logged.push(args));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let answers = 0;
  for (const [name, request] of REQUESTS) {
    // The first request a dispatch sends gets the odd answer; its follow-ups get good ones.
    let firstUrl = '';
    const probe = await newStore(seededRandom(1), {
      request: async (sent) => {
        firstUrl ||= sent.url;
        return { status: 200, statusText: 'OK', contentType: 'application/json', bodyText: '{}' };
      },
    });
    probe.dispatch(request());
    await flushRequests(probe);
    probe.persistor.stop();
    if (!firstUrl) continue;

    const variants = eachFieldReplaced(baseAnswer(firstUrl), unprintable);
    for (const [index, body] of variants.entries()) {
      let odd = true;
      const store = await newStore(seededRandom(1), {
        request: async (sent) => {
          const answer = odd ? body : baseAnswer(sent.url);
          odd = false;
          return {
            status: 200,
            statusText: 'OK',
            contentType: 'application/json',
            bodyText: JSON.stringify(answer),
          };
        },
      });
      try {
        store.dispatch(request());
        await flushRequests(store);
        deriveScreens(store.getState());
      } catch (thrown) {
        failures.push(`${name}, field ${index}: ${String(thrown)}`);
      } finally {
        store.persistor.stop();
      }
      if (logged.length > 0) {
        failures.push(`${name}, field ${index}: logged ${String(logged[0][0])}`);
        logged.length = 0;
      }
      answers += 1;
    }
  }
  error.mockRestore();
  warn.mockRestore();
  expect(failures).toEqual([]);
  expect(answers).toBeGreaterThan(200);
}, 60_000);

it('500 mutated saved records restore into a state every screen draws from', async () => {
  const saved = {
    branch: {
      isLoading: false,
      branches: (baseAnswer(`${BASE}/2.0/clients/`) as { entities: unknown[] }).entities,
      selectedBranch: {
        branch_id: 'b1',
        branch_name: 'Harbour',
        branch_colors: { accent: '1e6b52' },
      },
      waiver: 'Rules',
    },
    user: {
      isLoading: false,
      user: member,
      branch: studio,
      recoveryComplete: false,
      photoCacheKey: 1,
    },
    events: {
      isLoading: false,
      error: false,
      classEvents: [event(0), event(1)],
      currentLoad: null,
      pagingStopped: false,
    },
    memberships: {
      isLoading: false,
      error: false,
      memberships: [{ _id: 'ms1', name: 'Monthly', plans: [plan] }],
    },
    credits: {
      isLoading: false,
      error: false,
      credits: baseAnswer(`${BASE}/2.0/credits`),
      creditPlans: { data: [plan] },
    },
  };
  const failures: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (let seed = 1; seed <= 500; seed += 1) {
    const keyValueStore = memoryKeyValueStore({
      [ROOT_KEY]: JSON.stringify(mutateBody(saved, seededRandom(seed))) ?? '',
    });
    const store = makeStore(undefined, { keyValueStore, secureStore: memorySecureStore() });
    try {
      await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
      deriveScreens(store.getState());
    } catch (thrown) {
      failures.push(`saved seed ${seed}: ${String(thrown)}`);
    } finally {
      store.persistor.stop();
    }
  }
  warn.mockRestore();
  expect(failures).toEqual([]);
});
