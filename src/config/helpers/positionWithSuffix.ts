/** The English ordinal of a number: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
export function positionWithSuffix(number: number): string {
  const lastTwo = Math.abs(number) % 100;
  const last = lastTwo % 10;
  let suffix = 'th';
  if (lastTwo < 11 || lastTwo > 13) {
    if (last === 1) suffix = 'st';
    else if (last === 2) suffix = 'nd';
    else if (last === 3) suffix = 'rd';
  }
  return `${number}${suffix}`;
}
