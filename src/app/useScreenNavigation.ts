import { useMemo } from 'react';

import { back, navigate, setParams } from '../navigation/actions';
import { activeRoutePath } from '../navigation/currentScreen';
import type { ScreenNavigation } from '../navigation/screenProps';
import { useNavigatorServices } from './navigatorContext';
import { isShownClass } from './stackLayout';

/** The navigation object of the screen of one route; stable for as long as the route lives. */
export function useScreenNavigation(routeKey: string): ScreenNavigation {
  const { store, events } = useNavigatorServices();
  return useMemo(
    () => ({
      navigate: (routeName, params, action) => {
        if (isShownClass(store.getState().nav, routeName, params)) return;
        store.dispatch(navigate(routeName, params, action));
      },
      // Bound to this route, so a second tap after the screen has gone changes nothing.
      goBack: () => store.dispatch(back(routeKey)),
      setParams: (params) => store.dispatch(setParams(routeKey, params)),
      addListener: (event, handler) => events.addListener(routeKey, event, () => handler()),
      isFocused: () =>
        activeRoutePath(store.getState().nav).some((route) => route.key === routeKey),
    }),
    [routeKey, store, events],
  );
}
