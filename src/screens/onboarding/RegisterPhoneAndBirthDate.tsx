/*
 * Asks for a phone number and a birth date and opens RegisterStep04 with whatever was entered.
 * Both values are plain strings in local state, changed by the text field and the date picker.
 * They feed the wording of the link at the bottom, and pressing that link puts them into the draft
 * for the next route. No check stands between the inputs and the link.
 */
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useState } from 'react';

import { FormTitle } from '../../components/FormTitle';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { DatePickerField } from './DatePickerField';
import { onboardingColors } from './onboardingColors';
import { OnboardingFormScreen } from './OnboardingFormScreen';
import { dateText, nextDraft, personalizeLinkText } from './registrationRules';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useStudioPalette } from '../../components/useStudioPalette';
import { ValidatedTextField } from './ValidatedTextField';
import { register3Ids } from '../../config/testIds/register3';

/**
 * Shapes the visible labels; the date picker gets the plain text as its accessibility label
 * instead.
 */
const spacedCaps = (text: string) => applyLetterSpacing(text.toUpperCase());

/** Registration, step 3: phone and birth date, both optional. */
export function RegisterPhoneAndBirthDate({ navigation, route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const keyboardVisible = useKeyboardVisible();
  // Just the first argument of handleChange is stored here, so a failed field check can't hold
  // this step back.
  const [phone, setPhone] = useState('');
  // Stays an empty string until the picker reports a date through onChange.
  const [birthDate, setBirthDate] = useState('');
  const { text, label } = onboardingColors(colors);
  // Worked out again on each render from both values. The visible text and the accessibility label
  // share it, so the two can't drift apart.
  const linkText = personalizeLinkText(phone, birthDate);

  // maxDate is taken from the clock at each render, so a screen left open picks up a new limit
  // when it next redraws. The link is drawn without a condition: if nothing was entered, phone and
  // birthDate go into the draft as empty strings.
  return (
    <OnboardingFormScreen
      testID={register3Ids.screen}
      headerTestID={register3Ids.header}
      onBack={navigation.goBack}
    >
      <FormTitle color={text} testID={register3Ids.title}>
        {texts.PERSONALISE}
      </FormTitle>
      <ValidatedTextField
        testID={register3Ids.phone}
        name="phone"
        value={phone}
        label={spacedCaps(texts.YOUR_PHONE)}
        labelColor={label}
        placeholder={texts.PHONE}
        keyboardType="phone-pad"
        autoCorrect={false}
        returnKeyType="next"
        keyboardVisible={keyboardVisible}
        handleChange={(typed) => setPhone(typed)}
        // The birth date is a picker and takes no focus: the keyboard just goes.
        onSubmitEditing={Keyboard.dismiss}
      />
      {/* Spaced out letter by letter for the eye; the field below is named in words. */}
      <Text aria-hidden style={[styles.label, { color: label }]}>
        {spacedCaps(texts.BIRTH_DATE)}
      </Text>
      <DatePickerField
        testID={register3Ids.birthDate}
        accessibilityLabel={texts.BIRTH_DATE}
        value={birthDate}
        onChange={setBirthDate}
        placeholder={texts.BIRTH_DATE}
        maxDate={dateText(new Date())}
        confirmText="Confirm"
        cancelText="Cancel"
        textColor={text}
      />
      <Pressable
        testID={register3Ids.next}
        accessibilityRole="link"
        accessibilityLabel={linkText}
        onPress={() =>
          navigation.navigate('RegisterStep04', nextDraft(route.params, { phone, birthDate }))
        }
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: label }]}>{linkText}</Text>
      </Pressable>
    </OnboardingFormScreen>
  );
}

/**
 * alignSelf keeps the link as wide as its text plus 16 points of padding on either side, so the
 * rest of that line doesn't react to presses.
 */
const styles = StyleSheet.create({
  label: { marginTop: 28, fontSize: 11, fontWeight: '600' },
  link: { marginTop: 44, alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  linkText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
