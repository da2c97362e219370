import { memo, useState } from 'react';
import { View } from 'react-native';

import { TabBar } from '../components/TabBar';
import { navigate } from '../navigation/actions';
import type { NavRoute } from '../navigation/router';
import { isTabRoute, type TabRouteName } from '../navigation/routes';
import { useNavigatorServices } from './navigatorContext';
import type { ScreenComponentMap } from './screens';
import { ScreenHost } from './ScreenHost';
import { stylesOnFirstUse } from '../components/stylesOnFirstUse';

export interface TabContainerProps {
  route: NavRoute;
  screens: ScreenComponentMap;
}

type TabRoute = NavRoute & { routeName: TabRouteName };

/**
 * The `Container` route: its tab screens above the bottom tab bar. A tab is mounted when it is
 * first chosen and then kept (hidden while another is active); changes are not animated.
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

  return (
    <View testID="container" style={styles.container}>
      <View style={styles.pages}>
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
      <TabBar
        routes={tabs}
        activeIndex={activeIndex}
        onSelect={(name) => store.dispatch(navigate(name))}
      />
    </View>
  );
});

const styles = stylesOnFirstUse({
  // The app's frame behind it is drawn in the appearance's card colour.
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none', pointerEvents: 'none' },
});
