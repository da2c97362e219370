import { isRecord } from '../config/readers';

/** The server answered with a status outside 2xx. */
export type HttpStatusError = {
  name: 'HttpStatusError';
  status: number;
  statusText: string;
  /** The parsed body, when the answer was JSON (and not 204 or 205). */
  response?: unknown;
  message: string;
};

/** No answer came: the request could not be sent, the connection dropped, or it timed out. */
export type TransportError = {
  name: 'TransportError';
  message: string;
};

/** A 2xx answer whose body could not be read. */
export type PayloadError = {
  name: 'PayloadError';
  message: string;
};

/** The request action was not well formed and was not sent. */
export type InvalidRequestError = {
  name: 'InvalidRequestError';
  message: string;
  validationErrors: string[];
};

/** Shown for a request that got no answer, an unreadable one, or none in time. */
export const UNREACHABLE_TEXT =
  'The studio could not be reached. Please check your connection and try again.';

/** Shown for a refusal that gives no readable reason. */
export const REFUSED_TEXT = 'The studio could not complete this request. Please try again.';

// The technical cause of these stays in the payload (analytics); the member gets a plain sentence.
const NO_ANSWER_KINDS: ReadonlySet<unknown> = new Set(['TransportError', 'PayloadError']);

/** A service's `message` as a text to show: texts and numbers as they are, anything else none. */
export function messageText(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return REFUSED_TEXT;
}

/**
 * The text the member sees for an error payload: the server's `response.message`, else the
 * payload's own `message`, else the payload itself (a refusal text). A request that got no
 * readable answer shows one plain sentence instead of the HTTP client's or the parser's words.
 */
export function errorText(payload: unknown): string {
  if (isRecord(payload)) {
    if (NO_ANSWER_KINDS.has(payload.name)) return UNREACHABLE_TEXT;
    const response = payload.response;
    if (response != null) return messageText(isRecord(response) ? response.message : undefined);
    return messageText(payload.message);
  }
  return messageText(payload);
}
