import { cachedStyle } from '../cachedStyle';

describe('cachedStyle', () => {
  it('makes one style per set of values, and hands on values past its limit as they come', () => {
    const red = cachedStyle({ color: '#c00' });
    expect(cachedStyle({ color: '#c00' })).toBe(red);
    expect(red).toEqual({ color: '#c00' });
    expect(cachedStyle({ color: '#00c' })).not.toBe(red);
    for (let i = 0; i < 500; i++) cachedStyle({ opacity: i / 1000 });
    const late = { opacity: 0.9999 };
    expect(cachedStyle(late)).toBe(late);
    // Those made before the limit are still shared.
    expect(cachedStyle({ color: '#c00' })).toBe(red);
  });
});
