import type { TrainerRecord } from '../../api/events/eventsTypes';

/** The trainers of a row: the first names of the first two and how many more there are. */
export type TrainerLine = {
  /** "Ann, Bo". */
  readonly names: string;
  /** Trainers beyond the first two; 0 when none. */
  readonly more: number;
};

const SHOWN = 2;

/** The trainer line of a class, or null for a class without trainers (nothing is drawn then). */
export function trainerLine(trainers: readonly TrainerRecord[]): TrainerLine | null {
  if (trainers.length === 0) return null;
  const names = trainers
    .slice(0, SHOWN)
    .map((trainer) => (typeof trainer.first_name === 'string' ? trainer.first_name : ''))
    .filter((name) => name !== '')
    .join(', ');
  return { names, more: Math.max(0, trainers.length - SHOWN) };
}
