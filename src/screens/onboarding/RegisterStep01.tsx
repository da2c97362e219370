/*
 * Collects an e-mail address and a password, checks them and opens RegisterStep02 with them. The
 * component holds the values and one error flag per field; each change in a field reports its new
 * text and whether it failed, and both are stored. formReady reads values and flags to decide
 * whether the button is drawn, while submit runs flagsForSubmit for the final word. The button and
 * the password field's keyboard key both end in submit.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { FormParagraph } from '../../components/FormParagraph';
import { FormTitle } from '../../components/FormTitle';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { flagsForSubmit, formReady } from './formRules';
import { PasswordToggle } from './PasswordToggle';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingColors } from './onboardingColors';
import { OnboardingScreen } from './OnboardingScreen';
import { nextDraft } from './registrationRules';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioColors } from './useStudioColors';
import { ValidatedTextField, type ValidatedTextFieldHandle } from './ValidatedTextField';

/** Registration, step 1: e-mail and password. */
export function RegisterStep01({ navigation, route }: ScreenProps) {
  // The hook's return value is not read; the colours used below come from onboardingColors, which
  // takes no arguments here.
  useStudioColors();
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo);
  const keyboardVisible = useKeyboardVisible();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts masked. It drives both secureTextEntry and the word on the toggle, so the two change
  // together.
  const [hidePassword, setHidePassword] = useState(true);
  // True means the field has failed, and it is handed down as forceError. Both start false, so the
  // empty form doesn't open with forced errors.
  const [flags, setFlags] = useState({ email: false, password: false });
  const passwordField = useRef<ValidatedTextFieldHandle>(null);
  const { text, label } = onboardingColors();
  const values = { email, password };

  // The keyboard key can call this while the button is still missing, so the values are checked
  // here again.
  const submit = () => {
    Keyboard.dismiss();
    // The flags to show and the decision to move on come from one call on the same values, so they
    // can't disagree.
    const checked = flagsForSubmit(values, flags);
    // Stored before the test of ok, so that a refused submit still reaches the fields through
    // forceError.
    setFlags(checked.flags);
    if (checked.ok) navigation.navigate('RegisterStep02', nextDraft(route.params, values));
  };

  // Built here because the masking state belongs to this component. The field receives it as
  // externalBtn; a press changes how the password is shown and leaves the typed text alone.
  const toggle = (
    <PasswordToggle
      testID="register1.togglePassword"
      hidden={hidePassword}
      onToggle={() => setHidePassword((hidden) => !hidden)}
      color={label}
    />
  );

  // With "handled", a press on the toggle or the button works at once while the keyboard is up; by
  // default the first tap would just close the keyboard.
  return (
    <OnboardingScreen testID="register1.screen">
      <OnboardingHeader testID="register1.header" logo={logo} onBack={navigation.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormTitle color={text} testID="register1.title">
          {texts.REGISTER}
        </FormTitle>
        <FormParagraph color={text}>{texts.REGISTER_INTRO01}</FormParagraph>
        <ValidatedTextField
          testID="register1.email"
          name="email"
          value={email}
          label={applyLetterSpacing(texts.EMAIL_LABEL)}
          labelColor={label}
          placeholder="Email"
          forceError={flags.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          keyboardVisible={keyboardVisible}
          handleChange={(typed, _name, failed) => {
            setEmail(typed);
            // The updater starts from the latest flags and replaces one of them: with { email:
            // false, password: true }, a failed e-mail gives true for both and the password's flag
            // survives.
            setFlags((current) => ({ ...current, email: failed }));
          }}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <ValidatedTextField
          ref={passwordField}
          testID="register1.password"
          name="password"
          value={password}
          label={applyLetterSpacing(texts.CHOOSE_A_PASSWORD)}
          labelColor={label}
          forceError={flags.password}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={hidePassword}
          returnKeyType="go"
          keyboardVisible={keyboardVisible}
          handleChange={(typed, _name, failed) => {
            setPassword(typed);
            // Replaces what the last submit left behind: a flag forced to true goes back to false
            // as soon as a change is reported as not failed.
            setFlags((current) => ({ ...current, password: failed }));
          }}
          onSubmitEditing={submit}
          externalBtn={toggle}
        />
        <Text testID="register1.hint" style={[styles.hint, { color: text }]}>
          {texts.PWD_DETAILS}
        </Text>
        {formReady(values, flags) ? (
          <View style={styles.button}>
            <ActionButton
              testID="register1.next"
              accessibilityLabel={texts.ALMOST_THERE}
              text={texts.ALMOST_THERE}
              withRightArrow
              onPress={submit}
            />
          </View>
        ) : null}
      </ScrollView>
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 28, paddingTop: 8, paddingBottom: 40 },
  hint: { marginTop: 14, fontSize: 12, opacity: 0.7, lineHeight: 17 },
  button: { marginTop: 32 },
});
