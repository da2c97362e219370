/*
 * Fetches the waiver when the step opens, shows it in a WaiverPanel and, on acceptance, sends the
 * registration. The draft gathered in the route params is read back, combined with a device record
 * into the request body and dispatched as a signup for the selected branch. Two busy signals, one
 * from the store and one local, are joined to tell the panel that work is going on.
 */
import { readDeviceRecord } from '../../api/user/deviceRecord';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getWaiver } from '../../api/branch/branchActions';
import { signup } from '../../api/user/userActions';
import { FormTitle } from '../../components/FormTitle';
import { getBuildConfig } from '../../config/buildConfig';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingColors } from './onboardingColors';
import { OnboardingScreen } from './OnboardingScreen';
import { readDraft, signupBody } from './registrationRules';
import { useStudioPalette } from '../../components/useStudioPalette';
import { useOneRequest } from './useOneRequest';
import { WaiverPanel } from './WaiverPanel';
import { register4Ids } from '../../config/testIds/register4';

/** Registration, step 4: the studio waiver; accepting it sends the registration. */
export function RegisterWaiver({ navigation, route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.branch.selectedBranch);
  const guestToken = useAppSelector((state) => state.user.guestToken);
  const signingUp = useAppSelector((state) => state.user.isLoading);
  const { text } = onboardingColors(colors);
  // A branch without an id yields an empty string, so the waiver request and the signup both get a
  // string.
  const branchId = selected.branch_id ?? '';
  // The local flag matters because the device record is read before signup is dispatched, a
  // stretch the store's isLoading needn't cover.
  const [sending, sendOnce] = useOneRequest();

  useEffect(() => {
    dispatch(getWaiver(branchId, 'WAIVER', guestToken));
    // Once, when the step opens: a later guest token must not fetch the waiver again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The whole chain runs inside sendOnce, device read included. Moving a step outside it would
  // take that step out of what useOneRequest tracks.
  const accept = () =>
    sendOnce(async () => {
      // Must finish before the body is built, since signupBody takes the record as an argument.
      const device = await readDeviceRecord(getBuildConfig().version);
      const body = signupBody(readDraft(route.params), device);
      // Awaited so that the task given to sendOnce lasts until the signup's outcome is in, not
      // just until it is dispatched. Nothing here navigates afterwards.
      await outcomeOf(dispatch(signup(body, branchId, guestToken)));
    });

  return (
    <OnboardingScreen testID={register4Ids.screen}>
      <OnboardingHeader
        testID={register4Ids.header}
        logo={selected.logo}
        onBack={navigation.goBack}
      />
      <View style={styles.titleBox}>
        <FormTitle color={text} testID={register4Ids.title}>
          {texts.ALMOST_DONE}
        </FormTitle>
      </View>
      <WaiverPanel
        testID={register4Ids.terms}
        textTestID={register4Ids.waiver}
        buttonText={texts.ACCEPT_REGISTER}
        onAccept={accept}
        isLoading={signingUp || sending}
      />
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: 28, paddingTop: 8, paddingBottom: 12 },
});
