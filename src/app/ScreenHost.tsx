import { memo, useMemo, type ComponentType } from 'react';

import { ScreenPlacementContext, type ScreenPlacement } from '../components/screenPlacement';
import type { NavRoute } from '../navigation/router';
import type { ScreenProps } from '../navigation/screenProps';
import { useScreenNavigation } from './useScreenNavigation';

export type ScreenHostProps = {
  route: NavRoute;
  screen: ComponentType<ScreenProps>;
  inTab: boolean;
  canGoBack: boolean;
};

/**
 * One screen with its props and placement. Memoised: a hidden screen is not drawn again while
 * its route stays the same record.
 */
export const ScreenHost = memo(function ScreenHost({
  route,
  screen: Screen,
  inTab,
  canGoBack,
}: ScreenHostProps) {
  const navigation = useScreenNavigation(route.key);
  const placement = useMemo<ScreenPlacement>(
    () => ({ inTab, canGoBack, goBack: navigation.goBack }),
    [inTab, canGoBack, navigation],
  );
  return (
    <ScreenPlacementContext.Provider value={placement}>
      <Screen route={route} navigation={navigation} />
    </ScreenPlacementContext.Provider>
  );
});
