import { useRef, useState } from 'react';

import { outcomeOf } from '../store/dispatchOutcome';

/**
 * Holds a control while its request is out: one send at a time (taps within one frame included),
 * released when the request ends, however it ends.
 */
export function useRequestLock(): [boolean, (send: () => unknown) => void] {
  const [pending, setPending] = useState(false);
  const out = useRef(false);
  const run = (send: () => unknown) => {
    if (out.current) return;
    out.current = true;
    setPending(true);
    const release = () => {
      out.current = false;
      setPending(false);
    };
    void outcomeOf(send()).then(release, release);
  };
  return [pending, run];
}
