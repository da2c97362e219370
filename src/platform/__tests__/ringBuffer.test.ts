import { RingBuffer } from '../ringBuffer';

function filled(capacity: number, count: number): RingBuffer<number> {
  const ring = new RingBuffer<number>(capacity);
  for (let i = 1; i <= count; i += 1) ring.push(i);
  return ring;
}

describe('RingBuffer', () => {
  it.each([
    ['empty', 3, 0, []],
    ['not full', 3, 2, [1, 2]],
    ['exactly full', 3, 3, [1, 2, 3]],
    ['one past full', 3, 4, [2, 3, 4]],
    ['wrapped several times', 3, 11, [9, 10, 11]],
    ['a single slot', 1, 5, [5]],
    ['no slots', 0, 5, []],
  ])('keeps the latest items oldest first: %s', (_case, capacity, count, expected) => {
    const ring = filled(capacity, count);
    expect(ring.toArray()).toEqual(expected);
    expect(ring.size).toBe(expected.length);
  });

  it('drains in order, and fills again from empty after a wrap', () => {
    const ring = filled(4, 6);
    expect(ring.drain()).toEqual([3, 4, 5, 6]);
    expect(ring.size).toBe(0);
    ring.push(7);
    ring.push(8);
    expect(ring.toArray()).toEqual([7, 8]);
  });
});
