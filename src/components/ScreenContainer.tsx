import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStudioPalette } from './useStudioPalette';

export type ScreenContainerProps = {
  children: ReactNode;
  /** Defaults to the current studio's background colour. */
  backgroundColor?: string;
  testID?: string;
};

/** A full-height screen background. */
export function ScreenContainer({ children, backgroundColor, testID }: ScreenContainerProps) {
  const { colors } = useStudioPalette();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: backgroundColor ?? colors.background }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
