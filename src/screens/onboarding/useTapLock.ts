import { useEffect, useRef, useState } from 'react';

const TAP_LOCK_MS = 500;

/**
 * Guards a control against double taps: a run goes through, then the control reads "disabled" and
 * takes no further run until a short lock has passed.
 */
export function useTapLock(): ['active' | 'disabled', (action: () => void) => void] {
  const [state, setState] = useState<'active' | 'disabled'>('active');
  const lock = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const run = (action: () => void) => {
    if (lock.current) return;
    lock.current = true;
    setState('disabled');
    timer.current = setTimeout(() => {
      lock.current = false;
      setState('active');
    }, TAP_LOCK_MS);
    action();
  };
  return [state, run];
}
