import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getContrastColor } from '../../../config/colors';
import { urlOpener } from '../../../platform/urlOpener';
import type { EventBookingState } from '../eventState/formatEventDetails';
import { CONTACT_US } from './studioContact';
import { eventIds } from '../../../config/testIds/event';

/**
 * The booking status under the picture, with a way to reach the studio when the membership does
 * not cover the class and the device can open one of its addresses. Nothing without a status text.
 */
export function StatusBanner({
  booking,
  contactUrl,
}: {
  booking: EventBookingState;
  contactUrl: string | undefined;
}) {
  if (!booking.statusDescription) return null;
  const showContact = booking.status === 'NOT_ELIGIBLE' && contactUrl !== undefined;
  // The status colour, unless it is too faint on its ground (white on the success green).
  const textColor = getContrastColor(booking.statusColor, booking.statusBgColor, '#111', '#fff');
  return (
    <View
      testID={eventIds.status}
      style={[styles.banner, { backgroundColor: booking.statusBgColor }]}
    >
      <Text testID={eventIds.statusText} style={[styles.bannerText, { color: textColor }]}>
        {booking.statusDescription}
      </Text>
      {showContact ? (
        <Pressable
          testID={eventIds.contact}
          accessibilityRole="link"
          accessibilityLabel={CONTACT_US}
          onPress={() => void urlOpener.open(contactUrl).catch(() => undefined)}
          style={[styles.contact, { borderColor: textColor }]}
        >
          <Text style={[styles.contactText, { color: textColor }]}>{CONTACT_US}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20, paddingVertical: 12 },
  // Large bold text: the status colours on their grounds reach the contrast large text needs.
  bannerText: { fontSize: 19, fontWeight: '700' },
  contact: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    minHeight: 40,
    justifyContent: 'center',
  },
  // As large and bold as the banner's text, whose colours reach the contrast large text needs.
  contactText: { fontSize: 19, fontWeight: '700' },
});
