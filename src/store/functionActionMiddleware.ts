import { isFunctionAction, type Middleware } from './dispatch';

/** Calls a function action with dispatch and the state reader; it goes no further. */
export const functionActionMiddleware: Middleware = (api) => (next) => (action) => {
  if (isFunctionAction(action)) return action(api.dispatch, api.getState);
  return next(action);
};
