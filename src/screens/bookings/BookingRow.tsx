import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useNeutralColors } from '../../components/useNeutralColors';
import { hexToRGB } from '../../config/colors';
import { texts } from '../../config/texts';
import type { BookingRowContent } from './bookingsRules';
import { bookingsIds } from '../../config/testIds/bookings';

export type BookingRowProps = {
  id: string;
  content: BookingRowContent;
  /** The row accent: clock, pin, friends and the extra-trainer count. */
  accent: string;
  onPress: (id: string) => void;
  /** A control of its own beside the row (kept out of the row's button, which cannot nest one). */
  action?: ReactNode;
};

/**
 * One booked class: studio, waiting place and friends above, then time, name and trainers. The
 * row is named by its texts (icons are hidden from screen readers), so that what is read out is
 * what is shown.
 */
export const BookingRow = memo(function BookingRow({
  id,
  content,
  accent,
  onPress,
  action,
}: BookingRowProps) {
  const { otherStudio, position, friends, trainers } = content;
  const hasHeader = Boolean(otherStudio || position || friends);
  const neutral = useNeutralColors();
  const ink = { color: neutral.ink };
  const soft = { color: hexToRGB(neutral.ink, 0.7) ?? neutral.ink };
  return (
    <View style={[styles.row, { backgroundColor: neutral.ground }]}>
      <Pressable
        testID={bookingsIds.row(id)}
        accessibilityRole="button"
        onPress={() => onPress(id)}
        style={styles.press}
      >
        {hasHeader ? (
          <View style={styles.header}>
            {otherStudio ? (
              <View style={styles.studio}>
                <Icon name="map-marker" size={14} color={accent} aria-hidden />
                <Text testID={`bookings.row.${id}.studio`} style={[styles.small, soft]}>
                  {otherStudio}
                </Text>
              </View>
            ) : null}
            {friends ? (
              <View style={styles.friends}>
                <Icon name="account-plus" size={14} color={accent} aria-hidden />
                <Text testID={`bookings.row.${id}.friends`} style={[styles.small, soft]}>
                  {friends}
                </Text>
              </View>
            ) : null}
            <View style={styles.fill} />
            {position ? (
              <Text
                testID={`bookings.row.${id}.position`}
                style={[styles.position, ink, { backgroundColor: neutral.wash }]}
              >
                {position}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.body}>
          <View style={styles.time}>
            <View style={styles.timeLine}>
              <Icon name="clock-outline" size={14} color={accent} aria-hidden />
              <Text testID={`bookings.row.${id}.time`} style={[styles.start, ink]}>
                {content.time}
              </Text>
            </View>
            <Text style={[styles.duration, soft]}>{content.duration}</Text>
          </View>
          <View style={styles.titles}>
            <Text testID={`bookings.row.${id}.name`} numberOfLines={2} style={[styles.name, ink]}>
              {content.name}
            </Text>
            {trainers ? (
              <Text testID={`bookings.row.${id}.trainers`} style={[styles.trainers, soft]}>
                {`${texts.WITH} ${trainers.names}`}
                {trainers.more > 0 ? (
                  <Text style={{ color: accent }}>{` +${trainers.more}`}</Text>
                ) : null}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {action}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  press: { flex: 1, paddingHorizontal: 14, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  studio: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  friends: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  small: { fontSize: 12, marginLeft: 4 },
  position: {
    fontSize: 12,
    fontWeight: '700',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 84 },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  start: { fontSize: 15, fontWeight: '700', marginLeft: 4 },
  duration: { fontSize: 12, marginTop: 2, marginLeft: 18 },
  titles: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  trainers: { fontSize: 13, marginTop: 2 },
});
