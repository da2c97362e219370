const HAIR_SPACE = '\u200A';

/** The text with `count` hair spaces between each two neighbouring characters. */
export function applyLetterSpacing(text: string, count = 1): string {
  return Array.from(text).join(HAIR_SPACE.repeat(Math.max(0, count)));
}

/** The plain text of one spaced by `applyLetterSpacing`, for screen readers to read as words. */
export function withoutLetterSpacing(text: string): string {
  return text.replaceAll(HAIR_SPACE, '');
}
