import { topTabsScreen } from '../../components/TopTabs';
import { texts } from '../../config/texts';
import { MembershipOwned } from './MembershipOwned';
import { MembershipsList } from './MembershipsList';

/** The membership tabs, for both the `MyMembership` tab and the `Membership` stack route. */
export const MembershipTabs = topTabsScreen({
  tabs: [
    {
      name: 'MembershipOwned',
      label: texts.YOUR_MEMBERSHIP,
      icon: 'wallet-membership',
      screen: MembershipOwned,
    },
    {
      name: 'MembershipsList',
      label: texts.AVAILABLE_MEMBERSHIPS,
      icon: 'view-dashboard',
      screen: MembershipsList,
    },
  ],
});
