import { isRecord, safeJson } from '../config/readers';
import type { RootState } from './rootReducer';
import { SAVED_SLICES, type SavedSlice } from './savedSlices';

export const ROOT_KEY = 'root';

/** The session tokens are secrets: they live in the secure store, never in the "root" record. */
export const TOKEN_KEYS = { token: 'session.token', guestToken: 'session.guestToken' } as const;
export type TokenField = keyof typeof TOKEN_KEYS;
export const TOKEN_FIELDS = Object.keys(TOKEN_KEYS) as TokenField[];

export type SavedRecord = Partial<Record<SavedSlice, Record<string, unknown>>>;

/**
 * Reads a saved record. Anything that is not JSON of the expected shape gives undefined, so that
 * start-up goes on from the initial state. Busy flags are restored as false: a request that was in
 * flight when the app stopped will never answer.
 */
export function readSavedRecord(text: string | null): SavedRecord | undefined {
  if (text == null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const record: SavedRecord = {};
  for (const slice of SAVED_SLICES) {
    // A slice that is not a record is left out: that slice starts afresh, the others return.
    const value = parsed[slice];
    if (!isRecord(value)) continue;
    record[slice] = 'isLoading' in value ? { ...value, isLoading: false } : value;
  }
  return record;
}

/**
 * The JSON text of the "root" record. Each slice is written on its own: one that cannot be (a
 * value nested too deep, say) keeps the text it was last saved with, and the rest are saved.
 */
export function savedRecordText(
  record: SavedRecord,
  lastTexts: Partial<Record<SavedSlice, string>>,
  unchanged: ReadonlySet<SavedSlice> = new Set(),
): string {
  const parts: string[] = [];
  for (const slice of SAVED_SLICES) {
    // A slice that has not changed since its text was made keeps that text: thousands of classes
    // are not written out again because a flag in another slice moved.
    const reused = unchanged.has(slice) ? lastTexts[slice] : undefined;
    const text = reused ?? (record[slice] === undefined ? undefined : safeJson(record[slice]));
    if (text !== undefined) lastTexts[slice] = text;
    const kept = text ?? lastTexts[slice];
    if (kept !== undefined) parts.push(`${JSON.stringify(slice)}:${kept}`);
  }
  return `{${parts.join(',')}}`;
}

/** The record written under "root": the saved slices, without the tokens. */
export function savedRecordOf(state: RootState): SavedRecord {
  const record: SavedRecord = {};
  for (const slice of SAVED_SLICES) {
    const value = state[slice] as unknown as Record<string, unknown>;
    if (slice === 'user') {
      const rest = { ...value };
      for (const field of TOKEN_FIELDS) delete rest[field];
      record.user = rest;
    } else {
      record[slice] = value;
    }
  }
  return record;
}
