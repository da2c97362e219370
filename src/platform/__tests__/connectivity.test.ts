/*
 * Feeds hand-made network states to the phone's connectivity layer, first one by one to see which
 * count as online, then as a sequence through a fake source to see what a subscriber hears.
 */
import { isReachable, networkConnectivity, type NetworkState } from '../connectivity';

function fakeSource() {
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    source: {
      addEventListener(listener: (state: NetworkState) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    emit: (state: NetworkState) => listeners.forEach((listener) => listener(state)),
    listening: () => listeners.size,
  };
}

describe('the phone connectivity layer', () => {
  // An explicit false in either field means offline; null alone does not.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('%o counts as online: %p', (state, online) => {
    expect(isReachable(state)).toBe(online);
  });

  it('tells its listeners of changes only, and stops listening when the last one leaves', () => {
    const fake = fakeSource();
    const connectivity = networkConnectivity(fake.source);
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((online) => seen.push(online));

    // Of these four states two are reported: the first matches the online state the layer starts
    // from, and the third is still offline although its reachability went from false to null.
    fake.emit({ isConnected: true, isInternetReachable: true });
    fake.emit({ isConnected: false, isInternetReachable: false });
    fake.emit({ isConnected: false, isInternetReachable: null });
    fake.emit({ isConnected: true, isInternetReachable: true });

    expect(seen).toEqual([false, true]);
    expect(connectivity.isOnline()).toBe(true);
    stop();
    expect(fake.listening()).toBe(0);
  });
});
