/*
 * Draws a label, a framed text input and, when there is one, an error below it. The text and the
 * error belong to the parent, which gets each edit through `onChangeText` and passes the new value
 * back; only the focus is kept here, for the frame.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { CardFieldName } from '../../platform/cardFields';
import { useStudioPalette } from '../useStudioPalette';
import { cardFormDark, CARD_DARK } from './cardFormDark';
import { ERROR, FOCUS, INK, LINE, MUTED } from './cardFormLook';

export type CardInputProps = {
  name: CardFieldName;
  label: string;
  value: string;
  /**
   * An empty string counts as no error. A text turns label and frame red, appears under the field
   * and is also given to screen readers as the input's hint.
   */
  error?: string;
  placeholder?: string;
  inputRef?: RefObject<TextInput | null>;
  onChangeText(text: string): void;
  onBlur(): void;
  onSubmitEditing(): void;
  trailing?: ReactNode;
  /**
   * Spread after the input's own props, so a `value`, `onBlur` or `style` in here would replace
   * the one set above it and cut off the focus handling or the look.
   */
  inputProps: TextInputProps;
};

/** One labelled field of the card form, with its error under it. */
export function CardInput({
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
  // The error text takes the same id with ".error" added, as in "cardForm.cvc.error".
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
            // The input has a single blur handler, so it both resets the frame and tells the
            // parent, whose full check of the field depends on that call.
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

/**
 * The focused frame is one point thicker and its side padding one point smaller, 2 + 11 against 1
 * + 12, so the text does not shift sideways. `inputError` sets only the colour and is applied
 * after the focus style, so a focused field with an error has a thick red frame.
 */
const styles = StyleSheet.create({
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
  fieldError: { fontSize: 13, color: ERROR },
});
