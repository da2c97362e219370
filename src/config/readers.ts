// Readers for values from outside (service answers, saved state, build profiles). They never
// throw: `String()`, `Number()`, template literals and `JSON.stringify` all can on such values
// (objects without a usable `toString`/`valueOf`, values nested thousands deep, lone surrogates).

/** A record: a non-null object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else the fallback. */
export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The value when it is a text, else undefined. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a finite number, else the fallback. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A number read from a number or a numeric text (as the service sends some counts). */
export function numeric(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** The value when it is a list, else an empty one. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; anything else in it (null, numbers, lists) is dropped. */
export function records<T = Record<string, unknown>>(value: unknown): T[] {
  const all = list(value);
  // A clean list keeps its identity, so memoised readers of it do not recompute.
  return (all.every(isRecord) ? all : all.filter(isRecord)) as T[];
}

/** A service body that lists records under `data`: a copy with only its records there. */
export function listBody<T extends object = Record<string, unknown>>(
  value: unknown,
): T | undefined {
  return isRecord(value) ? ({ ...value, data: records(value.data) } as T) : undefined;
}

// No record the app reads goes more than a few levels deep; a studio or member record nested
// thousands deep would make every reader, the saved copy and each error text walk all of it.
const DEPTH_LIMIT = 24;

/**
 * A copy of a record or list with whatever lies deeper than the limit left out, so that a deep
 * answer costs a bounded walk once, where it arrives. Keys are copied as own fields, never as a
 * prototype ("__proto__" stays a field).
 */
export function bounded<T>(value: T, depth = DEPTH_LIMIT): T | undefined {
  if (typeof value !== 'object' || value === null) return value;
  if (depth <= 0) return undefined;
  if (Array.isArray(value)) {
    const kept: unknown[] = [];
    for (const item of value) {
      const copy = bounded(item, depth - 1);
      if (copy !== undefined || item === undefined) kept.push(copy);
    }
    return kept as T;
  }
  const entries: [string, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    const copy = bounded(item, depth - 1);
    if (copy !== undefined || item === undefined) entries.push([key, copy]);
  }
  return Object.fromEntries(entries) as T;
}

/** The value at a path of nested records, or undefined where a step is missing. */
export function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The record at a path, or an empty record. */
export function recordAt(value: unknown, ...path: string[]): Record<string, unknown> {
  const found = at(value, ...path);
  return isRecord(found) ? found : {};
}

/** The parsed body of a success payload ({ data: body }), whatever it is. */
export function bodyOf(payload: unknown): unknown {
  return at(payload, 'data');
}

/** The body of a success payload when it is a record, else an empty record. */
export function bodyRecord(payload: unknown): Record<string, unknown> {
  return recordAt(payload, 'data');
}

/** The records listed under the body's `data` (the service's wrapped lists). */
export function bodyList<T = Record<string, unknown>>(payload: unknown): T[] {
  return records<T>(at(payload, 'data', 'data'));
}

/** The text with every lone surrogate (which makes `encodeURIComponent` throw) made U+FFFD. */
export function wellFormed(value: string): string {
  let result = '';
  let start = 0;
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = value.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    result += `${value.slice(start, i)}\ufffd`;
    start = i + 1;
  }
  return start === 0 ? value : result + value.slice(start);
}

/**
 * Any value as a text for showing or logging: texts as they are, numbers and flags written out,
 * anything else through its own `toString` when that works, else its JSON, else a placeholder.
 */
export function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'object') {
    const json = safeJson(value);
    if (json !== undefined) return json;
  }
  try {
    return String(value);
  } catch {
    return '[unreadable value]';
  }
}

/** JSON text of a value, or undefined when it cannot be written (too deep, cyclic, BigInt). */
export function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
