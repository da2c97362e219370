/*
 * Draws the card form over a dimmed backdrop and wires its four fields to the state kept by
 * `useCardForm`. Typed text goes into the hook through `change`, formatted first for all but the
 * name, and comes back as the field's value with the error to show. Leaving a field calls `leave`,
 * which can bring out its full check. The button and the name field's return key both call
 * `submit`, which hands the details to the processor. Nothing here hides the form: cancelling only
 * tells the processor.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../Icon';
import { useScreenSize } from '../useScreenSize';
import { texts } from '../../config/texts';
import {
  cardBrand,
  formatCardNumber,
  formatExpiry,
  formatSecurityCode,
  securityCodeSize,
} from '../../platform/cardFields';
import type { CardProcessor } from '../../platform/cardProcessor';
import { CardInput } from './CardInput';
import { useCardForm } from './useCardForm';
import { useStudioPalette } from '../useStudioPalette';
import { cardFormDark, CARD_DARK } from './cardFormDark';
import { ERROR, INK, MUTED } from './cardFormLook';
import { cardFormIds } from '../../config/testIds/cardForm';

export type CardFormProps = {
  processor: CardProcessor;
  /**
   * Becomes the name field's first value only: the hook keeps it as initial state, so a new name
   * passed while the form is open does not replace what the field holds.
   */
  prefillName: string;
};

