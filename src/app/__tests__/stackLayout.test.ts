/*
 * Checks the pure functions that decide how a stack of routes is drawn at each screen size, how
 * many routes lie over a given one, and whether a requested class is already on show. Stacks are
 * written as route names from bottom to top, and the expected result has one word per route in the
 * same order.
 */
import type { StackPlacement } from '../../components/StackView';
import type { ScreenSize } from '../../components/screenSize';
import type { NavRoute } from '../../navigation/router';
import { isShownClass, masterWidth, placeStack, routesAbove } from '../stackLayout';

const WIDE = 1440;
/**
 * Taken from the layout code rather than written out, so the split checks below hold whatever
 * exact width it picks.
 */
const LIST = masterWidth(WIDE);

/** One word per route, bottom first: how the stack of these route names is drawn. */
function drawn(names: string, size: ScreenSize = 'wide', width = WIDE): string {
  // For example, "Container Profile" on a wide screen becomes two routes and comes back as "hidden
  // full".
  const routes = names.split(' ').map((routeName) => ({ routeName }));
  return placeStack(routes, size, width)
    .map((place: StackPlacement) => place.kind)
    .join(' ');
}

describe('placeStack', () => {
  it.each([
    // The phone's stack: only the top route is seen, also between the breakpoints.
    ['Container EventDetails', 'phone', 'hidden full'],
    ['Container EventDetails', 'roomy', 'hidden full'],
    ['Container EventDetails Cart', 'phone', 'hidden hidden full'],
    ['Login', 'phone', 'full'],
    // Wide: the class beside the tabs it was opened from, its booking steps in its place.
    ['Container', 'wide', 'full'],
    ['Container EventDetails', 'wide', 'master panel'],
    ['Container EventDetails TermsConditions Cart', 'wide', 'master hidden hidden panel'],
    ['Container Profile', 'wide', 'hidden full'],
    ['Container Profile EventDetails', 'wide', 'hidden hidden full'],
    ['Container EventDetails Container', 'wide', 'hidden hidden full'],
    // A cart not reached from a class keeps a readable width; the status page fills the window.
    ['Container MembershipPlans TermsConditions Cart', 'wide', 'hidden hidden hidden readable'],
    ['StatusPage', 'wide', 'full'],
    ['StudioSelector Login', 'wide', 'hidden readable'],
    ['StudioSelector', 'wide', 'full'],
  ])('draws %s on a %s screen as: %s', (names, size, expected) => {
    expect(drawn(names, size as ScreenSize)).toBe(expected);
  });

  it.each<ScreenSize>(['phone', 'roomy', 'wide'])(
    'drops a class page covered by another one (%s), so that back opens it afresh',
    (size) => {
      // The bottom word is left open because it depends on the size: beside a panel the tabs are
      // drawn as the master, otherwise they are hidden. The lower class page must be unmounted,
      // not merely hidden.
      expect(drawn('Container EventDetails EventDetails', size)).toMatch(
        /^\w+ unmounted (panel|full)$/,
      );
      // A cart between the two class pages stays mounted but hidden; only the class page below it
      // is dropped.
      expect(drawn('Container EventDetails Cart EventDetails', size)).toMatch(
        /^\w+ unmounted hidden (panel|full)$/,
      );
    },
  );

  it('splits a wide window between the list and the panel, and centres a readable column', () => {
    const routes = [{ routeName: 'Container' }, { routeName: 'EventDetails' }];
    expect(placeStack(routes, 'wide', WIDE)).toEqual([
      { kind: 'master', width: LIST },
      { kind: 'panel', left: LIST },
    ]);
    expect(LIST).toBeGreaterThanOrEqual(440);
    // The panel gets the larger share, so the list must stay under half the window, below 720 of
    // 1440.
    expect(WIDE - LIST).toBeGreaterThan(LIST);
    // The column is centred: 1100 less 560 leaves 540, half of which is the left edge of 270.
    const [form] = placeStack([{ routeName: 'Login' }], 'wide', 1100);
    expect(form).toEqual({ kind: 'readable', left: 270, width: 560 });
  });
});

describe('routesAbove', () => {
  const route = (key: string): NavRoute => ({ key, routeName: key });
  // With index 2 on top, "tabs" at position 0 has two routes over it. A missing key also gives 0,
  // so callers can't tell it from the top route.
  const nav = { index: 2, routes: [route('tabs'), route('class'), route('next')] };

  it('counts the routes over a route up to the top, and none for one not in the stack', () => {
    expect(routesAbove(nav, 'tabs')).toBe(2);
    expect(routesAbove(nav, 'next')).toBe(0);
    expect(routesAbove(nav, 'gone')).toBe(0);
  });
});

describe('isShownClass', () => {
  // The class is on top here, so a match needs both its route name and its _id; a request without
  // params never counts as the same class.
  const nav = {
    index: 1,
    routes: [
      { key: 'tabs', routeName: 'Container' },
      { key: 'class', routeName: 'EventDetails', params: { _id: 'a1' } },
    ],
  };

  it.each([
    ['EventDetails', { _id: 'a1' }, true],
    ['EventDetails', { _id: 'b2' }, false],
    ['EventDetails', undefined, false],
    ['Cart', { _id: 'a1' }, false],
  ])('a request for %s %j is the class already shown: %s', (routeName, params, shown) => {
    expect(isShownClass(nav, routeName, params)).toBe(shown);
  });
});
