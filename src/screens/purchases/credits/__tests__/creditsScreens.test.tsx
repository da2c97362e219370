import { fireEvent, screen } from '@testing-library/react-native';

import { initialCreditsState } from '../../../../api/memberships/creditsReducer';
import { initialUserState } from '../../../../api/user/userReducer';
import type { HttpRequest } from '../../../../platform/http';
import { renderScreen, stopStores } from '../../../../testing/screenTestKit';
import { CreditsActive } from '../CreditsActive';
import { CreditsBuy } from '../CreditsBuy';

jest.mock('../../../../components/Icon', () =>
  jest.requireActual('../../../../components/__fixtures__/iconStandIn'),
);

afterEach(stopStores);

const user = {
  ...initialUserState,
  token: 't',
  user: { _id: 'u1' },
  branch: {
    _id: 'b1',
    address: { timezone_id: 'Europe/London', currency: 'GBP' },
    features: { stripe_payment: { enabled: true, publishable_key: 'pk_test_1' } },
  },
};
const stale = {
  ...initialCreditsState,
  credits: { data: [{ membership_name: 'Old pack', active: true, available: 9 }], total_value: 9 },
};

describe('CreditsActive', () => {
  it('shows only the packs read on opening and counts the tab from the answer', async () => {
    const { navigation, requests } = await renderScreen(CreditsActive, {
      state: { user, credits: stale },
      params: { totalCredits: 9 },
      answer: () => ({
        body: {
          success: true,
          data: [{ membership_name: 'Fresh pack', active: true, available: 6, num_sessions: 10 }],
          total_value: 6,
        },
      }),
    });
    expect(requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/2\.0\/credits\?user_id=u1&include=bookings,model_ids$/),
    ]);
    expect(screen.queryByText('Old pack')).toBeNull();
    expect(screen.getByTestId('creditsActive.pack.0.name')).toHaveTextContent('Fresh pack');
    expect(navigation.setParams).toHaveBeenCalledWith({ totalCredits: 6 });
  });

  it('stays on the no-packs view when the read fails, whatever was held before', async () => {
    await renderScreen(CreditsActive, {
      state: { user, credits: stale },
      answer: () => ({ status: 500, body: { message: 'down' } }),
    });
    expect(screen.getByTestId('creditsActive.none')).toBeTruthy();
    expect(screen.queryByText('Old pack')).toBeNull();
  });
});

describe('CreditsBuy', () => {
  it('sells the packs that grant credits and buys one through the terms', async () => {
    const { store } = await renderScreen(CreditsBuy, {
      state: { user },
      answer: (request: HttpRequest) => ({
        body: request.url.includes('plans>type=num_classes')
          ? {
              success: true,
              data: [
                {
                  _id: 'm1',
                  description: 'Packs',
                  plans: [
                    { name: 'Monthly', type: 'time', price: 80 },
                    {
                      name: '5 Pack',
                      code: 'P5',
                      type: 'num_classes',
                      price: 65,
                      credits: [{ num_sessions: 5, model: 'programs' }],
                    },
                  ],
                },
              ],
            }
          : { success: true },
      }),
    });
    expect(screen.getByTestId('creditsBuy.pack.0.name')).toHaveTextContent('5 Pack');
    expect(screen.queryByTestId('creditsBuy.pack.1')).toBeNull();
    expect(screen.getByTestId('creditsBuy.pack.0.price')).toHaveTextContent('£65');
    fireEvent.press(screen.getByTestId('creditsBuy.pack.0.buy'));
    expect(screen.getByTestId('saleSheet.total')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('saleSheet.buy'));
    const { nav } = store.getState();
    const top = nav.routes[nav.index];
    expect(top.routeName).toBe('TermsConditions');
    expect(top.params).toMatchObject({
      action: 'Cart',
      params: { title: '5 Pack', plan_code: 'P5', membershipId: 'm1', subtype: 'credits' },
    });
  });

  it('shows a pack sold by subscription at what the member pays, on its card and in its sheet', async () => {
    await renderScreen(CreditsBuy, {
      state: { user },
      answer: () => ({
        body: {
          data: [
            {
              _id: 'm1',
              description: 'Packs',
              plans: [
                {
                  name: '8 Credits Monthly',
                  code: 'P8M',
                  type: 'num_classes',
                  price: 0,
                  upfront_fee: 10,
                  subscription_plan_id: 'sub_8',
                  subscription_amount: 80,
                  duration_time_unit: 'month',
                  duration_time_unit_count: 1,
                  credits: [{ num_sessions: 8, model: 'programs' }],
                },
              ],
            },
          ],
        },
      }),
    });
    expect(screen.getByTestId('creditsBuy.pack.0.price')).toHaveTextContent('£80');
    expect(screen.getByTestId('creditsBuy.pack.0.price.note')).toHaveTextContent('EVERY 1 MONTH');
    expect(screen.getByTestId('creditsBuy.pack.0.joiningFee')).toHaveTextContent('£10');
    fireEvent.press(screen.getByTestId('creditsBuy.pack.0.buy'));
    expect(screen.getByTestId('saleSheet.price')).toHaveTextContent('£80');
    expect(screen.getByTestId('saleSheet.buy')).toHaveTextContent('£90', { exact: false });
  });

  it('says on the card that a studio without card payments takes none in the app', async () => {
    await renderScreen(CreditsBuy, {
      state: {
        user: {
          ...user,
          branch: {
            ...user.branch,
            features: { stripe_payment: { enabled: false, pay_gym: true } },
          },
        },
      },
      answer: () => ({
        body: {
          data: [
            {
              _id: 'm1',
              plans: [
                {
                  name: '4 Pack',
                  type: 'num_classes',
                  price: 180,
                  credits: [{ num_sessions: 4, model: 'programs' }],
                },
              ],
            },
          ],
        },
      }),
    });
    expect(screen.getByTestId('creditsBuy.pack.0.noPayment')).toHaveTextContent(
      "This studio doesn't take payments in the app.",
    );
    expect(screen.queryByTestId('creditsBuy.pack.0.buy')).toBeNull();
  });
});
