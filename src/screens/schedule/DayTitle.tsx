import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayKey } from '../../config/helpers';
import { cachedStyle } from '../../components/cachedStyle';
import { hexToRGB } from '../../config/colors';
import { DAY_TITLE_HEIGHT } from './agendaData';
import { scheduleIds } from '../../config/testIds/schedule';

/** The band that opens a day of the schedule: THURSDAY 17 DECEMBER. */
export const DayTitle = memo(function DayTitle({
  day,
  height = DAY_TITLE_HEIGHT,
  ink = '#111',
}: {
  day: string;
  height?: number;
  /** The neutral ink of the appearance; the band is a wash of it. */
  ink?: string;
}) {
  return (
    <View
      testID={scheduleIds.day(day)}
      style={[styles.band, cachedStyle({ height, backgroundColor: hexToRGB(ink, 0.05) })]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.text, cachedStyle({ color: hexToRGB(ink, 0.7) })]}
      >
        {formatDayKey(day, 'dddd D MMMM').toUpperCase()}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
