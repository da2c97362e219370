// Every request the app can make, as its own action creators build it, against the service's
// committed OpenAPI document: a documented path and method, documented query parameters of the
// documented types, and a body the route's schema accepts.
import AjvCompiler from '@fastify/ajv-compiler';

import * as bookings from '../../src/api/bookings/bookingsActions';
import * as branch from '../../src/api/branch/branchActions';
import * as eventDetails from '../../src/api/eventDetails/eventDetailsActions';
import * as events from '../../src/api/events/eventsActions';
import * as memberships from '../../src/api/memberships/membershipsActions';
import * as notifications from '../../src/api/notifications/notificationsActions';
import * as transactions from '../../src/api/transactions/transactionsActions';
import * as user from '../../src/api/user/userActions';
import * as endpoints from '../../src/config/endpoints';
import type { ApiCallAction } from '../../src/store/apiCall';
import document from '../openapi.json';

type Parameter = {
  name: string;
  in: string;
  required?: boolean;
  schema: object;
};
type Operation = {
  parameters?: Parameter[];
  requestBody?: { content: { 'application/json': { schema: object } } };
};
const paths = document.paths as unknown as Record<string, Record<string, Operation>>;

const device = { os: 'android' as const, version: '8.0.9' };
const studio = { branch_id: 'b2', branch_name: 'Sunset Cycle Club' };
const query = {
  start: '1747180800',
  end: '1750809600',
  page: 2,
  filter: 'event',
  private: false,
  limit: 100,
  sort_by: 'time_start',
  include: 'trainers,facility',
  branch_id: 'b1',
};

// One call of every action creator that sends a request; the coverage check below fails when a
// new one is added without a line here.
const REQUESTS: Record<string, () => unknown> = {
  getUpcomingBookings: () => bookings.getUpcomingBookings('m1', 'tok'),
  getBranches: () => branch.getBranches(),
  getBranch: () => branch.getBranch('b1'),
  getWaiver: () => branch.getWaiver('b1', 'WAIVER'),
  getEventDetails: () => eventDetails.getEventDetails('e1', 'b1'),
  getEventDetailsPrice: () => eventDetails.getEventDetailsPrice('m1', 'b1', 'e1', 2),
  getBookingQuote: () => eventDetails.getBookingQuote('m1', 'b1', 'e1', 2),
  cancelBooking: () => eventDetails.cancelBooking('k1', {}),
  getEvents: () => events.getEvents('b1', 1747180800, 1750809600, 1),
  getMoreEvents: () => events.getMoreEvents('b1', query),
  bookEvent: () =>
    events.bookEvent(
      {
        model: 'event',
        model_id: 'e1',
        pay_gym: true,
        guest_bookings: 2,
        join_waiting_list: false,
      },
      {},
    ),
  getMemberships: () => memberships.getMemberships('b1'),
  getCreditPlans: () => memberships.getCreditPlans('b1'),
  getCredits: () => memberships.getCredits('m1'),
  purchaseMembership: () =>
    memberships.purchaseMembership(
      { plan_code: 'HY-PACK-5', payment_method: 'credit_card' },
      'o1',
      {},
    ),
  getNotifications: () => notifications.getNotifications('b1', 'm1'),
  getTransactions: () => transactions.getTransactions('m1', 1),
  login: () =>
    user.login({ branch_id: 'b1', login: 'ava@movana.test', password: 'movana123', device }),
  guestLogin: () => user.guestLogin({ branch_id: 'b1', login: 'guest', password: 'guest-pass' }),
  auth: () => user.auth('b1', 'tok'),
  pwdRecovery: () => user.pwdRecovery({ branch_id: 'b1', email: 'ava@movana.test' }),
  signup: () =>
    user.signup(
      {
        email: 'new@movana.test',
        first_name: 'New',
        last_name: 'Member',
        password: 'a-good-password',
        phone: '',
        birth: '1990-01-31',
        receive_marketing: false,
        WAIVER: true,
        device,
      },
      'b1',
      'tok',
    ),
  getUser: () => user.getUser('m1'),
  saveCard: () => user.saveCard('m1', { stripe_cc_token: 'tok_abc' }, '4242'),
  deleteCard: () => user.deleteCard('m1'),
  switchBranch: () => user.switchBranch('b1', 'm1', studio),
  endSession: () => user.endSession('tok'),
};

