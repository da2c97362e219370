import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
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
  type TextInputProps,
} from 'react-native';

import { DialogModal } from './DialogModal';
import { Icon } from './Icon';
import { cardFormDark, CARD_DARK } from './cardFormDark';
import { useScreenSize } from './useScreenSize';
import { useStudioPalette } from './useStudioPalette';
import { texts } from '../config/texts';
import { backButton } from '../platform/backButton';
import {
  cardBrand,
  cardDetails,
  cardFieldErrors,
  formatCardNumber,
  formatExpiry,
  formatSecurityCode,
  securityCodeSize,
  type CardFieldErrors,
  type CardFieldName,
  type CardFields,
} from '../platform/cardFields';
import { cardProcessor as appCardProcessor, type CardProcessor } from '../platform/cardProcessor';

// The processor's own card form, with a look of its own rather than the studio's: it is drawn
// once at the app root and shows itself whenever a screen opens the card form.

const INK = '#1F2933';
const MUTED = '#52606D';
const LINE = '#9AA5B1';
const ERROR = '#B3261E';
const FOCUS = '#1F2933';

export interface CardFormHostProps {
  processor?: CardProcessor;
}

/** Draws the card form of `processor` (the app's own by default) while it is open. */
export function CardFormHost({ processor = appCardProcessor }: CardFormHostProps) {
  const state = useSyncExternalStore(processor.subscribe, processor.formState, processor.formState);
  useEffect(() => {
    if (!state.open) return undefined;
    // The browser's back closes the form; on phones the modal's own request does.
    return backButton.addListener(() => {
      processor.cancelCardForm();
      return true;
    });
  }, [state.open, processor]);

  return (
    <DialogModal
      visible={state.open}
      name={texts.ADD_A_CARD}
      animationType="slide"
      onRequestClose={() => processor.cancelCardForm()}
    >
      {state.open ? (
        // A new session starts from the prefill; closing unmounts the fields and their contents.
        <CardForm key={state.session} processor={processor} prefillName={state.prefill.name} />
      ) : null}
    </DialogModal>
  );
}

interface CardFormProps {
  processor: CardProcessor;
  prefillName: string;
}

const NO_TOUCH: Record<CardFieldName, boolean> = {
  number: false,
  expiry: false,
  cvc: false,
  name: false,
};

function CardForm({ processor, prefillName }: CardFormProps) {
  const { dark } = useStudioPalette();
  const [fields, setFields] = useState<CardFields>({
    number: '',
    expiry: '',
    cvc: '',
    name: prefillName,
  });
  const [left, setLeft] = useState(NO_TOUCH);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState('');
  const sending = useRef(false);
  const expiryInput = useRef<TextInput>(null);
  const cvcInput = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);

  const typingErrors = cardFieldErrors(fields, false);
  const fullErrors = cardFieldErrors(fields, true);
  const shown: CardFieldErrors = {};
  for (const name of Object.keys(NO_TOUCH) as CardFieldName[]) {
    // Leaving a field that holds something checks it in full; an empty one waits for the submit.
    const complete = submitted || (left[name] && fields[name].trim() !== '');
    const error = complete ? fullErrors[name] : typingErrors[name];
    if (error) shown[name] = error;
  }

  const change = (name: CardFieldName, value: string) => {
    setFormError('');
    setFields((current) => ({ ...current, [name]: value }));
  };

  const submit = async () => {
    if (sending.current) return;
    setSubmitted(true);
    if (Object.keys(fullErrors).length > 0) return;
    sending.current = true;
    setBusy(true);
    setFormError('');
    const message = await processor.submitCard(cardDetails(fields));
    sending.current = false;
    // Once the token is issued the form is gone; only a message keeps it here.
    if (message) {
      setBusy(false);
      setFormError(message);
    }
  };

  const brand = cardBrand(fields.number);
  const codeSize = securityCodeSize(fields.number);
  // A wide screen shows the form as a dialog in the middle of the window.
  const centred = useScreenSize().size === 'wide';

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
          testID="cardForm"
          style={[styles.sheet, centred ? styles.dialog : null, dark ? cardFormDark.sheet : null]}
        >
          <View style={styles.titleRow}>
            <Icon name="credit-card-outline" size={22} color={dark ? CARD_DARK.ink : INK} />
            <Text style={[styles.title, dark ? cardFormDark.ink : null]} role="heading">
              {texts.ADD_A_CARD}
            </Text>
            <Pressable
              testID="cardForm.cancel"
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
              onBlur={() => setLeft((l) => ({ ...l, number: true }))}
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
                  onBlur={() => setLeft((l) => ({ ...l, expiry: true }))}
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
                  onBlur={() => setLeft((l) => ({ ...l, cvc: true }))}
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
              onBlur={() => setLeft((l) => ({ ...l, name: true }))}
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
                testID="cardForm.error"
                style={[styles.formError, dark ? cardFormDark.formError : null]}
                role="alert"
                accessibilityLiveRegion="assertive"
              >
                {formError}
              </Text>
            ) : null}
            <Pressable
              testID="cardForm.submit"
              accessibilityRole="button"
              accessibilityLabel={texts.ADD_THIS_CARD}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void submit()}
              style={[
                styles.submit,
                busy ? styles.submitBusy : null,
                dark ? cardFormDark.submit : null,
              ]}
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

interface CardInputProps {
  name: CardFieldName;
  label: string;
  value: string;
  error?: string;
  placeholder?: string;
  inputRef?: RefObject<TextInput | null>;
  onChangeText(text: string): void;
  onBlur(): void;
  onSubmitEditing(): void;
  trailing?: ReactNode;
  inputProps: TextInputProps;
}

function CardInput({
  name,
  label,
  value,
  error,
  placeholder,
  inputRef,
  onChangeText,
  onBlur,
  onSubmitEditing,
  trailing,
  inputProps,
}: CardInputProps) {
  const [focused, setFocused] = useState(false);
  const { dark } = useStudioPalette();
  const testID = `cardForm.${name}`;
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          dark ? cardFormDark.ink : null,
          error ? styles.labelError : null,
          error && dark ? cardFormDark.error : null,
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.inputRow,
          dark ? cardFormDark.inputRow : null,
          focused ? styles.inputFocused : null,
          focused && dark ? cardFormDark.inputFocused : null,
          error ? styles.inputError : null,
          error && dark ? cardFormDark.inputError : null,
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={error}
          aria-invalid={error ? true : undefined}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={dark ? CARD_DARK.muted : MUTED}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          onSubmitEditing={onSubmitEditing}
          autoCorrect={false}
          spellCheck={false}
          importantForAutofill="yes"
          style={[styles.input, dark ? cardFormDark.ink : null]}
          {...inputProps}
        />
        {trailing}
      </View>
      {error ? (
        <Text
          testID={`${testID}.error`}
          style={[styles.fieldError, dark ? cardFormDark.error : null]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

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
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: INK },
  labelError: { color: ERROR },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  inputFocused: { borderColor: FOCUS, borderWidth: 2, paddingHorizontal: 11 },
  inputError: { borderColor: ERROR },
  // The field's frame shows the focus, so the browser's own outline is not drawn inside it.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: INK,
    paddingVertical: 10,
    outlineWidth: 0,
  },
  brand: { fontSize: 11, fontWeight: '700', color: MUTED, letterSpacing: 0.5 },
  fieldError: { fontSize: 13, color: ERROR },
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
