// Drawn inside the control's edge, so that a scrolling list around it cannot cut it off; blue
// with a white edge inside, to stand out on light and dark backgrounds alike.
const RING_CSS = `:focus-visible {
  outline: 3px solid #1a5fd0 !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #fff !important;
}`;

// Controls that a browser's own elements of the kind work with Space; the drawn ones act only on
// Enter (and Space only when they are buttons).
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);

function spaceTarget(event: KeyboardEvent): HTMLElement | undefined {
  if (event.key !== ' ' || event.defaultPrevented) return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName === 'INPUT') return undefined;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : undefined;
}

let set = false;

/**
 * Makes the app usable from the keyboard: a ring around whatever the keyboard focuses, above the
 * controls' own outline settings (the text fields turn the browser's outline off to draw their
 * underline), and Space acting on choices and switches as it does on the browser's own. Runs once.
 */
export function setUpKeyboardUse(): void {
  if (set || typeof document === 'undefined') return;
  set = true;
  const style = document.createElement('style');
  style.textContent = RING_CSS;
  document.head.appendChild(style);
  // Held down, Space would scroll the page; it acts once it is let go, as on a real control.
  document.addEventListener('keydown', (event) => {
    if (spaceTarget(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    spaceTarget(event)?.click();
  });
}
