/**
 * How much room the window gives: a phone's layout below 768 points, the wide layout (rail, the
 * schedule beside the class, centred dialogs) from 1,024, and between them the phone's layout in
 * a roomier column.
 */
export type ScreenSize = 'phone' | 'roomy' | 'wide';

export const ROOMY_FROM = 768;
export const WIDE_FROM = 1024;

// In the browser the phone layout is a column in the middle of the page, as wide as a large phone.
const PHONE_COLUMN = 430;
const ROOMY_COLUMN = 640;

/** Centred dialogs and forms keep lines short enough to read. */
export const READABLE_WIDTH = 560;

export function screenSizeFor(width: number): ScreenSize {
  if (width >= WIDE_FROM) return 'wide';
  return width >= ROOMY_FROM ? 'roomy' : 'phone';
}

/**
 * The widest the app's column may be in a window of this size; undefined for the whole window. A
 * phone app always fills its window; in the browser the narrower layouts keep a phone-like column.
 */
export function columnMaxWidth(size: ScreenSize, inBrowser: boolean): number | undefined {
  if (!inBrowser || size === 'wide') return undefined;
  return size === 'roomy' ? ROOMY_COLUMN : PHONE_COLUMN;
}
