import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingRecord } from '../../api/bookings/bookingsTypes';
import { studioSettings } from '../../api/branch/studioRecord';
import type { EventDetailsRecord } from '../../api/eventDetails/eventDetailsTypes';
import { Icon, type IconName } from '../../components/Icon';
import { CALENDAR_MIME_TYPE } from '../../config/icalendar';
import { texts } from '../../config/texts';
import { systemClock } from '../../platform/clock';
import { fileSharing } from '../../platform/fileSharing';
import { showMessage } from '../../store/alert/alertActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  answeredBooking,
  classFromBooking,
  classFromEvent,
  type CalendarClass,
} from './calendarClasses';
import {
  allBookingsCalendarFile,
  bookingCalendarFile,
  calendarTexts,
  statusCalendarAction,
  upcomingCalendarClasses,
  type CalendarFile,
  type CalendarStudios,
} from './calendarEntries';
import { eventIds } from '../../config/testIds/event';
import { statusIds } from '../../config/testIds/status';

const nowSeconds = () => Math.floor(systemClock.now() / 1000);

/**
 * What the app knows of the studios a class can be at, and the session studio's zone. Classes
 * have no web address of their own yet; once they do, its maker goes here as `classLink`.
 */
function useCalendarStudios(): CalendarStudios & { zone: string } {
  const studio = useAppSelector((state) => state.user.branch);
  const branches = useAppSelector((state) => state.branch.branches);
  return useMemo(
    () => ({ studio, branches, zone: studioSettings(studio).timezone }),
    [studio, branches],
  );
}

type CalendarButtonProps = {
  testID: string;
  label: string;
  /** Read out in place of the label where the label alone would not say which class. */
  accessibilityLabel?: string;
  icon: IconName;
  color: string;
  /** Made at the tap, so the file is stamped with the moment it was asked for. */
  makeFile: (stamp: number) => CalendarFile | undefined;
  /** Only the icon, for the rows of a list. */
  iconOnly?: boolean;
  centred?: boolean;
};

/** Hands a calendar file to the member: a download in the browser, the share sheet on phones. */
function CalendarButton({
  testID,
  label,
  accessibilityLabel,
  icon,
  color,
  makeFile,
  iconOnly = false,
  centred = false,
}: CalendarButtonProps) {
  const dispatch = useAppDispatch();
  const sharing = useRef(false);
  const onPress = () => {
    const file = makeFile(nowSeconds());
    if (!file || sharing.current) return;
    sharing.current = true;
    fileSharing
      .share({ ...file, mimeType: CALENDAR_MIME_TYPE, uti: 'com.apple.ical.ics' })
      .catch(() =>
        dispatch(showMessage({ text: calendarTexts.FAILED, display: texts.ALERT, duration: 0 })),
      )
      .finally(() => {
        sharing.current = false;
      });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      hitSlop={iconOnly ? 4 : 0}
      onPress={onPress}
      style={iconOnly ? styles.iconOnly : [styles.button, centred && styles.centred]}
    >
      <Icon aria-hidden name={icon} size={iconOnly ? 22 : 18} color={color} />
      {iconOnly ? null : <Text style={[styles.label, { color }]}>{label}</Text>}
    </Pressable>
  );
}

function AddClassButton({
  testID,
  item,
  color,
  iconOnly,
  centred,
}: {
  testID: string;
  item: CalendarClass;
  color: string;
  iconOnly?: boolean;
  centred?: boolean;
}) {
  const studios = useCalendarStudios();
  return (
    <CalendarButton
      testID={testID}
      label={calendarTexts.ADD}
      accessibilityLabel={iconOnly ? `${calendarTexts.ADD}: ${item.name}` : undefined}
      icon="calendar-plus"
      color={color}
      iconOnly={iconOnly}
      centred={centred}
      makeFile={(stamp) => bookingCalendarFile(item, studios, stamp)}
    />
  );
}

/** On the class page of a class the member is booked into or waiting for. */
export function ClassCalendarButton({
  event,
  color,
}: {
  event: EventDetailsRecord | undefined;
  color: string;
}) {
  const { zone } = useCalendarStudios();
  const item = useMemo(() => classFromEvent(event, zone), [event, zone]);
  return item ? <AddClassButton testID={eventIds.calendar} item={item} color={color} /> : null;
}

/** On the status page, for the booking of the answer that led there. */
export function StatusCalendarButton({
  payload,
  view,
  color,
}: {
  payload: unknown;
  view: string;
  color: string;
}) {
  const studios = useCalendarStudios();
  const item = useMemo(
    () => classFromBooking(answeredBooking(payload), studios.zone),
    [payload, studios.zone],
  );
  const action = statusCalendarAction(view, item);
  if (!item || !action) return null;
  if (action === 'add') {
    return <AddClassButton testID={statusIds.calendar} item={item} color={color} centred />;
  }
  return (
    <CalendarButton
      testID={statusIds.calendarRemove}
      label={calendarTexts.REMOVE}
      icon="calendar-remove"
      color={color}
      centred
      makeFile={(stamp) => bookingCalendarFile(item, studios, stamp, true)}
    />
  );
}

/** The row action of one booking in the member's bookings. */
export function BookingCalendarButton({
  booking,
  color,
}: {
  booking: BookingRecord;
  color: string;
}) {
  const { zone } = useCalendarStudios();
  const item = useMemo(() => classFromBooking(booking, zone), [booking, zone]);
  return item ? (
    <AddClassButton
      testID={`bookings.row.${item.bookingId}.calendar`}
      item={item}
      color={color}
      iconOnly
    />
  ) : null;
}

/** One file with every upcoming booking and waiting-list place, above the member's bookings. */
export function AllBookingsCalendarButton({
  testID,
  bookings,
  color,
}: {
  testID: string;
  bookings: readonly BookingRecord[];
  color: string;
}) {
  const studios = useCalendarStudios();
  const makeFile = (stamp: number) =>
    allBookingsCalendarFile(upcomingCalendarClasses(bookings, studios.zone, stamp), studios, stamp);
  if (upcomingCalendarClasses(bookings, studios.zone, nowSeconds()).length === 0) return null;
  return (
    <View style={styles.listHeader}>
      <CalendarButton
        testID={testID}
        label={calendarTexts.ADD_ALL}
        icon="calendar-plus"
        color={color}
        makeFile={makeFile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingVertical: 8,
  },
  centred: { alignSelf: 'center' },
  listHeader: { paddingHorizontal: 16, paddingTop: 8 },
  iconOnly: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, fontSize: 15, fontWeight: '700' },
});
