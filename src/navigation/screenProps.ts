import type { Params } from './actions';

/** A route of the navigation state as a screen sees it. */
export interface ScreenRoute {
  key: string;
  routeName: string;
  params?: Params;
}

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

/** What the navigator hands every screen besides its route. */
export interface ScreenNavigation {
  navigate(routeName: string, params?: Params): void;
  goBack(): void;
  setParams(params: Params): void;
  /** Subscribes to this screen's focus and blur; returns the unsubscribe. */
  addListener(event: NavigationEventName, handler: () => void): () => void;
  /** True while this screen is the focused one. */
  isFocused(): boolean;
}

export interface ScreenProps {
  route: ScreenRoute;
  navigation: ScreenNavigation;
}
