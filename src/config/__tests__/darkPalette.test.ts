/*
 * Checks that the dark colour set made from a studio's light colours stays readable, whatever
 * those colours are. A shared helper builds the dark set and measures the contrast of its text and
 * button pairings; demo studios and extreme or invalid colours run through it. The other cases
 * guard the opposite side: hues and grounds that already work are kept, and a colour is lifted no
 * further than it needs.
 */
import { STUDIO_SEEDS } from '../../../server/src/data/studios';
import { getReadableButtonColors, studioColorSet, contrastRatio, palette } from '../colors';
import {
  DARK_GROUND,
  darkColorSet,
  darkNeutrals,
  LARGE_TEXT_CONTRAST,
  liftToContrast,
  TEXT_CONTRAST,
} from '../darkPalette';

const HEX6 = /^#[0-9a-f]{6}$/;

/** Every pairing a dark screen draws text in must read as small text. */
function expectReadableDarkSet(light: Readonly<Record<'accent' | 'background' | 'text', string>>) {
  // studioColorSet comes first because the seeds may lack a '#' or hold invalid values, which
  // darkColorSet is not given raw here.
  const dark = darkColorSet(studioColorSet(light));
  for (const colour of [dark.accent, dark.background, dark.text]) expect(colour).toMatch(HEX6);
  // In the dark set `white` is the dark ground of cards and `black` the light ink on it: the names
  // keep their roles from the light palette, not their look.
  const grounds = { background: dark.background, card: dark.white };
  for (const [groundName, ground] of Object.entries(grounds)) {
    for (const ink of ['text', 'accent', 'black', 'grey_1'] as const) {
      // The ink and ground names are compared along with the result, so a failure shows which pair
      // is too faint.
      expect({ ink, groundName, ok: contrastRatio(dark[ink], ground) >= TEXT_CONTRAST }).toEqual({
        ink,
        groundName,
        ok: true,
      });
    }
  }
  // Button text sits on the button's own colour, a pairing the loop above does not cover.
  const button = getReadableButtonColors(dark.accent, dark.background, dark.text);
  expect(contrastRatio(button.textColor, button.backgroundColor)).toBeGreaterThanOrEqual(
    TEXT_CONTRAST,
  );
  // Outlines and icons in the accent stand out from the ground.
  expect(contrastRatio(dark.accent, dark.background)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
  return dark;
}

describe('dark colour set', () => {
  // Pairs of name and colours: it.each spreads each pair, and the name fills the %s of the title.
  const demo = STUDIO_SEEDS.map(({ studio }) => [studio.name, studio.colors] as const);

  it.each(demo)('keeps every text of %s readable', (_name, colours) => {
    expectReadableDarkSet(colours);
  });

  it('keeps a studio hue that already reads, and a dark studio ground', () => {
    // Sunset: a dark navy ground and a coral accent that reads on it as it is.
    const dark = darkColorSet(
      studioColorSet({ background: '1B1B2F', accent: 'F25F5C', text: 'FFFFFF' }),
    );
    expect(dark).toMatchObject({ background: '#1b1b2f', accent: '#f25f5c', text: '#ffffff' });
    // Harbour's mid blue is lightened, not replaced: blue stays its strongest channel.
    const harbour = darkColorSet(
      studioColorSet({ background: 'F4F1EA', accent: '1F5F8B', text: '13191F' }),
    );
    expect(harbour.background).toBe(DARK_GROUND);
    // Offsets 1, 3 and 5 skip the '#' and take two digits per channel; '#1f5f8b' would give 31, 95
    // and 139.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(harbour.accent.slice(at, at + 2), 16));
    expect(b).toBeGreaterThan(Math.max(r, g));
  });

  it('changes the neutral colours and keeps other studio values', () => {
    // Starting from the light palette shows that darkNeutrals override its neutral colours, while
    // a key the dark set does not know passes through.
    const dark = darkColorSet({ ...palette, logoTint: '#123456' });
    expect(dark).toMatchObject({ ...darkNeutrals, logoTint: '#123456' });
  });

  it.each([
    ['near-white', { accent: 'FEFEFE', background: 'FFFFFF', text: 'FAFAFA' }],
    ['near-black', { accent: '010101', background: '000000', text: '020202' }],
    ['mid-grey', { accent: '777777', background: '808080', text: '7F7F7F' }],
    ['invalid', { accent: 'zzz', background: '', text: '#12' }],
    ['mixed', { accent: 'FFFF00', background: '0000FF', text: 'not a colour' }],
  ])('keeps every text readable with %s studio colours', (_case, colours) => {
    // Mid-grey is hard from both sides: white on #808080 stays just under 4:1, so such a ground
    // cannot simply be kept beneath light text.
    expectReadableDarkSet(colours);
  });

  it('lifts a colour only as far as needed', () => {
    // White already stands out from the dark ground, so it must come back unchanged.
    expect(liftToContrast('#ffffff', [DARK_GROUND], TEXT_CONTRAST)).toBe('#ffffff');
    const lifted = liftToContrast('#1f5f8b', [DARK_GROUND], TEXT_CONTRAST);
    expect(contrastRatio(lifted, DARK_GROUND)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The upper bound fails a lift that overshoots, such as one washing the blue out far beyond
    // the needed contrast.
    expect(contrastRatio(lifted, DARK_GROUND)).toBeLessThan(7);
  });
});
