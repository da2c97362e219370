import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '../api/user/paymentMethods';
import { getContrastColor, getReadableTextColor } from '../config/colors';
import { texts } from '../config/texts';
import { Icon } from './Icon';
import { useReadableColors } from './useReadableColors';
import { useStudioPalette } from './useStudioPalette';

export type PaymentMethodSectionProps = {
  /** The selected method, as recomputed with the screen's card digits. */
  method: PaymentMethod;
  /** Shows "CHANGE", which opens the method sheet. */
  canChange: boolean;
  onChange(): void;
  /** Starts the card flow ("Add" / "Replace"). */
  onAction(): void;
  testID?: string;
};

/** "PAYMENT METHOD" with the chosen method's row; the card row adds or replaces the card. */
export function PaymentMethodSection({
  method,
  canChange,
  onChange,
  onAction,
  testID = 'payment',
}: PaymentMethodSectionProps) {
  const { colors } = useStudioPalette();
  const accent = getContrastColor(colors.accent, colors.white, colors.text, colors.text);
  const ink = useReadableColors();
  const changeColor = getReadableTextColor(colors.background, colors.accent, colors.text);
  const row = (
    <>
      <Icon name={method.icon} size={24} color={accent} />
      <Text testID={`${testID}.method`} style={[styles.name, { color: ink.textOnWhite }]}>
        {method.name}
      </Text>
      {method.action ? (
        <>
          <Text testID={`${testID}.action`} style={[styles.action, { color: ink.accentOnWhite }]}>
            {/* The blank keeps the row's text ("Credit Card Add") the same as its spoken name. */}
            {` ${method.action.name}`}
          </Text>
          <Icon name="chevron-right" size={22} color={accent} />
        </>
      ) : null}
    </>
  );
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: ink.textOnBackground }]} accessibilityRole="header">
          {texts.PAYMENT_METHOD.toUpperCase()}
        </Text>
        {canChange ? (
          <Pressable
            testID={`${testID}.change`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.CHANGE_TEXT} ${texts.PAYMENT_METHOD.toLowerCase()}`}
            hitSlop={8}
            onPress={onChange}
          >
            <Text style={[styles.change, { color: changeColor }]}>
              {texts.CHANGE_TEXT.toUpperCase()}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {method.action ? (
        <Pressable
          testID={`${testID}.row`}
          accessibilityRole="button"
          accessibilityLabel={`${method.name} ${method.action.name}`}
          onPress={onAction}
          style={[styles.row, { borderColor: colors.lightGray, backgroundColor: colors.white }]}
        >
          {row}
        </Pressable>
      ) : (
        <View
          testID={`${testID}.row`}
          style={[styles.row, { borderColor: colors.lightGray, backgroundColor: colors.white }]}
        >
          {row}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  change: { fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 8,
  },
  name: { flex: 1, fontSize: 16 },
  action: { fontSize: 14, fontWeight: '600' },
});
