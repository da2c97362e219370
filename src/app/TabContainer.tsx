import { memo, useState } from 'react';
import { View } from 'react-native';

import { TabBar } from '../components/TabBar';
import { useScreenSize } from '../components/useScreenSize';
import { back, navigate } from '../navigation/actions';
import type { NavRoute } from '../navigation/router';
import { isTabRoute, type TabRouteName } from '../navigation/routes';
import { useNavigatorServices } from './navigatorContext';
import type { ScreenComponentMap } from './screenComponentMap';
import { ScreenHost } from './ScreenHost';
import { stylesOnFirstUse } from '../components/stylesOnFirstUse';
import { routesAbove } from './stackLayout';
import { containerIds } from '../config/testIds/container';

export type TabContainerProps = {
  route: NavRoute;
  screens: ScreenComponentMap;
};

type TabRoute = NavRoute & { routeName: TabRouteName };

/**
 * The `Container` route: its tab screens above the bottom tab bar, or on a wide screen beside a
 * rail at the left. A tab is mounted when it is first chosen and then kept (hidden while another
 * is active); changes are not animated.
 */
export const TabContainer = memo(function TabContainer({ route, screens }: TabContainerProps) {
  const { store } = useNavigatorServices();
  const tabs = (route.routes ?? []).filter((tab): tab is TabRoute => isTabRoute(tab.routeName));
  const activeIndex = Math.min(Math.max(route.index ?? 0, 0), tabs.length - 1);
  const activeKey = tabs[activeIndex]?.key;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  if (activeKey !== undefined && !visited.has(activeKey)) {
    setVisited(new Set([...visited, activeKey]));
  }
  const side = useScreenSize().size === 'wide';

  // Beside a class panel the rail is in sight: a tab chosen there closes the panel first, rather
  // than opening a second set of tabs above it.
  const selectTab = (name: TabRouteName) => {
    for (let n = routesAbove(store.getState().nav, route.key); n > 0; n -= 1)
      store.dispatch(back());
    store.dispatch(navigate(name));
  };

  const bar = (
    <TabBar key="bar" routes={tabs} activeIndex={activeIndex} onSelect={selectTab} side={side} />
  );
  // Keyed, so that moving the bar to the other side keeps the tab screens mounted.
  return (
    <View testID={containerIds.root} style={[styles.container, side ? styles.beside : null]}>
      {side ? bar : null}
      <View key="pages" style={styles.pages}>
        {tabs.map((tab, index) => {
          if (!visited.has(tab.key) && index !== activeIndex) return null;
          const active = index === activeIndex;
          return (
            <View
              key={tab.key}
              style={[styles.page, active ? null : styles.hidden]}
              aria-hidden={!active}
            >
              <ScreenHost route={tab} screen={screens[tab.routeName]} inTab canGoBack={false} />
            </View>
          );
        })}
      </View>
      {side ? null : bar}
    </View>
  );
});

const styles = stylesOnFirstUse({
  // The app's frame behind it is drawn in the appearance's card colour.
  container: { flex: 1 },
  beside: { flexDirection: 'row' },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none', pointerEvents: 'none' },
});
