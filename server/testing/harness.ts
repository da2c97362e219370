import { request as httpRequest } from 'http';
import type { AddressInfo } from 'net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app';
import { hashId } from '../src/ids';
import type { ClassEvent, Store } from '../src/store';

// Test helpers: the service in-process on a fixed clock, with shorthands for its requests.

export const HARBOUR = '5f0c1a2b3c4d5e6f70810001';
export const SUNSET = '5f0c1a2b3c4d5e6f70810002';
export const KANSO = '5f0c1a2b3c4d5e6f70810003';
export const PASSWORD = 'movana123';
/** How the app asks the card processor for a token on Harbour's behalf. */
export const HARBOUR_KEY = 'Bearer pk_test_harbouryoga_demo';

/** Wednesday 14 May 2025, 10:00 in London. */
export const NOW = Date.UTC(2025, 4, 14, 9, 0);
export const NOW_S = NOW / 1000;

/** An answer; `T` is the shape a test reads (checked by its assertions, not by the type). */
export type Answer<T = Record<string, unknown>> = {
  status: number;
  body: T;
  headers: Record<string, unknown>;
};

export type Refused = {
  success?: boolean;
  message?: string;
};

export type Service = {
  app: FastifyInstance;
  store: () => Store;
  call<T = Record<string, unknown>>(
    method: string,
    url: string,
    options?: { token?: string; body?: unknown },
  ): Promise<Answer<T>>;
  login(email: string, studioId?: string): Promise<{ token: string; id: string }>;
  guest(studioId?: string): Promise<string>;
  /** Moves the service's clock on. */
  advance(ms: number): void;
  close(): Promise<void>;
};

export async function startService(options: ServerOptions = {}): Promise<Service> {
  let clock = NOW;
  // Pictures named at the configured address, whatever host a test's request names.
  const app = buildServer({
    now: () => clock,
    ...options,
    settings: { imagesFollowRequest: false, ...options.settings },
  });
  await app.ready();
  const call = async <T>(
    method: string,
    url: string,
    { token, body }: { token?: string; body?: unknown } = {},
  ): Promise<Answer<T>> => {
    const response = await app.inject({
      method: method as 'GET',
      url,
      headers: {
        ...(token ? { authorization: token } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      payload:
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    let parsed: unknown = response.body;
    try {
      parsed = JSON.parse(response.body);
    } catch {
      // not JSON: kept as text
    }
    return { status: response.statusCode, body: parsed as T, headers: response.headers };
  };
  return {
    app,
    store: () => app.studio.store,
    call,
    async login(email, studioId = HARBOUR) {
      const answer = await call<{ token?: string; message?: string; user: { _id: string } }>(
        'POST',
        '/2.0/login',
        {
          body: {
            branch_id: studioId,
            login: email,
            password: PASSWORD,
            device: { os: 'android', version: '8.0.9' },
          },
        },
      );
      if (!answer.body.token) throw new Error(`login of ${email} failed: ${answer.body.message}`);
      return { token: answer.body.token, id: answer.body.user._id };
    },
    async guest(studioId = HARBOUR) {
      const answer = await call<{ token: string }>('POST', '/2.0/login', {
        body: { branch_id: studioId, login: 'guest', password: 'guest-pass' },
      });
      return answer.body.token;
    },
    advance(ms) {
      clock += ms;
    },
    close: () => app.close(),
  };
}

let classCount = 0;

/** A class made for one test, starting `hours` from now, with the given places taken. */
export function addClass(
  store: Store,
  studioId: string,
  fields: Partial<ClassEvent> & { hours?: number } = {},
): ClassEvent {
  const studio = store.studios.get(studioId);
  if (!studio) throw new Error('no such studio');
  const program = studio.programs[0];
  const start = NOW_S + (fields.hours ?? 24) * 3_600;
  classCount += 1;
  const event: ClassEvent = {
    _id: hashId(`test-class:${classCount}`),
    studioId,
    programId: program._id,
    name: `Test ${program.name}`,
    description: program.description,
    time_start: start,
    duration: 60,
    size: 10,
    level: 'All levels',
    trainerIds: [studio.trainers[0]._id],
    facilityId: studio.facilities[0]._id,
    sessionId: hashId(`test-session:${classCount}`),
    open_booking_time: start - 7 * 86_400,
    close_booking_time: start - 1_800,
    price: program.price,
    private: false,
    fillerBooked: 0,
    booked: 0,
    confirmed: [],
    waitlist: [],
    ...fields,
  };
  event.booked = event.fillerBooked;
  store.events.set(event._id, event);
  store.eventsByStudio.get(studioId)?.push(event);
  store.sortEvents();
  return event;
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};

/** A request over a real socket (node's own client, whatever fetch the test runner installs). */
export function overSocket(
  port: number,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string; timeoutMs?: number } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, method, path, headers: options.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    if (options.timeoutMs)
      request.setTimeout(options.timeoutMs, () => request.destroy(new Error('timed out')));
    request.end(options.body);
  });
}

/** Starts listening on a free loopback port and returns it. */
export async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as AddressInfo).port;
}