/** The card fields, checked as they are typed and left, and the button that sends them. */
export function CardForm({ processor, prefillName }: CardFormProps) {
  // Dark styles stand after the light ones in each style list, so they override the colours and
  // leave sizes and spacing alone. Icons and the spinner take a colour prop instead and read
  // `CARD_DARK` directly.
  const { dark } = useStudioPalette();
  // `shown` has an entry only for a field whose error is due; `formError` is the processor's
  // message, cleared by the next edit in any field. `busy` disables the button but not the name
  // field's return key, and a second `submit` from there is dropped inside the hook. After a send
  // that returns no message `busy` stays true, so the spinner remains until the form is removed.
  const { fields, shown, busy, formError, change, leave, submit } = useCardForm(
    processor,
    prefillName,
  );
  // The return key walks from number to expiry, security code and name through these refs, then
  // submits. The number field needs no ref because it takes the focus itself when the form opens.
  const expiryInput = useRef<TextInput>(null);
  const cvcInput = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);

  // Worked out from the number on every drawing, so the badge and the security code's placeholder
  // follow the typing. Without a brand there is no badge.
  const brand = cardBrand(fields.number);
  // Once there is a brand the placeholder has this many dots, so 4 gives "••••"; before that it
  // has three. Editing the number leaves a security code already typed as it is, since `change`
  // sets one field.
  const codeSize = securityCodeSize(fields.number);
  // A wide screen shows the form as a dialog in the middle of the window.
  const centred = useScreenSize().size === 'wide';

  // The backdrop's pressable comes before the sheet and so lies beneath it: a tap beside the sheet
  // cancels, a tap on it does not. Screen readers skip the pressable and use the labelled close
  // button. `keyboardShouldPersistTaps` lets the submit button take its first press while the
  // keyboard is open, where that press would otherwise only close the keyboard.
  return (
    <View style={[styles.backdrop, centred ? styles.middle : null]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        importantForAccessibility="no"
        onPress={() => processor.cancelCardForm()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheetRoom}
      >
        <View
          testID={cardFormIds.root}
          style={[styles.sheet, centred ? styles.dialog : null, dark ? cardFormDark.sheet : null]}
        >
          <View style={styles.titleRow}>
            <Icon name="credit-card-outline" size={22} color={dark ? CARD_DARK.ink : INK} />
            <Text style={[styles.title, dark ? cardFormDark.ink : null]} role="heading">
              {texts.ADD_A_CARD}
            </Text>
            <Pressable
              testID={cardFormIds.cancel}
              accessibilityRole="button"
              accessibilityLabel={texts.CANCEL}
              hitSlop={8}
              onPress={() => processor.cancelCardForm()}
              style={styles.close}
            >
              <Icon name="close" size={22} color={dark ? CARD_DARK.ink : INK} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <CardInput
              name="number"
              label={texts.CARD_NUMBER}
              value={fields.number}
              error={shown.number}
              placeholder="1234 1234 1234 1234"
              onChangeText={(typed) => change('number', formatCardNumber(typed))}
              onBlur={() => leave('number')}
              onSubmitEditing={() => expiryInput.current?.focus()}
              trailing={
                brand ? (
                  <Text style={[styles.brand, dark ? cardFormDark.muted : null]}>
                    {brand.toUpperCase()}
                  </Text>
                ) : null
              }
              inputProps={{
                autoComplete: 'cc-number',
                textContentType: 'creditCardNumber',
                keyboardType: 'number-pad',
                inputMode: 'numeric',
                returnKeyType: 'next',
                autoFocus: true,
              }}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <CardInput
                  name="expiry"
                  label={texts.EXPIRY_DATE}
                  value={fields.expiry}
                  error={shown.expiry}
                  placeholder="MM/YY"
                  inputRef={expiryInput}
                  onChangeText={(typed) => change('expiry', formatExpiry(typed, fields.expiry))}
                  onBlur={() => leave('expiry')}
                  onSubmitEditing={() => cvcInput.current?.focus()}
                  inputProps={{
                    autoComplete: 'cc-exp',
                    textContentType: 'creditCardExpiration',
                    keyboardType: 'number-pad',
                    inputMode: 'numeric',
                    returnKeyType: 'next',
                  }}
                />
              </View>
              <View style={styles.half}>
                <CardInput
                  name="cvc"
                  label="Security code"
                  value={fields.cvc}
                  error={shown.cvc}
                  placeholder={'•'.repeat(brand ? codeSize : 3)}
                  inputRef={cvcInput}
                  onChangeText={(typed) => change('cvc', formatSecurityCode(typed, fields.number))}
                  onBlur={() => leave('cvc')}
                  onSubmitEditing={() => nameInput.current?.focus()}
                  inputProps={{
                    autoComplete: 'cc-csc',
                    textContentType: 'creditCardSecurityCode',
                    keyboardType: 'number-pad',
                    inputMode: 'numeric',
                    returnKeyType: 'next',
                  }}
                />
              </View>
            </View>
            <CardInput
              name="name"
              label={texts.NAME_ON_CARD}
              value={fields.name}
              error={shown.name}
              inputRef={nameInput}
              onChangeText={(typed) => change('name', typed)}
              onBlur={() => leave('name')}
              onSubmitEditing={() => void submit()}
              inputProps={{
                autoComplete: 'cc-name',
                textContentType: 'creditCardName',
                autoCapitalize: 'words',
                returnKeyType: 'done',
              }}
            />
            {formError ? (
              <Text
                testID={cardFormIds.error}
                style={[styles.formError, dark ? cardFormDark.formError : null]}
                role="alert"
                accessibilityLiveRegion="assertive"
              >
                {formError}
              </Text>
            ) : null}
            <Pressable
              testID={cardFormIds.submit}
              accessibilityRole="button"
              accessibilityLabel={texts.ADD_THIS_CARD}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void submit()}
              style={[styles.submit, busy && styles.submitBusy, dark && cardFormDark.submit]}
            >
              {busy ? (
                <ActivityIndicator color={dark ? CARD_DARK.ground : '#fff'} />
              ) : (
                <Text style={[styles.submitText, dark ? cardFormDark.submitText : null]}>
                  {texts.ADD_THIS_CARD}
                </Text>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * On a wide screen `middle` and `dialog` are laid over `backdrop` and `sheet`, which centres the
 * sheet and rounds its lower corners too. On a 390-point phone each half of `pair` gets (390 - 40
 * - 12) / 2 = 169 points.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'flex-end' },
  sheetRoom: { width: '100%', maxWidth: 430, alignSelf: 'center' },
  middle: { justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 14, paddingBottom: 8 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 12,
    maxHeight: '100%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 8,
    gap: 10,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: INK },
  close: { padding: 6 },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  // A browser's input is about twenty characters wide by itself: without a floor of 0 the two
  // halves push the sheet past a narrow screen.
  half: { flex: 1, minWidth: 0 },
  brand: { fontSize: 11, fontWeight: '700', color: MUTED, letterSpacing: 0.5 },
  formError: {
    fontSize: 14,
    color: ERROR,
    backgroundColor: '#FDECEA',
    borderRadius: 8,
    padding: 10,
  },
  submit: {
    backgroundColor: INK,
    borderRadius: 8,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
