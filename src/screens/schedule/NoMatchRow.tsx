/*
 * Draws the block that fills a day with no matching classes: one sentence with a button beneath
 * it, both centred in a fixed height. It keeps no state; the button only reports the tap through
 * onClear, and the caller decides what follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { filterTexts } from '../../config/scheduleFilterTexts';
import { cachedStyle } from '../../components/cachedStyle';
import { hexToRGB } from '../../config/colors';
import { NO_MATCH_HEIGHT } from './agendaData';
import { scheduleIds } from '../../config/testIds/schedule';

/** Stands in for a day's classes when the filters leave none; one tap clears every filter. */
export const NoMatchRow = memo(function NoMatchRow({
  day,
  height = NO_MATCH_HEIGHT,
  ground = '#fff',
  ink = '#111',
  onClear,
}: {
  /**
   * Never shown to the user: it only makes the test ids of the row and its button differ from day
   * to day.
   */
  day: string;
  height?: number;
  /** The neutral ground and ink of the appearance. */
  ground?: string;
  /**
   * Used twice: the sentence takes it at 0.75 opacity through hexToRGB, the button's text at full
   * strength, so it must be a colour hexToRGB can read.
   */
  ink?: string;
  onClear: () => void;
}) {
  return (
    <View
      testID={scheduleIds.noMatch(day)}
      style={[styles.row, cachedStyle({ height, backgroundColor: ground })]}
    >
      <Text style={[styles.text, cachedStyle({ color: hexToRGB(ink, 0.75) })]}>
        {filterTexts.NO_MATCH}
      </Text>
      <Pressable
        testID={`schedule.noMatch.${day}.clear`}
        accessibilityRole="button"
        accessibilityLabel={filterTexts.CLEAR}
        onPress={onClear}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, cachedStyle({ color: ink })]}>{filterTexts.CLEAR}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 14 },
  button: { marginTop: 6, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
