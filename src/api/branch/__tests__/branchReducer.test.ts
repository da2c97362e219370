import type { Action } from '../../../store/actions';
import { branchReducer, initialBranchState, type BranchState } from '../branchReducer';

const success = (type: string, data: unknown): Action => ({ type, payload: { data } });
const entry = { branch_id: 'b1', branch_name: 'One', logo: 'l.png' };

function run(state: BranchState, ...actions: Action[]): BranchState {
  return actions.reduce(branchReducer, state);
}

describe('branch slice', () => {
  it('loads the studio list and keeps it when a later load fails', () => {
    const loaded = run(
      initialBranchState,
      { type: 'GET_BRANCHES' },
      success('GET_BRANCHES_SUCCESS', { entities: [entry] }),
    );
    expect(loaded).toMatchObject({ isLoading: false, branches: [entry] });
    const failed = run(
      loaded,
      { type: 'GET_BRANCHES' },
      { type: 'GET_BRANCHES_ERROR', error: true },
    );
    expect(failed).toMatchObject({ isLoading: false, branches: [entry] });
  });

  it('SET_BRANCH selects the entry', () => {
    expect(run(initialBranchState, { type: 'SET_BRANCH', payload: entry }).selectedBranch).toBe(
      entry,
    );
  });

  it.each([
    [
      'kept as the studio wrote it, for the screen to draw',
      [{ content: '<p>Be <B>safe</b>.</p>\n&amp;' }],
      '<p>Be <B>safe</b>.</p>\n&amp;',
    ],
    ['only the first waiver counts', [{ content: 'first' }, { content: 'second' }], 'first'],
    ['an empty list gives an empty text', [], ''],
  ])('a waiver: %s', (_name, data, waiver) => {
    const state = run(
      initialBranchState,
      { type: 'GET_WAIVER' },
      success('GET_WAIVER_SUCCESS', { data }),
    );
    expect(state).toMatchObject({ isLoading: false, waiver });
  });

  it('a failed waiver load leaves "ERROR"', () => {
    const state = run(
      initialBranchState,
      { type: 'GET_WAIVER' },
      { type: 'GET_WAIVER_ERROR', error: true },
    );
    expect(state).toMatchObject({ isLoading: false, waiver: 'ERROR' });
  });

  it.each(['GET_BRANCH', 'GET_BRANCH_SUCCESS', 'GET_BRANCH_ERROR'])(
    '%s leaves the slice alone',
    (type) => {
      const state = { ...initialBranchState, selectedBranch: entry };
      expect(branchReducer(state, success(type, { _id: 'b1' }))).toBe(state);
    },
  );
});
