import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pwdRecovery, resetSuccessState } from '../../api/user/userActions';
import { ActionButton } from '../../components/ActionButton';
import { FormParagraph } from '../../components/FormParagraph';
import { FormTitle } from '../../components/FormTitle';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { urlOpener } from '../../platform/urlOpener';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { flagsForSubmit, formReady } from './formRules';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingColors } from './onboardingColors';
import { OnboardingScreen } from './OnboardingScreen';
import { openMailApp, recoveryBody } from './recoveryRules';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioColors } from './useStudioColors';
import { ValidatedTextField } from './ValidatedTextField';

const TAP_LOCK_MS = 500;

function RecoveryForm({ branchId }: { branchId: string | undefined }) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const keyboardVisible = useKeyboardVisible();
  const [email, setEmail] = useState('');
  const [flags, setFlags] = useState({ email: false });
  const { text, label } = onboardingColors();

  const submit = () => {
    const checked = flagsForSubmit({ email }, flags);
    setFlags(checked.flags);
    if (checked.ok) dispatch(pwdRecovery(recoveryBody(branchId, email)));
  };

  return (
    <>
      <FormTitle color={text} testID="recovery.title">
        {texts.PASSWORD_TITLE}
      </FormTitle>
      <FormParagraph color={text} testID="recovery.text">
        {texts.PASSWORD_TEXT}
      </FormParagraph>
      <ValidatedTextField
        testID="recovery.email"
        name="email"
        value={email}
        label={applyLetterSpacing(texts.EMAIL_LABEL)}
        labelColor={label}
        placeholder="Email"
        forceError={flags.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        keyboardVisible={keyboardVisible}
        handleChange={(typed, _name, failed) => {
          setEmail(typed);
          setFlags({ email: failed });
        }}
        onSubmitEditing={submit}
      />
      {formReady({ email }, flags) ? (
        <View style={styles.button}>
          <ActionButton
            testID="recovery.submit"
            accessibilityLabel={texts.PASSWORD_ACTION}
            text={texts.PASSWORD_ACTION}
            buttonState={isLoading ? 'disabled' : 'active'}
            onPress={submit}
          />
        </View>
      ) : null}
    </>
  );
}

function RecoverySent() {
  const [buttonState, setButtonState] = useState<'active' | 'disabled'>('active');
  const lock = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { text } = onboardingColors();

  useEffect(() => () => clearTimeout(timer.current), []);

  const openMail = () => {
    if (lock.current) return;
    lock.current = true;
    setButtonState('disabled');
    timer.current = setTimeout(() => {
      lock.current = false;
      setButtonState('active');
    }, TAP_LOCK_MS);
    openMailApp(urlOpener);
  };

  return (
    <>
      <FormTitle color={text} testID="recovery.sentTitle">
        {texts.PASSWORD_SUCCESS_TITLE}
      </FormTitle>
      <FormParagraph color={text} testID="recovery.sentText">
        {texts.PASSWORD_SUCCESS_TEXT}
      </FormParagraph>
      <View style={styles.button}>
        <ActionButton
          testID="recovery.openMail"
          accessibilityLabel={texts.PASSWORD_SUCCESS_ACTION}
          text={texts.PASSWORD_SUCCESS_ACTION}
          buttonState={buttonState}
          onPress={openMail}
        />
      </View>
    </>
  );
}

/** Asks the service to mail reset instructions, then offers to open the mail app. */
export function PasswordRecovery({ navigation }: ScreenProps) {
  useStudioColors();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.branch.selectedBranch);
  const recoveryComplete = useAppSelector((state) => state.user.recoveryComplete);

  // Before the first paint, so that an earlier recovery's confirmation never flashes up.
  useLayoutEffect(() => {
    dispatch(resetSuccessState());
  }, [dispatch]);

  return (
    <OnboardingScreen testID="recovery.screen">
      <OnboardingHeader testID="recovery.header" logo={selected.logo} onBack={navigation.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {recoveryComplete ? <RecoverySent /> : <RecoveryForm branchId={selected.branch_id} />}
      </ScrollView>
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 28, paddingTop: 8, paddingBottom: 40 },
  button: { marginTop: 36 },
});
