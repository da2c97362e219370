import type { StackPlacement } from '../components/StackView';
import { READABLE_WIDTH, type ScreenSize } from '../components/screenSize';
import type { Params } from '../navigation/actions';
import type { NavRoute, NavState } from '../navigation/router';
import { CONTAINER } from '../navigation/routes';

const CLASS_PAGE = 'EventDetails';

/** The steps of a booking after the class page: on a wide screen they open where the class was. */
const PANEL_ROUTES: ReadonlySet<string> = new Set([
  CLASS_PAGE,
  'TermsConditions',
  'Cart',
  'StatusPage',
]);

/**
 * Forms on a wide screen: a column of readable width. The status page, a picture with a few
 * centred lines, fills the window.
 */
const READABLE_ROUTES: ReadonlySet<string> = new Set([
  'Login',
  'RegisterStep01',
  'RegisterStep02',
  'RegisterStep03',
  'RegisterStep04',
  'PasswordRecovery',
  'TermsConditions',
  'Cart',
]);

/** The list's column beside a panel: about two fifths of the window, within bounds. */
export function masterWidth(windowWidth: number): number {
  return Math.min(600, Math.max(440, Math.round(windowWidth * 0.4)));
}

/**
 * The index of the tab container that stays beside the top route on a wide screen: the nearest
 * one below it when everything above it is a class page or a step of its booking, starting with a
 * class page. -1 when the top route takes the whole screen.
 */
function masterIndex(routes: readonly Pick<NavRoute, 'routeName'>[]): number {
  for (let i = routes.length - 1; i > 0; i -= 1) {
    if (!PANEL_ROUTES.has(routes[i].routeName)) {
      return routes[i].routeName === CONTAINER && routes[i + 1]?.routeName === CLASS_PAGE ? i : -1;
    }
  }
  return routes[0]?.routeName === CONTAINER && routes[1]?.routeName === CLASS_PAGE ? 0 : -1;
}

/**
 * Where each route of the shown stack (bottom first) is drawn. Below the wide layout only the top
 * route is seen. On a wide screen a class page opens in a panel beside the tabs it was opened
 * from, and the cart, terms and status page open in that panel; forms keep a readable width.
 * In every layout a class page with another one above it is not kept: the page above clears the
 * class answer that both read, so the one below is opened afresh when back returns to it.
 */
export function placeStack(
  routes: readonly Pick<NavRoute, 'routeName'>[],
  size: ScreenSize,
  windowWidth: number,
): StackPlacement[] {
  const top = routes.length - 1;
  const master = size === 'wide' ? masterIndex(routes) : -1;
  const readable = size === 'wide' && master < 0 && READABLE_ROUTES.has(routes[top]?.routeName);
  const listWidth = masterWidth(windowWidth);
  const coveredClass = (i: number) =>
    routes[i].routeName === CLASS_PAGE &&
    routes.slice(i + 1).some((above) => above.routeName === CLASS_PAGE);

  return routes.map((route, i): StackPlacement => {
    if (coveredClass(i)) return { kind: 'unmounted' };
    if (i === master) return { kind: 'master', width: listWidth };
    if (i !== top) return { kind: 'hidden' };
    if (master >= 0) return { kind: 'panel', left: listWidth };
    if (readable) {
      const width = Math.min(READABLE_WIDTH, windowWidth);
      return { kind: 'readable', left: Math.round((windowWidth - width) / 2), width };
    }
    return { kind: 'full' };
  });
}

/** How many routes lie above the route with this key (none when it is not in the stack). */
export function routesAbove(nav: { index: number; routes: readonly NavRoute[] }, key: string) {
  const at = nav.routes.slice(0, nav.index + 1).findIndex((route) => route.key === key);
  return at < 0 ? 0 : nav.index - at;
}

/**
 * Whether a screen asks for the class page that is already on top. Only a list beside the open
 * class (wide screens) can: a second tap on the same row then adds no page and no back step.
 */
export function isShownClass(nav: NavState, routeName: string, params: Params | undefined) {
  const top = nav.routes[nav.index];
  return (
    routeName === CLASS_PAGE &&
    top?.routeName === CLASS_PAGE &&
    typeof params?._id === 'string' &&
    top.params?._id === params._id
  );
}
