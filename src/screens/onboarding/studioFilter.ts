import type { BranchEntry } from '../../api/branch/branchTypes';

/** What the selector's search box shows for a typed text. */
export type StudioSearch = {
  filteredSet: BranchEntry[];
  hide: boolean;
};

/** Searching starts with the fourth character typed. */
const MIN_QUERY_LENGTH = 4;

/**
 * The studios whose name contains the typed text, case aside, in list order. The text is taken
 * as typed (no trimming), so four spaces are a query like any other.
 */
export function filterStudios(branches: readonly BranchEntry[], typed: string): StudioSearch {
  const query = typed.toLowerCase();
  if (query.length < MIN_QUERY_LENGTH) return { filteredSet: [], hide: true };
  const filteredSet = branches.filter(
    (studio) =>
      typeof studio.branch_name === 'string' &&
      studio.branch_name !== '' &&
      studio.branch_name.toLowerCase().includes(query),
  );
  return { filteredSet, hide: false };
}

const TOO_SHORT_HINT = 'Type at least four letters';
const NOTHING_FOUND_HINT = 'No studio found';

/**
 * The line under the search box: more letters wanted, or none of the studios matched. Until the
 * studio list has arrived nothing can match, so that is not said.
 */
export function searchHint(typed: string, search: StudioSearch, listed: number): string {
  if (typed.length < MIN_QUERY_LENGTH) return TOO_SHORT_HINT;
  return listed > 0 && search.filteredSet.length === 0 ? NOTHING_FOUND_HINT : '';
}
