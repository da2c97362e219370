import { useEffect, useRef } from 'react';

import { text } from '../../config/readers';
import type { ScreenNavigation, ScreenRoute } from '../../navigation/screenProps';

/** The day a link names, kept within the days the schedule shows. */
export function linkedDayWithin(day: string, today: string, lastDay: string): string {
  if (!day) return '';
  if (day < today) return today;
  return lastDay && day > lastDay ? lastDay : day;
}

/**
 * Ties the schedule's day to its route, which the address is written from: a day a link names
 * opens the schedule on it, and the day in view goes back into the route (none for today), so
 * that a reload or a shared address opens the same day. The route's params change in place, so
 * the browser history gains no entry per day.
 */
export function useDayInAddress(
  route: ScreenRoute,
  navigation: ScreenNavigation,
  shownDay: string,
  range: { today: string; lastDay: string },
  chooseDay: (day: string) => void,
): void {
  const routeDay = text(route.params?.day);
  // The route's day as this screen last acted on it or wrote it.
  const known = useRef('');
  // A linked day on its way into view: the day shown until then is not written over it.
  const arriving = useRef('');

  useEffect(() => {
    if (routeDay === known.current) return;
    known.current = routeDay;
    const day = linkedDayWithin(routeDay, range.today, range.lastDay);
    if (!day) return;
    arriving.current = day;
    chooseDay(day);
  }, [routeDay, range.today, range.lastDay, chooseDay]);

  useEffect(() => {
    if (arriving.current) {
      if (shownDay !== arriving.current) return;
      arriving.current = '';
    }
    const day = shownDay === range.today ? '' : shownDay;
    if (day === known.current) return;
    known.current = day;
    navigation.setParams({ day });
  }, [shownDay, range.today, navigation]);
}
