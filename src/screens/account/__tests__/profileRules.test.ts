/*
 * Checks the rules behind the profile page: which studios it offers, what its membership and
 * credits rows say, and where those rows lead. The targets are tested twice, first as plain action
 * objects and then by running them through the real router, which shows that the route names exist
 * and which screen ends up active.
 */
import { getStateForAction, type NavRoute } from '../../../navigation/router';
import {
  creditsSummary,
  creditsTarget,
  membershipSummary,
  membershipTarget,
  photoAddress,
  profileStudios,
} from '../profileRules';

const harbour = { branch_id: 'b1', branch_name: 'Harbour' };
const sunset = { branch_id: 'b2', branch_name: 'Sunset' };

describe('profile rules', () => {
  // The result follows the order of the member's ids, not of the known studios: b9, b2, b1 gives
  // Sunset, then Harbour, with the unknown b9 dropped.
  it.each([
    [undefined, []],
    [[], []],
    [['b2'], [sunset]],
    [
      ['b9', 'b2', 'b1'],
      [sunset, harbour],
    ],
  ])('member studios %p offer %p', (branches, offered) => {
    expect(profileStudios({ branches }, [harbour, sunset])).toEqual(offered);
  });

  // The number joins with "&" when the address already has a query and with "?" otherwise; a
  // missing photo stays blank and gets no parameter.
  it.each([
    ['https://cdn/p.png', 'https://cdn/p.png?refresh_hack=17'],
    ['https://cdn/p.png?size=200', 'https://cdn/p.png?size=200&refresh_hack=17'],
    ['', ''],
    [undefined, ''],
  ])('photo %p loads from %p', (url, address) => {
    expect(photoAddress(url, 17)).toBe(address);
  });

  // Noon in the middle of the month, in local time and in seconds.
  const june2026 = new Date(2026, 5, 15, 12).getTime() / 1000;
  // An expiry date may arrive as a string, and it sets the line even without a name. Zero counts
  // as no date.
  it.each([
    [{ membership_name: 'Unlimited', expiry_date: june2026 }, 'Unlimited', 'Until June 2026'],
    [{ expiry_date: String(june2026) }, 'No membership', 'Until June 2026'],
    [{ membership_name: 'Unlimited', expiry_date: 0 }, 'Unlimited', 'Tap for details'],
    [{ membership_name: 'Unlimited' }, 'Unlimited', 'Tap for details'],
    [{}, 'No membership', 'Tap to purchase'],
    [undefined, 'No membership', 'Tap to purchase'],
  ])('membership %p reads %p / %p', (membership, name, line) => {
    expect(membershipSummary(membership)).toEqual({ name, line });
  });

  it('leads a member without a membership to the list of memberships', () => {
    expect(membershipTarget({ membership_name: 'Unlimited' })).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Container',
      action: { type: 'Navigation/NAVIGATE', routeName: 'MyMembership' },
    });
    // One level deeper than the owner's target: the list is named explicitly inside MyMembership.
    expect(membershipTarget(undefined).action?.action?.routeName).toBe('MembershipsList');
  });

  // Packs in force add up to 4 + 2 = 6. Undefined means the credits are not known yet, which
  // differs from a known total of 0; a total_value without packs is not enough.
  it('counts the credits of packs in force only, and nothing before an answer with packs', () => {
    const body = {
      data: [
        { active: true, available: 4 },
        { active: true, available: 2 },
        { active: false, available: 5 },
      ],
      total_value: 6,
    };
    expect(creditsSummary(body)).toEqual({ total: 6, line: 'Tap for details' });
    expect(creditsSummary({ data: [{ active: false, available: 5 }] })).toEqual({
      total: 0,
      line: 'Tap to buy',
    });
    expect(creditsSummary([])).toBeUndefined();
    expect(creditsSummary({ total_value: 3 })).toBeUndefined();
  });

  // The total is passed at both levels, to the outer route and to the tab.
  it('opens the credits at their buying tab when none are left', () => {
    expect(creditsTarget(6)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Credits',
      params: { totalCredits: 6 },
      action: {
        type: 'Navigation/NAVIGATE',
        routeName: 'CreditsActive',
        params: { totalCredits: 6 },
      },
    });
    expect(creditsTarget(0).action).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'CreditsBuy',
      params: { totalCredits: 0 },
    });
  });
});

describe('profile targets in the navigation state', () => {
  // Follows the active child from the root down to the innermost route, taking the first child
  // where a route has no index. An action that yields no state gives an empty path.
  const activePath = (action: unknown): string[] => {
    const state = getStateForAction(action);
    const path: string[] = [];
    let route: NavRoute | undefined = state?.routes[state.index];
    while (route) {
      path.push(route.routeName);
      route = route.routes?.[route.index ?? 0];
    }
    return path;
  };

  // The owner's target stops at MyMembership, yet MembershipOwned ends up active, so that last
  // step comes from the router and not from the action.
  it.each([
    [membershipTarget({}), ['Container', 'MyMembership', 'MembershipsList']],
    [
      membershipTarget({ membership_name: 'Unlimited' }),
      ['Container', 'MyMembership', 'MembershipOwned'],
    ],
    [creditsTarget(0), ['Credits', 'CreditsBuy']],
    [creditsTarget(6), ['Credits', 'CreditsActive']],
  ])('%#: lands on %p', (action, path) => {
    expect(activePath(action)).toEqual(path);
  });
});
