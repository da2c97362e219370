import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { filterTexts } from '../../config/scheduleFilterTexts';
import { cachedStyle } from '../../components/cachedStyle';
import { NO_MATCH_HEIGHT } from './agendaData';

/** Stands in for a day's classes when the filters leave none; one tap clears every filter. */
export const NoMatchRow = memo(function NoMatchRow({
  day,
  height = NO_MATCH_HEIGHT,
  onClear,
}: {
  day: string;
  height?: number;
  onClear: () => void;
}) {
  return (
    <View testID={`schedule.noMatch.${day}`} style={[styles.row, cachedStyle({ height })]}>
      <Text style={styles.text}>{filterTexts.NO_MATCH}</Text>
      <Pressable
        testID={`schedule.noMatch.${day}.clear`}
        accessibilityRole="button"
        accessibilityLabel={filterTexts.CLEAR}
        onPress={onClear}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{filterTexts.CLEAR}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  text: { fontSize: 14, color: '#555' },
  button: { marginTop: 6, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#111', textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
