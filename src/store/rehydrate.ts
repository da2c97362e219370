import { usableEvents } from '../api/events/usableEvents';
import { isRecord, listBody, records } from '../config/readers';
import type { SavedSlice } from './savedSlices';
import { SAVED_SLICES } from './savedSlices';

export const REHYDRATE = 'persist/REHYDRATE';

/** What restoring needs of the root state: the saved slices, whatever else the root holds. */
export type SavedState = Record<SavedSlice, object>;

type Kind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'null' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'other';
  if (typeof value === 'boolean') return 'flag';
  return isRecord(value) ? 'record' : 'other';
}

// Fields whose initial value is one of two forms (nothing yet, or an answer).
const EITHER_FORM: Readonly<Record<string, readonly Kind[]>> = {
  'events.currentLoad': ['null', 'record'],
  'credits.credits': ['list', 'record'],
  'credits.creditPlans': ['list', 'record'],
};

// Fields that hold a whole answer listing records under `data`.
const LISTING_ANSWERS: ReadonlySet<string> = new Set(['credits.credits', 'credits.creditPlans']);

/**
 * A saved field in the form its slice can use: lists of records only, events that can be placed,
 * answers that list records. Flags, texts and numbers pass as they are.
 */
function usable(path: string, value: unknown): unknown {
  if (path === 'events.classEvents') return usableEvents(value);
  if (Array.isArray(value)) return records(value);
  if (LISTING_ANSWERS.has(path)) return listBody(value);
  return value;
}

/**
 * Lays the restored slices over the current (initial) ones, field by field: a saved field of
 * another kind than the slice's own (a null member record, a text where the studios go) takes the
 * slice's value instead, and fields the slice does not have are dropped.
 */
export function applyRehydrate<S extends SavedState>(state: S, payload: unknown): S {
  if (!isRecord(payload)) return state;
  let next = state;
  for (const slice of SAVED_SLICES) {
    const saved = payload[slice];
    if (!isRecord(saved)) continue;
    const current = state[slice] as unknown as Record<string, unknown>;
    const restored: Record<string, unknown> = { ...current };
    for (const [field, initial] of Object.entries(current)) {
      if (!(field in saved)) continue;
      const path = `${slice}.${field}`;
      const kinds = EITHER_FORM[path] ?? [kindOf(initial)];
      if (kinds.includes(kindOf(saved[field]))) restored[field] = usable(path, saved[field]);
    }
    next = { ...next, [slice]: restored };
  }
  return next;
}
