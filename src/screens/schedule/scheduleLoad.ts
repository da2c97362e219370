import type { StudioRecord } from '../../api/branch/studioRecord';
import { text } from '../../config/readers';

/** What the schedule screen looks at to decide whether to load a schedule. */
export type ScheduleLoadInputs = {
  /** The session's studio record. */
  readonly branch: StudioRecord;
  readonly token: string;
};

export type ScheduleLoadStep = {
  /** The studio whose schedule counts as requested from now on. */
  readonly remembered: string;
  /** The studio to request page 1 for now, or null. */
  readonly load: string | null;
};

/**
 * After a change of the screen's data: a member's schedule is requested once per studio, as soon
 * as that studio's record (with its class settings) is in. An emptied record (a studio switch is
 * under way) forgets the studio, so that its return, even of the same studio, loads again.
 */
export function nextScheduleLoad(remembered: string, inputs: ScheduleLoadInputs): ScheduleLoadStep {
  const id = text(inputs.branch._id);
  if (!id) return { remembered: '', load: null };
  const hasClassSettings = typeof inputs.branch.features?.classes === 'object';
  if (hasClassSettings && id !== remembered && inputs.token) return { remembered: id, load: id };
  return { remembered, load: null };
}
