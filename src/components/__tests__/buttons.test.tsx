import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  asyncColors,
  getContrastingColors,
  hexToRGB,
  palette,
  setAsyncColors,
} from '../../config/colors';
import { keyValueStore } from '../../platform/keyValueStore';
import { ActionButton } from '../ActionButton';
import type { ButtonState } from '../buttonState';
import { FooterButton } from '../FooterButton';

jest.mock('../Icon', () => jest.requireActual('../__fixtures__/iconStandIn'));

const original = { ...palette };

// Put the stored colours back the way the app does, so the palette hook hears of it too.
afterEach(async () => {
  await keyValueStore.setItem('accentColor', original.accent);
  await act(() => setAsyncColors());
});

function storedPair() {
  return getContrastingColors(asyncColors.accent, asyncColors.background, asyncColors.text);
}

const controls = {
  ActionButton: (state: ButtonState | undefined, onPress: () => void) => (
    <ActionButton testID="button" text="Continue" buttonState={state} onPress={onPress} />
  ),
  FooterButton: (state: ButtonState | undefined, onPress: () => void) => (
    <FooterButton testID="button" text="Continue" buttonState={state} onPress={onPress} />
  ),
};

describe.each(Object.entries(controls))('%s', (_name, draw) => {
  it.each<[ButtonState | undefined, boolean, number]>([
    [undefined, true, 1],
    ['active', true, 1],
    ['disabled', false, 0.5],
  ])('in state %s takes presses: %s, fill opacity %s', (state, pressable, opacity) => {
    const onPress = jest.fn();
    render(draw(state, onPress));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    const { backgroundColor } = storedPair();
    const fill = opacity === 1 ? backgroundColor : hexToRGB(backgroundColor, opacity);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
  });

  it('is drawn in the stored studio pair, and in the new one after the studio changes', async () => {
    render(draw(undefined, jest.fn()));
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: storedPair().backgroundColor,
    });

    await keyValueStore.setItem('accentColor', '#1e6b52');
    await act(() => setAsyncColors());
    expect(asyncColors.accent).toBe('#1e6b52');
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#1e6b52' });
    expect(screen.getByText('Continue')).toHaveStyle({ color: storedPair().textColor });
  });
});

describe('ActionButton', () => {
  it('ignores colours its caller passes', () => {
    const callerColours = {
      color: '#ff0000',
      backgroundColor: '#00ff00',
      style: { backgroundColor: '#00ff00' },
    };
    render(
      <ActionButton testID="button" text="Go" onPress={jest.fn()} {...(callerColours as object)} />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: storedPair().backgroundColor,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: storedPair().textColor });
  });

  it('in the "success" state shows a check mark instead of the caption and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <ActionButton
        testID="button"
        text="Book"
        buttonState="success"
        successColor="#34c131"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Book')).toBeNull();
    expect(screen.getByTestId('button.success')).toBeTruthy();
  });
});
