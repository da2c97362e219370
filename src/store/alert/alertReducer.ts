import type { Action } from '../actions';
import { errorText } from '../errors';
import { ALERTED_ERROR_TYPES, HIDE_MESSAGE, SHOW_MESSAGE } from './alertTypes';
import { isRecord } from '../../config/readers';

export interface AlertState {
  visible: boolean;
  text: string;
  /** "alert" once `showMessage` was used; anything but "notification" draws the alert form. */
  type: string;
  /** Kept with the message; the banner stays until closed. */
  duration: number;
  /** The banner's title word. */
  display?: string;
}

export const initialAlertState: AlertState = {
  visible: false,
  text: '',
  type: 'INFO',
  duration: 2000,
};

export function alertReducer(state: AlertState = initialAlertState, action: Action): AlertState {
  if (ALERTED_ERROR_TYPES.has(action.type)) {
    return { ...state, visible: true, display: 'ERROR', text: errorText(action.payload) };
  }
  switch (action.type) {
    case SHOW_MESSAGE: {
      const message = isRecord(action.payload) ? action.payload : {};
      const shown: AlertState = {
        ...state,
        type: 'alert',
        visible: true,
        text: typeof message.text === 'string' ? message.text : '',
        duration: typeof message.duration === 'number' ? message.duration : state.duration,
      };
      if (typeof message.display === 'string') shown.display = message.display;
      else delete shown.display;
      return shown;
    }
    case HIDE_MESSAGE:
      return initialAlertState;
    default:
      return state;
  }
}
