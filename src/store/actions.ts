import type { ApiCallAction } from './apiCall';
import type { RootState } from './rootReducer';

export type Meta = Record<string, unknown>;

/** A plain action: what the reducers see. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  meta?: Meta;
  error?: boolean;
}

/** What dispatch accepts: a plain action, a request action or a function action. */
export type Dispatchable = Action | ApiCallAction | FunctionAction;

export type AppDispatch = (action: Dispatchable) => unknown;
export type GetState = () => RootState;

/** A function that the store calls with its dispatch and state reader instead of reducing it. */
export type FunctionAction = (dispatch: AppDispatch, getState: GetState) => unknown;

/** A middleware step: it sees every action that reaches it and decides whether to pass it on. */
export interface MiddlewareApi {
  dispatch: AppDispatch;
  getState: GetState;
}
export type Next = (action: Dispatchable) => unknown;
export type Middleware = (api: MiddlewareApi) => (next: Next) => (action: Dispatchable) => unknown;

export function isFunctionAction(action: unknown): action is FunctionAction {
  return typeof action === 'function';
}

export function isPlainAction(action: unknown): action is Action {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}

/** A reducer of one slice. */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;
