import { back, resetTo, type Params, type RouteName } from '../navigation/actions';
import { isRecord } from '../config/readers';
import { isPlainAction } from './actions';
import type { Middleware } from './dispatch';

/**
 * Navigates after a success whose request named a target. A success with the error flag (its body
 * could not be read) is a failure for the rest of the app, so it does not navigate either.
 */
export const triggerMiddleware: Middleware =
  ({ dispatch }) =>
  (next) =>
  (action) => {
    if (isPlainAction(action) && action.type.includes('SUCCESS') && action.error !== true) {
      const { trigger, params } = action.meta ?? {};
      if (trigger === 'back') {
        dispatch(back());
      } else if (typeof trigger === 'string' && trigger !== '') {
        dispatch(
          // A target the router does not know leaves the stack as it is.
          resetTo(trigger as RouteName, {
            ...(isRecord(params) ? (params as Params) : {}),
            payload: action.payload ?? '',
          }),
        );
      }
    }
    return next(action);
  };
