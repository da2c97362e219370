import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getContrastColor } from '../config/colors';
import type { SubTabRouteName } from '../navigation/routes';
import type { ScreenProps, ScreenRoute } from '../navigation/screenProps';
import { HeaderStudioLogo } from './HeaderStudioLogo';
import { Icon, type IconName } from './Icon';
import { ScreenHeader } from './ScreenHeader';
import { useSubTabHost } from './subTabHost';
import { useSideSwipe } from './useSideSwipe';
import { useStudioPalette } from './useStudioPalette';
import { topTabsIds } from '../config/testIds/topTabs';

/** What a sub-tab's label is made from: the group's route and the sub-tab's own route. */
export type TopTabLabelContext = {
  group: ScreenRoute;
  tab: ScreenRoute;
};

export type TopTab = {
  /** The sub-tab's route name, as listed for its group in `TOP_TAB_GROUPS`. */
  name: SubTabRouteName;
  /** Shown as written (no upper-casing); a function for a label that follows route params. */
  label: string | ((context: TopTabLabelContext) => string);
  icon: IconName;
  screen: ComponentType<ScreenProps>;
};

export type TopTabsOptions = {
  /** One entry per sub-tab of the group; they are shown in the group's route order. */
  tabs: readonly TopTab[];
  /**
   * Drawn above the tab bar. Default: the header back button (back from the group's route) and
   * the studio logo; `null` for none.
   */
  header?: ComponentType<ScreenProps> | null;
};

function DefaultHeader({ navigation }: ScreenProps) {
  return <ScreenHeader center={<HeaderStudioLogo />} showBack onBack={navigation.goBack} />;
}

function tabOf(tabs: readonly TopTab[], route: ScreenRoute): TopTab | undefined {
  return tabs.find((tab) => tab.name === route.routeName);
}

function labelOf(tab: TopTab, group: ScreenRoute, route: ScreenRoute): string {
  return typeof tab.label === 'function' ? tab.label({ group, tab: route }) : tab.label;
}

type TopTabBarProps = {
  group: ScreenRoute;
  tabs: readonly TopTab[];
  activeIndex: number;
  onSelect: (name: SubTabRouteName) => void;
};

/** The bar of sub-tabs: icons in the studio's readable accent, the active one underlined. */
function TopTabBar({ group, tabs, activeIndex, onSelect }: TopTabBarProps) {
  const { colors } = useStudioPalette();
  const icon = getContrastColor(colors.accent, colors.white, colors.text, colors.background);
  const underline = getContrastColor(colors.accent, colors.white, colors.text, colors.background);
  return (
    <View
      testID={topTabsIds.root(group.routeName)}
      role="tablist"
      style={[styles.bar, { backgroundColor: colors.white }]}
    >
      {(group.routes ?? []).map((route, index) => {
        const tab = tabOf(tabs, route);
        if (!tab) return null;
        const active = index === activeIndex;
        const label = labelOf(tab, group, route);
        return (
          <Pressable
            key={route.key}
            testID={`topTabs.${group.routeName}.${tab.name}`}
            role="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => onSelect(tab.name)}
            style={styles.tab}
          >
            <View style={active ? null : styles.faded}>
              <Icon name={tab.icon} size={16} color={icon} />
            </View>
            <Text style={[styles.label, { color: colors.black }]}>{label}</Text>
            {active ? <View style={[styles.underline, { backgroundColor: underline }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A screen made of sub-tabs at the top, for a route listed in `TOP_TAB_GROUPS`. The sub-tab state
 * lives in the navigation state (the route's `index` and `routes`), so a navigate can open any
 * sub-tab, focus and blur reach the sub-tab screens, and a tap here is a plain navigate. Each
 * sub-tab is mounted when first shown and then kept (hidden while another is active), so it loads
 * once. Register the result in `src/app/screens.ts` under the group's route name.
 *
 * @example
 * export const Credits = topTabsScreen({
 *   tabs: [
 *     { name: 'CreditsActive', icon: 'poker-chip', screen: CreditsActive,
 *       label: ({ tab }) => `${Number(tab.params?.totalCredits) || 0} active credits` },
 *     { name: 'CreditsBuy', label: 'Buy Credits', icon: 'poker-chip', screen: CreditsBuy },
 *   ],
 * });
 * // elsewhere: navigation.navigate('Credits', params, navigate('CreditsBuy', params))
 */
export function topTabsScreen({
  tabs,
  header: Header = DefaultHeader,
}: TopTabsOptions): ComponentType<ScreenProps> {
  function TopTabsScreen({ route, navigation }: ScreenProps) {
    const Host = useSubTabHost();
    const { colors } = useStudioPalette();
    const routes = useMemo(() => route.routes ?? [], [route.routes]);
    const activeIndex = Math.min(Math.max(route.index ?? 0, 0), routes.length - 1);
    const activeKey = routes[activeIndex]?.key;
    const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
    if (activeKey !== undefined && !visited.has(activeKey)) {
      setVisited(new Set([...visited, activeKey]));
    }
    const swipe = useSideSwipe(
      useCallback(
        (step: 1 | -1) => {
          const next = routes[activeIndex + step];
          if (next) navigation.navigate(next.routeName as SubTabRouteName);
          return next !== undefined;
        },
        [routes, activeIndex, navigation],
      ),
    );
    return (
      <View style={[styles.screen, { backgroundColor: colors.white }]}>
        {Header ? <Header route={route} navigation={navigation} /> : null}
        <TopTabBar
          group={route}
          tabs={tabs}
          activeIndex={activeIndex}
          onSelect={(name) => navigation.navigate(name)}
        />
        <View style={styles.pages} {...swipe}>
          {routes.map((tabRoute, index) => {
            const tab = tabOf(tabs, tabRoute);
            if (!tab || !visited.has(tabRoute.key)) return null;
            const active = index === activeIndex;
            return (
              <View
                key={tabRoute.key}
                style={[styles.page, active ? null : styles.hidden]}
                aria-hidden={!active}
              >
                <Host route={tabRoute} screen={tab.screen} />
              </View>
            );
          })}
        </View>
      </View>
    );
  }
  return memo(TopTabsScreen);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)',
    zIndex: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, minHeight: 52 },
  faded: { opacity: 0.3 },
  label: {
    fontSize: 12,
    textAlign: 'center',
    fontWeight: '700',
    textTransform: 'none',
    marginTop: 2,
    marginBottom: 8,
  },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none', pointerEvents: 'none' },
});
