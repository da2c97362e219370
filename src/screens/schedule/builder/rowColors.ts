// The colours of schedule rows and their status badges. They depend on the studio's colour set
// only, so they are worked out once per set (contrast checks cost microseconds) and shared by
// every row, which also keeps the badge records identical from one render to the next.
import { getContrastColor, hexToRGB, type Palette } from '../../../config/colors';
import { texts } from '../../../config/texts';
import type { StatusBadge } from './calendarTypes';

/** The colours of the current set that rows read. */
export type RowPalette = Pick<
  Palette,
  'accent' | 'background' | 'text' | 'error' | 'successBg' | 'white' | 'black'
>;

const DIMMED_TEXT_OPACITY = 0.58;

/** Text and icon colours of a row; undefined means the UI kit's default. */
export type RowTextColors = {
  /** Name and times. */
  readonly text: string | undefined;
  /** Trainer line and level text. */
  readonly secondaryText: string | undefined;
  /** Clock, level icon and the count of further trainers. */
  readonly icon: string | undefined;
};

export type FixedBadgeKind =
  | 'bookFromWaitlist'
  | 'waiting'
  | 'booked'
  | 'joinWaitlist'
  | 'classFull'
  | 'bookingsClosed'
  | 'book'
  | 'bookSpacesLeft';

export type ScheduleRowColors = {
  readonly palette: Readonly<RowPalette>;
  /** Fill of the "Book" badge. */
  readonly bookColor: string;
  readonly bookTextColor: string;
  readonly rowAccent: string;
  readonly normal: RowTextColors;
  readonly dimmed: RowTextColors;
  readonly badges: Readonly<Record<FixedBadgeKind, StatusBadge>>;
  /** Border of the "Opens on" badge. */
  readonly notOpenBorder: string | undefined;
};

function buildRowColors(palette: Readonly<RowPalette>): ScheduleRowColors {
  const bookColor = getContrastColor(
    palette.accent,
    palette.white,
    palette.background,
    palette.text,
  );
  const bookTextColor = getContrastColor(palette.text, bookColor, palette.background);
  const rowAccent = getContrastColor(
    palette.accent,
    palette.white,
    palette.text,
    palette.background,
  );
  const faded = hexToRGB(palette.black, 0.2);
  // Dimmed texts stay readable (4.5:1 on white); only the icons fade out fully.
  const fadedText = hexToRGB(palette.black, DIMMED_TEXT_OPACITY);
  const errorBorder = hexToRGB(palette.error, 0.2);
  const greyed = hexToRGB(palette.black, 0.1);
  const book: StatusBadge = {
    fillColor: bookColor,
    borderColor: bookColor,
    textColor: bookTextColor,
    text: texts.BOOK,
  };
  const full = (text: string): StatusBadge => ({
    fillColor: palette.white,
    borderColor: errorBorder,
    text,
  });
  return {
    palette,
    bookColor,
    bookTextColor,
    rowAccent,
    normal: { text: palette.black, secondaryText: hexToRGB(palette.black, 0.7), icon: rowAccent },
    dimmed: { text: fadedText, secondaryText: fadedText, icon: faded },
    badges: {
      bookFromWaitlist: { ...book, icon: 'clock' },
      waiting: { ...full(texts.WAITING), icon: 'clock' },
      booked: {
        icon: 'calendar-check',
        fillColor: palette.successBg,
        borderColor: palette.successBg,
        textColor: palette.white,
        text: texts.BOOKED,
      },
      joinWaitlist: { fillColor: greyed, borderColor: greyed, text: texts.JOIN_WAITLIST },
      classFull: full(texts.CLASS_FULL),
      bookingsClosed: full(texts.BOOKINGS_CLOSED),
      book,
      // Its line of free places is the row's own (see calendarRowState).
      bookSpacesLeft: book,
    },
    notOpenBorder: hexToRGB(bookColor, 0.2),
  };
}

// Named reads, one per colour: selectors call this on every store change.
function sameRowPalette(a: Readonly<RowPalette>, b: Readonly<RowPalette>): boolean {
  return (
    a.accent === b.accent &&
    a.background === b.background &&
    a.text === b.text &&
    a.error === b.error &&
    a.successBg === b.successBg &&
    a.white === b.white &&
    a.black === b.black
  );
}

let last: ScheduleRowColors | null = null;

/**
 * The row colours of a colour set. The set is compared by value, since the palette record can
 * change in place; the same values give the same record back.
 */
export function scheduleRowColors(colors: Readonly<RowPalette>): ScheduleRowColors {
  if (last !== null && sameRowPalette(last.palette, colors)) return last;
  const { accent, background, text, error, successBg, white, black } = colors;
  last = buildRowColors({ accent, background, text, error, successBg, white, black });
  return last;
}
