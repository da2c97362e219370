import { memo } from 'react';

import type { SubTabHostProps } from '../components/subTabHost';
import { useScreenNavigation } from './useScreenNavigation';

/**
 * A sub-tab's screen with a navigation object of its own; it shares the placement of the screen
 * that holds the top tabs. Memoised like the other screens: a hidden sub-tab is not drawn again
 * while its route stays the same record.
 */
export const SubTabScreenHost = memo(function SubTabScreenHost({
  route,
  screen: Screen,
}: SubTabHostProps) {
  const navigation = useScreenNavigation(route.key);
  return <Screen route={route} navigation={navigation} />;
});
