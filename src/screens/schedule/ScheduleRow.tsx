import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cachedStyle } from '../../components/cachedStyle';
import { Icon } from '../../components/Icon';
import { readableText } from '../../components/readableText';
import { humanizedMinutes } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { CalendarItem, ScheduleDisplayConfig, StatusBadge } from './builder/calendarTypes';
import type { ScheduleRowColors } from './builder/rowColors';
import { calendarRowState } from './builder/rowState';
import { CLASS_ROW_HEIGHT } from './agendaData';
import { trainerLine } from './trainerLine';

export type ScheduleRowProps = {
  item: CalendarItem;
  config: ScheduleDisplayConfig;
  rowColors: ScheduleRowColors;
  /** The row's fixed height for the text size. */
  height?: number;
  /** Large text: the name goes under the time and the badge instead of between them. */
  stacked?: boolean;
  onOpen: (item: CalendarItem) => void;
};

function Badge({
  badge,
  testID,
  wide,
  defaultInk,
}: {
  badge: StatusBadge;
  testID: string;
  wide: boolean;
  /** The ink of a badge that names none: the neutral one of the appearance. */
  defaultInk: string;
}) {
  // Studio colours may leave white too faint on a light fill for text this small.
  const ground = badge.fillColor?.startsWith('#') ? badge.fillColor : undefined;
  const own = badge.textColor;
  const ink = own && ground ? readableText(own, ground) : (own ?? defaultInk);
  const color = cachedStyle({ color: ink });
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        wide && styles.wide,
        cachedStyle({
          backgroundColor: badge.fillColor,
          borderColor: badge.borderColor ?? 'transparent',
        }),
      ]}
    >
      {badge.upperText ? <Text style={[styles.badgeSmall, color]}>{badge.upperText}</Text> : null}
      <View style={styles.badgeLine}>
        {badge.icon ? (
          <Icon aria-hidden name={badge.icon} size={14} color={ink} style={styles.badgeIcon} />
        ) : null}
        <Text
          testID={`${testID}.text`}
          style={[styles.badgeText, color]}
          numberOfLines={wide ? undefined : 1}
        >
          {badge.text}
        </Text>
      </View>
      {badge.secondText ? (
        <Text
          testID={`${testID}.second`}
          style={[styles.badgeSmall, color]}
          numberOfLines={wide ? undefined : 1}
        >
          {badge.secondText}
        </Text>
      ) : null}
    </View>
  );
}

/** One class of the schedule: time, name and trainers, status badge and level. */
export const ScheduleRow = memo(function ScheduleRow({
  item,
  config,
  rowColors,
  height = CLASS_ROW_HEIGHT,
  stacked = false,
  onOpen,
}: ScheduleRowProps) {
  const state = calendarRowState(item, config, rowColors);
  const { text, secondaryText, icon } = state.colors;
  const trainers = config.showTrainers ? trainerLine(item.trainers_obj) : null;
  const duration = typeof item.duration === 'number' ? humanizedMinutes(item.duration) : '';
  const level = config.showLevel && item.level ? item.level : '';
  const testID = `schedule.row.${item._id}`;
  const time = (
    <View style={stacked ? styles.stackedTime : styles.time}>
      <View style={styles.timeLine}>
        <Icon aria-hidden name="clock-outline" size={14} color={icon} />
        <Text testID={`${testID}.from`} style={[styles.from, cachedStyle({ color: text })]}>
          {item.from}
        </Text>
      </View>
      {duration ? (
        <Text style={[styles.duration, cachedStyle({ color: secondaryText })]}>{duration}</Text>
      ) : null}
    </View>
  );
  const middle = (
    <View style={stacked ? styles.stackedMiddle : styles.middle}>
      <Text
        testID={`${testID}.name`}
        style={[styles.name, cachedStyle({ color: text })]}
        numberOfLines={2}
      >
        {item.name}
      </Text>
      {trainers ? (
        <Text
          testID={`${testID}.trainers`}
          style={[styles.trainers, cachedStyle({ color: secondaryText })]}
          numberOfLines={1}
        >
          {`${texts.WITH} ${trainers.names}`}
          {trainers.more > 0 ? (
            <Text style={cachedStyle({ color: icon })}>{` +${trainers.more}`}</Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
  const right = (
    <View style={stacked ? styles.stackedRight : styles.right}>
      <Badge
        badge={state.badge}
        testID={`${testID}.badge`}
        wide={stacked}
        defaultInk={rowColors.palette.black}
      />
      {level ? (
        <View style={[styles.level, stacked && styles.wide]}>
          <Icon aria-hidden name="chart-bar" size={12} color={icon} />
          <Text style={[styles.levelText, cachedStyle({ color: secondaryText })]} numberOfLines={1}>
            {level}
          </Text>
        </View>
      ) : null}
    </View>
  );
  return (
    // Named by its texts (the icons are hidden), so what is read out is what is seen.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        stacked ? styles.stackedRow : styles.row,
        cachedStyle({ height, backgroundColor: rowColors.palette.white }),
        pressed && styles.pressed,
      ]}
    >
      {stacked ? (
        <>
          <View style={styles.stackedTop}>
            {time}
            {right}
          </View>
          {middle}
        </>
      ) : (
        <>
          {time}
          {middle}
          {right}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(128, 128, 128, 0.2)',
  },
  pressed: { backgroundColor: '#f2f2f2' },
  // Wide enough for a 12-hour time ("12:00 PM") on one line.
  time: { width: 88 },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  from: { marginLeft: 4, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  duration: { marginTop: 4, fontSize: 12 },
  middle: { flex: 1, paddingHorizontal: 8 },
  name: { fontSize: 15, fontWeight: '600' },
  trainers: { marginTop: 4, fontSize: 13 },
  right: { width: 104, alignItems: 'flex-end' },
  badge: {
    minWidth: 88,
    maxWidth: 104,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
  },
  badgeLine: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { marginRight: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  badgeSmall: { fontSize: 10 },
  level: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: 104 },
  levelText: { marginLeft: 3, fontSize: 11 },
  // Large text: time and badge share the top line, name and trainers take the full width below.
  stackedRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(128, 128, 128, 0.2)',
  },
  stackedTop: { flexDirection: 'row', alignItems: 'flex-start' },
  stackedTime: { flex: 1, minWidth: 0, paddingRight: 8 },
  stackedRight: { alignItems: 'flex-end', flexShrink: 0 },
  stackedMiddle: { marginTop: 6 },
  wide: { maxWidth: '100%' },
});
