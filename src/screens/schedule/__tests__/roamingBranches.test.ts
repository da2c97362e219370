import type { BranchEntry } from '../../../api/branch/branchTypes';
import { getRoamingBranches } from '../builder';

const studios: BranchEntry[] = [
  { branch_id: 'a', branch_name: 'Alpha' },
  { branch_id: 'b', branch_name: 'Beta' },
  { branch_id: 'c', branch_name: 'Gamma' },
];

describe('roaming branches', () => {
  it.each<[string, string[] | undefined, string[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['one studio', ['a'], []],
    ['three ids, one unknown, in the member order', ['c', 'zzz', 'a'], ['Gamma', 'Alpha']],
  ])('a member with %s', (_case, branches, names) => {
    const result = getRoamingBranches({ user: { branches } }, { branches: studios });
    expect(result.map((entry) => entry.branch_name)).toEqual(names);
  });

  it('gives nothing while the studio list is not loaded', () => {
    expect(getRoamingBranches({ user: { branches: ['a', 'b'] } }, {})).toEqual([]);
  });
});
