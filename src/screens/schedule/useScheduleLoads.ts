import { useEffect, useRef } from 'react';

import { getEvents } from '../../api/events/eventsActions';
import { getUser } from '../../api/user/userActions';
import { useReloadWhenOnline } from '../../components/useReloadWhenOnline';
import { text } from '../../config/readers';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { REQUESTED_AT_START } from '../../store/returningStart';
import type { ScheduleConfig } from './builder/calendarTypes';
import { nextScheduleLoad } from './scheduleLoad';

/**
 * The schedule's requests: the member record or the first page when the screen opens (unless the
 * start already asked for it), again when the device is back online, and the first page of each
 * studio the member moves to.
 */
export function useScheduleLoads(
  { navigation, route }: Pick<ScreenProps, 'navigation' | 'route'>,
  config: ScheduleConfig,
  currentBranchId: string,
) {
  const dispatch = useAppDispatch();
  const branch = useAppSelector((state) => state.user.branch);
  const token = useAppSelector((state) => state.user.token);
  const memberId = useAppSelector((state) => text(state.user.user._id));

  // The start may already have asked for this studio's first page (a returning member).
  const remembered = useRef(text(route.params?.[REQUESTED_AT_START]));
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
}
