import { keyValueStore } from '../../platform/keyValueStore';
import type { Action, Dispatchable } from '../../store/actions';
import * as colorModule from '../colors';
import {
  asyncColors,
  branchColorsMiddleware,
  fixHexColor,
  getColors,
  getContrastColor,
  getContrastingColors,
  hexToRGB,
  palette,
  setAsyncColors,
  setColors,
  subscribeColors,
} from '../colors';

const originalPalette = { ...palette };

afterEach(async () => {
  Object.assign(palette, originalPalette);
  setColors({});
  await keyValueStore.clear();
});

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

describe('colour sets', () => {
  const run = (action: Dispatchable) => {
    const next = jest.fn((a: Dispatchable) => a);
    const result = branchColorsMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next)(
      action,
    );
    expect(next).toHaveBeenCalledWith(action);
    return result;
  };

  it('lays the chosen studio colours over the palette and saves the three', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeColors(listener);
    const action: Action = {
      type: 'SET_BRANCH',
      payload: { branch_id: 'b1', branch_colors: { accent: 'ff0000', background: '#00ff00' } },
    };
    expect(run(action)).toBe(action);
    // Importers see the new set through the module binding as well as through getColors().
    expect(colorModule.colors).toBe(getColors());
    expect(getColors()).toMatchObject({
      accent: '#ff0000',
      background: '#00ff00',
      text: palette.text,
      error: '#F62500',
    });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await keyValueStore.getItem('accentColor')).toBe('#ff0000');
    expect(await keyValueStore.getItem('backgroundColor')).toBe('#00ff00');
    expect(await keyValueStore.getItem('textColor')).toBe('#13191F');
  });

  it('takes restored colours from the saved selected studio, else falls back to the palette', () => {
    run({
      type: 'persist/REHYDRATE',
      payload: {
        branch: { selectedBranch: { branch_colors: { accent: '123456', text: 'abcdef' } } },
      },
    });
    expect(getColors()).toMatchObject({ accent: '#123456', text: '#abcdef' });

    run({ type: 'persist/REHYDRATE', payload: { branch: {} } });
    expect(getColors()).toEqual(palette);
    run({ type: 'persist/REHYDRATE', payload: undefined });
    expect(getColors()).toEqual(palette);
  });

  it('leaves colours alone for other actions and for a studio without colours', () => {
    run({ type: 'SET_BRANCH', payload: { branch_colors: { accent: '222222' } } });
    const before = getColors();
    run({ type: 'GET_EVENTS_SUCCESS', payload: { branch_colors: { accent: '333333' } } });
    expect(getColors()).toBe(before);
    run({ type: 'SET_BRANCH', payload: { branch_id: 'no-colours' } });
    expect(getColors()).toEqual(palette);
  });

  it('reads saved colours into asyncColors, which later sets start from', async () => {
    expect(asyncColors).toBe(palette);
    await keyValueStore.setItem('accentColor', '#0000ff');
    await keyValueStore.setItem('backgroundColor', '');
    await setAsyncColors();
    expect(asyncColors).toMatchObject({
      accent: '#0000ff',
      background: '#FDFDFD',
      text: '#13191F',
    });
    setColors({ text: '#222222' });
    expect(getColors()).toMatchObject({ accent: '#0000ff', text: '#222222' });
  });

  it('keeps going when the key-value store fails', async () => {
    const failing = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(() => setColors({ accent: '#010101' })).not.toThrow();
    await expect(setAsyncColors()).resolves.toBeUndefined();
    failing.mockRestore();
    jest.restoreAllMocks();
  });
});
