import { useRef, useState } from 'react';

import { getCredits } from '../../../api/memberships/membershipsActions';
import type { MemberRecord } from '../../../api/user/userTypes';
import { text } from '../../../config/readers';
import { outcomeOf } from '../../../store/dispatchOutcome';
import { useAppDispatch } from '../../../store/hooks';
import {
  countsCredits,
  creditsCheckOf,
  isMembershipExpired,
  type CreditsCheck,
} from './membershipExpired';

/**
 * The page's own credits read: only its answer decides whether a class pack has run out. Gives
 * whether the membership has expired and whether the read failed (with a way to try again).
 */
export function useClassCredits(member: MemberRecord, token: string) {
  const dispatch = useAppDispatch();
  const [credits, setCredits] = useState<CreditsCheck>({ state: 'waiting' });
  const creditsRead = useRef(0);
  const counts = token !== '' && countsCredits(member);
  const read = () => {
    if (!counts) return;
    // Only the read asked last counts, should a retry overtake an earlier one.
    const asked = ++creditsRead.current;
    void outcomeOf(dispatch(getCredits(text(member._id)))).then((outcome) => {
      if (asked === creditsRead.current) setCredits(creditsCheckOf(outcome));
    });
  };
  const retry = () => {
    setCredits({ state: 'waiting' });
    read();
  };
  const availableCredits = credits.state === 'known' ? credits.available : undefined;
  return {
    expired: isMembershipExpired({ token, member, availableCredits }),
    failed: counts && credits.state === 'failed',
    read,
    retry,
  };
}
