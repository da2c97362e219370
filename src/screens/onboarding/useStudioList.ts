import { useCallback, useEffect, useState } from 'react';

import { getBranches } from '../../api/branch/branchActions';
import { GET_BRANCHES_SUCCESS } from '../../api/branch/branchTypes';
import { outcomeOf } from '../../store/dispatchOutcome';
import { errorText, UNREACHABLE_TEXT } from '../../store/errors';
import { useAppDispatch } from '../../store/hooks';

export type StudioList = {
  /** What the banner would say about the last load, until the next load starts; else undefined. */
  failure: string | undefined;
  /** Loads the studio list again. */
  retry: () => void;
};

/** Loads the studio list when the selector opens, and keeps its failure for the screen to say. */
export function useStudioList(): StudioList {
  const dispatch = useAppDispatch();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const load = useCallback(() => {
    void outcomeOf(dispatch(getBranches())).then((outcome) => {
      if (outcome?.type === GET_BRANCHES_SUCCESS) return;
      setFailure(errorText(outcome?.payload) || UNREACHABLE_TEXT);
    });
  }, [dispatch]);
  useEffect(load, [load]);
  const retry = useCallback(() => {
    setFailure(undefined);
    load();
  }, [load]);
  return { failure, retry };
}
