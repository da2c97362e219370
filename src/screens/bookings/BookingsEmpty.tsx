import { StyleSheet, Text, View } from 'react-native';

import { FooterButton } from '../../components/FooterButton';
import { Icon } from '../../components/Icon';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, getReadableTextColor } from '../../config/colors';
import { texts } from '../../config/texts';
import { bookingsIds } from '../../config/testIds/bookings';

/** No bookings to list (also while the first load is out): a faint calendar and "See classes". */
export function BookingsEmpty({ text, onSeeClasses }: { text: string; onSeeClasses: () => void }) {
  const { colors } = useStudioPalette();
  const tint = getContrastColor(colors.text, colors.white, colors.background);
  const ink = getReadableTextColor(colors.background, colors.black, colors.text);
  return (
    <View testID={bookingsIds.empty} style={styles.screen}>
      <View style={styles.middle}>
        <View style={styles.icon}>
          <Icon name="calendar" size={96} color={tint} />
        </View>
        <Text testID={bookingsIds.emptyText} style={[styles.text, { color: ink }]}>
          {text}
        </Text>
      </View>
      <FooterButton
        testID={bookingsIds.seeClasses}
        text={texts.SEE_CLASSES}
        onPress={onSeeClasses}
        hasChevron
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 88 },
  icon: { opacity: 0.2 },
  text: { fontSize: 17, marginTop: 12 },
});
