import { barRuns, code128Modules } from '../code128';

describe('code128Modules', () => {
  it('encodes an access code between the start and stop symbols', () => {
    const modules = code128Modules('MOV-100245')!;
    expect(modules.startsWith('11010010000')).toBe(true);
    expect(modules.endsWith('1100011101011')).toBe(true);
  });

  it.each([[''], ['é'], ['éa'], ['+34 ñ 600']])(
    'gives nothing for %p instead of throwing',
    (value) => {
      expect(code128Modules(value)).toBeUndefined();
    },
  );
});

it('draws runs of bar modules as one bar each', () => {
  expect(barRuns('0110111001')).toEqual([
    { start: 1, width: 2 },
    { start: 4, width: 3 },
    { start: 9, width: 1 },
  ]);
});
