/*
 * Draws a pressable row whose text takes the width left between the leading icon and the chevron;
 * the caller supplies the colour and the action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';

/** One entry of the account menu: icon, text and a chevron, in the studio's colour. */
export function MenuRow({
  testID,
  icon,
  text,
  color,
  onPress,
}: {
  testID: string;
  icon: IconName;
  /**
   * Also the button's accessibility label, so a screen reader tells the same words that are shown.
   */
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.menuRow}
    >
      <Icon name={icon} size={24} color={color} />
      <Text style={[styles.menuText, { color }]}>{text}</Text>
      <Icon name="chevron-right" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  menuText: { flex: 1, fontSize: 16, marginLeft: 14 },
});
