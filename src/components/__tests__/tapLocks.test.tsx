/*
 * Runs the lock hooks in a test renderer: the first call must go through, a second made while the
 * lock holds must be dropped, and the lock must open again after its time or once its promise
 * settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestLock } from '../useRequestLock';
import { useTapGuard, useTapLock } from '../useTapLock';

// Only the first test fakes the clock; the others need the real one back.
afterEach(() => jest.useRealTimers());

describe('tap locks', () => {
  it('lets one tap through per lock and shows the lock while it holds', () => {
    jest.useFakeTimers();
    const runs = jest.fn();
    const { result } = renderHook(() => useTapLock());
    act(() => {
      // Both calls use the function of one drawing, so the lock must hold before the state is
      // redrawn.
      result.current[1](runs);
      result.current[1](runs);
    });
    expect(runs).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe('disabled');
    act(() => jest.advanceTimersByTime(500));
    expect(result.current[0]).toBe('active');
    act(() => result.current[1](runs));
    expect(runs).toHaveBeenCalledTimes(2);
  });

  it('keeps the silent guard one function across drawings, so memoised rows stay memoised', () => {
    const { result, rerender } = renderHook(() => useTapGuard());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it.each([
    ['an answer', () => Promise.resolve({ type: 'BOOK_EVENT_SUCCESS' })],
    ['a failure', () => Promise.reject(new Error('gone'))],
  ])('holds a request until %s, sending once meanwhile', async (_end, settle) => {
    let end: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (end = resolve)).then(settle));
    const { result } = renderHook(() => useRequestLock());
    act(() => {
      result.current[1](send);
      result.current[1](send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);
    // The async `act` lets the promise chain and the state update finish before the check.
    await act(async () => end());
    expect(result.current[0]).toBe(false);
  });
});
