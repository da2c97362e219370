import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './dispatch';
import type { RootState } from './rootReducer';

/** Typed hooks: screens read slices and dispatch actions only through these. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
