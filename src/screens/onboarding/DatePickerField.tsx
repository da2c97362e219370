import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStudioPalette } from '../../components/useStudioPalette';
import { palette } from '../../config/colors';
import { DateFieldValue, useDateFieldFrame } from './DateFieldValue';
import type { DatePickerFieldProps } from './datePickerProps';
import { clampBirthDate, dateText, parseDateText } from './registrationRules';

export type { DatePickerFieldProps } from './datePickerProps';

/**
 * A date input that opens the system's date picker. Android shows its own dialog with the two
 * buttons; iOS gets a sheet with a spinner and the same two buttons, and only Confirm takes the date.
 */
export function DatePickerField({
  value,
  onChange,
  placeholder,
  maxDate,
  confirmText,
  cancelText,
  textColor,
  testID,
  accessibilityLabel,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const frame = useDateFieldFrame();
  const { colors, dark } = useStudioPalette();
  const sheet = dark ? { backgroundColor: colors.white } : null;
  const buttonInk = { color: dark ? colors.black : palette.text };
  const maximumDate = parseDateText(maxDate) ?? new Date();
  const [draft, setDraft] = useState<Date>(parseDateText(value) ?? maximumDate);

  const take = (date: Date) => onChange(clampBirthDate(dateText(date), maxDate));
  const onAndroidChange = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) take(date);
  };

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          setDraft(parseDateText(value) ?? maximumDate);
          setOpen(true);
        }}
        style={frame}
      >
        <DateFieldValue
          testID={testID}
          value={value}
          placeholder={placeholder}
          textColor={textColor}
        />
      </Pressable>
      {open && Platform.OS === 'android' ? (
        <DateTimePicker
          mode="date"
          value={draft}
          maximumDate={maximumDate}
          positiveButton={{ label: confirmText }}
          negativeButton={{ label: cancelText }}
          onChange={onAndroidChange}
        />
      ) : null}
      {Platform.OS !== 'android' ? (
        <Modal
          visible={open}
          transparent
          animationType="slide"
          onRequestClose={() => setOpen(false)}
        >
          <View style={styles.sheetBackdrop}>
            <View style={[styles.sheet, sheet]}>
              <DateTimePicker
                mode="date"
                display="spinner"
                themeVariant={dark ? 'dark' : 'light'}
                value={draft}
                maximumDate={maximumDate}
                onChange={(_event, date) => date && setDraft(date)}
              />
              <View style={styles.buttons}>
                <Pressable
                  testID={`${testID}.cancel`}
                  accessibilityRole="button"
                  accessibilityLabel={cancelText}
                  onPress={() => setOpen(false)}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, buttonInk]}>{cancelText}</Text>
                </Pressable>
                <Pressable
                  testID={`${testID}.confirm`}
                  accessibilityRole="button"
                  accessibilityLabel={confirmText}
                  onPress={() => {
                    setOpen(false);
                    take(draft);
                  }}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, buttonInk, styles.confirm]}>{confirmText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: palette.white, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 12 },
  buttonText: { fontSize: 16 },
  confirm: { fontWeight: '700' },
});
