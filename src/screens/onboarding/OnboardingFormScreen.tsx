import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingScreen } from './OnboardingScreen';

export type OnboardingFormScreenProps = {
  testID: string;
  headerTestID: string;
  onBack(): void;
  children: ReactNode;
};

/** An onboarding form: the header with the selected studio's logo over a scrolling form. */
export function OnboardingFormScreen({
  testID,
  headerTestID,
  onBack,
  children,
}: OnboardingFormScreenProps) {
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo);
  return (
    <OnboardingScreen testID={testID}>
      <OnboardingHeader testID={headerTestID} logo={logo} onBack={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {children}
      </ScrollView>
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 28, paddingTop: 8, paddingBottom: 40 },
});
