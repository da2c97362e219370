import type { ComponentType } from 'react';

import type { RootRouteName, TabRouteName } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';
import { Notifications } from '../screens/account/Notifications';
import { Profile } from '../screens/account/Profile';
import { Transactions } from '../screens/account/Transactions';
import { Login } from '../screens/onboarding/Login';
import { PasswordRecovery } from '../screens/onboarding/PasswordRecovery';
import { RegisterStep01 } from '../screens/onboarding/RegisterStep01';
import { RegisterStep02 } from '../screens/onboarding/RegisterStep02';
import { RegisterStep03 } from '../screens/onboarding/RegisterStep03';
import { RegisterStep04 } from '../screens/onboarding/RegisterStep04';
import { StatusPage } from '../screens/bookings/StatusPage';
import { Cart } from '../screens/purchases/Cart';
import { Credits } from '../screens/purchases/credits/Credits';
import { MembershipPlans } from '../screens/purchases/MembershipPlans';
import { MembershipTabs } from '../screens/purchases/MembershipTabs';
import { EventDetails } from '../screens/schedule/EventDetails';
import { Home } from '../screens/schedule/Home';
import { StudioSelector } from '../screens/onboarding/StudioSelector';
import { TermsConditions } from '../screens/onboarding/TermsConditions';
import { placeholderScreen } from './PlaceholderScreen';

/** Every route that has a screen of its own: the root routes but `Container`, and the three tabs. */
export type ScreenRouteName = Exclude<RootRouteName, 'Container'> | TabRouteName;

export type ScreenComponentMap = Record<ScreenRouteName, ComponentType<ScreenProps>>;

/**
 * The screen of each route, read by the navigator. To add a screen, import it and replace its
 * placeholder. Headers: routes whose navigator header is "hidden" draw no header; the others (and
 * the `MyBookings` and `MyMembership` tabs) render `ScreenHeader` from src/components at their
 * top, with a title or a `center` (such as `HeaderStudioLogo`) and `left` / `right` widgets. The
 * back chevron appears by itself when there is a route to go back to; in a tab the header has no
 * shadow and no bottom line. Routes with sub-tabs at their top (`MyBookings`, `MyMembership`,
 * `Membership`, `Credits`; see `TOP_TAB_GROUPS`) register the screen that `topTabsScreen` from
 * src/components/TopTabs.tsx makes; their sub-tab screens belong to that declaration, not here.
 */
export const screenComponents: ScreenComponentMap = {
  Home: Home,
  MyBookings: placeholderScreen('MyBookings'),
  MyMembership: MembershipTabs,
  Login: Login,
  EventDetails: EventDetails,
  RegisterStep01: RegisterStep01,
  RegisterStep02: RegisterStep02,
  RegisterStep03: RegisterStep03,
  RegisterStep04: RegisterStep04,
  Cart: Cart,
  PasswordRecovery: PasswordRecovery,
  StatusPage: StatusPage,
  TermsConditions: TermsConditions,
  StudioSelector: StudioSelector,
  Membership: MembershipTabs,
  MembershipPlans: MembershipPlans,
  Credits: Credits,
  Notifications: Notifications,
  Profile: Profile,
  Transactions: Transactions,
};
