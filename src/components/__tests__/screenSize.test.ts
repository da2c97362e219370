/*
 * Checks the widths on both sides of each breakpoint, 767 and 768, 1023 and 1024, and the column
 * width that follows from each size.
 */
import { columnMaxWidth, screenSizeFor } from '../screenSize';

describe('breakpoints', () => {
  it.each([
    [320, 'phone'],
    [767, 'phone'],
    [768, 'roomy'],
    [1023, 'roomy'],
    [1024, 'wide'],
    [1440, 'wide'],
  ])('a window %d wide gets the %s layout', (width, size) => {
    expect(screenSizeFor(width)).toBe(size);
  });

  it('keeps the browser’s phone column, widens it between the breakpoints and drops it when wide', () => {
    expect(columnMaxWidth('phone', true)).toBe(430);
    // Asserts only the order, so the middle width can change freely above 430.
    expect(columnMaxWidth('roomy', true)).toBeGreaterThan(430);
    expect(columnMaxWidth('wide', true)).toBeUndefined();
    // A phone app fills its window whatever its size.
    expect(columnMaxWidth('roomy', false)).toBeUndefined();
  });
});
