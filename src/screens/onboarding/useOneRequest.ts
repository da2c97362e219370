import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Lets a form send one request at a time: while one runs (reading the push token included), a
 * further tap or the keyboard's send key is ignored. The guard is set at once, not at the next
 * drawing, so two fast taps cannot both pass; it is released when the request has ended.
 */
export function useOneRequest(): [boolean, (send: () => Promise<unknown>) => void] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((send: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void send()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        // A success usually replaces the screen; there is then nothing left to redraw.
        if (mounted.current) setBusy(false);
      });
  }, []);

  return [busy, run];
}
