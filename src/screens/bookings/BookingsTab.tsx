import { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { getUpcomingBookings } from '../../api/bookings/bookingsActions';
import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { studioSettings } from '../../api/branch/studioRecord';
import { useFooterButtonSpace } from '../../components/FooterButton';
import { useReloadWhenOnline } from '../../components/useReloadWhenOnline';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, getReadableTextColor } from '../../config/colors';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { showMessage } from '../../store/alert/alertActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { accessValue } from './accessValue';
import { AccessBarcode } from './AccessBarcode';
import type { StudioClock } from './bookingClock';
import { bookingClock } from './bookingClock';
import { BookingRow } from './BookingRow';
import { BookingsEmpty } from './BookingsEmpty';
import { AllBookingsCalendarButton, BookingCalendarButton } from './CalendarButtons';
import {
  bookingDayGroups,
  bookingRowContent,
  dayHeadings,
  emptyText,
  isOtherStudio,
  type BookingsTab as Tab,
  type DatedBooking,
} from './bookingsRules';
import { eventDetailsFromBooking } from './eventDetailsFromBooking';
import { bookingsIds } from '../../config/testIds/bookings';

const NO_BOOKINGS: never[] = [];

/** One sub-tab of the member's bookings: its day list, or the empty view; Upcoming adds the barcode. */
function BookingsList({ tab, navigation }: { tab: Tab } & Pick<ScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  const footerSpace = useFooterButtonSpace();
  const memberId = useAppSelector((state) => state.user.user._id);
  const member = useAppSelector((state) => state.user.user);
  const studio = useAppSelector((state) => state.user.branch);
  const branches = useAppSelector((state) => state.branch.branches);
  const currentStudioId = useAppSelector(selectCurrentBranchId);
  const bookings = useAppSelector((state) => state.bookings.upcomingBookings.data ?? NO_BOOKINGS);

  useEffect(() => {
    // A guest has no bookings to ask for.
    if (memberId) dispatch(getUpcomingBookings(memberId));
  }, [dispatch, memberId]);
  useReloadWhenOnline(navigation, () => {
    if (memberId) dispatch(getUpcomingBookings(memberId));
  });

  const settings = useMemo(() => studioSettings(studio), [studio]);
  const session = useMemo<StudioClock>(
    () => ({ zone: settings.timezone, timeFormat: settings.timeFormat }),
    [settings],
  );
  const groups = useMemo(() => bookingDayGroups(bookings, tab, session), [bookings, tab, session]);
  const headings = useMemo(() => dayHeadings(groups, tab), [groups, tab]);
  const sections = useMemo(
    () =>
      groups.map((group, i) => ({
        key: group.day,
        title: group.day,
        heading: headings[i],
        data: group.classes.map((booking) => ({
          booking,
          content: bookingRowContent(booking, tab, { currentStudioId, branches, session }),
        })),
      })),
    [groups, headings, tab, currentStudioId, branches, session],
  );
  const byId = useMemo(
    () => new Map(groups.flatMap((g) => g.classes).map((b): [string, DatedBooking] => [b._id, b])),
    [groups],
  );

  const onRow = useCallback(
    (id: string) => {
      const booking = byId.get(id);
      if (!booking) return;
      if (isOtherStudio(booking, currentStudioId)) {
        dispatch(
          showMessage({ text: texts.SWITCH_BRANCH_TO_ACCESS, display: texts.ALERT, duration: 0 }),
        );
        return;
      }
      const params = eventDetailsFromBooking(booking, bookingClock(booking, session));
      if (params) navigation.navigate('EventDetails', params);
    },
    [byId, currentStudioId, dispatch, navigation, session],
  );
  const seeClasses = useCallback(() => navigation.navigate('Home'), [navigation]);

  const accent = getContrastColor(colors.accent, colors.white, colors.text, colors.background);
  // The day titles stand on the studio's own background.
  const ink = getReadableTextColor(colors.background, colors.black, colors.text);
  const access = accessValue(member);
  const barcode = tab === 'Upcoming' && settings.accessBarcode && access !== '';

  return (
    <View
      testID={bookingsIds.root(tab)}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {sections.length === 0 ? (
        <BookingsEmpty text={emptyText(tab)} onSeeClasses={seeClasses} />
      ) : (
        <SectionList
          testID={`bookings.${tab}.list`}
          sections={sections}
          keyExtractor={(item) => item.booking._id}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            tab === 'Past' ? null : (
              <AllBookingsCalendarButton
                testID={`bookings.${tab}.calendarAll`}
                bookings={bookings}
                color={accent}
              />
            )
          }
          renderSectionHeader={({ section }) => (
            <View testID={bookingsIds.day(section.key)} style={styles.day}>
              {section.heading ? (
                <Text
                  testID={bookingsIds.heading(section.key)}
                  accessibilityRole="header"
                  style={[styles.thisWeek, { color: ink }]}
                >
                  {section.heading}
                </Text>
              ) : null}
              <Text style={[styles.dayText, { color: ink }]}>{section.title.toUpperCase()}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <BookingRow
              id={item.booking._id}
              content={item.content}
              accent={accent}
              onPress={onRow}
              action={
                tab === 'Past' ? undefined : (
                  <BookingCalendarButton booking={item.booking} color={accent} />
                )
              }
            />
          )}
          ListFooterComponent={
            <View style={[styles.footer, { backgroundColor: colors.background }]} />
          }
        />
      )}
      {barcode ? (
        <AccessBarcode
          value={access}
          navigation={navigation}
          lift={sections.length === 0 ? footerSpace : 0}
        />
      ) : null}
    </View>
  );
}

/** The screen of one bookings sub-tab. */
export function bookingsTab(tab: Tab) {
  function BookingsTabScreen({ navigation }: ScreenProps) {
    return <BookingsList tab={tab} navigation={navigation} />;
  }
  BookingsTabScreen.displayName = `BookingsTab(${tab})`;
  return BookingsTabScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  day: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8 },
  thisWeek: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  dayText: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  footer: { height: 96 },
});
