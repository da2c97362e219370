import { swipeStep } from '../swipeStep';

describe('swipeStep', () => {
  it.each([
    [-120, 0, 1], // dragged left: the next sub-tab
    [120, 10, -1], // dragged right: the previous one
    [-49, 0, 0], // too short
    [-120, 60, 0], // too steep: the list is being scrolled
    [-120, -59, 1],
  ])('a drag of %d, %d moves by %d', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
