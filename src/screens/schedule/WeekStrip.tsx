import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useNeutralColors } from '../../components/useNeutralColors';
import { useSideSwipe } from '../../components/useSideSwipe';
import { dayAWeekAway, weekOf } from './weekStrip';
import { scheduleIds } from '../../config/testIds/schedule';

export type WeekStripProps = {
  /** The day whose week is shown and which is marked. */
  day: string;
  today: string;
  lastDay: string;
  /** Fill of the marked day and colour of today's number. */
  accent: string;
  /** Number colour on the marked day. */
  onAccent: string;
  onChoose: (day: string) => void;
  onOpenMonth: () => void;
  /** Drawn again after the month calendar was closed from the keyboard: the focus returns here. */
  focusKnob?: boolean;
};

// A pull of this many points on the knob opens the month view.
const PULL = 12;

/**
 * The collapsed calendar: one week, moved a week on or back by a swipe, and the knob that opens
 * the month view (tap or pull).
 */
export const WeekStrip = memo(function WeekStrip({
  day,
  today,
  lastDay,
  accent,
  onAccent,
  onChoose,
  onOpenMonth,
  focusKnob = false,
}: WeekStripProps) {
  const knob = useRef<View>(null);
  useEffect(() => {
    if (focusKnob) knob.current?.focus();
  }, [focusKnob]);
  const neutral = useNeutralColors();
  const days = useMemo(() => weekOf(day, today, lastDay), [day, today, lastDay]);
  const swipe = useSideSwipe(
    useCallback(
      (step: 1 | -1) => {
        const target = dayAWeekAway(day, step, today, lastDay);
        if (target) onChoose(target);
        return target !== undefined;
      },
      [day, today, lastDay, onChoose],
    ),
  );
  const [pull] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > PULL) onOpenMonth();
      },
    }),
  );
  return (
    <View
      testID={scheduleIds.week}
      style={[styles.strip, { backgroundColor: neutral.ground, borderBottomColor: neutral.line }]}
      {...swipe}
    >
      {/* Each day's button says its weekday in full; the letters are for the eye only. */}
      <View aria-hidden style={styles.letters}>
        {days.map((entry) => (
          <Text key={entry.key} style={[styles.letter, { color: neutral.faintInk }]}>
            {entry.letter}
          </Text>
        ))}
      </View>
      <View style={styles.days}>
        {days.map((entry) => {
          const marked = entry.key === day;
          const numberColor = marked ? onAccent : entry.key === today ? accent : neutral.ink;
          return (
            <Pressable
              key={entry.key}
              testID={scheduleIds.weekOf(entry.key)}
              accessibilityRole="button"
              accessibilityLabel={`${entry.number}, ${entry.label}`}
              accessibilityState={{ selected: marked, disabled: !entry.selectable }}
              // The browser ignores the state above: the chosen day is the pressed one.
              aria-pressed={marked}
              disabled={!entry.selectable}
              onPress={() => onChoose(entry.key)}
              style={({ pressed }) => [styles.day, pressed && styles.pressed]}
            >
              <View style={[styles.dot, marked && { backgroundColor: accent }]}>
                <Text
                  style={[
                    styles.number,
                    { color: numberColor },
                    !entry.selectable && [styles.unselectable, { color: neutral.faintInk }],
                  ]}
                >
                  {entry.number}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        ref={knob}
        testID={scheduleIds.knob}
        accessibilityRole="button"
        accessibilityLabel="Open the month calendar"
        onPress={onOpenMonth}
        style={({ pressed }) => [styles.knob, pressed && styles.pressed]}
        {...pull.panHandlers}
      >
        <Icon aria-hidden name="chevron-down" size={22} color={neutral.faintInk} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  letters: { flexDirection: 'row', paddingTop: 6 },
  letter: { flex: 1, textAlign: 'center', fontSize: 11, fontWeight: '600' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 2 },
  day: { flex: 1, alignItems: 'center' },
  dot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15, fontWeight: '600' },
  unselectable: { fontWeight: '400' },
  knob: { alignItems: 'center', paddingVertical: 2 },
  pressed: { opacity: 0.5 },
});
