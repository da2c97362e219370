export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** One figure of ours against the blank app's, with its ratio and whether it meets its target. */
export function ratioLine(
  name: string,
  ours: string,
  blank: string,
  ratio: number,
  target: number,
): string {
  const verdict = ratio <= target ? 'within' : 'OVER';
  return `${name.padEnd(44)} ${ours.padStart(10)} ${blank.padStart(10)} ${ratio.toFixed(2).padStart(6)}x  (target at most ${target}x: ${verdict})`;
}
