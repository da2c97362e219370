/*
 * Collects a first name, a surname and a yes-or-no marketing choice, then opens RegisterStep03
 * with them. The two names live in a useCheckedForm object, which also says when the step is
 * ready; the choice is separate local state. The first name's keyboard key moves the focus to the
 * surname, and from there either the keyboard key or the button runs moveOn, which joins names and
 * choice into the draft for the next route.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormTitle } from '../../components/FormTitle';
import { applyLetterSpacing } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { NextStepButton } from './NextStepButton';
import { onboardingColors } from './onboardingColors';
import { OnboardingFormScreen } from './OnboardingFormScreen';
import { nextDraft } from './registrationRules';
import { useCheckedForm } from './useCheckedForm';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useNeutralColors } from '../../components/useNeutralColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { ValidatedTextField, type ValidatedTextFieldHandle } from './ValidatedTextField';
import { register2Ids } from '../../config/testIds/register2';

/**
 * Outline of the unchecked box in light mode; dark mode takes neutral.faintInk, and a checked box
 * uses the label colour in both.
 */
const BOX_LINE = '#657786';

/**
 * Capitals come before the spacing because toUpperCase can change the number of letters: "ß"
 * becomes "SS", and both letters then get spaced.
 */
const spacedCaps = (text: string) => applyLetterSpacing(text.toUpperCase());

/** Registration, step 2: names and the marketing opt-in. */
export function RegisterNames({ navigation, route }: ScreenProps) {
  const { colors, dark } = useStudioPalette();
  const neutral = useNeutralColors();
  const keyboardVisible = useKeyboardVisible();
  const form = useCheckedForm({ firstName: '', surname: '' });
  // Kept out of the form, so it has no part in form.ready: leaving the box unchecked doesn't hold
  // back the button.
  const [checked, setChecked] = useState(false);
  const surnameField = useRef<ValidatedTextFieldHandle>(null);
  const { text, label } = onboardingColors(colors);

  // Makes no check of its own. Both callers see to it: the surname field tests form.ready in its
  // submit handler, and the button exists only while form.ready is true. A new caller must do the
  // same, or unready names go on to the next step.
  const moveOn = () => {
    Keyboard.dismiss();
    // The choice is added to a copy of the form's values, so a box that was not touched goes on as
    // checked: false rather than being left out.
    navigation.navigate('RegisterStep03', nextDraft(route.params, { ...form.values, checked }));
  };

  // The opt-in row flips its state with an updater function, so two presses handled before a
  // redraw still cancel out: false, true, false.
  return (
    <OnboardingFormScreen
      testID={register2Ids.screen}
      headerTestID={register2Ids.header}
      onBack={navigation.goBack}
    >
      <FormTitle color={text} testID={register2Ids.title}>
        {texts.REGISTER_INTRO02}
      </FormTitle>
      <ValidatedTextField
        {...form.field('firstName')}
        testID={register2Ids.firstName}
        label={spacedCaps(texts.YOUR_FIRST_NAME)}
        labelColor={label}
        placeholder={texts.YOUR_NAME}
        autoCorrect={false}
        returnKeyType="next"
        keyboardVisible={keyboardVisible}
        onSubmitEditing={() => surnameField.current?.focus()}
      />
      <ValidatedTextField
        ref={surnameField}
        {...form.field('surname')}
        testID={register2Ids.surname}
        label={spacedCaps(texts.YOUR_SURNAME)}
        labelColor={label}
        placeholder="Your surname"
        autoCorrect={false}
        returnKeyType="go"
        keyboardVisible={keyboardVisible}
        // Like the button, which shows only once both names are there.
        onSubmitEditing={() => form.ready && moveOn()}
      />
      {/* Spaced out letter by letter for the eye; the checkbox below says it in words. */}
      <Text aria-hidden style={[styles.optTitle, { color: label }]}>
        {spacedCaps(texts.MARKETING_OPT)}
      </Text>
      <Pressable
        testID={register2Ids.marketing}
        accessibilityRole="checkbox"
        accessibilityLabel={texts.MARKETING_TEXT}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => setChecked((value) => !value)}
        style={styles.optRow}
      >
        {/* Drawn, not a control of its own: the whole row is the one checkbox. */}
        <View
          testID={register2Ids.marketingBox}
          style={[
            styles.box,
            checked
              ? { backgroundColor: label, borderColor: label }
              : {
                  backgroundColor: neutral.ground,
                  borderColor: dark ? neutral.faintInk : BOX_LINE,
                },
          ]}
        >
          {checked ? <View style={[styles.tick, { borderColor: neutral.ground }]} /> : null}
        </View>
        <Text style={[styles.optText, { color: text }]}>{texts.MARKETING_TEXT}</Text>
      </Pressable>
      {form.ready ? (
        <NextStepButton testID={register2Ids.next} text={texts.ONE_MORE_THING} onPress={moveOn} />
      ) : null}
    </OnboardingFormScreen>
  );
}

/**
 * The tick is a 5 by 9 view with just a right and a bottom border, turned 45 degrees into a check
 * mark. The box's 2-point border leaves 12 of its 16 points inside, enough for the tick's height
 * of 9. In optText, flex: 1 makes a long text wrap beside the box instead of running off the row.
 */
const styles = StyleSheet.create({
  optTitle: { marginTop: 30, fontSize: 11, fontWeight: '600' },
  optRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  optText: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 19 },
});
