import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BranchEntry } from '../../api/branch/branchTypes';
import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { switchBranch } from '../../api/user/userActions';
import { LoadingView } from '../../components/LoadingView';
import { readableText } from '../../components/readableText';
import { StudioDialog } from '../../components/StudioDialog';
import { useEscapeKey } from '../../components/useEscapeKey';
import { useStudioPalette } from '../../components/useStudioPalette';
import { useTapGuard } from '../../components/useTapLock';
import { getContrastColor } from '../../config/colors';
import { afterPaint } from '../../platform/afterPaint';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AgendaList, type DayJump } from './AgendaList';
import { agendaData, rowHeights } from './agendaData';
import type { CalendarItem } from './builder/calendarTypes';
import { CloseBar } from './CloseBar';
import { eventParamsFromItem } from './eventParams';
import { MonthView } from './MonthView';
import { ScheduleHeader } from './ScheduleHeader';
import { RefreshingMark } from './RefreshingMark';
import { selectRoamingBranches, selectSchedule } from './selectors';
import { WeekStrip } from './WeekStrip';
import { useScheduleFilters } from './useScheduleFilters';
import { ScheduleFilters } from './ScheduleFilters';
import { useDayInAddress } from './useDayInAddress';
import { text } from '../../config/readers';
import { useTextScale } from '../../platform/textScale';
import { useScheduleLoads } from './useScheduleLoads';
import { scheduleIds } from '../../config/testIds/schedule';

/** The studio's classes from today on, by day; a tap opens the class. */
export function Home({ navigation, route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const dispatch = useAppDispatch();
  const schedule = useAppSelector(selectSchedule);
  const roaming = useAppSelector(selectRoamingBranches);
  const currentBranchId = useAppSelector(selectCurrentBranchId);
  const branch = useAppSelector((state) => state.user.branch);
  const token = useAppSelector((state) => state.user.token);
  const memberId = useAppSelector((state) => text(state.user.user._id));
  const memberImage = useAppSelector((state) => text(state.user.user.memberImage));
  const logo = useAppSelector((state) => text(state.branch.selectedBranch.logo));
  const loading = useAppSelector((state) => state.events.isLoading || state.user.isLoading);
  // Rows of this studio, shown while they are asked for again (another studio's are not).
  const held = useAppSelector(
    ({ events, user }) =>
      events.classEvents.length > 0 &&
      events.currentLoad?.branch_id !== undefined &&
      events.currentLoad.branch_id === text(user.branch._id),
  );

  const { config, eventsList, rowColors } = schedule;
  const [jump, setJump] = useState<DayJump>(() => ({ day: config.today }));
  const [topDay, setTopDay] = useState(config.today);
  const filters = useScheduleFilters(currentBranchId, eventsList, config, topDay, setJump);
  const textScale = useTextScale();
  const heights = useMemo(() => rowHeights(textScale), [textScale]);
  const data = useMemo(
    () => agendaData(filters.view.calendar, heights),
    [filters.view.calendar, heights],
  );
  const [monthOpen, setMonthOpen] = useState(false);
  // Built on first opening, then kept folded.
  const [monthDrawn, setMonthDrawn] = useState(false);
  if (monthOpen && !monthDrawn) setMonthDrawn(true);
  const [studiosOpen, setStudiosOpen] = useState(false);
  // Escape folds the month calendar and puts the focus back on the button that opened it.
  const [knobFocus, setKnobFocus] = useState(false);

  // A new day (the app stayed open past midnight) starts again at today.
  const [today, setToday] = useState(config.today);
  if (today !== config.today) {
    setToday(config.today);
    setJump({ day: config.today });
    setTopDay(config.today);
  }

  useScheduleLoads({ navigation, route }, config, currentBranchId);

  // Rows draw no locked state: the guard keeps the schedule from drawing again on a tap.
  const guardTap = useTapGuard();
  const openItem = useCallback(
    (item: CalendarItem) =>
      guardTap(() =>
        afterPaint(() => navigation.navigate('EventDetails', { ...eventParamsFromItem(item) })),
      ),
    [navigation, guardTap],
  );

  // The tap is answered at once; the list, the calendar and the next screen follow a frame later.
  const chooseDay = useCallback((day: string) => {
    afterPaint(() => {
      setJump({ day });
      setTopDay(day);
      setMonthOpen(false);
    });
  }, []);
  const dayRange = useMemo(
    () => ({ today: config.today, lastDay: config.maxSelectedDate }),
    [config.today, config.maxSelectedDate],
  );
  const openMonth = useCallback(
    () =>
      afterPaint(() => {
        setKnobFocus(false);
        setMonthOpen(true);
      }),
    [],
  );
  useEscapeKey(monthOpen, () => {
    setKnobFocus(true);
    setMonthOpen(false);
  });

  useDayInAddress(route, navigation, topDay, dayRange, chooseDay);

  const chooseStudio = (entry: BranchEntry) => {
    setStudiosOpen(false);
    dispatch(switchBranch(currentBranchId, memberId, entry));
  };

  const accent = getContrastColor(colors.accent, colors.white, colors.background);
  const onAccent = readableText(colors.white, accent);
  const studioName = roaming.length > 0 ? text(branch.name) : null;

  return (
    <SafeAreaView
      edges={['top']}
      testID={scheduleIds.screen}
      style={[styles.screen, { backgroundColor: colors.white }]}
    >
      <ScheduleHeader
        isMember={Boolean(token)}
        memberImage={memberImage}
        studioName={studioName}
        logo={logo}
        onProfile={() => navigation.navigate('Profile')}
        onBack={navigation.goBack}
        onStudio={() => setStudiosOpen(true)}
      />
      {monthDrawn ? (
        <MonthView
          open={monthOpen}
          day={topDay}
          today={config.today}
          lastDay={config.maxSelectedDate}
          accent={accent}
          onAccent={onAccent}
          onChoose={chooseDay}
        />
      ) : null}
      {monthOpen ? null : (
        <WeekStrip
          day={topDay}
          today={config.today}
          lastDay={config.maxSelectedDate}
          accent={accent}
          onAccent={onAccent}
          onChoose={chooseDay}
          onOpenMonth={openMonth}
          focusKnob={knobFocus}
        />
      )}
      <ScheduleFilters {...filters.props} accent={accent} onAccent={onAccent} />
      <View style={styles.body}>
        <AgendaList
          data={data}
          heights={heights}
          config={config}
          rowColors={rowColors}
          jump={jump}
          onOpen={openItem}
          onTopDay={setTopDay}
          onClearFilters={filters.props.onClear}
        />
        {/* Held rows stay in view while they are asked for again; the mark says so. */}
        {loading && held ? <RefreshingMark color={accent} /> : null}
        {/* Over the list, not instead of it: a reload must not rebuild thousands of rows. */}
        {loading && !held ? (
          <View style={styles.loading}>
            <LoadingView color={colors.accent} />
          </View>
        ) : null}
        <CloseBar visible={monthOpen} onPress={() => chooseDay(config.today)} />
      </View>
      <StudioDialog
        visible={studiosOpen}
        branches={roaming}
        currentBranchId={currentBranchId}
        onChoose={chooseStudio}
        onClose={() => setStudiosOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
