// Seeded mutations of service answers: missing fields, nulls, wrong types, huge and deep values,
// junk list elements and odd strings. The same seed always gives the same answers.

export type Random = () => number;

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { value };
  return value;
}

// JSON keeps these as own fields, which is what makes `String()` and templates throw on them.
const UNPRINTABLE = ['{"toString":null}', '{"valueOf":null,"toString":null}', '{"toString":1}'];

/** Values that break code which trusts the type or the size of what it is given. */
function oddValue(random: Random): unknown {
  const values: (() => unknown)[] = [
    () => null,
    () => 0,
    () => -1,
    () => 1e15,
    () => -1e15,
    () => 1.5,
    () => Number.MAX_SAFE_INTEGER,
    () => '',
    () => '   ',
    () => 'x',
    () => '\ud800',
    () => 'a\udc00b',
    () => '<!DOCTYPE html><p>',
    () => '__proto__',
    () => 'constructor',
    () => '1e15',
    () => 'NaN',
    () => '🏋️‍♀️'.repeat(50),
    () => 'y'.repeat(100_000),
    () => true,
    () => false,
    () => [],
    () => ({}),
    () => [null, 1, 'x', [], true],
    () => JSON.parse(pick(random, UNPRINTABLE)) as unknown,
    () => nested(3000),
  ];
  return pick(random, values)();
}

type Path = (string | number)[];

function pathsOf(value: unknown, path: Path = [], found: Path[] = [], depth = 0): Path[] {
  found.push(path);
  if (depth > 6 || typeof value !== 'object' || value === null) return found;
  const entries = Array.isArray(value)
    ? value.slice(0, 5).map((item, i) => [i, item] as const)
    : Object.entries(value);
  for (const [key, child] of entries) pathsOf(child, [...path, key], found, depth + 1);
  return found;
}

function parentOf(root: unknown, path: Path): Record<string | number, unknown> | undefined {
  let node = root;
  for (const key of path.slice(0, -1)) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string | number, unknown>)[key];
  }
  return typeof node === 'object' && node !== null
    ? (node as Record<string | number, unknown>)
    : undefined;
}

const ODD_NUMBERS = [1e15, -1e15, 0, -1, 1.5, Number.MAX_SAFE_INTEGER, '1e15', null];
const ODD_TEXTS = ['', '   ', '\ud800', 'a\udc00b', '<!DOCTYPE html>', '__proto__', 5, null];

/** An odd value, half the time one of the same kind as the value it replaces. */
function replacementFor(current: unknown, random: Random): unknown {
  if (random() < 0.5) {
    if (typeof current === 'number') return pick(random, ODD_NUMBERS);
    if (typeof current === 'string') return pick(random, ODD_TEXTS);
  }
  return oddValue(random);
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (node, key) =>
      typeof node === 'object' && node !== null
        ? (node as Record<string | number, unknown>)[key]
        : undefined,
    root,
  );
}

/** One mutation at a random place of the value (a copy); the root itself may be replaced. */
function mutateOnce(root: unknown, random: Random): unknown {
  const paths = pathsOf(root);
  // Lists are where screens iterate, so they get their share of the mutations.
  const lists = paths.filter((candidate) => Array.isArray(valueAt(root, candidate)));
  const path = lists.length > 0 && random() < 0.3 ? pick(random, lists) : pick(random, paths);
  if (path.length === 0) return random() < 0.5 ? oddValue(random) : root;
  const parent = parentOf(root, path);
  if (!parent) return root;
  const key = path[path.length - 1];
  const current = parent[key];
  const roll = random();
  if (roll < 0.2) {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
  } else if (roll < 0.6 && Array.isArray(current)) {
    // Junk among the records, or one record many times over.
    // (Only small records are repeated, so that answers stay a few hundred kilobytes at most.)
    const small = (JSON.stringify(current[0]) ?? '').length < 2000;
    if (random() < 0.5 || !small) current.push(null, 7, 'x', [], oddValue(random));
    else for (let i = 0; i < 300; i += 1) current.push(current[0]);
  } else {
    parent[key] = replacementFor(current, random);
  }
  return root;
}

/** A record that cannot be printed: `String()`, templates and property keys throw on it. */
export function unprintable(which: number): unknown {
  return JSON.parse(UNPRINTABLE[which % UNPRINTABLE.length]) as unknown;
}

/** Copies of an answer body, one for each field at any depth, with that field replaced. */
export function eachFieldReplaced(
  body: unknown,
  replacement: (index: number) => unknown,
): unknown[] {
  return pathsOf(body)
    .filter((path) => path.length > 0)
    .map((path, index) => {
      const copy = JSON.parse(JSON.stringify(body)) as unknown;
      const parent = parentOf(copy, path);
      if (parent) parent[path[path.length - 1]] = replacement(index);
      return copy;
    });
}

/** A mutated copy of an answer body: one to four mutations. */
export function mutateBody(body: unknown, random: Random): unknown {
  let copy = JSON.parse(JSON.stringify(body)) as unknown;
  const times = 1 + Math.floor(random() * 4);
  for (let i = 0; i < times; i += 1) copy = mutateOnce(copy, random);
  return copy;
}

export type FuzzedAnswer = {
  status: number;
  statusText: string;
  contentType: string;
  bodyText: string;
};

/**
 * A whole answer: mostly a 2xx with a mutated body, sometimes an error status (with a mutated
 * JSON body or none), a page of HTML, an empty body or no answer at all (`undefined`).
 */
export function fuzzedAnswer(body: unknown, random: Random): FuzzedAnswer | undefined {
  const roll = random();
  const json = (status: number, value: unknown): FuzzedAnswer => ({
    status,
    statusText: status < 300 ? 'OK' : 'Refused',
    contentType: 'application/json; charset=utf-8',
    bodyText: JSON.stringify(value) ?? '',
  });
  if (roll < 0.06) return undefined;
  if (roll < 0.1) {
    return { status: 200, statusText: 'OK', contentType: 'text/html', bodyText: '<!DOCTYPE html>' };
  }
  if (roll < 0.13) return { status: 204, statusText: 'No Content', contentType: '', bodyText: '' };
  if (roll < 0.22) return json(pick(random, [400, 401, 404, 409, 500]), mutateBody(body, random));
  if (roll < 0.25) return json(200, { success: false, message: oddValue(random) });
  return json(pick(random, [200, 200, 200, 201]), mutateBody(body, random));
}
