import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayKey } from '../../config/helpers';
import { cachedStyle } from '../../components/cachedStyle';
import { DAY_TITLE_HEIGHT } from './agendaData';

/** The band that opens a day of the schedule: THURSDAY 17 DECEMBER. */
export const DayTitle = memo(function DayTitle({
  day,
  height = DAY_TITLE_HEIGHT,
}: {
  day: string;
  height?: number;
}) {
  return (
    <View testID={`schedule.day.${day}`} style={[styles.band, cachedStyle({ height })]}>
      <Text accessibilityRole="header" style={styles.text}>
        {formatDayKey(day, 'dddd D MMMM').toUpperCase()}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: 'rgba(17, 17, 17, 0.7)' },
});
