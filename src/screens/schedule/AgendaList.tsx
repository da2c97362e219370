import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AgendaData, RowHeights } from './agendaData';
import { dayAtOffset } from './agendaData';
import type { CalendarItem, ScheduleDisplayConfig } from './builder/calendarTypes';
import type { ScheduleRowColors } from './builder/rowColors';
import { DayTitle } from './DayTitle';
import { isDayTitle, isNoMatch, type AgendaEntry } from './filters/agendaEntries';
import { NoMatchRow } from './NoMatchRow';
import { ScheduleRow } from './ScheduleRow';
import { scheduleIds } from '../../config/testIds/schedule';

/** A request to show a day at the top; a new record each time, so the same day can be asked again. */
export type DayJump = {
  readonly day: string;
};

export type AgendaListProps = {
  data: AgendaData;
  /** The rows' heights for the text size, the ones `data` was laid out with. */
  heights: RowHeights;
  config: ScheduleDisplayConfig;
  rowColors: ScheduleRowColors;
  jump: DayJump;
  onOpen: (item: CalendarItem) => void;
  /** The day at the top of the list after a scroll. */
  onTopDay: (day: string) => void;
  onClearFilters: () => void;
};

/**
 * The schedule's list of days and classes, virtualised with fixed row heights. Memoised: the
 * screen redraws for its header and dialogs, the list only when its own inputs change.
 */
export const AgendaList = memo(function AgendaList({
  data,
  heights,
  config,
  rowColors,
  jump,
  onOpen,
  onTopDay,
  onClearFilters,
}: AgendaListProps) {
  const list = useRef<FlatList<AgendaEntry>>(null);
  const ground = { backgroundColor: rowColors.palette.white };
  const topDay = useRef<string | undefined>(undefined);

  useEffect(() => {
    const index = data.dayIndex.get(jump.day);
    if (index === undefined) return;
    topDay.current = jump.day;
    list.current?.scrollToOffset({ offset: data.offsets[index], animated: false });
    // Only a new jump moves the list; pages arriving later must leave the member's place alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump]);

  const renderItem = useCallback<ListRenderItem<AgendaEntry>>(
    ({ item }) =>
      isDayTitle(item) ? (
        <DayTitle day={item.day} height={heights.dayTitle} ink={rowColors.palette.black} />
      ) : isNoMatch(item) ? (
        <NoMatchRow
          day={item.day}
          height={heights.noMatch}
          ground={rowColors.palette.white}
          ink={rowColors.palette.black}
          onClear={onClearFilters}
        />
      ) : (
        <ScheduleRow
          item={item}
          config={config}
          rowColors={rowColors}
          height={heights.classRow}
          stacked={heights.stacked}
          onOpen={onOpen}
        />
      ),
    [config, rowColors, heights, onOpen, onClearFilters],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<AgendaEntry> | null | undefined, index: number) => ({
      length: data.offsets[index + 1] - data.offsets[index],
      offset: data.offsets[index],
      index,
    }),
    [data],
  );

  const keyExtractor = useCallback((_: AgendaEntry, index: number) => data.keys[index], [data]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const day = dayAtOffset(data, event.nativeEvent.contentOffset.y + 1);
      if (day && day !== topDay.current) {
        topDay.current = day;
        onTopDay(day);
      }
    },
    [data, onTopDay],
  );

  if (!data.dayIndex.has(jump.day)) {
    return (
      <View style={[styles.empty, ground]}>
        <Text testID={scheduleIds.noData} style={styles.emptyText}>
          NO DATA
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID={scheduleIds.list}
      data={data.entries as AgendaEntry[]}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialScrollIndex={data.dayIndex.get(jump.day)}
      initialNumToRender={10}
      // Rows are filled in a few at a time, so that a tap does not wait long behind them. In the
      // browser, where drawing waits for the script, one screen either way is kept drawn; phones
      // keep two, for their fast flings.
      maxToRenderPerBatch={5}
      windowSize={Platform.OS === 'web' ? 3 : 5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={[styles.list, ground]}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, fontWeight: '600', color: '#767676', letterSpacing: 1 },
});
