import {
  fixHexColor,
  getContrastColor,
  getContrastingColors,
  getReadableButtonColors,
  getReadableTextColor,
  hexToRGB,
  palette,
  studioColorSet,
} from '../colors';

describe('contrast rules', () => {
  it.each([
    ['#949494', '#ffffff', [], '#949494'],
    ['#959595', '#ffffff', [], '#111111'],
    ['#000000', '#000000', [], '#ffffff'],
    ['fff', '000', [], '#ffffff'],
    ['#ABC', '#000', [], '#aabbcc'],
    ['#eeeeee', '#ffffff', ['#dddddd', '13191F'], '#13191f'],
    ['#eeeeee', '#ffffff', ['#333333', '#000000'], '#333333'],
    ['#eeeeee', '#eeeeee', [], '#111111'],
  ])('getContrastColor(%s on %s, fallbacks %j) gives %s', (colour, bg, fallbacks, expected) => {
    expect(getContrastColor(colour, bg, ...(fallbacks as string[]))).toBe(expected);
  });

  it.each([
    // Dark accent: it becomes the background, with the first readable of text, background, white.
    ['#000', '#FDFDFD', '#13191F', { backgroundColor: '#000000', textColor: '#fdfdfd' }],
    ['#1d4ed8', '#FDFDFD', '#ffffff', { backgroundColor: '#1d4ed8', textColor: '#ffffff' }],
    ['#aaaaaa', '#bbbbbb', '#999999', { backgroundColor: '#aaaaaa', textColor: '#111111' }],
    // Light accent: it becomes the text, on the background, the text colour or near-black.
    ['#ffff00', '#333333', '#000000', { backgroundColor: '#333333', textColor: '#ffff00' }],
    ['#ffff00', '#FDFDFD', '#13191F', { backgroundColor: '#13191f', textColor: '#ffff00' }],
    ['#eeeeee', '#ffffff', '#dddddd', { backgroundColor: '#111111', textColor: '#eeeeee' }],
  ])('getContrastingColors(%s, %s, %s)', (accent, bg, text, expected) => {
    expect(getContrastingColors(accent, bg, text)).toEqual(expected);
  });

  it.each([
    // The first candidate that reads as small text (4.5) wins; a 3:1 colour does not.
    ['#ffffff', ['#F25F5C', '#2C2C2C'], '#2c2c2c'],
    ['#1B1B2F', ['#FFFFFF'], '#ffffff'],
    // None reads: near-black or white, whichever stands out more from the ground.
    ['#ffffff', ['#FFFFFF', '#fdfdfd'], '#111111'],
    ['#1B1B2F', ['#111', '#13191F'], '#ffffff'],
    ['#F25F5C', [undefined, '#ffffff'], '#111111'],
  ])('getReadableTextColor on %s of %j gives %s', (ground, candidates, expected) => {
    expect(getReadableTextColor(ground, ...candidates)).toBe(expected);
  });

  it.each([
    // Sunset: white on its coral accent is 3.2:1, too faint for a caption.
    ['#F25F5C', '#1B1B2F', '#FFFFFF', { backgroundColor: '#f25f5c', textColor: '#111111' }],
    ['#1F5F8B', '#F4F1EA', '#13191F', { backgroundColor: '#1f5f8b', textColor: '#f4f1ea' }],
    ['#B03A2E', '#FFFFFF', '#2C2C2C', { backgroundColor: '#b03a2e', textColor: '#ffffff' }],
  ])('getReadableButtonColors(%s, %s, %s)', (accent, bg, text, expected) => {
    expect(getReadableButtonColors(accent, bg, text)).toEqual(expected);
  });

  it.each([
    ['abc', '#aabbcc'],
    ['#AABBCC', '#AABBCC'],
    ['#abc', '#aabbcc'],
    ['123456', '#123456'],
  ])('fixHexColor(%s) gives %s', (colour, expected) => {
    expect(fixHexColor(colour)).toBe(expected);
  });

  it.each([
    ['#111', 0.6, 'rgba(17, 17, 17, 0.6)'],
    ['#abc', undefined, 'rgb(170, 187, 204)'],
    ['#F62500', 1, 'rgba(246, 37, 0, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['AABBCC', undefined, undefined],
    ['', 0.5, undefined],
    ['#abcd', undefined, undefined],
    ['rgb(240, 240, 240)', 0.3, undefined],
  ])('hexToRGB(%p, %p) gives %p', (colour, alpha, expected) => {
    expect(hexToRGB(colour, alpha)).toBe(expected);
  });
});

describe('studio colour set', () => {
  it('lays the studio colours over the palette with one "#" each, skipping odd values', () => {
    expect(studioColorSet({ accent: 'ff0000', background: '#00ff00', text: '', logo: 7 })).toEqual({
      ...palette,
      accent: '#ff0000',
      background: '#00ff00',
    });
  });

  it.each([undefined, null, 'ff0000', ['ff0000']])('gives the palette itself for %p', (value) => {
    expect(studioColorSet(value)).toBe(palette);
  });
});
