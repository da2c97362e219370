import { texts } from '../texts';
import { pluralsNoSpace } from './plurals';

/** A duration in words: 90 → "1hr 30mins", 120 → "2hrs", 61 → "1hr 1min", 0 → "". */
export function humanizedMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hourPart = hours > 0 ? pluralsNoSpace(hours, texts.HOUR) : '';
  const minutePart = rest > 0 ? pluralsNoSpace(rest, texts.MINUTE) : '';
  return hourPart && minutePart ? `${hourPart} ${minutePart}` : hourPart || minutePart;
}
