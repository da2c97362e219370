import { getContrastColor, type Palette } from '../../../config/colors';
import { EventStatus } from './eventStatus';

/** The colours of the current set that the status banner reads. */
export type BookingPalette = Pick<
  Palette,
  'accent' | 'background' | 'text' | 'error' | 'successBg' | 'lightGray' | 'white' | 'black'
>;

export type StatusColors = {
  /** Background of the status banner. */
  readonly statusBgColor: string;
  /** Text of the status banner. */
  readonly statusColor: string;
};

/** The status banner's colours for a final status; unknown or no status gets the neutral grey. */
export function statusColors(status: string | undefined, colors: BookingPalette): StatusColors {
  switch (status) {
    case EventStatus.AVAILABLE: {
      const statusBgColor = getContrastColor(
        colors.accent,
        colors.white,
        colors.background,
        colors.text,
      );
      return {
        statusBgColor,
        statusColor: getContrastColor(colors.text, statusBgColor, colors.background, colors.accent),
      };
    }
    case EventStatus.ALREADY_BOOKED:
      return { statusBgColor: colors.successBg, statusColor: colors.white };
    case EventStatus.FULLY_BOOKED:
    case EventStatus.BOOKING_WINDOW_PASSED:
    case EventStatus.NOT_ELIGIBLE:
      return { statusBgColor: colors.error, statusColor: colors.white };
    default:
      return { statusBgColor: colors.lightGray, statusColor: colors.black };
  }
}
