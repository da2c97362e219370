/*
 * Draws a chevron that calls `onBack` when pressed and does no navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { getContrastColor } from '../config/colors';
import { Icon } from './Icon';
import { useStudioPalette } from './useStudioPalette';

export type HeaderBackButtonProps = {
  onBack: () => void;
  testID?: string;
};

/** The left chevron of a header, readable on the white header whatever the studio's colours. */
export function HeaderBackButton({ onBack, testID = 'header.back' }: HeaderBackButtonProps) {
  const { colors } = useStudioPalette();
  // The ground is given as a literal white, not the palette's own `white`, because the header
  // stays white under a dark studio palette too. The studio's text colour goes in first, with
  // accent and background after the ground.
  const color = getContrastColor(colors.text, '#fff', colors.accent, colors.background);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onBack}
      hitSlop={8}
      style={styles.button}
    >
      <Icon name="chevron-left" size={40} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
});
