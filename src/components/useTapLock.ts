import { useCallback, useEffect, useRef, useState } from 'react';

const TAP_LOCK_MS = 500;

type LockChange = (locked: boolean) => void;

/**
 * Guards a control against double taps without drawing anything: a run goes through, then no
 * further run until a short lock has passed. The returned function keeps its identity, so rows
 * memoised on it stay memoised.
 */
export function useTapGuard(onLockChange?: LockChange): (action: () => void) => void {
  const lock = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (action: () => void) => {
      if (lock.current) return;
      lock.current = true;
      onLockChange?.(true);
      timer.current = setTimeout(() => {
        lock.current = false;
        onLockChange?.(false);
      }, TAP_LOCK_MS);
      action();
    },
    [onLockChange],
  );
}

/**
 * Guards a control against double taps: a run goes through, then the control reads "disabled" and
 * takes no further run until a short lock has passed.
 */
export function useTapLock(): ['active' | 'disabled', (action: () => void) => void] {
  const [state, setState] = useState<'active' | 'disabled'>('active');
  const showLock = useCallback((locked: boolean) => setState(locked ? 'disabled' : 'active'), []);
  return [state, useTapGuard(showLock)];
}
