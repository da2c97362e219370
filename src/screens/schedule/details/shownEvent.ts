import type { TrainerRecord } from '../../../api/events/eventsTypes';
import type { EventDetailsParams as EventParamsLike } from '../eventParams';
import type { EventBookingState } from '../eventState/formatEventDetails';

/** What the class page shows: the loaded event over the route parameters over the defaults. */
export type ShownEvent = {
  readonly _id: string;
  readonly name: string;
  readonly image: string;
  readonly day: string;
  readonly from: string;
  readonly until: string;
  readonly level: string;
  readonly description: string;
  readonly booking_status: string;
  readonly booking_id: string;
  readonly booked: number;
  readonly position: number;
  readonly size: number;
  readonly waiting: number;
  readonly status: string;
  readonly trainers_obj: readonly TrainerRecord[];
  readonly facilityName: string;
  readonly namespace: string;
  readonly branch_id: string;
};

function text(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}

function count(...values: unknown[]): number {
  for (const value of values) if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 0;
}

/**
 * The merged record. The picture and the formatted day and times always come from the route (the
 * page formats no times itself); every other field of the loaded event wins over the route's.
 */
export function shownEvent(state: EventBookingState, params: EventParamsLike): ShownEvent {
  const trainers = Array.isArray(state.trainers_obj) ? state.trainers_obj : params.trainers;
  const facility = state.facility_obj;
  return {
    _id: text(state._id, params._id),
    name: text(state.name, params.name),
    image: params.image,
    day: params.day,
    from: params.from,
    until: params.until,
    level: text(state.level, params.level),
    description: text(state.description),
    booking_status: text(state.booking_status, params.booking_status),
    booking_id: text(state.booking_id, params.booking_id),
    booked: count(state.booked),
    position: count(state.position),
    size: count(state.size),
    waiting: count(state.waiting),
    status: text(state.status),
    trainers_obj: trainers,
    facilityName: text(facility && typeof facility === 'object' ? facility.name : undefined),
    namespace: text(state.namespace),
    branch_id: text(state.branch_id),
  };
}
