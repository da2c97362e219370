import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { contrastRatio } from '../../config/colors';
import { darkPalette } from '../../config/darkPalette';

import { CrashScreen } from '../CrashScreen';

jest.mock('../Icon', () => jest.requireActual('../__fixtures__/iconStandIn'));

function Broken(): never {
  throw new Error('render failed');
}

describe('CrashScreen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws its children while nothing fails', () => {
    render(
      <CrashScreen onGoHome={jest.fn()}>
        <Text>Schedule</Text>
      </CrashScreen>,
    );
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.queryByTestId('crash')).toBeNull();
  });

  it('shows the error screen with the failure when a child throws, and goes home on request', () => {
    const onGoHome = jest.fn();
    render(
      <CrashScreen onGoHome={onGoHome}>
        <Broken />
      </CrashScreen>,
    );
    expect(screen.getByTestId('crash.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('crash.description')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('crash.details')).toHaveTextContent(/render failed/);
    fireEvent.press(screen.getByTestId('crash.home'));
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });

  it('draws the error screen on the dark grounds of a dark colour set, its texts readable there', () => {
    render(
      <CrashScreen onGoHome={jest.fn()} colorsOf={() => darkPalette}>
        <Broken />
      </CrashScreen>,
    );
    const styleOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
        color?: string;
        backgroundColor?: string;
      };
    // The details' box is the dark set's rgb(36, 39, 45).
    const ground = styleOf('crash').backgroundColor ?? '';
    expect(ground).toBe(darkPalette.white);
    expect(contrastRatio(styleOf('crash.description').color ?? '', ground)).toBeGreaterThanOrEqual(
      4.5,
    );
    expect(contrastRatio(styleOf('crash.details').color ?? '', '#24272d')).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
