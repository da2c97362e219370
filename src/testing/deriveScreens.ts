// Runs every derivation the screens draw from over one root state, as the screens would.
import { creditPacksOf, creditPlansOf, totalCreditsOf } from '../api/memberships/creditsBody';
import { studioSettings } from '../api/branch/studioRecord';
import { bannerContent } from '../components/bannerContent';
import { aggregateCreditBookings, sortByDays } from '../config/helpers';
import { getBuildConfig } from '../config/buildConfig';
import { errorText } from '../store/errors';
import type { RootState } from '../store/rootReducer';
import { calendarRowState, isDaySeparator } from '../screens/schedule/builder';
import {
  createSelectEventBookingState,
  createSelectRoamingBranches,
  createSelectSchedule,
} from '../screens/schedule/selectors';
import { priceTag } from '../screens/schedule/details/pageRules';
import { shownEvent } from '../screens/schedule/details/shownEvent';
import { readEventDetailsParams } from '../screens/schedule/eventParams';
import { canSkipLogin, loginButtonState } from '../screens/onboarding/loginRules';
import { selectorDress } from '../screens/onboarding/selectorDress';
import { filterStudios } from '../screens/onboarding/studioFilter';

/** A value drawn as text must be a text or a number; anything else breaks the screen. */
function drawable(where: string, ...values: unknown[]): void {
  for (const value of values) {
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`${where} would draw ${typeof value}`);
    }
  }
}

/** Derives what every screen shows from the state; throws where a screen would fail to draw. */
export function deriveScreens(state: RootState): number {
  let rows = 0;
  const schedule = createSelectSchedule()(state);
  for (const day of Object.values(schedule.eventsList)) {
    for (const entry of day) {
      if (isDaySeparator(entry)) continue;
      calendarRowState(entry, schedule.config, schedule.rowColors);
      drawable('calendar row', entry.name, entry.from, entry.until, entry.level, entry.image);
      rows += 1;
    }
  }
  const booking = createSelectEventBookingState()(state);
  drawable('event details', booking.statusDescription, booking.btnCaption, booking.statusColor);
  const shown = shownEvent(booking, readEventDetailsParams(undefined));
  drawable('class page', shown.name, shown.level, shown.description, shown.status, shown.booked);
  drawable('class price', priceTag(state.eventDetails.price));
  createSelectRoamingBranches()(state);

  const settings = studioSettings(state.user.branch);
  canSkipLogin(state.user.branch);
  loginButtonState(state.user.isLoading, state.user.token);
  filterStudios(state.branch.branches, 'studio');
  selectorDress(getBuildConfig().branchDetails);

  const packs = creditPacksOf(state.credits.credits);
  totalCreditsOf(state.credits.credits);
  creditPlansOf(state.credits.creditPlans);
  for (const pack of packs) {
    aggregateCreditBookings(pack.bookings_obj as Parameters<typeof aggregateCreditBookings>[0]);
  }
  const bookings = (state.bookings.upcomingBookings.data ?? []) as Parameters<typeof sortByDays>[0];
  sortByDays(bookings, 'BOOKED WAITING', settings.timezone, false);
  sortByDays(bookings, '', settings.timezone, true);

  bannerContent(state.alert, state.notifications.notificationMessage);
  errorText(state.alert.text);
  return rows;
}
