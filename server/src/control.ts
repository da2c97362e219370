/*
 * Lets tests steer the running service through routes under /__control and two request hooks. The
 * routes fill and empty a FaultTable; the hooks look up incoming requests in that table and delay,
 * replace or drop their answers. Both halves work only when installFaults and registerControl are
 * given the same table. A reset empties the table and replaces the state held by the
 * ServiceContext, so one test's faults don't leak into the next.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { DEMO_EMAILS } from './data/members';
import { isScenario, SCENARIOS } from './data/scenario';
import { classesOn } from './data/schedule';
import { badRequest } from './errors';
import { freePlaces, situation } from './rules/booking';
import { isRecord, readBody } from './validate';

// Test-only controls: a reset to a named scenario and injected faults. Registered only when the
// service is started for tests; never part of the studio API.

const KINDS = ['drop', 'drop-after', 'hang', 'html', 'nonjson', 'refusal'] as const;
type FaultKind = (typeof KINDS)[number];

/**
 * One rule for spoiling requests. Without kind, a status alone gives a plain error answer, and
 * latencyMs alone only delays the request before its normal handler runs.
 */
export interface Fault {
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
}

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
  // The delay comes before the kind is looked at, so it combines with every kind, including a
  // drop.
  if (fault.latencyMs) await sleep(fault.latencyMs);
  switch (fault.kind) {
    case 'drop':
      // Hijacking first tells Fastify that it must not send a reply of its own; then the
      // connection is cut. The handler never runs, unlike with drop-after.
      reply.hijack();
      request.raw.socket?.destroy();
      return true;
    case 'drop-after':
      // The order goes through; only its answer is lost on the way, as in a network failure.
      answerDropped.add(request);
      // False lets the handler run and change the state; the onSend hook later finds the request
      // in answerDropped.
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
      await reply
        .code(fault.status ?? 200)
        .send({ success: false, message: messageOf(fault.body) });
      return true;
    default:
      // Neither kind nor status: only the delay applied, and the request goes on to its handler.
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

/**
 * Checks one fault from a request. The body field isn't in the schema because it may be of any
 * type, so it is copied from the raw value.
 */
function readFault(value: unknown): Fault {
  const fault = readBody(value, {
    method: { type: 'string', maxLength: 10 },
    path: { type: 'string', required: true },
    exact: { type: 'boolean' },
    times: { type: 'integer', min: 1, max: 1_000_000 },
    latencyMs: { type: 'integer', min: 0, max: 600_000 },
    status: { type: 'integer', min: 100, max: 599 },
    contentType: { type: 'string', maxLength: 100 },
    kind: { type: 'string' },
  });
  if (!fault.path.startsWith('/')) throw badRequest('path must start with "/"');
  if (fault.kind !== undefined && !(KINDS as readonly string[]).includes(fault.kind))
    throw badRequest(`kind must be one of ${KINDS.join(', ')}`);
  return {
    ...fault,
    kind: fault.kind as FaultKind | undefined,
    body: isRecord(value) ? value.body : undefined,
  };
}

/** Ids of classes in each state the app shows, for tests that need one. */
function fixtures(ctx: ServiceContext) {
  const { store } = ctx;
  const now = ctx.now();
  return store.studioOrder.map((studioId) => {
    const studio = store.studios.get(studioId);
    const classes = store.eventsByStudio.get(studioId) ?? [];
    // Gives the first match in the studio's list, or null when no class is in that state, so a
    // test can tell that the fixture is absent.
    const find = (test: (e: (typeof classes)[number]) => boolean) =>
      classes.find(test)?._id ?? null;
    const status = (e: (typeof classes)[number]) => situation(store, e, undefined, now).status;
    const waitlistSize = studio?.booking.waiting_list ?? 0;
    // The entries oneLeft and empty are taken from this list by position, the third and fourth
    // class, not by testing their places. They depend on how the scenario lays out that day. For
    // past, the list is copied before reversing, because reverse works in place and would reorder
    // the store's own array.
    const tomorrow = classesOn(store, studioId, ctx.nowMs(), 1);
    return {
      branch_id: studioId,
      name: studio?.name,
      namespace: studio?.namespace,
      classes: {
        available: find(
          (e) => status(e) === 'AVAILABLE' && freePlaces(e) > 3 && e.confirmed.length === 0,
        ),
        oneLeft: tomorrow[2]?._id ?? null,
        empty: tomorrow[3]?._id ?? null,
        fullWithWaitingList: find(
          (e) => status(e) === 'JOIN_WAITING_LIST' && e.waitlist.length < waitlistSize,
        ),
        fullWaitingListFull: find(
          (e) => status(e) === 'JOIN_WAITING_LIST' && e.waitlist.length >= waitlistSize,
        ),
        notOpen: find((e) => status(e) === 'BOOKING_WINDOW_NOT_OPEN'),
        closed: find((e) => status(e) === 'BOOKING_WINDOW_PASSED' && e.time_start > now),
        past: [...classes].reverse().find((e) => e.time_start < now)?._id ?? null,
      },
    };
  });
}

export function registerControl(
  app: FastifyInstance,
  ctx: ServiceContext,
  table: FaultTable,
): void {
  // The scenario is checked before anything is cleared, so a bad name leaves the state as it was.
  // A missing body means the demo scenario. The now value is in milliseconds, as
  // ServiceContext.reset uses it directly for its clock.
  app.post('/__control/reset', async (request) => {
    const body = readBody(request.body ?? {}, {
      scenario: { type: 'string' },
      now: { type: 'integer', min: 0 },
    });
    const scenario = body.scenario ?? 'demo';
    if (!isScenario(scenario)) throw badRequest(`scenario must be one of ${SCENARIOS.join(', ')}`);
    table.clear();
    ctx.reset(scenario, body.now);
    return { success: true, scenario, now: ctx.nowMs() };
  });

  app.post('/__control/faults', async (request) => {
    const body = request.body;
    const list = Array.isArray(body)
      ? body
      : isRecord(body) && Array.isArray(body.faults)
        ? body.faults
        : undefined;
    if (!list) throw badRequest('Send a list of faults');
    // All faults are read before one is added, so a single invalid entry rejects the whole list.
    const faults = list.map(readFault);
    table.add(faults);
    return { success: true, added: faults.length };
  });

  app.delete('/__control/faults', async () => {
    table.clear();
    return { success: true };
  });

  // Reads ctx.store on each call, since a reset puts a new store in its place.
  app.get('/__control/fixtures', async () => ({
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
