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
