import { StudioSelector } from '../screens/onboarding/StudioSelector';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import type { ScreenComponentMap } from './screenComponentMap';

/**
 * The screen of each route, read by the navigator. Only the first screen (`StudioSelector`) is
 * imported here; every other one is a `lazyScreen(() => loadLaterScreens().then((m) => m.Name))`, so
 * its code is fetched when it is needed and the start stays small. To add a screen, export it from
 * `laterScreens.ts` and register it that way; never import a screen module statically here or from
 * a shared module.
 * Headers: routes whose navigator header is "hidden" draw no header; the others (and the
 * `MyBookings` and `MyMembership` tabs) render `ScreenHeader` from src/components at their top,
 * with a title or a `center` (such as `HeaderStudioLogo`) and `left` / `right` widgets. The back
 * chevron appears by itself when there is a route to go back to; in a tab the header has no
 * shadow and no bottom line. Routes with sub-tabs at their top (`MyBookings`, `MyMembership`, `Membership`, `Credits`; see
 * `TOP_TAB_GROUPS`) register the screen that `topTabsScreen` from src/components/TopTabs.tsx makes;
 * their sub-tab screens belong to that declaration, not here.
 */
export const screenComponents: ScreenComponentMap = {
  Home: lazyScreen(() => loadLaterScreens().then((m) => m.Home)),
  MyBookings: lazyScreen(() => loadLaterScreens().then((m) => m.MyBookings)),
  MyMembership: lazyScreen(() => loadLaterScreens().then((m) => m.MembershipTabs)),
  Login: lazyScreen(() => loadLaterScreens().then((m) => m.Login)),
  EventDetails: lazyScreen(() => loadLaterScreens().then((m) => m.EventDetails)),
  RegisterStep01: lazyScreen(() => loadLaterScreens().then((m) => m.RegisterCredentials)),
  RegisterStep02: lazyScreen(() => loadLaterScreens().then((m) => m.RegisterNames)),
  RegisterStep03: lazyScreen(() => loadLaterScreens().then((m) => m.RegisterPhoneAndBirthDate)),
  RegisterStep04: lazyScreen(() => loadLaterScreens().then((m) => m.RegisterWaiver)),
  Cart: lazyScreen(() => loadLaterScreens().then((m) => m.Cart)),
  PasswordRecovery: lazyScreen(() => loadLaterScreens().then((m) => m.PasswordRecovery)),
  StatusPage: lazyScreen(() => loadLaterScreens().then((m) => m.StatusPage)),
  TermsConditions: lazyScreen(() => loadLaterScreens().then((m) => m.TermsConditions)),
  StudioSelector: StudioSelector,
  Membership: lazyScreen(() => loadLaterScreens().then((m) => m.MembershipTabs)),
  MembershipPlans: lazyScreen(() => loadLaterScreens().then((m) => m.MembershipPlans)),
  Credits: lazyScreen(() => loadLaterScreens().then((m) => m.Credits)),
  Notifications: lazyScreen(() => loadLaterScreens().then((m) => m.Notifications)),
  Profile: lazyScreen(() => loadLaterScreens().then((m) => m.Profile)),
  Transactions: lazyScreen(() => loadLaterScreens().then((m) => m.Transactions)),
};
