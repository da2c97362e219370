/*
 * Draws a controlled text input with its label, animated underline and outcome mark. The parent
 * owns the text: edits are checked by the rule for `name` and reported through `handleChange`
 * together with the verdict, while the field itself keeps only its focus and the underline's
 * animation. What the member sees is decided by `fieldMark` from the value, the focus and the
 * parent's `forceError`, so a failed check becomes a visible error by way of the parent.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { motionMs, useReducedMotion } from '../../components/useReducedMotion';
import { useStudioPalette } from '../../components/useStudioPalette';
import { palette } from '../../config/colors';
import { withoutLetterSpacing } from '../../config/helpers';
import { fieldErrorText, fieldFails, fieldMark, underlineActive } from './fieldRules';

// Taken once when the app starts, so the focus colour is the built-in black and not a studio's.
const IDLE_LINE = palette.lightGray;
const FOCUS_LINE = palette.accent;
const ERROR_COLOR = palette.error;
const SUCCESS_COLOR = palette.success;
const LINE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * What a parent can do through `ref`: move the focus here, for instance when the field before it
 * is submitted. The TextInput itself stays private.
 */
export type ValidatedTextFieldHandle = {
  focus(): void;
};

/**
 * Input settings handed straight through. They are spread last onto the TextInput, so a prop added
 * here that the field also sets, such as `onBlur` or `value`, would replace the field's own.
 */
type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
>;

export type ValidatedTextFieldProps = {
  /** The field's key, and the key of its rule. */
  name: string;
  value: string;
  label: string;
  placeholder?: string;
  /**
   * A request to show the error, not a guarantee: a filled optional field such as `phone` still
   * gets its check mark.
   */
  forceError?: boolean;
  /**
   * `failed` is the verdict on the `text` being reported, not on the `value` of the last render.
   */
  handleChange(text: string, name: string, failed: boolean): void;
  handleBlur?(text: string, name: string, failed: boolean): void;
  onSubmitEditing?(): void;
  /** An extra control at the right end, shown while the field holds a value. */
  externalBtn?: ReactNode;
  keyboardVisible: boolean;
  labelColor?: string;
  testID: string;
  ref?: Ref<ValidatedTextFieldHandle>;
} & PassedInputProps;

/** A labelled input that checks its text by its name's rule and shows the outcome. */
export function ValidatedTextField({
  name,
  value,
  label,
  placeholder,
  forceError = false,
  handleChange,
  handleBlur,
  onSubmitEditing,
  externalBtn,
  keyboardVisible,
  labelColor,
  testID,
  ref,
  ...inputProps
}: ValidatedTextFieldProps) {
  const { colors, dark } = useStudioPalette();
  // Dark mode takes its text and error colours from the hook's set, light mode from the built-in
  // palette.
  const ink = dark ? colors.black : palette.text;
  const errorColor = dark ? colors.error : ERROR_COLOR;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [line] = useState(() => new Animated.Value(0));
  // Derived once from `line`: 0 is the idle colour and 1 the focus colour, so animating that one
  // number fades the underline.
  const [lineColor] = useState(() =>
    line.interpolate({ inputRange: [0, 1], outputRange: [IDLE_LINE, FOCUS_LINE] }),
  );
  const active = underlineActive(focused, keyboardVisible);
  const lineMs = motionMs(400, useReducedMotion());

  // The handle is built once, but it reads the ref at the time of the call and so finds the
  // mounted input.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // Remembers the state last animated to. It starts with the first render's value, so mounting
  // plays nothing, and a change of `lineMs` alone returns early instead of replaying the fade.
  const wasActive = useRef(active);
  useEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    // The number drives a background colour, which the native driver cannot animate, so this runs
    // in JavaScript.
    Animated.timing(line, {
      toValue: active ? 1 : 0,
      duration: lineMs,
      easing: LINE_EASING,
      useNativeDriver: false,
    }).start();
  }, [active, line, lineMs]);

  // `hasExtraControl` is true as soon as a control is passed, even while an empty value keeps that
  // control hidden.
  const mark = fieldMark({
    name,
    value,
    forceError,
    focused,
    hasExtraControl: externalBtn !== undefined,
  });
  const inError = mark === 'error';
  const change = (text: string) => handleChange(text, name, fieldFails(name, text));
  const blur = (text: string) => handleBlur?.(text, name, fieldFails(name, text));
  // The label may be spaced out letter by letter; screen readers get its words.
  const spokenLabel = withoutLetterSpacing(label);

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={`${spokenLabel} field`}
      accessible={false}
      // A tap anywhere on the field reaches the input; the keyboard stops at the input alone.
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={styles.field}
    >
      <Text
        testID={`${testID}.label`}
        aria-hidden
        style={[styles.label, { color: inError ? errorColor : (labelColor ?? ink) }]}
      >
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          accessibilityLabel={spokenLabel}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.grey_1}
          style={[styles.input, { color: ink }]}
          onChangeText={change}
          onEndEditing={(event) => change(event.nativeEvent.text ?? value)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            blur(value);
          }}
          onSubmitEditing={() => {
            // With an `onSubmitEditing` handler the submit behaviour is 'submit', which leaves the
            // input focused, so no blur event follows by itself. Both reports are made here first,
            // so the parent has heard the verdict on the current text before its handler runs.
            change(value);
            blur(value);
            onSubmitEditing?.();
          }}
          submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
          {...inputProps}
        />
        {inError ? (
          <Icon
            testID={`${testID}.errorIcon`}
            name="alert-circle-outline"
            size={20}
            color={errorColor}
          />
        ) : null}
        {mark === 'check' ? (
          <Icon
            testID={`${testID}.check`}
            accessibilityLabel={`${spokenLabel} is filled in`}
            name="check-circle"
            size={22}
            color={SUCCESS_COLOR}
          />
        ) : null}
        {externalBtn !== undefined && value !== '' ? externalBtn : null}
      </View>
      <Animated.View style={[styles.line, { backgroundColor: inError ? errorColor : lineColor }]} />
      {inError ? (
        <Text testID={`${testID}.error`} style={[styles.errorText, { color: errorColor }]}>
          {fieldErrorText(name)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 22 },
  label: { fontSize: 11, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  // The underline shows the focus; the browser's focus ring would draw a second one.
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  line: { height: 1.5 },
  errorText: { marginTop: 6, fontSize: 12 },
});
