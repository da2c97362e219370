import dayjs from 'dayjs';

import type { IconName } from '../../components/iconName';
import { isRecord, optionalText } from '../../config/readers';
import { texts } from '../../config/texts';
import { navigate, resetTo, type Params, type ResetAction } from '../../navigation/actions';
import { CONTAINER, isRootRoute, isTabRoute } from '../../navigation/routes';

export type StatusView = 'credits' | 'membership' | 'booking' | 'signup' | 'cancel';

/** The route parameters the status page reads; everything may be missing. */
export type StatusParams = {
  type?: string;
  subtype?: string;
  title?: string;
  description?: string;
  from?: string;
  until?: string;
  day?: string;
  image?: string;
  waiting?: number | string;
  /** The member's place on the waiting list as the booking answer gives it. */
  position?: number;
  action?: string;
  func?: unknown;
};

/** The booking record of a booking answer (the success payload's body `data`), if it has one. */
function answeredBooking(payload: unknown): { status: string; position: number } | undefined {
  const body = isRecord(payload) ? payload.data : undefined;
  const booking = isRecord(body) ? body.data : undefined;
  if (!isRecord(booking) || typeof booking.status !== 'string') return undefined;
  const position = typeof booking.position === 'number' ? booking.position : 0;
  return { status: booking.status, position };
}

/**
 * The status page's parameters from the route, keeping only values of the expected kind. A
 * waiting-list request follows the service's answer: booked outright when a place had come free,
 * else at the place the answer gives.
 */
export function readStatusParams(params: Params | undefined): StatusParams {
  const p = params ?? {};
  const waiting = typeof p.waiting === 'number' || typeof p.waiting === 'string' ? p.waiting : 0;
  const answer = answeredBooking(p.payload);
  const waitingRequest = optionalText(p.subtype) === 'waiting';
  const bookedInstead = waitingRequest && answer?.status === 'BOOKED';
  return {
    type: bookedInstead ? 'booked' : optionalText(p.type),
    subtype: bookedInstead ? 'booked' : optionalText(p.subtype),
    position:
      waitingRequest && answer?.status === 'WAITING' && answer.position > 0
        ? answer.position
        : undefined,
    title: optionalText(p.title),
    description: optionalText(p.description),
    from: optionalText(p.from),
    until: optionalText(p.until),
    day: optionalText(p.day),
    image: optionalText(p.image),
    waiting,
    action: optionalText(p.action),
    func: p.func,
  };
}

/** Which view the page shows: the subtype decides before the type. */
export function statusView({ type, subtype }: Pick<StatusParams, 'type' | 'subtype'>): StatusView {
  if (subtype === 'credits') return 'credits';
  if (subtype === 'membership') return 'membership';
  if (subtype === 'waiting' || subtype === 'booked') return 'booking';
  if (type === 'signup') return 'signup';
  // "cancel", and any kind this page does not know, shows the plain confirmation.
  return 'cancel';
}

const CAPTIONS: Record<string, string> = {
  booked: texts.GREAT,
  waiting: texts.GREAT,
  cancel: texts.SHOW_OTHER_CLASS,
  signup: texts.BOOK_FIRST_CLASS,
};

/** The button caption for the page's type. */
function statusCaption(type: string | undefined): string {
  return (type && CAPTIONS[type]) || texts.GREAT;
}

/** The member's place on the waiting list: one after those who were waiting before. */
export function waitingPosition(waiting: number | string | undefined): number {
  const before = Number(waiting);
  return (Number.isFinite(before) ? before : 0) + 1;
}

/** "Thursday 17 December 7:00-8:00"; a day that is no date is left out. */
export function classTimeLine({ day, from, until }: Pick<StatusParams, 'day' | 'from' | 'until'>) {
  const date = day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayjs(day) : undefined;
  const dayPart = date?.isValid() ? date.format('dddd D MMMM') : '';
  const timePart = `${from ?? ''}-${until ?? ''}`;
  return dayPart ? `${dayPart} ${timePart}` : timePart;
}

/** Where the button leads when the page has no follow-up of its own. */
export function statusButtonReset(action: string | undefined): ResetAction {
  if (action && isTabRoute(action)) return resetTo(CONTAINER, undefined, navigate(action));
  if (action && isRootRoute(action) && action !== CONTAINER) return resetTo(action);
  return resetTo(CONTAINER);
}

/** One line of the page, top to bottom. */
export type StatusBlock =
  | { kind: 'success' }
  | { kind: 'waiting'; position: number }
  | { kind: 'title'; text: string }
  | { kind: 'body'; text: string }
  | { kind: 'time'; text: string };

export type StatusIcon = {
  glyph: IconName;
  badge: 'check' | 'close';
};

export type StatusContent = {
  view: StatusView;
  /** The picture behind the top part: the class picture, the studio logo or none. */
  picture: 'image' | 'logo' | undefined;
  icon: StatusIcon | undefined;
  blocks: StatusBlock[];
  caption: string;
};

/** Everything the page shows for its parameters. */
export function statusContent(params: StatusParams): StatusContent {
  const view = statusView(params);
  const title: StatusBlock = { kind: 'title', text: params.title ?? '' };
  const description: StatusBlock = { kind: 'body', text: params.description ?? '' };
  const time: StatusBlock = { kind: 'time', text: classTimeLine(params) };
  const caption = statusCaption(params.type);
  switch (view) {
    case 'credits':
      return {
        view,
        picture: undefined,
        icon: { glyph: 'poker-chip', badge: 'check' },
        blocks: [{ kind: 'success' }, { kind: 'title', text: texts.CREDITS_ADDED }, description],
        caption,
      };
    case 'membership':
      return {
        view,
        picture: undefined,
        icon: { glyph: 'wallet-membership', badge: 'check' },
        blocks: [{ kind: 'success' }, { kind: 'title', text: texts.MEMBERSHIP_ADDED }, description],
        caption,
      };
    case 'booking': {
      const waiting = params.subtype === 'waiting';
      const headline: StatusBlock = waiting
        ? { kind: 'waiting', position: params.position ?? waitingPosition(params.waiting) }
        : { kind: 'success' };
      return {
        view,
        picture: 'image',
        icon: { glyph: 'calendar-blank', badge: 'check' },
        blocks: waiting ? [headline, title, time, description] : [headline, title, time],
        caption,
      };
    }
    case 'signup':
      return { view, picture: 'logo', icon: undefined, blocks: [title, description], caption };
    case 'cancel':
      return {
        view,
        picture: 'image',
        icon: { glyph: 'calendar-blank', badge: 'close' },
        blocks: [title, description, time],
        caption,
      };
  }
}
