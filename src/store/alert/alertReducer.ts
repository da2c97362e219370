import type { Action } from '../actions';
import { errorText } from '../errors';
import { ALERTED_ERROR_TYPES, HIDE_MESSAGE, SHOW_MESSAGE } from './alertTypes';
import { isRecord } from '../../config/readers';

export type AlertState = {
  visible: boolean;
  text: string;
  /** "alert" once `showMessage` was used; anything but "notification" draws the alert form. */
  type: string;
  /** Kept with the message; the banner stays until closed. */
  duration: number;
  /** The banner's title word. */
  display?: string;
  /** The request whose failure is shown (LOGIN for LOGIN_ERROR); absent for a message. */
  source?: string;
};

const ERROR_SUFFIX = '_ERROR';

export const initialAlertState: AlertState = {
  visible: false,
  text: '',
  type: 'INFO',
  duration: 2000,
};

export function alertReducer(state: AlertState = initialAlertState, action: Action): AlertState {
  if (ALERTED_ERROR_TYPES.has(action.type)) {
    const source = action.type.slice(0, -ERROR_SUFFIX.length);
    return { ...state, visible: true, display: 'ERROR', text: errorText(action.payload), source };
  }
  // A later success of the same request makes its failure old news: a login that goes through
  // must not leave "wrong password" over the screen it opens.
  if (state.source !== undefined && action.type === `${state.source}_SUCCESS`) {
    return initialAlertState;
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
      delete shown.source;
      return shown;
    }
    case HIDE_MESSAGE:
      return initialAlertState;
    default:
      return state;
  }
}
