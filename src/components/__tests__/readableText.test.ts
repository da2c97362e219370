import { readableText } from '../readableText';

describe('readableText', () => {
  it.each([
    ['#fff', '#1F5F8B', '#fff'], // the harbour blue takes white
    ['#fff', '#F2605F', '#111'], // a light red does not
    ['#fff', '#34c131', '#111'],
    ['#111', '#ffffff', '#111'],
    ['#777', '#111111', '#fff'],
  ])('%s on %s reads as %s', (color, ground, expected) => {
    expect(readableText(color, ground)).toBe(expected);
  });
});
