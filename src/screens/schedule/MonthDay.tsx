import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

/** What the month calendar hands a day it draws. */
export type MonthDayInput = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; selectedColor?: string; selectedTextColor?: string };
  onPress?: (date?: DateData) => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type MonthDayLook = {
  firstDay: string;
  lastDay: string;
  today: string;
  accent: string;
  /** The neutral ink of the day numbers, and the faint one of days out of reach. */
  ink: string;
  faintInk: string;
};

/**
 * The day of the month calendar, drawn with styles made once: the calendar's own day builds a
 * style sheet for each day it draws, and a month has 42 of them on every page turn.
 */
export function monthDay({ firstDay, lastDay, today, accent, ink, faintInk }: MonthDayLook) {
  return memo(function MonthDay({
    date,
    state,
    marking,
    onPress,
    testID,
    accessibilityLabel,
    children,
  }: MonthDayInput) {
    const key = date?.dateString ?? '';
    const outOfRange = key < firstDay || key > lastDay;
    const selected = marking?.selected === true;
    const color = selected
      ? (marking?.selectedTextColor ?? '#fff')
      : state === 'disabled'
        ? faintInk
        : key === today
          ? accent
          : ink;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected, disabled: outOfRange }}
        aria-pressed={selected}
        disabled={outOfRange}
        onPress={() => date && onPress?.(date)}
        style={({ pressed }) => [styles.day, pressed && styles.pressed]}
      >
        <View style={[styles.dot, selected && { backgroundColor: marking?.selectedColor }]}>
          <Text style={[styles.number, { color }]}>{children}</Text>
        </View>
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  day: { alignItems: 'center' },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16 },
  pressed: { opacity: 0.5 },
});
