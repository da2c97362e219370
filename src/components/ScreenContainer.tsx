import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getColors } from '../config/colors';
import { useColorsVersion } from './useColorsVersion';

export interface ScreenContainerProps {
  children: ReactNode;
  /** Defaults to the current studio's background colour. */
  backgroundColor?: string;
  testID?: string;
}

/** A full-height screen background. */
export function ScreenContainer({ children, backgroundColor, testID }: ScreenContainerProps) {
  useColorsVersion();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: backgroundColor ?? getColors().background }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
