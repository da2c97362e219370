/*
 * Requests one kind of waiver when the screen mounts and shows it under a title and description
 * taken from the route's parameters. The waiver text does not pass through this component: the
 * request goes out through the store, and WaiverPanel reads the result from the branch state.
 * Accepting navigates to the route that the caller named and hands the caller's own parameters to
 * it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getWaiver } from '../../api/branch/branchActions';
import { FormParagraph } from '../../components/FormParagraph';
import { FormTitle } from '../../components/FormTitle';
import { texts } from '../../config/texts';
import type { RouteName } from '../../navigation/actions';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingColors } from './onboardingColors';
import { OnboardingScreen } from './OnboardingScreen';
import { readTermsParams } from './termsRules';
import { useStudioPalette } from '../../components/useStudioPalette';
import { WaiverPanel } from './WaiverPanel';
import { termsIds } from '../../config/testIds/terms';

/** The terms a member accepts before a purchase reaches its next route. */
export function TermsConditions({ navigation, route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const dispatch = useAppDispatch();
  // The waiver is requested for the user's branch, while the logo below belongs to the selected
  // branch; the two live in separate parts of the store.
  const studioId = useAppSelector((state) => state.user.branch._id);
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo);
  const { text } = onboardingColors(colors);
  // `terms.params` has to stay the very object the caller passed, because a screen test compares
  // it by identity after accepting.
  const terms = readTermsParams(route.params);

  useEffect(() => {
    dispatch(getWaiver(studioId ?? '', terms.waiverType));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <OnboardingScreen testID={termsIds.screen}>
      <OnboardingHeader testID={termsIds.header} logo={logo} onBack={navigation.goBack} />
      <View style={styles.titleBox}>
        <FormTitle color={text} testID={termsIds.title}>
          {terms.title}
        </FormTitle>
        <FormParagraph color={text} testID={termsIds.description}>
          {terms.description}
        </FormParagraph>
      </View>
      <WaiverPanel
        testID={termsIds.area}
        textTestID={termsIds.text}
        buttonText={texts.ACCEPT}
        onAccept={() => navigation.navigate(terms.action as RouteName, terms.params)}
        waitForLayout
      />
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: 28, paddingTop: 8, paddingBottom: 12 },
});
