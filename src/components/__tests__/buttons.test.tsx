import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setBranch } from '../../api/branch/branchActions';
import { reduxStoreOf } from '../../app/reduxStoreOf';
import { getContrastingColors, hexToRGB } from '../../config/colors';
import { selectStudioColors } from '../../store/studioColors';
import { makeTestStore } from '../../testing/testStore';
import { ActionButton } from '../ActionButton';
import type { ButtonState } from '../buttonState';
import { FooterButton } from '../FooterButton';

jest.mock('../Icon', () => jest.requireActual('../__fixtures__/iconStandIn'));

let store = makeTestStore().store;

beforeEach(() => {
  store = makeTestStore().store;
});
afterEach(() => {
  store.persistor.stop();
});

function drawInStore(element: ReactElement) {
  return render(<Provider store={reduxStoreOf(store)}>{element}</Provider>);
}

function storedPair() {
  const colors = selectStudioColors(store.getState());
  return getContrastingColors(colors.accent, colors.background, colors.text);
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
    drawInStore(draw(state, onPress));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    const { backgroundColor } = storedPair();
    const fill = opacity === 1 ? backgroundColor : hexToRGB(backgroundColor, opacity);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
  });

  it('is drawn in the studio pair, and in the new one after the studio changes', async () => {
    drawInStore(draw(undefined, jest.fn()));
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: storedPair().backgroundColor,
    });

    await act(async () => {
      store.dispatch(
        setBranch({
          branch_id: 'b2',
          branch_colors: { accent: '1e6b52', background: 'fdfdfd', text: '13191f' },
        }),
      );
    });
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
    drawInStore(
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
