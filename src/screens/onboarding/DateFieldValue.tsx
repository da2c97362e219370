import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { palette } from '../../config/colors';

export interface DateFieldValueProps {
  value: string;
  placeholder: string;
  textColor: string;
  /** Of the date field; the text is `${testID}.value`. */
  testID: string;
}

/** The date as the field shows it, or its placeholder in grey while none is chosen. */
export function DateFieldValue({ value, placeholder, textColor, testID }: DateFieldValueProps) {
  return (
    <Text
      testID={`${testID}.value`}
      style={[styles.text, { color: value ? textColor : palette.grey_1 }]}
    >
      {value || placeholder}
    </Text>
  );
}

/** The underlined frame the value stands in. */
export const dateFieldFrame: ViewStyle = {
  minHeight: 40,
  justifyContent: 'center',
  borderBottomWidth: 1.5,
  borderBottomColor: palette.lightGray,
};

const styles = StyleSheet.create({
  text: { fontSize: 16, paddingVertical: 8 },
});
