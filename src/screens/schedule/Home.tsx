import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BranchEntry } from '../../api/branch/branchTypes';
import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { getEvents } from '../../api/events/eventsActions';
import { getUser, switchBranch } from '../../api/user/userActions';
import { LoadingView } from '../../components/LoadingView';
import { readableText } from '../../components/readableText';
import { StudioDialog } from '../../components/StudioDialog';
import { useAsyncColorsOnFocus } from '../../components/useAsyncColorsOnFocus';
import { useStudioPalette } from '../../components/useStudioPalette';
import { useReloadWhenOnline } from '../../components/useReloadWhenOnline';
import { useTapGuard } from '../../components/useTapLock';
import { getContrastColor } from '../../config/colors';
import { afterPaint } from '../../platform/afterPaint';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AgendaList, type DayJump } from './AgendaList';
import { agendaData } from './agendaData';
import type { CalendarItem } from './builder/calendarTypes';
import { CloseBar } from './CloseBar';
import { eventParamsFromItem } from './eventParams';
import { MonthView } from './MonthView';
import { ScheduleHeader } from './ScheduleHeader';
import { nextScheduleLoad } from './scheduleLoad';
import { selectRoamingBranches, selectSchedule } from './selectors';
import { WeekStrip } from './WeekStrip';
import { useScheduleFilters } from './useScheduleFilters';
import { ScheduleFilters } from './ScheduleFilters';
import { text } from '../../config/readers';

/** The studio's classes from today on, by day; a tap opens the class. */
export function Home({ navigation, route }: ScreenProps) {
  useAsyncColorsOnFocus(navigation);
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

  const { config, eventsList, rowColors } = schedule;
  const [jump, setJump] = useState<DayJump>(() => ({ day: config.today }));
  const [topDay, setTopDay] = useState(config.today);
  const filters = useScheduleFilters(currentBranchId, eventsList, config, topDay, setJump);
  const data = useMemo(() => agendaData(filters.view.calendar), [filters.view.calendar]);
  const [monthOpen, setMonthOpen] = useState(false);
  // Built on first opening, then kept folded.
  const [monthDrawn, setMonthDrawn] = useState(false);
  if (monthOpen && !monthDrawn) setMonthDrawn(true);
  const [studiosOpen, setStudiosOpen] = useState(false);

  // A new day (the app stayed open past midnight) starts again at today.
  const [today, setToday] = useState(config.today);
  if (today !== config.today) {
    setToday(config.today);
    setJump({ day: config.today });
    setTopDay(config.today);
  }

  const remembered = useRef('');
  const range = useRef(config);
  useEffect(() => {
    range.current = config;
  }, [config]);
  useEffect(() => {
    if (memberId) {
      dispatch(getUser(memberId));
      return;
    }
    remembered.current = currentBranchId;
    if (currentBranchId) {
      dispatch(getEvents(currentBranchId, range.current.start, range.current.end, 1));
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadWhenOnline(navigation, () => {
    if (memberId) dispatch(getUser(memberId));
    if (currentBranchId) {
      dispatch(getEvents(currentBranchId, range.current.start, range.current.end, 1));
    }
  });
  useEffect(() => {
    const step = nextScheduleLoad(remembered.current, { branch, token });
    remembered.current = step.remembered;
    if (step.load) dispatch(getEvents(step.load, range.current.start, range.current.end, 1));
  }, [branch, token, dispatch]);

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
  const openMonth = useCallback(() => afterPaint(() => setMonthOpen(true)), []);

  // A link that names a day opens the schedule on it.
  const linkedDay = text(route.params?.day);
  useEffect(() => {
    if (linkedDay) chooseDay(linkedDay);
  }, [linkedDay, chooseDay]);

  const chooseStudio = (entry: BranchEntry) => {
    setStudiosOpen(false);
    dispatch(switchBranch(currentBranchId, memberId, entry));
  };

  const accent = getContrastColor(colors.accent, '#fff', colors.background);
  const onAccent = readableText('#fff', accent);
  const studioName = roaming.length > 0 ? text(branch.name) : null;

  return (
    <SafeAreaView edges={['top']} testID="schedule.screen" style={styles.screen}>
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
        />
      )}
      <ScheduleFilters {...filters.props} accent={accent} onAccent={onAccent} />
      <View style={styles.body}>
        <AgendaList
          data={data}
          config={config}
          rowColors={rowColors}
          jump={jump}
          onOpen={openItem}
          onTopDay={setTopDay}
          onClearFilters={filters.props.onClear}
        />
        {/* Over the list, not instead of it: a reload must not rebuild thousands of rows. */}
        {loading ? (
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
  screen: { flex: 1, backgroundColor: '#fff' },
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
