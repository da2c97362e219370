import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useNeutralColors } from '../../components/useNeutralColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { palette } from '../../config/colors';

export type DateFieldValueProps = {
  value: string;
  placeholder: string;
  textColor: string;
  /** Of the date field; the text is `${testID}.value`. */
  testID: string;
};

/** The date as the field shows it, or its placeholder in grey while none is chosen. */
export function DateFieldValue({ value, placeholder, textColor, testID }: DateFieldValueProps) {
  // The placeholder is a text of its own, so it reads at 4.5:1 like any other.
  const { faintInk } = useNeutralColors();
  return (
    <Text testID={`${testID}.value`} style={[styles.text, { color: value ? textColor : faintInk }]}>
      {value || placeholder}
    </Text>
  );
}

/** The underlined frame the value stands in, its line in the appearance's colours. */
export function useDateFieldFrame(): StyleProp<ViewStyle> {
  const { colors, dark } = useStudioPalette();
  return [styles.frame, { borderBottomColor: dark ? colors.grey_1 : palette.lightGray }];
}

const styles = StyleSheet.create({
  text: { fontSize: 16, paddingVertical: 8 },
  frame: { minHeight: 40, justifyContent: 'center', borderBottomWidth: 1.5 },
});
