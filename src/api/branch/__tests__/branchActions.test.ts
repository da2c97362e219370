import type { FunctionAction } from '../../../store/dispatch';
import type { ApiCallAction } from '../../../store/apiCall';
import { useTestBuild } from '../../../testing/testBuild';
import { getBranch, getBranches, getWaiver, setBranch } from '../branchActions';

const BASE = 'http://api.test';
let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
});
afterAll(() => restore());

function request(call: ApiCallAction) {
  return {
    url: call.endpoint,
    method: call.method,
    body: call.body,
    headers: call.headers,
    types: [call.types[0], call.types[1].type, call.types[2]],
    meta: call.types[1].meta,
  };
}

const GET = { method: 'GET', body: undefined, headers: undefined, meta: {} };

describe('studio requests', () => {
  it.each([
    [
      'getBranches asks for the default bundle',
      () => getBranches(),
      {
        ...GET,
        url: `${BASE}/2.0/clients/?bundle=_movana`,
        types: ['GET_BRANCHES', 'GET_BRANCHES_SUCCESS', 'GET_BRANCHES_ERROR'],
      },
    ],
    [
      'getBranches encodes a given bundle',
      () => getBranches('a&b'),
      expect.objectContaining({ url: `${BASE}/2.0/clients/?bundle=a%26b` }),
    ],
    [
      'getBranch with a force token',
      () => getBranch('b/1', 'fresh'),
      {
        ...GET,
        url: `${BASE}/2.0/branches/b%2F1`,
        types: ['GET_BRANCH', 'GET_BRANCH_SUCCESS', 'GET_BRANCH_ERROR'],
        meta: { forceToken: 'fresh' },
      },
    ],
    ['getBranch without a token', () => getBranch('b1'), expect.objectContaining({ meta: {} })],
    [
      'getWaiver with the query in order',
      () => getWaiver('b1', 'PAYGPAYMENT', 'guest-tk'),
      {
        ...GET,
        url: `${BASE}/2.0/waivers?branch_id=b1&type=PAYGPAYMENT`,
        headers: { Authorization: 'guest-tk' },
        types: ['GET_WAIVER', 'GET_WAIVER_SUCCESS', 'GET_WAIVER_ERROR'],
      },
    ],
    [
      'getWaiver encodes its values',
      () => getWaiver('b&1', 'A B'),
      expect.objectContaining({ url: `${BASE}/2.0/waivers?branch_id=b%261&type=A%20B` }),
    ],
  ])('%s', (_name, action, expected) => {
    expect(request(action())).toEqual(expected);
  });

  it('setBranch dispatches SET_BRANCH with the entry', () => {
    const entry = { branch_id: 'b1', branch_name: 'One' };
    const seen: unknown[] = [];
    (setBranch(entry) satisfies FunctionAction)(
      (a) => seen.push(a),
      () => ({}) as never,
    );
    expect(seen).toEqual([{ type: 'SET_BRANCH', payload: entry }]);
  });
});
