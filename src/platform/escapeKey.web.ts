/*
 * Keeps the Escape handlers on a stack behind one shared document listener, so that a key press
 * runs only the handler registered last.
 */
import type { EscapeKey } from './escapeKey.types';

export type { EscapeKey } from './escapeKey.types';

const stack: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  // A browser modal that closes itself on Escape has already taken the key.
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = stack[stack.length - 1];
  if (!top) return;
  event.preventDefault();
  top();
}

export const escapeKey: EscapeKey = {
  listen: (onEscape) => {
    if (stack.length === 0) document.addEventListener('keydown', onKeyDown);
    stack.push(onEscape);
    return () => {
      // Removers may run in any order, so the handler is searched for, not popped: with [a, b],
      // removing a leaves b on top.
      const at = stack.lastIndexOf(onEscape);
      if (at >= 0) stack.splice(at, 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
};