// Action creators that change state in the app only.
const NO_REQUEST = new Set([
  'setBranch',
  'clearEventDetails',
  'showNotification',
  'hideNotification',
  'resetSuccessState',
  'logout',
]);

const isRequest = (value: unknown): value is ApiCallAction =>
  typeof value === 'object' && value !== null && (value as ApiCallAction).kind === 'ApiCallAction';

/** The documented path whose template the address fits, with its operations. */
function documented(path: string): [string, Record<string, Operation>] | undefined {
  return Object.entries(paths).find(([template]) =>
    new RegExp(`^${template.replace(/\{[^}]+\}/g, '[^/]+')}$`).test(path),
  );
}

const compilers = AjvCompiler();
const options = (coerceTypes: boolean | 'array') => ({
  customOptions: { coerceTypes, strict: false, allErrors: true },
});
const compileBody = compilers({}, options(false));
const compileQuery = compilers({}, options('array'));

describe('the requests of the app', () => {
  it('are all in the table below, one per action creator that sends one', () => {
    const modules = [
      bookings,
      branch,
      eventDetails,
      events,
      memberships,
      notifications,
      transactions,
      user,
    ];
    const creators = modules.flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    expect(creators.filter((name) => !NO_REQUEST.has(name)).sort()).toEqual(
      Object.keys(REQUESTS).sort(),
    );
  });

  it.each(Object.entries(REQUESTS))(
    '%s is a documented route, with documented query parameters and a body it accepts',
    (_name, make) => {
      const action = make();
      if (!isRequest(action)) throw new Error('no request');
      const url = new URL(action.endpoint, 'http://app.test');
      const found = documented(url.pathname);
      expect(found?.[0]).toEqual(expect.any(String));
      const operation = found?.[1][action.method.toLowerCase()];
      expect(operation).toBeDefined();

      const declared = (operation?.parameters ?? []).filter((p) => p.in === 'query');
      const sent = Object.fromEntries(url.searchParams);
      expect(Object.keys(sent).filter((name) => !declared.some((p) => p.name === name))).toEqual(
        [],
      );
      const checkQuery = compileQuery({
        schema: {
          type: 'object',
          properties: Object.fromEntries(declared.map((p) => [p.name, p.schema])),
          required: declared.filter((p) => p.required).map((p) => p.name),
        },
      });
      expect({ valid: checkQuery(sent), errors: checkQuery.errors ?? null }).toEqual({
        valid: true,
        errors: null,
      });

      const bodySchema = operation?.requestBody?.content['application/json'].schema;
      if (action.body === undefined) {
        expect(bodySchema === undefined || action.method === 'DELETE').toBe(true);
        return;
      }
      expect(bodySchema).toBeDefined();
      const checkBody = compileBody({ schema: bodySchema ?? {} });
      const body: unknown = JSON.parse(action.body);
      expect({ valid: checkBody(body), errors: checkBody.errors ?? null }).toEqual({
        valid: true,
        errors: null,
      });
    },
  );

  it('use only addresses of the endpoint catalog that the document has', () => {
    const catalog = Object.entries(endpoints as Record<string, unknown>).flatMap(([name, value]) =>
      typeof value === 'string' && value.startsWith('/') ? [[name, value]] : [],
    );
    expect(catalog.length).toBeGreaterThan(10);
    for (const [name, address] of catalog) {
      // A catalog address is a template, or the start of one the app completes with an id.
      const start = address.split('?')[0].split('{')[0];
      const covered = Object.keys(paths).some((template) => template.startsWith(start));
      expect({ name, covered }).toEqual({ name, covered: true });
    }
  });
});
