/*
 * Collects a first name, a surname and the marketing choice, then opens RegisterStep03 with them.
 * Each name has its text and an error flag in local state, both updated from the field's change
 * handler. formReady turns names and flags into one ready value, which controls the button and the
 * surname field's keyboard key alike. Either way leads to moveOn, which puts the names and the
 * choice into the draft for the next route.
 */
import { Checkbox } from 'expo-checkbox';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { FormTitle } from '../../components/FormTitle';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { formReady } from './formRules';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingColors } from './onboardingColors';
import { OnboardingScreen } from './OnboardingScreen';
import { nextDraft } from './registrationRules';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioColors } from './useStudioColors';
import { ValidatedTextField, type ValidatedTextFieldHandle } from './ValidatedTextField';

/**
 * The text is put in capitals first, so the spacing is applied to the letters that will really be
 * shown.
 */
const spacedCaps = (text: string) => applyLetterSpacing(text.toUpperCase());

/** Registration, step 2: names and the marketing opt-in. */
export function RegisterStep02({ navigation, route }: ScreenProps) {
  // Called without reading a result; the text and label colours come from onboardingColors below.
  useStudioColors();
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo);
  const keyboardVisible = useKeyboardVisible();
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [checked, setChecked] = useState(false);
  // One entry per name, true when its field reported a failure. The keys match the names given to
  // formReady, so a new field needs an entry in both places.
  const [flags, setFlags] = useState({ firstName: false, surname: false });
  // Gives the first name's next key a field to focus; before the surname field is attached, the
  // optional call does nothing.
  const surnameField = useRef<ValidatedTextFieldHandle>(null);
  const { text, label } = onboardingColors();
  // Worked out on each render rather than stored, so it can't lag behind names or flags. The
  // marketing choice isn't passed in and therefore can't block the step.
  const ready = formReady({ firstName, surname }, flags);

  // Relies on its callers for the check: the keyboard handler tests ready, and the button is drawn
  // only while ready is true. Calling it from elsewhere without that test would send on names that
  // may be empty or failed.
  const moveOn = () => {
    Keyboard.dismiss();
    // The params this route was opened with are passed along too; leaving them out would cut this
    // step off from what earlier ones handed over.
    navigation.navigate('RegisterStep03', nextDraft(route.params, { firstName, surname, checked }));
  };

  // "handled" lets the checkbox row and the button take a press while the keyboard is still open,
  // instead of losing the first tap to closing it.
  return (
    <OnboardingScreen testID="register2.screen">
      <OnboardingHeader testID="register2.header" logo={logo} onBack={navigation.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FormTitle color={text} testID="register2.title">
          {texts.REGISTER_INTRO02}
        </FormTitle>
        <ValidatedTextField
          testID="register2.firstName"
          name="firstName"
          value={firstName}
          label={spacedCaps(texts.YOUR_FIRST_NAME)}
          labelColor={label}
          placeholder={texts.YOUR_NAME}
          forceError={flags.firstName}
          autoCorrect={false}
          returnKeyType="next"
          keyboardVisible={keyboardVisible}
          handleChange={(typed, _name, failed) => {
            setFirstName(typed);
            // Spreading the latest flags keeps the surname's entry: { firstName: true, surname:
            // true } becomes { firstName: false, surname: true } once the first name passes.
            setFlags((current) => ({ ...current, firstName: failed }));
          }}
          onSubmitEditing={() => surnameField.current?.focus()}
        />
        <ValidatedTextField
          ref={surnameField}
          testID="register2.surname"
          name="surname"
          value={surname}
          label={spacedCaps(texts.YOUR_SURNAME)}
          labelColor={label}
          placeholder="Your surname"
          forceError={flags.surname}
          autoCorrect={false}
          returnKeyType="go"
          keyboardVisible={keyboardVisible}
          handleChange={(typed, _name, failed) => {
            setSurname(typed);
            // Set in the same handler as the text, so React batches both and ready is worked out
            // from a matching pair, not from new text with an old flag.
            setFlags((current) => ({ ...current, surname: failed }));
          }}
          // Like the button, which shows only once both names are there.
          onSubmitEditing={() => ready && moveOn()}
        />
        <Text style={[styles.optTitle, { color: label }]}>{spacedCaps(texts.MARKETING_OPT)}</Text>
        <Pressable
          testID="register2.marketing"
          accessibilityRole="checkbox"
          accessibilityLabel={texts.MARKETING_TEXT}
          accessibilityState={{ checked }}
          onPress={() => setChecked((value) => !value)}
          style={styles.optRow}
        >
          <Checkbox
            testID="register2.marketing.box"
            value={checked}
            onValueChange={setChecked}
            color={checked ? label : undefined}
          />
          <Text numberOfLines={3} style={[styles.optText, { color: text }]}>
            {texts.MARKETING_TEXT}
          </Text>
        </Pressable>
        {ready ? (
          <View style={styles.button}>
            <ActionButton
              testID="register2.next"
              accessibilityLabel={texts.ONE_MORE_THING}
              text={texts.ONE_MORE_THING}
              withRightArrow
              onPress={moveOn}
            />
          </View>
        ) : null}
      </ScrollView>
    </OnboardingScreen>
  );
}

/**
 * The opt-in text is cut after 3 lines, at most 3 × 19 = 57 points high, while the row's
 * accessibility label still carries the full wording. alignItems: 'flex-start' keeps the box level
 * with the first line.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 28, paddingTop: 8, paddingBottom: 40 },
  optTitle: { marginTop: 30, fontSize: 11, fontWeight: '600' },
  optRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  optText: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 19 },
  button: { marginTop: 32 },
});
