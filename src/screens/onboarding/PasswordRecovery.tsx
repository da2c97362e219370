import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pwdRecovery, resetSuccessState } from '../../api/user/userActions';
import { ActionButton } from '../../components/ActionButton';
import { FormParagraph } from '../../components/FormParagraph';
import { FormTitle } from '../../components/FormTitle';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { urlOpener } from '../../platform/urlOpener';
import { outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EmailField } from './EmailField';
import { onboardingColors } from './onboardingColors';
import { OnboardingFormScreen } from './OnboardingFormScreen';
import { openMailApp, recoveryBody } from './recoveryRules';
import { useCheckedForm } from './useCheckedForm';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioPalette } from '../../components/useStudioPalette';
import { useOneRequest } from './useOneRequest';
import { useTapLock } from '../../components/useTapLock';
import { recoveryIds } from '../../config/testIds/recovery';

function RecoveryForm({ branchId }: { branchId: string | undefined }) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const keyboardVisible = useKeyboardVisible();
  const form = useCheckedForm({ email: '' });
  const { text, label } = onboardingColors(useStudioPalette().colors);
  const [sending, sendOnce] = useOneRequest();

  const submit = () => {
    if (!form.checkForSubmit()) return;
    sendOnce(() => outcomeOf(dispatch(pwdRecovery(recoveryBody(branchId, form.values.email)))));
  };

  return (
    <>
      <FormTitle color={text} testID={recoveryIds.title}>
        {texts.PASSWORD_TITLE}
      </FormTitle>
      <FormParagraph color={text} testID={recoveryIds.text}>
        {texts.PASSWORD_TEXT}
      </FormParagraph>
      <EmailField
        {...form.field('email')}
        testID={recoveryIds.email}
        labelColor={label}
        returnKeyType="send"
        keyboardVisible={keyboardVisible}
        onSubmitEditing={submit}
      />
      {form.ready ? (
        <View style={styles.button}>
          <ActionButton
            testID={recoveryIds.submit}
            accessibilityLabel={texts.PASSWORD_ACTION}
            text={texts.PASSWORD_ACTION}
            buttonState={isLoading || sending ? 'disabled' : 'active'}
            onPress={submit}
          />
        </View>
      ) : null}
    </>
  );
}

function RecoverySent() {
  const [buttonState, runLocked] = useTapLock();
  const { text } = onboardingColors(useStudioPalette().colors);

  return (
    <>
      <FormTitle color={text} testID={recoveryIds.sentTitle}>
        {texts.PASSWORD_SUCCESS_TITLE}
      </FormTitle>
      <FormParagraph color={text} testID={recoveryIds.sentText}>
        {texts.PASSWORD_SUCCESS_TEXT}
      </FormParagraph>
      <View style={styles.button}>
        <ActionButton
          testID={recoveryIds.openMail}
          accessibilityLabel={texts.PASSWORD_SUCCESS_ACTION}
          text={texts.PASSWORD_SUCCESS_ACTION}
          buttonState={buttonState}
          onPress={() => runLocked(() => openMailApp(urlOpener))}
        />
      </View>
    </>
  );
}

/** Asks the service to mail reset instructions, then offers to open the mail app. */
export function PasswordRecovery({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const branchId = useAppSelector((state) => state.branch.selectedBranch.branch_id);
  const recoveryComplete = useAppSelector((state) => state.user.recoveryComplete);

  // Before the first paint, so that an earlier recovery's confirmation never flashes up.
  useLayoutEffect(() => {
    dispatch(resetSuccessState());
  }, [dispatch]);

  return (
    <OnboardingFormScreen
      testID={recoveryIds.screen}
      headerTestID={recoveryIds.header}
      onBack={navigation.goBack}
    >
      {recoveryComplete ? <RecoverySent /> : <RecoveryForm branchId={branchId} />}
    </OnboardingFormScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 36 },
});
