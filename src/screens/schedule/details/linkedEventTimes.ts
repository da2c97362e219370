import { formatInZone } from '../../../config/time';
import type { EventDetailsParams } from '../eventParams';

type LoadedEvent = {
  time_start?: unknown;
  duration?: unknown;
  image_url?: unknown;
};

type StudioClock = {
  zone: string;
  timeFormat: string;
};

/**
 * A class opened from a link brings no picture, day or times of its own: they are taken from the
 * loaded class, on the studio's clock. Parameters that the page was opened with stay as they are.
 */
export function withLinkedEventTimes(
  params: EventDetailsParams,
  event: LoadedEvent | undefined,
  clock: StudioClock,
): EventDetailsParams {
  const start = typeof event?.time_start === 'number' ? event.time_start : undefined;
  const image = typeof event?.image_url === 'string' ? event.image_url : '';
  if (params.day || start === undefined)
    return params.image || !image ? params : { ...params, image };
  const minutes = typeof event?.duration === 'number' ? event.duration : 0;
  return {
    ...params,
    image: params.image || image,
    day: formatInZone(start, 'YYYY-MM-DD', clock.zone),
    from: formatInZone(start, clock.timeFormat, clock.zone),
    until: formatInZone(start + minutes * 60, clock.timeFormat, clock.zone),
  };
}
