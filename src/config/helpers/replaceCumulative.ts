import { safeText } from '../readers';

/**
 * The text with every occurrence of each placeholder replaced by the value at the same position.
 * Placeholders and values are taken literally (no pattern characters, no "$" substitutions).
 */
export function replaceCumulative(
  text: string,
  placeholders: readonly string[],
  values: readonly (string | number)[],
): string {
  let result = text;
  placeholders.forEach((placeholder, i) => {
    if (placeholder !== '') result = result.split(placeholder).join(safeText(values[i]));
  });
  return result;
}
