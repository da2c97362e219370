import { topTabsScreen } from '../../../components/TopTabs';
import { CreditsActive } from './CreditsActive';
import { CreditsBuy } from './CreditsBuy';
import { activeTabLabel } from './creditsRules';

/** The `Credits` route: the member's packs and the packs on sale, as tabs at the top. */
export const Credits = topTabsScreen({
  tabs: [
    {
      name: 'CreditsActive',
      label: ({ group, tab }) =>
        activeTabLabel(tab.params?.totalCredits ?? group.params?.totalCredits),
      icon: 'poker-chip',
      screen: CreditsActive,
    },
    { name: 'CreditsBuy', label: 'Buy Credits', icon: 'poker-chip', screen: CreditsBuy },
  ],
});
