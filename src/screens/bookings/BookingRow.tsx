import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { hexToRGB } from '../../config/colors';
import { texts } from '../../config/texts';
import type { BookingRowContent } from './bookingsRules';

export interface BookingRowProps {
  id: string;
  content: BookingRowContent;
  /** The row accent: clock, pin, friends and the extra-trainer count. */
  accent: string;
  onPress: (id: string) => void;
  /** A control of its own beside the row (kept out of the row's button, which cannot nest one). */
  action?: ReactNode;
}

const SOFT_TEXT = hexToRGB('#111', 0.7) ?? '#111';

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
  return (
    <View style={styles.row}>
      <Pressable
        testID={`bookings.row.${id}`}
        accessibilityRole="button"
        onPress={() => onPress(id)}
        style={styles.press}
      >
        {hasHeader ? (
          <View style={styles.header}>
            {otherStudio ? (
              <View style={styles.studio}>
                <Icon name="map-marker" size={14} color={accent} aria-hidden />
                <Text testID={`bookings.row.${id}.studio`} numberOfLines={1} style={styles.small}>
                  {otherStudio}
                </Text>
              </View>
            ) : null}
            {friends ? (
              <View style={styles.friends}>
                <Icon name="account-plus" size={14} color={accent} aria-hidden />
                <Text testID={`bookings.row.${id}.friends`} style={styles.small}>
                  {friends}
                </Text>
              </View>
            ) : null}
            <View style={styles.fill} />
            {position ? (
              <Text testID={`bookings.row.${id}.position`} style={styles.position}>
                {position}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.body}>
          <View style={styles.time}>
            <View style={styles.timeLine}>
              <Icon name="clock-outline" size={14} color={accent} aria-hidden />
              <Text testID={`bookings.row.${id}.time`} style={styles.start}>
                {content.time}
              </Text>
            </View>
            <Text style={styles.duration}>{content.duration}</Text>
          </View>
          <View style={styles.titles}>
            <Text testID={`bookings.row.${id}.name`} numberOfLines={2} style={styles.name}>
              {content.name}
            </Text>
            {trainers ? (
              <Text
                testID={`bookings.row.${id}.trainers`}
                numberOfLines={1}
                style={styles.trainers}
              >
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
    backgroundColor: '#fff',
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
  small: { color: SOFT_TEXT, fontSize: 12, marginLeft: 4 },
  position: {
    color: '#111',
    fontSize: 12,
    fontWeight: '700',
    backgroundColor: '#ececec',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 84 },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  start: { color: '#111', fontSize: 15, fontWeight: '700', marginLeft: 4 },
  duration: { color: SOFT_TEXT, fontSize: 12, marginTop: 2, marginLeft: 18 },
  titles: { flex: 1 },
  name: { color: '#111', fontSize: 15, fontWeight: '600' },
  trainers: { color: SOFT_TEXT, fontSize: 13, marginTop: 2 },
});
