/*
 * Builds a component for a route name that shows the name in the middle of the screen, under a
 * header only where the route tables leave the header to the screen.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenContainer } from '../components/ScreenContainer';
import { ScreenHeader } from '../components/ScreenHeader';
import { isRootRoute, isTabRoute, ROUTE_HEADERS, TAB_HEADERS } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';

function showsHeader(routeName: string): boolean {
  // Tabs have a table of their own and are looked up first; a name that is neither a tab nor a
  // root route ends as false and gets no header.
  if (isTabRoute(routeName)) return TAB_HEADERS[routeName] === 'screen';
  return isRootRoute(routeName) && ROUTE_HEADERS[routeName] === 'screen';
}

/** A stand-in for a route whose screen is not written yet: it shows the route's name. */
export function placeholderScreen(routeName: string): ComponentType<ScreenProps> {
  // Each call defines a new component type, so calling the factory during a render would remount
  // the screen; call it once per route and keep the result.
  function PlaceholderScreen() {
    return (
      <ScreenContainer testID={`placeholder.${routeName}`}>
        {showsHeader(routeName) ? <ScreenHeader title={routeName} /> : null}
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.name}>
            {routeName}
          </Text>
        </View>
      </ScreenContainer>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: '#a0a0a0' },
});
