// Counts with their word: "s" only above one, so 0 and 1 both read singular (0 credit, 1 credit).

/** The number, a space and the word, with "s" when the number is greater than 1. */
export function plurals(number: number, word: string): string {
  return `${number} ${word}${number > 1 ? 's' : ''}`;
}

/** The number and the word without a space, with "s" when the number is greater than 1. */
export function pluralsNoSpace(number: number, word: string): string {
  return `${number}${word}${number > 1 ? 's' : ''}`;
}
