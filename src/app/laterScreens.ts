// Every screen but the first, in one module: the browser build fetches them as one chunk after
// the start. Two separately imported chunks would share their common code through a chunk that
// the start page loads at once, which is what lazy loading is meant to avoid.
export { MyBookings } from '../screens/bookings/MyBookings';
export { StatusPage } from '../screens/bookings/StatusPage';
export { EventDetails } from '../screens/schedule/EventDetails';
export { Home } from '../screens/schedule/Home';
export { Login } from '../screens/onboarding/Login';
export { PasswordRecovery } from '../screens/onboarding/PasswordRecovery';
export { RegisterCredentials } from '../screens/onboarding/RegisterCredentials';
export { RegisterNames } from '../screens/onboarding/RegisterNames';
export { RegisterPhoneAndBirthDate } from '../screens/onboarding/RegisterPhoneAndBirthDate';
export { RegisterWaiver } from '../screens/onboarding/RegisterWaiver';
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
