import type { PlatformBackButton, ScreenAddress } from '../platform/backButton.types';
import { back, type BackAction } from './actions';
import type { NavState } from './router';
import { CONTAINER } from './routes';

/**
 * Whether the app takes a back press: everywhere except on the schedule tab of the bottom
 * `Container` when it is the only route, where the press leaves the app.
 */
function isBackHandledByApp(nav: NavState): boolean {
  const bottom = nav.routes[0];
  const onSchedule =
    bottom?.routeName === CONTAINER && nav.index === 0 && (bottom.index ?? 0) === 0;
  return !onSchedule;
}

/**
 * How many back presses change the stack: one per route above the bottom, and one for each
 * `Container` in the stack whose active tab is not Home (back returns it to Home first).
 */
export function backDepth(nav: NavState): number {
  const stack = nav.routes.slice(0, nav.index + 1);
  const onOtherTab = stack.filter((r) => r.routeName === CONTAINER && (r.index ?? 0) !== 0);
  return stack.length - 1 + onOtherTab.length;
}

type BackStore<S extends { nav: NavState } = { nav: NavState }> = {
  getState(): S;
  dispatch(action: BackAction): unknown;
  subscribe(listener: () => void): () => void;
};

/** One press: dispatches a back action whenever the app takes the press, even if nothing is above. */
export function handleBackPress(store: Pick<BackStore, 'getState' | 'dispatch'>): boolean {
  if (!isBackHandledByApp(store.getState().nav)) return false;
  store.dispatch(back());
  return true;
}

/**
 * Connects the device's back control to the store; `addressOf` names the address and title of
 * what is shown, for a browser's address bar. Returns the remover.
 */
export function installBackHandler<S extends { nav: NavState }>(
  store: BackStore<S>,
  platformBackButton: PlatformBackButton,
  addressOf?: (state: S) => ScreenAddress | undefined,
): () => void {
  const removeListener = platformBackButton.addListener(() => handleBackPress(store));
  let lastNav: NavState | undefined;
  let lastAddress: ScreenAddress | undefined;
  const follow = () => {
    const state = store.getState();
    const address = addressOf?.(state);
    const sameAddress =
      address?.path === lastAddress?.path && address?.title === lastAddress?.title;
    if (state.nav === lastNav && sameAddress) return;
    lastNav = state.nav;
    lastAddress = address;
    platformBackButton.followDepth(backDepth(state.nav), address);
  };
  follow();
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    removeListener();
  };
}
