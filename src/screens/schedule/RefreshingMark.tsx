import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useNeutralColors } from '../../components/useNeutralColors';
import { texts } from '../../config/texts';
import { scheduleIds } from '../../config/testIds/schedule';

/** Says, over the held rows at the top of the list, that they are being asked for again. */
export function RefreshingMark({ color }: { color: string }) {
  const neutral = useNeutralColors();
  return (
    <View
      testID={scheduleIds.refreshing}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.SCHEDULE_REFRESHING}
      style={[styles.mark, { backgroundColor: neutral.ground }]}
      pointerEvents="none"
    >
      {/* The mark itself is the progress bar, named; the spinner is its picture only. */}
      <ActivityIndicator size="small" color={color} aria-hidden />
      <Text style={[styles.text, { color: neutral.ink }]}>{texts.SCHEDULE_REFRESHING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 13 },
});
