import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// By path: the package root would also bring its agenda, its lists and their dependencies.
import Calendar from 'react-native-calendars/src/calendar';

import { Icon } from '../../components/Icon';
import { formatDayKey } from '../../config/helpers';

export interface MonthViewProps {
  day: string;
  today: string;
  lastDay: string;
  accent: string;
  onAccent: string;
  onChoose: (day: string) => void;
}

/** Months since year 0 of a "YYYY-MM…" text. */
function monthIndex(key: string): number {
  return Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1;
}

/** What the calendar hands its header: the month shown (a date object) and the pager. */
interface HeaderInput {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
}

function monthKey(month: HeaderInput['month']): string {
  if (!month) return '';
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * The month title with its two arrows. The calendar's own header is one "adjustable" element
 * without a value, which screen readers cannot use; this one has two labelled buttons.
 */
function monthHeader(firstMonth: number, lastMonth: number) {
  return function MonthHeader({ month, addMonth }: HeaderInput) {
    const key = monthKey(month);
    const index = key ? monthIndex(key) : 0;
    const arrow = (direction: -1 | 1) => {
      const enabled = direction < 0 ? index > firstMonth : index < lastMonth;
      return (
        <Pressable
          testID={`schedule.month.${direction < 0 ? 'previous' : 'next'}`}
          accessibilityRole="button"
          accessibilityLabel={direction < 0 ? 'Previous month' : 'Next month'}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => addMonth?.(direction)}
          style={[styles.arrow, !enabled && styles.arrowOff]}
        >
          <Icon
            name={direction < 0 ? 'chevron-left' : 'chevron-right'}
            size={24}
            color="#111"
            aria-hidden
          />
        </Pressable>
      );
    };
    return (
      <View style={styles.header}>
        {arrow(-1)}
        <Text testID="schedule.month.title" accessibilityRole="header" style={styles.title}>
          {formatDayKey(key, 'MMMM')}
        </Text>
        {arrow(1)}
      </View>
    );
  };
}

// How far the month calendar pages from today's month, either way.
const MONTHS_EACH_WAY = 2;

/** The opened calendar: a month, Monday first, paging two months either side of today's. */
export const MonthView = memo(function MonthView({
  day,
  today,
  lastDay,
  accent,
  onAccent,
  onChoose,
}: MonthViewProps) {
  const todayMonth = monthIndex(today);
  const header = useMemo(
    () => monthHeader(todayMonth - MONTHS_EACH_WAY, todayMonth + MONTHS_EACH_WAY),
    [todayMonth],
  );
  const marked = useMemo(
    () => ({ [day]: { selected: true, selectedColor: accent, selectedTextColor: onAccent } }),
    [day, accent, onAccent],
  );
  const theme = useMemo(
    () => ({
      calendarBackground: '#fff',
      todayTextColor: accent,
      selectedDayBackgroundColor: accent,
      selectedDayTextColor: onAccent,
      textDisabledColor: '#767676',
      dayTextColor: '#111',
      monthTextColor: '#111',
    }),
    [accent, onAccent],
  );
  return (
    <View testID="schedule.month" style={styles.month}>
      <Calendar
        testID="schedule.month.calendar"
        current={day}
        minDate={today}
        maxDate={lastDay}
        firstDay={1}
        hideDayNames
        monthFormat="MMMM"
        markedDates={marked}
        theme={theme}
        customHeader={header}
        onDayPress={(date) => onChoose(date.dateString)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  month: { backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: '#111' },
  arrow: { padding: 10 },
  arrowOff: { opacity: 0.3 },
});
