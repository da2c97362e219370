/*
 * Draws a full-width strip in the studio's info colour with an icon and the text its caller passes
 * in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getReadableTextColor } from '../../config/colors';
import { cartIds } from '../../config/testIds/cart';

/** The cart's note that a place on the waiting list is charged only once it becomes a booking. */
export function WaitingListBanner({ text }: { text: string }) {
  const { colors } = useStudioPalette();
  // The background is a studio colour, so the ink is computed against it, with the palette's text
  // colour as the other input; icon and text share the result.
  const ink = getReadableTextColor(colors.info, colors.text);
  return (
    <View testID={cartIds.waitingWarning} style={[styles.banner, { backgroundColor: colors.info }]}>
      <Icon name="information-outline" size={20} color={ink} />
      <Text style={[styles.bannerText, { color: ink }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  bannerText: { flex: 1, fontSize: 14 },
});
