import { useRef, useState } from 'react';

import { getBookingQuote } from '../../api/eventDetails/eventDetailsActions';
import { outcomeKind, outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch } from '../../store/hooks';
import { quoteFromAnswer, type Quote } from './cartLines';

/** The booking's price as the service quotes it for a number of friends (none for a purchase). */
export function useBookingQuote({
  isBooking,
  memberId,
  branchId,
  eventId,
}: {
  isBooking: boolean;
  memberId: string;
  branchId: string;
  eventId: string;
}) {
  const dispatch = useAppDispatch();
  const [quote, setQuote] = useState<Quote | undefined>(
    isBooking ? { state: 'loading', friends: 0 } : undefined,
  );
  const quotedFriends = useRef(0);

  // Asks for the booking's price with `count` friends; only the answer for the count chosen last
  // applies, and a failed read leaves the price unknown rather than zero.
  const askPrice = (count: number) => {
    quotedFriends.current = count;
    void outcomeOf(dispatch(getBookingQuote(memberId, branchId, eventId, count))).then(
      (outcome) => {
        if (quotedFriends.current !== count) return;
        const body =
          outcomeKind(outcome) === 'done'
            ? (outcome?.payload as { data?: unknown } | undefined)?.data
            : undefined;
        setQuote(quoteFromAnswer(body, count) ?? { state: 'failed', friends: count });
      },
    );
  };
  const requestPrice = (count: number) => {
    setQuote({ state: 'loading', friends: count });
    askPrice(count);
  };

  return { quote, askPrice, requestPrice };
}
