/** Folds credit records into their number of sessions: `records.reduce(sumBySessions, 0)`. */
export function sumBySessions(sum: number, credit: { num_sessions?: number | null }): number {
  return sum + (Number(credit?.num_sessions) || 0);
}
