import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStudioPalette } from '../../components/useStudioPalette';

/** The card-coloured (white in the light), full-height ground of the onboarding screens, clear of notches and bars. */
export function OnboardingScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useStudioPalette();
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'bottom']}
      style={[styles.screen, { backgroundColor: colors.white }]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
