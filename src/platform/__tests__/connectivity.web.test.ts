/*
 * Runs the browser layer on fake timers with scripted probes, so the one-second interval and the
 * reported changes can be checked exactly. A failed request passed to `noteReached` only starts a
 * probe, and subscribers hear of an outage once that probe fails too. A successful probe, an
 * answered request or the browser's `online` event brings the state back.
 */
import { browserConnectivity } from '../connectivity.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers are used up in order; once the list is empty, further probes succeed.
 */
function probing(answers: boolean[]) {
  const probe = jest.fn(() => Promise.resolve(answers.shift() ?? true));
  const connectivity = browserConnectivity({ probe, probeEveryMs: 1000 });
  const seen: boolean[] = [];
  connectivity.subscribe((online) => seen.push(online));
  return { probe, connectivity, seen };
}

describe('the browser connectivity layer', () => {
  it('counts the network as gone when a request and a probe got no answer, until a probe gets through', async () => {
    const { probe, connectivity, seen } = probing([false, false, true]);
    connectivity.noteReached(true);
    expect(probe).not.toHaveBeenCalled();
    connectivity.noteReached(false);
    // The second failure starts no probe of its own: the three calls counted below run at 0, 1000
    // and 2000 ms, and the last one succeeds and ends the probing.
    connectivity.noteReached(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(connectivity.isOnline()).toBe(false);

    await jest.advanceTimersByTimeAsync(1000);
    expect(connectivity.isOnline()).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(connectivity.isOnline()).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);

    expect(seen).toEqual([false, true]);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('stays online when only the request lost its answer', async () => {
    const { probe, connectivity, seen } = probing([true]);
    connectivity.noteReached(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it('stops probing once a request gets an answer', async () => {
    const { probe, connectivity, seen } = probing([false, false, false]);
    connectivity.noteReached(false);
    await jest.advanceTimersByTimeAsync(0);
    // The scripted probes all fail, so the return to online can only come from this request, which
    // also cancels the probe due at 1000 ms.
    connectivity.noteReached(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false, true]);
  });

  it("follows the browser's own events, which also end what requests found", async () => {
    const handlers: Record<string, () => void> = {};
    const connectivity = browserConnectivity({
      probe: () => Promise.resolve(false),
      probeEveryMs: 1000,
      events: { addEventListener: (type, listener) => void (handlers[type] = listener) },
    });
    const seen: boolean[] = [];
    connectivity.subscribe((online) => seen.push(online));
    handlers.offline();
    handlers.online();
    connectivity.noteReached(false);
    await jest.advanceTimersByTimeAsync(0);
    // The failed request and probe have just reported offline again; this event alone reports the
    // final true, as the probe here never succeeds.
    handlers.online();
    expect(seen).toEqual([false, true, false, true]);
  });
});
