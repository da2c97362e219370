import { textFor, texts } from '../../../config/texts';
import { BtnAction, EventStatus, type BtnActionCode } from './eventStatus';

export type MainButton = {
  readonly btnCaption: string;
  readonly btnAction: BtnActionCode;
};

// Statuses whose button sends the member back to the schedule.
const LEAVING: ReadonlySet<string> = new Set([
  EventStatus.FULLY_BOOKED,
  EventStatus.BOOKING_WINDOW_PASSED,
  EventStatus.BOOKING_WINDOW_NOT_OPEN,
  EventStatus.NOT_ELIGIBLE,
]);

/**
 * The main button for a final status. A guest (no member token) is always offered the login,
 * whatever the status; otherwise the caption is the text row of the status code plus "_BTN".
 */
export function mainButton(status: string | undefined, token: string | undefined): MainButton {
  if (!token) return { btnCaption: texts.LOGIN_ACTION, btnAction: BtnAction.LOGIN };
  if (status === undefined) return { btnCaption: '', btnAction: BtnAction.BOOK };
  return {
    btnCaption: textFor(`${status}_BTN`) ?? '',
    btnAction: LEAVING.has(status) ? BtnAction.BACK : BtnAction.BOOK,
  };
}
