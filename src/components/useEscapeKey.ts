import { useEffect, useRef } from 'react';

import { escapeKey } from '../platform/escapeKey';

/** While `active`, the keyboard's Escape calls `onEscape` (the newest such view first). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    return escapeKey.listen(() => handler.current());
  }, [active]);
}
