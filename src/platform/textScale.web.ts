import { useSyncExternalStore } from 'react';

import type { UseTextScale } from './textScale.types';

// The browser's text size is the root font size the member set (16 px is 100 %). Texts in this
// app are sized in pixels, so they ignore it unless scaled here: each top-level text and each
// field is zoomed by that factor, which makes its box grow too, so the rows around it grow.
const NORMAL_ROOT_SIZE = 16;
const STYLE_ID = 'text-scale';

function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? Math.round((size / NORMAL_ROOT_SIZE) * 100) / 100 : 1;
}

let scale = 0;
const listeners = new Set<() => void>();

function applyScale(next: number): void {
  if (next === scale) return;
  scale = next;
  let style = document.getElementById(STYLE_ID);
  if (scale === 1) {
    style?.remove();
  } else {
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    // Top-level texts carry `dir` (headings and links too), nested ones and views do not.
    style.textContent = `body [dir],input,textarea{zoom:${scale}}`;
  }
  for (const listener of [...listeners]) listener();
}

function current(): number {
  if (scale === 0 && typeof document !== 'undefined') applyScale(rootTextScale());
  return scale || 1;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // Read again when the window changes (a zoom, a rotated tablet), the times a page re-lays out.
  const probe = () => applyScale(rootTextScale());
  window.addEventListener('resize', probe);
  return () => {
    listeners.delete(listener);
    window.removeEventListener('resize', probe);
  };
}

/** The browser's text size as a factor, applied to every text of the app. */
export const useTextScale: UseTextScale = () => useSyncExternalStore(subscribe, current, () => 1);
