// Every screen but the first, in one module: the browser build fetches them as one chunk after
// the start. Two separately imported chunks would share their common code through a chunk that
// the start page loads at once, which is what lazy loading is meant to avoid.
export { MyBookings } from '../screens/bookings/MyBookings';
export { StatusPage } from '../screens/bookings/StatusPage';
export { EventDetails } from '../screens/schedule/EventDetails';
export { Home } from '../screens/schedule/Home';
export { Login } from '../screens/onboarding/Login';
export { PasswordRecovery } from '../screens/onboarding/PasswordRecovery';
export { RegisterStep01 } from '../screens/onboarding/RegisterStep01';
export { RegisterStep02 } from '../screens/onboarding/RegisterStep02';
export { RegisterStep03 } from '../screens/onboarding/RegisterStep03';
export { RegisterStep04 } from '../screens/onboarding/RegisterStep04';
export { TermsConditions } from '../screens/onboarding/TermsConditions';
export { Cart } from '../screens/purchases/Cart';
export { MembershipPlans } from '../screens/purchases/MembershipPlans';
export { MembershipTabs } from '../screens/purchases/MembershipTabs';
export { Notifications } from '../screens/account/Notifications';
export { Profile } from '../screens/account/Profile';
export { Transactions } from '../screens/account/Transactions';
export { Credits } from '../screens/purchases/credits/Credits';
export { AlertBanner } from '../components/AlertBanner';
export { CardFormHost } from '../components/CardFormHost';
export { createLinkOpener } from './linkOpener';
export { screenAddressOf } from './screenAddress';
export { TabContainer } from './TabContainer';
export { ConfigProblemScreen } from './ConfigProblemScreen';
export { OfflineBar } from '../components/OfflineBar';
export { startOffline } from './startOffline';
