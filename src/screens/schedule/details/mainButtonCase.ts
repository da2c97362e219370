import { texts } from '../../../config/texts';
import type { BtnActionCode } from '../eventState/eventStatus';

export type MainButtonKind = 'renew' | 'joinFromWaitlist' | 'cancel' | 'back' | 'login' | 'book';

/** What the class page's main button says and does. */
export type MainButtonCase = {
  readonly kind: MainButtonKind;
  readonly caption: string;
  readonly secondText?: string;
  readonly chevron?: 'left' | 'right';
  /** Whether the button follows the page's button state (else it is always usable). */
  readonly usesState: boolean;
};

export type MainButtonInputs = {
  readonly expired: boolean;
  readonly bookingStatus: string;
  readonly position: number;
  readonly booked: number;
  readonly size: number;
  readonly btnAction: BtnActionCode;
  readonly btnCaption: string;
};

/** The first case that fits the member's situation. */
export function mainButtonCase(inputs: MainButtonInputs): MainButtonCase {
  const { expired, bookingStatus, position, booked, size, btnAction, btnCaption } = inputs;
  if (expired) {
    return {
      kind: 'renew',
      caption: texts.YOUR_MEMBERSHIP_HAS_EXPIRED,
      secondText: texts.TAP_TO_RENEW_OR_BOOK,
      usesState: true,
    };
  }
  if (bookingStatus === 'WAITING' && position > 0 && booked !== size) {
    return {
      kind: 'joinFromWaitlist',
      caption: texts.JOIN_BOOKING_LIST,
      chevron: 'right',
      usesState: true,
    };
  }
  if (bookingStatus === 'BOOKED' || bookingStatus === 'WAITING') {
    return { kind: 'cancel', caption: texts.CANCEL, usesState: true };
  }
  if (btnAction === 'back')
    return { kind: 'back', caption: btnCaption, chevron: 'left', usesState: false };
  if (btnAction === 'login')
    return { kind: 'login', caption: btnCaption, chevron: 'right', usesState: false };
  return { kind: 'book', caption: btnCaption, chevron: 'right', usesState: true };
}
