import type { Action } from './actions';
import type { ApiCallAction } from './apiCall';
import type { RootState } from './rootReducer';

/** What dispatch accepts: a plain action, a request action or a function action. */
export type Dispatchable = Action | ApiCallAction | FunctionAction;

export type AppDispatch = (action: Dispatchable) => unknown;
export type GetState = () => RootState;

/** A function that the store calls with its dispatch and state reader instead of reducing it. */
export type FunctionAction = (dispatch: AppDispatch, getState: GetState) => unknown;

/** A middleware step: it sees every action that reaches it and decides whether to pass it on. */
export type MiddlewareApi = {
  dispatch: AppDispatch;
  getState: GetState;
};
export type Next = (action: Dispatchable) => unknown;
export type Middleware = (api: MiddlewareApi) => (next: Next) => (action: Dispatchable) => unknown;

export function isFunctionAction(action: unknown): action is FunctionAction {
  return typeof action === 'function';
}
