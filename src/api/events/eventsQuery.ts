import { numeric } from '../../config/readers';
import type { Meta } from '../../store/actions';
import type { EventsQuery } from './eventsTypes';

/** The query record a success meta carries, or null when it is not one (then no page follows). */
export function eventsQueryFromMeta(meta: Meta | undefined): EventsQuery | null {
  if (!meta) return null;
  const { start, end, page, filter, limit, sort_by, include, branch_id } = meta;
  if (
    typeof start !== 'string' ||
    typeof end !== 'string' ||
    typeof page !== 'number' ||
    typeof filter !== 'string' ||
    typeof meta.private !== 'boolean' ||
    typeof limit !== 'number' ||
    typeof sort_by !== 'string' ||
    typeof include !== 'string' ||
    (branch_id !== undefined && typeof branch_id !== 'string')
  ) {
    return null;
  }
  const query: EventsQuery = {
    start,
    end,
    page,
    filter,
    private: meta.private,
    limit,
    sort_by,
    include,
  };
  if (branch_id !== undefined) query.branch_id = branch_id;
  return query;
}

/** The load a page belongs to: its query without the page number. */
export type EventsLoad = Omit<EventsQuery, 'page'>;

export function loadOf(query: EventsQuery): EventsLoad {
  const { page: _page, ...load } = query;
  return load;
}

/** Whether a page's meta belongs to the given load (same studio, range and filters). */
export function isPageOfLoad(meta: Meta | undefined, load: EventsLoad | null): boolean {
  const query = eventsQueryFromMeta(meta);
  if (!query || !load) return false;
  const candidate: Record<string, unknown> = loadOf(query);
  const current: Record<string, unknown> = load;
  const keys = new Set([...Object.keys(candidate), ...Object.keys(current)]);
  return [...keys].every((key) => candidate[key] === current[key]);
}

// More classes than this on one day would be a studio of many rooms running all day long.
const MOST_EVENTS_PER_DAY = 200;
const DAY_SECONDS = 86_400;

/**
 * The last page a load may ask for: enough pages of its size to hold the busiest schedule its
 * range can have. A service that says `has_more` on every page is stopped there.
 */
export function lastPageOf(query: EventsQuery): number {
  const span = numeric(query.end, Number.NaN) - numeric(query.start, Number.NaN);
  const days = span > 0 ? Math.ceil(span / DAY_SECONDS) : 7;
  const size = query.limit > 0 ? query.limit : 1;
  return Math.max(1, Math.ceil((days * MOST_EVENTS_PER_DAY) / size));
}
