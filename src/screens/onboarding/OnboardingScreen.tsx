import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The white, full-height ground of the onboarding screens, clear of notches and bars. */
export function OnboardingScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView testID={testID} edges={['top', 'bottom']} style={styles.screen}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
