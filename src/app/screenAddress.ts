/*
 * Derives the path and document title of the screen shown from the Redux state alone. The
 * navigation state and the current branch id give a place; the place gives the path and picks the
 * screen's own title, which is joined with the studio's name.
 */
import { selectCurrentBranchId } from '../api/branch/selectCurrentBranchId';
import { text } from '../config/readers';
import { linkTexts } from '../config/linkTexts';
import { texts } from '../config/texts';
import { focusedRoute } from '../navigation/currentScreen';
import { placeForNav, pathForPlace, type PlaceScreen } from '../navigation/links';
import type { ScreenAddress } from '../platform/backButton.types';
import type { RootState } from '../store/rootReducer';

const APP_TITLE = 'Movana';

const SCREEN_TITLES: Record<Exclude<PlaceScreen, 'first' | 'class'>, string> = {
  schedule: texts.SCHEDULE,
  bookings: texts.MY_BOOKINGS,
  bookingsWaitlist: texts.MY_BOOKINGS,
  bookingsPast: texts.MY_BOOKINGS,
  memberships: texts.MEMBERSHIP_MENU_ENTRY,
  membershipsBuy: texts.MEMBERSHIP_MENU_ENTRY,
  credits: texts.CREDITS,
  creditsBuy: texts.CREDITS,
  profile: linkTexts.PROFILE_TITLE,
  profilePayments: texts.TRANSACTION_HISTORY,
  profileNotifications: texts.NOTIFICATIONS,
  login: texts.LOGIN_TITLE,
  register: texts.REGISTER,
  recover: texts.PASSWORD_RECOVERY,
};

/**
 * The user's own branch wins; the selected branch's name is used when that one is empty.
 */
function studioName(state: RootState): string {
  return text(state.user.branch?.name) || text(state.branch.selectedBranch.branch_name);
}

/** The class page's title: the loaded class's name, else the name it was opened with. */
function className(state: RootState, eventId: string): string {
  const details = state.eventDetails;
  // Loaded details count only when their id matches, so a class whose answer is not in yet never
  // borrows the previous class's name.
  const loaded = details.eventId === eventId ? text(details.event.name) : '';
  const route = focusedRoute(state.nav);
  const opened = route?.params?._id === eventId ? text(route.params?.name) : '';
  return loaded || opened;
}

/** The address and the document title of the screen shown ("Hatha Yoga · Harbour Yoga Loft"). */
export function screenAddressOf(state: RootState): ScreenAddress {
  const place = placeForNav(state.nav, selectCurrentBranchId(state));
  const path = pathForPlace(place);
  if (place.screen === 'first') return { path, title: APP_TITLE };
  const screen =
    place.screen === 'class' ? className(state, place.eventId ?? '') : SCREEN_TITLES[place.screen];
  // An empty part drops out together with its separator; with both empty the app title stands in.
  const title = [screen, studioName(state)].filter(Boolean).join(' · ');
  return { path, title: title || APP_TITLE };
}
