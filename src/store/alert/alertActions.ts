import type { FunctionAction } from '../dispatch';
import { HIDE_MESSAGE, SHOW_MESSAGE, type AlertMessage } from './alertTypes';

export function showMessage(message: AlertMessage): FunctionAction {
  return (dispatch) => dispatch({ type: SHOW_MESSAGE, payload: message });
}

export function hideMessage(): FunctionAction {
  return (dispatch) => dispatch({ type: HIDE_MESSAGE });
}
