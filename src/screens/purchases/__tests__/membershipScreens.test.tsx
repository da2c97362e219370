/*
 * Renders the two membership screens from a prepared store state and checks what a member can tap
 * and where it leads. The MembershipPlans tests vary the studio's stripe_payment flags and look
 * for the buy button or the sentence that replaces it. The MembershipOwned test taps a credits
 * entry and reads the opened route from the store's navigation state. Each test builds its own
 * store through renderScreen, and stopStores runs after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { StudioRecord } from '../../../api/branch/studioRecord';
import { initialUserState } from '../../../api/user/userReducer';
import { renderScreen, stopStores } from '../../../testing/screenTestKit';
import { MembershipOwned } from '../MembershipOwned';
import { MembershipPlans } from '../MembershipPlans';

// The fixture is loaded inside the factory because Jest's Babel transform lifts jest.mock above
// the imports, where an imported binding could not be used yet.
jest.mock('../../../components/Icon', () =>
  jest.requireActual('../../../components/__fixtures__/iconStandIn'),
);

afterEach(stopStores);

/**
 * Order matters, since the test ids count by position: plans.card.0 is the plan at 320 with a fee
 * of 50, plans.card.1 the one with both at 0.
 */
const membership = {
  _id: 'ms1',
  name: 'Kanso Unlimited',
  plans: [
    { name: 'Monthly', code: 'UNL', type: 'time', price: 320, upfront_fee: 50 },
    { name: 'Free trial week', code: 'TRIAL', type: 'time', price: 0, upfront_fee: 0 },
  ],
};

const studio = (stripe: Record<string, unknown>): StudioRecord => ({
  _id: 'b1',
  address: { currency: 'GBP' },
  features: { stripe_payment: stripe },
});

async function openPlans(stripe: Record<string, unknown>) {
  return renderScreen(MembershipPlans, {
    state: {
      user: { ...initialUserState, token: 't', user: { _id: 'u1' }, branch: studio(stripe) },
    },
    params: { membership },
  });
}

describe('MembershipPlans', () => {
  it('says before the terms that a studio without card payments takes none in the app', async () => {
    // pay_gym is true here and the paid plan still has no buy button, so that flag alone does not
    // bring it back.
    const { navigation } = await openPlans({ enabled: false, publishable_key: '', pay_gym: true });
    expect(screen.getByTestId('plans.card.0.noPayment')).toHaveTextContent(
      "This studio doesn't take payments in the app.",
    );
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('plans.card.0.buy')).toBeNull();
    // Nothing to pay, nothing in the way.
    fireEvent.press(screen.getByTestId('plans.card.1.buy'));
    // The nested objectContaining pins the route and plan_code only, so other params can be added
    // without breaking this test.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TermsConditions',
      expect.objectContaining({ params: expect.objectContaining({ plan_code: 'TRIAL' }) }),
    );
  });

  it('offers every plan where the studio takes cards', async () => {
    await openPlans({ enabled: true, publishable_key: 'pk_test_1' });
    expect(screen.getByTestId('plans.card.0.buy')).toBeTruthy();
    expect(screen.queryByTestId('plans.card.0.noPayment')).toBeNull();
  });
});

describe('MembershipOwned', () => {
  it("leads from the subscription's credits to the member's credit packs", async () => {
    const { store } = await renderScreen(MembershipOwned, {
      state: {
        user: {
          ...initialUserState,
          token: 't',
          branch: studio({}),
          user: {
            _id: 'u1',
            membership: {
              membership_name: 'Packs',
              subscription: { credits: [{ num_sessions: 8 }] },
            },
          },
        },
      },
      // Requests with /credits in the URL get an empty pack list. Any other request gets the
      // member again with the same 8 sessions, so a reload does not remove the entry that the test
      // is about to press.
      answer: (request) =>
        request.url.includes('/credits')
          ? { body: { data: [], total_value: 0 } }
          : {
              body: {
                _id: 'u1',
                membership: {
                  membership_name: 'Packs',
                  subscription: { credits: [{ num_sessions: 8 }] },
                },
              },
            },
    });
    fireEvent.press(screen.getByTestId('membershipOwned.credits.0'));
    const { nav } = store.getState();
    // The active route is read at two levels: Credits is the tab group, and its own index must
    // point at CreditsActive, not at the packs on sale.
    const top = nav.routes[nav.index];
    expect(top.routeName).toBe('Credits');
    expect(top.routes?.[top.index ?? 0].routeName).toBe('CreditsActive');
  });
});
