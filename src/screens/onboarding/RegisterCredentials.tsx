/*
 * Collects an e-mail address and a password and passes them on to the RegisterStep02 route. One
 * useCheckedForm object holds both values: its field() results are spread into the two inputs, and
 * its ready flag decides whether the button is drawn. The button and the password field's keyboard
 * key run the same submit function, which asks the form for a last check before it navigates.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { FormParagraph } from '../../components/FormParagraph';
import { FormTitle } from '../../components/FormTitle';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { EmailField } from './EmailField';
import { NextStepButton } from './NextStepButton';
import { onboardingColors } from './onboardingColors';
import { OnboardingFormScreen } from './OnboardingFormScreen';
import { PasswordField } from './PasswordField';
import { nextDraft } from './registrationRules';
import { useCheckedForm } from './useCheckedForm';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioPalette } from '../../components/useStudioPalette';
import type { ValidatedTextFieldHandle } from './ValidatedTextField';
import { register1Ids } from '../../config/testIds/register1';

/** Registration, step 1: e-mail and password. */
export function RegisterCredentials({ navigation, route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const keyboardVisible = useKeyboardVisible();
  const form = useCheckedForm({ email: '', password: '' });
  // Lets the e-mail field's next key move the focus here; the optional call does nothing while no
  // field is attached.
  const passwordField = useRef<ValidatedTextFieldHandle>(null);
  const { text, label } = onboardingColors(colors);

  // The keyboard key can run this while form.ready is false and no button is drawn, so the check
  // below can't be left to the button.
  const submit = () => {
    Keyboard.dismiss();
    // A falsy result leaves the user on this step, with the keyboard already down.
    if (form.checkForSubmit()) {
      // The params this route was opened with go in beside the typed values, and the result
      // becomes the params of the next step.
      navigation.navigate('RegisterStep02', nextDraft(route.params, form.values));
    }
  };

  return (
    <OnboardingFormScreen
      testID={register1Ids.screen}
      headerTestID={register1Ids.header}
      onBack={navigation.goBack}
    >
      <FormTitle color={text} testID={register1Ids.title}>
        {texts.REGISTER}
      </FormTitle>
      <FormParagraph color={text}>{texts.REGISTER_INTRO01}</FormParagraph>
      <EmailField
        {...form.field('email')}
        testID={register1Ids.email}
        labelColor={label}
        returnKeyType="next"
        keyboardVisible={keyboardVisible}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        {...form.field('password')}
        ref={passwordField}
        testID={register1Ids.password}
        toggleTestID={register1Ids.togglePassword}
        label={applyLetterSpacing(texts.CHOOSE_A_PASSWORD)}
        labelColor={label}
        returnKeyType="go"
        keyboardVisible={keyboardVisible}
        onSubmitEditing={submit}
      />
      <Text testID={register1Ids.hint} style={[styles.hint, { color: text }]}>
        {texts.PWD_DETAILS}
      </Text>
      {form.ready ? (
        <NextStepButton testID={register1Ids.next} text={texts.ALMOST_THERE} onPress={submit} />
      ) : null}
    </OnboardingFormScreen>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 14, fontSize: 12, opacity: 0.7, lineHeight: 17 },
});
