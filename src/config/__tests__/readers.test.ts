import { urlPart } from '../endpoints';
import { bounded, numeric, records, safeJson, safeText, wellFormed } from '../readers';

const deep = JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`) as unknown;

describe('safe readers', () => {
  it('bounds the depth of a copy and keeps "__proto__" a field', () => {
    const parsed = JSON.parse('{"a":{"b":{"c":1}},"__proto__":{"x":1},"l":[[1],2]}') as unknown;
    expect(bounded(parsed, 2)).toEqual({ a: {}, ['__proto__']: { x: 1 }, l: [2] });
    const copy = bounded(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['a', '__proto__', 'l']);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['a number', 1.5, '1.5'],
    ['null', null, ''],
    ['a record without toString', JSON.parse('{"toString":null}'), '{"toString":null}'],
    ['a record of no prototype', Object.create(null), '{}'],
    ['a big integer', BigInt(7), '7'],
    ['a value nested too deep to write', deep, '[unreadable value]'],
  ])('write %s as a text without throwing', (_name, value, expected) => {
    expect(safeText(value)).toBe(expected);
  });

  it('gives no JSON for what JSON cannot write, instead of throwing', () => {
    expect(safeJson(deep)).toBeUndefined();
    expect(safeJson({ a: 1 })).toBe('{"a":1}');
  });

  it.each([
    ['a lone high surrogate', 'a\ud800b', 'a\ufffdb'],
    ['a lone low surrogate at the end', 'ab\udc00', 'ab\ufffd'],
    ['a pair, which stays', 'a\ud83d\ude00', 'a\ud83d\ude00'],
    ['a high surrogate at the end', '\ud800', '\ufffd'],
  ])('makes %s encodable', (_name, value, expected) => {
    expect(wellFormed(value)).toBe(expected);
    expect(() => urlPart(value)).not.toThrow();
  });

  it('reads counts from numbers and numeric texts only', () => {
    expect(
      [5, '7', ' ', 'x', Infinity, { valueOf: null }, null].map((v) => numeric(v, -1)),
    ).toEqual([5, 7, -1, -1, -1, -1, -1]);
  });

  it('keeps a clean list of records as it is and drops anything else from a list', () => {
    const clean = [{ a: 1 }, { b: 2 }];
    expect(records(clean)).toBe(clean);
    expect(records([null, { a: 1 }, [], 'x', 3])).toEqual([{ a: 1 }]);
    expect(records('x')).toEqual([]);
  });
});
