import { lazy, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';

import { auth } from '../api/user/sessionActions';
import { StackView } from '../components/StackView';
import { useScreenSize } from '../components/useScreenSize';
import { SubTabHostContext } from '../components/subTabHost';
import { completeTransition } from '../navigation/actions';
import { createNavigationEvents } from '../navigation/navigationEvents';
import type { NavRoute } from '../navigation/router';
import { CONTAINER, isRootRoute } from '../navigation/routes';
import { useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/makeStore';
import { preloadWhenIdle } from './lazyScreen';
import { NavigatorContext, type NavigatorServices } from './navigatorContext';
import type { ScreenComponentMap } from './screenComponentMap';
import { screenComponents } from './screens';
import { ScreenHost } from './ScreenHost';
import { SubTabScreenHost } from './SubTabScreenHost';
import { loadLaterScreens } from './loadLaterScreens';
import { placeStack } from './stackLayout';

// The tabs come with the later screens: their own screens do, and the first screen has no tabs.
const TabContainer = lazy(() => loadLaterScreens().then((m) => ({ default: m.TabContainer })));

export type AppNavigatorProps = {
  store: AppStore;
  /** The screen of each route; tests hand in their own. */
  screens?: ScreenComponentMap;
};

/**
 * The root navigator `SignedIn`: draws the `nav` slice as a stack, with `Container` as the tab
 * container. Once drawn (after rehydration) it starts the session check with the saved studio and
 * token, once per process.
 */
export function AppNavigator({ store, screens = screenComponents }: AppNavigatorProps) {
  const nav = useAppSelector((state) => state.nav);
  const services = useMemo<NavigatorServices>(
    () => ({ store, events: createNavigationEvents(store.navigationEvents) }),
    [store],
  );

  const sessionChecked = useRef(false);
  useEffect(() => {
    if (sessionChecked.current) return;
    sessionChecked.current = true;
    const { branch, user } = store.getState();
    store.dispatch(auth(branch.selectedBranch.branch_id, user.token));
  }, [store]);

  // While the member looks at the first screen, the code of the others arrives.
  useEffect(() => preloadWhenIdle(Object.values(screens)), [screens]);

  const onTransitionEnd = useCallback(() => store.dispatch(completeTransition()), [store]);
  const { size, width } = useScreenSize();
  const placeRoutes = useCallback(
    (routes: readonly NavRoute[]) => placeStack(routes, size, width),
    [size, width],
  );

  const renderRoute = (route: NavRoute, { index }: { index: number }) => {
    if (route.routeName === CONTAINER) {
      return (
        <Suspense fallback={null}>
          <TabContainer route={route} screens={screens} />
        </Suspense>
      );
    }
    // The router only keeps known route names.
    if (!isRootRoute(route.routeName) || route.routeName === CONTAINER) return null;
    const screen = screens[route.routeName];
    return <ScreenHost route={route} screen={screen} inTab={false} canGoBack={index > 0} />;
  };

  return (
    <NavigatorContext.Provider value={services}>
      <SubTabHostContext.Provider value={SubTabScreenHost}>
        <StackView
          state={nav}
          renderRoute={renderRoute}
          onTransitionEnd={onTransitionEnd}
          placeRoutes={placeRoutes}
        />
      </SubTabHostContext.Provider>
    </NavigatorContext.Provider>
  );
}
