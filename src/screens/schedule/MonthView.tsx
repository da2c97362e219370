import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// By path: the package root would also bring its agenda, its lists and their dependencies.
import Calendar from 'react-native-calendars/src/calendar';

import { Icon } from '../../components/Icon';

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
  const [shownMonth, setShownMonth] = useState(() => monthIndex(day));
  const todayMonth = monthIndex(today);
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
        disableArrowLeft={shownMonth <= todayMonth - MONTHS_EACH_WAY}
        disableArrowRight={shownMonth >= todayMonth + MONTHS_EACH_WAY}
        onMonthChange={(date) => setShownMonth(monthIndex(date.dateString))}
        renderArrow={(direction) => (
          <Icon
            name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
            size={24}
            color="#111"
          />
        )}
        onDayPress={(date) => onChoose(date.dateString)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  month: { backgroundColor: '#fff' },
});
