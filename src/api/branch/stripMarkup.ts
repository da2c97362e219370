// A "<", one or more characters other than ">", then ">"; a lone "<" or "<>" is no tag.
const TAG = /<[^>]+>/g;

/** The text with every tag deleted; line breaks, entities and the text between tags stay. */
export function stripMarkup(text: string): string {
  return text.replace(TAG, '');
}
