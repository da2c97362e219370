import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { DEMO_EMAILS } from './data/members';
import { isScenario, SCENARIOS } from './data/scenario';
import { classesOn } from './data/schedule';
import { badRequest } from './errors';
import { freePlaces, situation } from './rules/booking';
import { isRecord } from './isRecord';

// Test-only controls: a reset to a named scenario and injected faults. Registered only when the
// service is started for tests; never part of the studio API.

const KINDS = ['drop', 'drop-after', 'hang', 'html', 'nonjson', 'refusal'] as const;
type FaultKind = (typeof KINDS)[number];

export type Fault = {
  method?: string;
  /** A path prefix, or the exact path with `exact`; the query is not part of it. */
  path: string;
  exact?: boolean;
  /** How many requests it hits; every request when absent. */
  times?: number;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  kind?: FaultKind;
};

export class FaultTable {
  private faults: Fault[] = [];

  add(faults: Fault[]): void {
    // The table keeps these very objects, and take counts down their times field in place.
    this.faults.push(...faults);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches the request, counted as used. */
  take(method: string, url: string): Fault | undefined {
    // Control routes are exempt, so a fault on "/" can't block the call that clears it.
    if (url.startsWith('/__control')) return undefined;
    const path = url.split('?')[0];
    // Order matters: an earlier broad fault hides a later narrow one. A fault without a method
    // skips OPTIONS, so CORS preflights still pass and the fault hits the real request; to hit a
    // preflight, name OPTIONS.
    const index = this.faults.findIndex(
      (f) =>
        (f.method ? f.method.toUpperCase() === method : method !== 'OPTIONS') &&
        (f.exact ? path === f.path : path.startsWith(f.path)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With times 2, the first match leaves 1 and the second leaves 0 and removes the entry. The
    // removed fault is still returned, so that last request is hit too. Without times the entry
    // stays until the table is cleared.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Used by the html kind when the fault has no string body. The text says 502 even if the fault
 * sets another status.
 */
const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Takes the refusal text from a string body or from its message field; any other body gets the
 * fixed sentence.
 */
function messageOf(body: unknown): string {
  if (typeof body === 'string') return body;
  if (isRecord(body) && typeof body.message === 'string') return body.message;
  return 'The service refused the request';
}

/** Requests whose answer is dropped once the handler has made it. */
const answerDropped = new WeakSet<FastifyRequest>();

/** Plays a fault; true when the request was answered (or dropped) here. */
async function play(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.latencyMs) await sleep(fault.latencyMs);
  switch (fault.kind) {
    case 'drop':
      reply.hijack();
      request.raw.socket?.destroy();
      return true;
    case 'drop-after':
      // The order goes through; only its answer is lost on the way, as in a network failure.
      answerDropped.add(request);
      return false;
    case 'hang':
      // No answer at all: the client gives up by itself; closing the service ends the socket.
      reply.hijack();
      return true;
    case 'html':
      await reply
        .code(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(typeof fault.body === 'string' ? fault.body : HTML_PAGE);
      return true;
    case 'nonjson':
      await reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json')
        .send(typeof fault.body === 'string' ? fault.body : 'this is not JSON {');
      return true;
    case 'refusal':
      // Sent as text: a fault's answer need not fit the route's answer schema.
      await reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(JSON.stringify({ success: false, message: messageOf(fault.body) }));
      return true;
    default:
      if (fault.status === undefined) return false;
      await reply
        .code(fault.status)
        .type(fault.contentType ?? 'application/json')
        .send(
          fault.body === undefined
            ? JSON.stringify({ success: false, message: 'Injected failure' })
            : typeof fault.body === 'string'
              ? fault.body
              : JSON.stringify(fault.body),
        );
      return true;
  }
}

export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = table.take(request.method, request.url);
    // Returning reply from an async hook tells Fastify that the request is finished, so the
    // handler is skipped. Returning nothing lets it continue.
    if (fault && (await play(fault, request, reply))) return reply;
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    // By this point the handler has done its work, but nothing has been written yet, so the client
    // sees a closed connection.
    if (answerDropped.has(request)) request.raw.socket?.destroy();
    return payload;
  });
}

const FaultSchema = Type.Object({
  method: Type.Optional(Type.String({ maxLength: 10 })),
  path: Type.String({ pattern: '^/' }),
  exact: Type.Optional(Type.Boolean()),
  times: Type.Optional(Type.Integer({ minimum: 1, maximum: 1_000_000 })),
  latencyMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  body: Type.Optional(Type.Unknown()),
  contentType: Type.Optional(Type.String({ maxLength: 100 })),
  kind: Type.Optional(Type.Union(KINDS.map((kind) => Type.Literal(kind)))),
});

/** Ids of classes in each state the app shows, for tests that need one. */
function fixtures(ctx: ServiceContext) {
  const { store } = ctx;
  const now = ctx.now();
  return store.studioOrder.map((studioId) => {
    const studio = store.studios.get(studioId);
    // Classes open to any member: a private one is for its members only.
    const classes = (store.eventsByStudio.get(studioId) ?? []).filter((e) => !e.private);
    type Class = (typeof classes)[number];
    const first = (list: (Class | undefined)[], test: (e: Class) => boolean) =>
      list.find((e): e is Class => e !== undefined && !e.private && test(e))?._id ?? null;
    const find = (test: (e: Class) => boolean) => first(classes, test);
    const status = (e: Class) => situation(store, e, undefined, now).status;
    const waitlistSize = studio?.booking.waiting_list ?? 0;
    const tomorrow = classesOn(store, studioId, ctx.nowMs(), 1);
    // Tomorrow's named classes are booked by tests of their own: "available" is another class.
    const named = new Set([tomorrow[2]?._id, tomorrow[3]?._id]);
    return {
      branch_id: studioId,
      name: studio?.name,
      namespace: studio?.namespace,
      classes: {
        available: find(
          (e) =>
            status(e) === 'AVAILABLE' &&
            freePlaces(e) > 3 &&
            e.confirmed.length === 0 &&
            !named.has(e._id),
        ),
        oneLeft: tomorrow[2]?._id ?? null,
        empty: tomorrow[3]?._id ?? null,
        // Tomorrow's first two are seeded full; any other day's may be full by chance too, and
        // a test that opens tomorrow must be handed tomorrow's.
        fullWithWaitingList: first(
          [tomorrow[0], ...classes],
          (e) => status(e) === 'JOIN_WAITING_LIST' && e.waitlist.length < waitlistSize,
        ),
        fullWaitingListFull: first(
          [tomorrow[1], ...classes],
          (e) => status(e) === 'JOIN_WAITING_LIST' && e.waitlist.length >= waitlistSize,
        ),
        notOpen: find((e) => status(e) === 'BOOKING_WINDOW_NOT_OPEN'),
        closed: find((e) => status(e) === 'BOOKING_WINDOW_PASSED' && e.time_start > now),
        past: [...classes].reverse().find((e) => e.time_start < now)?._id ?? null,
      },
    };
  });
}

/**
 * The controls take a JSON body only: a page of another origin cannot send one without a CORS
 * preflight, which only local origins pass, so no web page elsewhere can wipe or break the state.
 */
export function registerControl(
  app: FastifyInstance,
  ctx: ServiceContext,
  table: FaultTable,
): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.post(
    '/__control/reset',
    {
      schema: {
        hide: true,
        body: Type.Object({
          scenario: Type.Optional(Type.String()),
          now: Type.Optional(Type.Integer({ minimum: 0 })),
        }),
      },
    },
    async (request) => {
      const body = request.body;
      const scenario = body.scenario ?? 'demo';
      if (!isScenario(scenario))
        throw badRequest(`scenario must be one of ${SCENARIOS.join(', ')}`);
      table.clear();
      ctx.reset(scenario, body.now);
      return { success: true, scenario, now: ctx.nowMs() };
    },
  );

  r.post(
    '/__control/faults',
    {
      schema: {
        hide: true,
        body: Type.Union([
          Type.Array(FaultSchema),
          Type.Object({ faults: Type.Array(FaultSchema) }),
        ]),
      },
    },
    async (request) => {
      const faults = Array.isArray(request.body) ? request.body : request.body.faults;
      table.add(faults.map((fault) => ({ ...fault })));
      return { success: true, added: faults.length };
    },
  );

  r.delete('/__control/faults', { schema: { hide: true } }, async () => {
    table.clear();
    return { success: true };
  });

  r.get('/__control/fixtures', { schema: { hide: true } }, async () => ({
    success: true,
    scenario: ctx.scenario,
    now: ctx.nowMs(),
    guest: { login: ctx.settings.guestLogin },
    members: Object.values(DEMO_EMAILS).map((email) => ({
      email,
      _id: ctx.store.memberByLogin(email)?._id,
    })),
    studios: fixtures(ctx),
  }));
}
