import { Pressable, Text, View } from 'react-native';

import { getContrastColor, hexToRGB, type ColorSet } from '../config/colors';
import { texts } from '../config/texts';
import type { TabRouteName } from '../navigation/routes';
import { Icon, type IconName } from './Icon';
import { useStudioPalette } from './useStudioPalette';
import { stylesOnFirstUse } from './stylesOnFirstUse';
import { tabsIds } from '../config/testIds/tabs';

const TAB_BAR_HEIGHT = 50;
const RAIL_WIDTH = 96;

const TAB_LOOK: Record<TabRouteName, { icon: IconName; label: string }> = {
  Home: { icon: 'format-list-bulleted', label: texts.SCHEDULE },
  MyBookings: { icon: 'calendar', label: texts.MY_BOOKINGS },
  MyMembership: { icon: 'wallet-membership', label: texts.MEMBERSHIP_MENU_ENTRY },
};

/** Icon and label colours of one tab, from the current studio colours. */
function tabColors(colors: ColorSet, active: boolean): { icon: string; label: string } {
  const icon = active
    ? getContrastColor(colors.accent, colors.white, colors.text, colors.background)
    : hexToRGB(colors.black, 0.6);
  const label = hexToRGB(colors.black, active ? 1 : 0.8);
  return { icon: icon ?? colors.black, label: label ?? colors.black };
}

export type TabBarProps = {
  routes: readonly { key: string; routeName: TabRouteName }[];
  activeIndex: number;
  onSelect: (routeName: TabRouteName) => void;
  /** A rail down the left side (wide screens) instead of the bar at the bottom. */
  side?: boolean;
};

/** The tab bar of `Container`; its colours follow the studio at every drawing. */
export function TabBar({ routes, activeIndex, onSelect, side = false }: TabBarProps) {
  const { colors } = useStudioPalette();
  return (
    <View
      testID={tabsIds.root}
      role="tablist"
      aria-orientation={side ? 'vertical' : undefined}
      style={[side ? styles.rail : styles.bar, { backgroundColor: colors.white }]}
    >
      {routes.map((route, index) => {
        const active = index === activeIndex;
        const look = TAB_LOOK[route.routeName];
        const tint = tabColors(colors, active);
        return (
          <Pressable
            key={route.key}
            testID={tabsIds.rootOf(route.routeName)}
            role="tab"
            accessibilityLabel={look.label}
            aria-selected={active}
            onPress={() => onSelect(route.routeName)}
            style={side ? styles.railTab : styles.tab}
          >
            <Icon name={look.icon} size={side ? 24 : 20} color={tint.icon} />
            <Text
              testID={`tabs.${route.routeName}.label`}
              style={[styles.label, side ? styles.railLabel : null, { color: tint.label }]}
            >
              {look.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = stylesOnFirstUse({
  bar: {
    // At least this high; large text makes it grow.
    minHeight: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.08)',
    zIndex: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { fontSize: 10, textAlign: 'center', textTransform: 'none', marginTop: 2 },
  rail: {
    width: RAIL_WIDTH,
    paddingTop: 12,
    backgroundColor: '#fff',
    boxShadow: '1px 0px 4px rgba(0, 0, 0, 0.08)',
    zIndex: 1,
  },
  railTab: { height: 72, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  railLabel: { fontSize: 12, marginTop: 4 },
});
