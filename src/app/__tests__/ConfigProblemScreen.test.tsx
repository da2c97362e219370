/*
 * Draws the problem page alone over a test store in the dark appearance and measures the contrast
 * of both its texts against its ground.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../config/colors';
import { darkNeutrals } from '../../config/darkPalette';
import { makeTestStore } from '../../testing/testStore';
import { ConfigProblemScreen } from '../ConfigProblemScreen';
import { reduxStoreOf } from '../reduxStoreOf';

/**
 * Merges the style array into one object in which later entries win, so the inline colour is the
 * one read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style) as { color?: string; backgroundColor?: string };

it('says that the build cannot start on a dark ground, in readable texts, in the dark', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The two settings disagree on purpose: the dark choice has to win over the light system scheme.
  const { store } = makeTestStore({ appearance: { choice: 'dark', system: 'light' } });
  render(
    <Provider store={reduxStoreOf(store)}>
      <ConfigProblemScreen problem="No service address" />
    </Provider>,
  );
  const ground = styleOf(screen.getByTestId('app.configProblem.screen')).backgroundColor ?? '';
  // The faintest ink of the dark set reads on it: a dark ground.
  expect(contrastRatio(darkNeutrals.grey_1, ground)).toBeGreaterThanOrEqual(4.5);
  for (const text of [
    screen.getByText('This build cannot start'),
    screen.getByTestId('app.configProblem'),
  ]) {
    expect(contrastRatio(styleOf(text).color ?? '', ground)).toBeGreaterThanOrEqual(4.5);
  }
  // This store was not started through `startSignedIn`, so the test stops its persistor itself.
  store.persistor.stop();
});
