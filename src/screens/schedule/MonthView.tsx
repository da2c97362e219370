import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// By path: the package root would also bring its agenda, its lists and their dependencies.
import Calendar from 'react-native-calendars/src/calendar';

import { Icon } from '../../components/Icon';
import { useNeutralColors } from '../../components/useNeutralColors';
import { formatDayKey } from '../../config/helpers';
import { afterPaint } from '../../platform/afterPaint';
import { monthDay } from './MonthDay';
import { scheduleIds } from '../../config/testIds/schedule';

export type MonthViewProps = {
  /** Folded, the view is kept but not shown, and ignores changes until it opens again. */
  open: boolean;
  day: string;
  today: string;
  lastDay: string;
  accent: string;
  onAccent: string;
  onChoose: (day: string) => void;
};

/** Months since year 0 of a "YYYY-MM…" text. */
function monthIndex(key: string): number {
  return Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1;
}

/** What the calendar hands its header: the month shown (a date object) and the pager. */
type HeaderInput = {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
};

function monthKey(month: HeaderInput['month']): string {
  if (!month) return '';
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * The month title with its two arrows. The calendar's own header is one "adjustable" element
 * without a value, which screen readers cannot use; this one has two labelled buttons.
 */
function monthHeader(firstMonth: number, lastMonth: number, ink: string) {
  return function MonthHeader({ month, addMonth }: HeaderInput) {
    const key = monthKey(month);
    const index = key ? monthIndex(key) : 0;
    const arrow = (direction: -1 | 1) => {
      const enabled = direction < 0 ? index > firstMonth : index < lastMonth;
      return (
        <Pressable
          testID={scheduleIds.month(direction < 0 ? 'previous' : 'next')}
          accessibilityRole="button"
          accessibilityLabel={direction < 0 ? 'Previous month' : 'Next month'}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => afterPaint(() => addMonth?.(direction))}
          style={[styles.arrow, !enabled && styles.arrowOff]}
        >
          <Icon
            name={direction < 0 ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={ink}
            aria-hidden
          />
        </Pressable>
      );
    };
    return (
      <View style={styles.header}>
        {arrow(-1)}
        <Text
          testID={scheduleIds.monthTitle}
          accessibilityRole="header"
          style={[styles.title, { color: ink }]}
        >
          {formatDayKey(key, 'MMMM')}
        </Text>
        {arrow(1)}
      </View>
    );
  };
}

// The days draw themselves; the calendar only lays them out on the ground.

// How far the month calendar pages from today's month, either way.
const MONTHS_EACH_WAY = 2;

/**
 * The opened calendar: a month, Monday first, paging two months either side of today's. It stays
 * mounted once opened (the calendar's days are costly to build) and is folded away in between.
 */
export const MonthView = memo(function MonthView({
  open,
  day,
  today,
  lastDay,
  accent,
  onAccent,
  onChoose,
}: MonthViewProps) {
  const neutral = useNeutralColors();
  const todayMonth = monthIndex(today);
  const header = useMemo(
    () => monthHeader(todayMonth - MONTHS_EACH_WAY, todayMonth + MONTHS_EACH_WAY, neutral.ink),
    [todayMonth, neutral.ink],
  );
  const theme = useMemo(() => ({ calendarBackground: neutral.ground }), [neutral.ground]);
  // The month on screen, as the member paged it; the calendar starts again (a new key) only when
  // it opens on a day of another month.
  const shownMonth = useRef(monthIndex(day));
  const [start, setStart] = useState({ day, key: 0 });
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) setWasOpen(open);
  if (open && (!wasOpen || day !== start.day)) {
    const elsewhere = monthIndex(day) !== shownMonth.current;
    if (elsewhere || day !== start.day) setStart({ day, key: start.key + (elsewhere ? 1 : 0) });
  }
  // A calendar started (again) shows the month of its day; a new day in the same calendar is in
  // the month already shown.
  useEffect(() => {
    shownMonth.current = monthIndex(start.day);
  }, [start]);
  const dayComponent = useMemo(
    () => monthDay({ firstDay: today, lastDay, today, accent, ...neutral }),
    [today, lastDay, accent, neutral],
  );
  const marked = useMemo(
    () => ({
      [start.day]: { selected: true, selectedColor: accent, selectedTextColor: onAccent },
    }),
    [start.day, accent, onAccent],
  );
  return (
    <View
      testID={scheduleIds.monthId}
      style={open ? { backgroundColor: neutral.ground } : styles.folded}
    >
      <Calendar
        key={start.key}
        testID={scheduleIds.monthCalendar}
        current={start.day}
        minDate={today}
        maxDate={lastDay}
        firstDay={1}
        hideDayNames
        monthFormat="MMMM"
        markedDates={marked}
        theme={theme}
        customHeader={header}
        dayComponent={dayComponent}
        onMonthChange={(month) => {
          shownMonth.current = monthIndex(month.dateString);
        }}
        onDayPress={(date) => onChoose(date.dateString)}
      />
    </View>
  );
}, sameWhileFolded);

/** Folded before and after: nothing to draw, whatever changed. */
function sameWhileFolded(before: MonthViewProps, after: MonthViewProps): boolean {
  if (!before.open && !after.open) return true;
  return (Object.keys(after) as (keyof MonthViewProps)[]).every(
    (name) => before[name] === after[name],
  );
}

const styles = StyleSheet.create({
  folded: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700' },
  arrow: { padding: 10 },
  arrowOff: { opacity: 0.3 },
});
