import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { useReadableColors } from '../../components/useReadableColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor } from '../../config/colors';

// Pieces the cart and the membership screens share: the titled card and its lines.

/** The studio's accent, readable on white. */
export function useAccentOnWhite(): string {
  const { colors } = useStudioPalette();
  return getContrastColor(colors.accent, colors.white, colors.text, colors.text);
}

/** A titled card of lines. */
export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const { colors } = useStudioPalette();
  const { textOnBackground } = useReadableColors();
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: textOnBackground }]}>
        {title.toUpperCase()}
      </Text>
      <View style={[styles.card, { borderColor: colors.lightGray, backgroundColor: colors.white }]}>
        {children}
      </View>
    </View>
  );
}

/** A line of a card: an icon and a label, with a value on the right. */
export function InfoRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  testID: string;
}) {
  const { textOnWhite } = useReadableColors();
  const accent = useAccentOnWhite();
  return (
    <View testID={testID} style={[lineStyles.line, lineStyles.lineRow]}>
      <View style={lineStyles.lineName}>
        <Icon name={icon} size={20} color={accent} />
        <Text style={[lineStyles.lineText, { color: textOnWhite }]}>{label}</Text>
      </View>
      <Text testID={`${testID}.value`} style={[lineStyles.amount, { color: textOnWhite }]}>
        {value}
      </Text>
    </View>
  );
}

/** The look of a card's lines, for lines of other kinds on the same cards. */
export const lineStyles = StyleSheet.create({
  line: { paddingHorizontal: 14, paddingVertical: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lineName: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  lineText: { fontSize: 16 },
  amount: { fontSize: 16, fontWeight: '600', textAlign: 'right' },
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 20 },
  sectionTitle: { fontSize: 13, fontWeight: '700', letterSpacing: 1, marginBottom: 10 },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
