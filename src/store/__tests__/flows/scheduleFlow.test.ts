/** @jest-environment node */
import { getEvents } from '../../../api/events/eventsActions';
import { lastPageOf } from '../../../api/events/eventsQuery';
import type { EventsQuery } from '../../../api/events/eventsTypes';
import { initialUserState } from '../../../api/user/userReducer';
import { flushRequests } from '../../../testing/flush';
import {
  startStubServer,
  type StubAnswer,
  type StubRequest,
  type StubServer,
} from '../../../testing/stubServer';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';
import type { AppStore } from '../../makeStore';

const SIZES: Record<string, number[]> = { b1: [100, 100, 20], b2: [5] };
const WEEK = { start: 1_700_000_000, end: 1_700_000_000 + 7 * 86_400 };
// A service that says there is more on every page of this range.
const ENDLESS = { start: WEEK.start + 1, end: WEEK.end + 1 };

function pageAnswer(request: StubRequest, delays: Record<string, number>): StubAnswer {
  const url = new URL(request.url, 'http://stub');
  const branch = url.pathname.split('/')[3];
  const page = Number(url.searchParams.get('page'));
  if (url.searchParams.get('start') === String(ENDLESS.start)) {
    return { json: { data: [{ _id: `e-${page}`, time_start: WEEK.start }], has_more: true } };
  }
  const sizes = SIZES[branch] ?? [];
  const data = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({
    _id: `${branch}-${page}-${i}`,
    time_start: 1_700_000_000 + i * 60,
  }));
  return { json: { data, has_more: page < sizes.length }, delayMs: delays[`${branch}/${page}`] };
}

let stub: StubServer;
let restore: () => void;
let delays: Record<string, number> = {};
let store: AppStore;

async function newStore(): Promise<AppStore> {
  const user = { ...initialUserState, user: { branch_id: 'b1' }, branch: { _id: 'b1' } };
  const made = makeTestStore({ user }).store;
  if (!made.persistor.isRehydrated())
    await new Promise<void>((done) => made.persistor.onRehydrated(done));
  return made;
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  stub = await startStubServer((request) => pageAnswer(request, delays));
  restore = useTestBuild({ baseUrl: stub.baseUrl });
});
afterAll(async () => {
  restore();
  await stub.close();
});
beforeEach(async () => {
  stub.requests.length = 0;
  delays = {};
  store = await newStore();
});
afterEach(() => store.persistor.stop());

describe('schedule load', () => {
  it('three pages of 100, 100 and 20 give 220 events in page order from three requests', async () => {
    store.dispatch(getEvents('b1', WEEK.start, WEEK.end, 1));
    expect(store.getState().events.isLoading).toBe(true);
    await flushRequests(store);

    const events = store.getState().events;
    expect(events.isLoading).toBe(false);
    expect(events.classEvents).toHaveLength(220);
    expect(events.classEvents.map((event) => event._id).filter((id) => id.endsWith('-0'))).toEqual([
      'b1-1-0',
      'b1-2-0',
      'b1-3-0',
    ]);
    const urls = stub.requests.map((request) => request.url);
    expect(urls.map((url) => new URL(url, 'http://stub').searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(new Set(urls.map((url) => url.replace(/page=\d+/, 'page=N'))).size).toBe(1);
  });

  it('a late page of the previous studio neither joins the new list nor keeps paging', async () => {
    delays = { 'b1/2': 150 };
    store.dispatch(getEvents('b1', WEEK.start, WEEK.end, 1));
    await until(() => store.getState().events.classEvents.length === 100);
    store.dispatch(getEvents('b2', WEEK.start, WEEK.end, 1));
    await flushRequests(store);

    expect(store.getState().events.classEvents.map((event) => event._id)).toEqual(
      Array.from({ length: 5 }, (_, i) => `b2-1-${i}`),
    );
    expect(
      stub.requests.map((request) => new URL(request.url, 'http://stub').pathname.split('/')[3]),
    ).toEqual(['b1', 'b1', 'b2']);
  });

  it('stops at the bound of the range and the page size when every page says there is more', async () => {
    const query = getEvents('b1', ENDLESS.start, ENDLESS.end, 1).types[1].meta as EventsQuery;
    store.dispatch(getEvents('b1', ENDLESS.start, ENDLESS.end, 1));
    await flushRequests(store);

    // A week of at most 200 classes a day in pages of 100.
    expect(lastPageOf(query)).toBe(14);
    expect(stub.requests).toHaveLength(14);
    expect(store.getState().events).toMatchObject({ isLoading: false, pagingStopped: true });
    expect(store.getState().events.classEvents).toHaveLength(14);

    // The next load starts afresh.
    store.dispatch(getEvents('b2', WEEK.start, WEEK.end, 1));
    await flushRequests(store);
    expect(store.getState().events.pagingStopped).toBe(false);
  });
});
