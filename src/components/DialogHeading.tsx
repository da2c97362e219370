/*
 * Lays out one row in which the title takes the width left over by an optional icon and the close
 * button. It keeps no state of its own: pressing close just calls `onClose`, so the caller decides
 * whether the dialog goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { useStudioPalette } from './useStudioPalette';

export type DialogHeadingProps = {
  title: string;
  icon?: IconName;
  /**
   * Tints the leading icon alone and falls back to the palette's black; without `icon` it has no
   * effect.
   */
  iconColor?: string;
  onClose: () => void;
  testID: string;
};

/** The top line of a slide-up dialog: an icon, the title in capitals and a close button. */
export function DialogHeading({ title, icon, iconColor, onClose, testID }: DialogHeadingProps) {
  const { colors } = useStudioPalette();
  return (
    <View style={styles.line}>
      {icon ? <Icon aria-hidden name={icon} size={22} color={iconColor ?? colors.black} /> : null}
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        style={[styles.title, { color: colors.black }]}
      >
        {title.toUpperCase()}
      </Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={onClose}
      >
        <Icon aria-hidden name="close" size={24} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the title keeps the close button at the right edge, and a long title wraps instead
 * of pushing it out.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(128, 128, 128, 0.3)',
  },
  title: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1,
  },
});
