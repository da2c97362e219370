import type { NavigateAction, Params, RouteName } from './actions';

/** A route of the navigation state as a screen sees it. */
export type ScreenRoute = {
  key: string;
  routeName: string;
  params?: Params;
  /** A route with sub-tabs (drawn by the top tabs): the active one. */
  index?: number;
  /** A route with sub-tabs: the sub-tab routes in tab order. */
  routes?: ScreenRoute[];
};

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

/** What the navigator hands every screen besides its route. */
export type ScreenNavigation = {
  /**
   * Opens a route; `action` names a tab or sub-tab inside it, for example
   * `navigate('Credits', { totalCredits: 0 }, navigate('CreditsBuy', { totalCredits: 0 }))`.
   */
  navigate(routeName: RouteName, params?: Params, action?: NavigateAction): void;
  goBack(): void;
  setParams(params: Params): void;
  /** Subscribes to this screen's focus and blur; returns the unsubscribe. */
  addListener(event: NavigationEventName, handler: () => void): () => void;
  /** True while this screen is the focused one. */
  isFocused(): boolean;
};

export type ScreenProps = {
  route: ScreenRoute;
  navigation: ScreenNavigation;
};
