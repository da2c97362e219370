import { requestSummary } from '../../../testing/requestSummary';
import { useTestBuild } from '../../../testing/testBuild';
import {
  getCreditPlans,
  getCredits,
  getMemberships,
  purchaseMembership,
} from '../membershipsActions';

const BASE = 'http://api.test';

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
});
afterAll(() => restore());

describe('membership and credit requests', () => {
  const meta = { trigger: 'StatusPage', params: { title: 'Membership added' } };
  it.each([
    [
      'catalogue',
      () => getMemberships('b1'),
      {
        type: 'GET_MEMBERSHIPS',
        url: `${BASE}/2.0/branches/b1/memberships/?limit=100&private=false&sort_by=name`,
        method: 'GET',
        body: undefined,
        meta: { branchId: 'b1' },
      },
    ],
    [
      'credit plans, literal query',
      () => getCreditPlans('b1'),
      {
        type: 'GET_CREDIT_PLANS',
        url: `${BASE}/2.0/branches/b1/memberships/?plans>type=num_classes`,
        method: 'GET',
        body: undefined,
        meta: {},
      },
    ],
    [
      "the member's credits, literal include",
      () => getCredits('u1'),
      {
        type: 'GET_CREDITS',
        url: `${BASE}/2.0/credits?user_id=u1&include=bookings,model_ids`,
        method: 'GET',
        body: undefined,
        meta: {},
      },
    ],
    [
      'a purchase',
      () => purchaseMembership({ plan_code: 'P1', payment_method: 'credit_card' }, 'm1', meta),
      {
        type: 'PURCHASE_MEMBERSHIP',
        url: `${BASE}/2.0/memberships/m1/purchase`,
        method: 'POST',
        body: '{"plan_code":"P1","payment_method":"credit_card"}',
        meta,
      },
    ],
  ])('%s', (_name, build, expected) => {
    expect(requestSummary(build())).toEqual(expected);
  });

  it('percent-encodes ids', () => {
    expect(getMemberships('b/1').endpoint).toBe(
      `${BASE}/2.0/branches/b%2F1/memberships/?limit=100&private=false&sort_by=name`,
    );
    expect(getCredits('u&x=1').endpoint).toBe(
      `${BASE}/2.0/credits?user_id=u%26x%3D1&include=bookings,model_ids`,
    );
    expect(purchaseMembership({ plan_code: 'P', payment_method: '' }, '../m', {}).endpoint).toBe(
      `${BASE}/2.0/memberships/..%2Fm/purchase`,
    );
  });
});
