/*
 * Checks the order in which the studio id is picked: the session record's `_id` wins, then the
 * chosen studio's `branch_id`, then an empty string, with a number as `_id` counting as missing.
 */
import { selectCurrentBranchId } from '../selectCurrentBranchId';

describe('selectCurrentBranchId', () => {
  it.each([
    ['the session studio record', { _id: 'rec' }, { branch_id: 'entry' }, 'rec'],
    ['the chosen studio while the record is empty', {}, { branch_id: 'entry' }, 'entry'],
    ['nothing when neither is there', {}, {}, ''],
    ['the chosen studio when the record id is not a text', { _id: 7 }, { branch_id: 'e' }, 'e'],
  ])('reads %s', (_name, branch, selectedBranch, expected) => {
    expect(
      selectCurrentBranchId({
        user: { branch: branch as { _id?: string } },
        branch: { selectedBranch },
      }),
    ).toBe(expected);
  });
});
