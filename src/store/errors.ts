import { isRecord } from '../config/readers';

/** The server answered with a status outside 2xx. */
export interface HttpStatusError {
  name: 'HttpStatusError';
  status: number;
  statusText: string;
  /** The parsed body, when the answer was JSON (and not 204 or 205). */
  response?: unknown;
  message: string;
}

/** No answer came: the request could not be sent, the connection dropped, or it timed out. */
export interface TransportError {
  name: 'TransportError';
  message: string;
}

/** A 2xx answer whose body could not be read. */
export interface PayloadError {
  name: 'PayloadError';
  message: string;
}

/** The request action was not well formed and was not sent. */
export interface InvalidRequestError {
  name: 'InvalidRequestError';
  message: string;
  validationErrors: string[];
}

export type ErrorPayload = HttpStatusError | TransportError | PayloadError | InvalidRequestError;

/**
 * The text the member sees for an error payload: the server's `response.message`, else the
 * payload's own `message`, else the payload itself (a refusal text).
 */
export function errorText(payload: unknown): string {
  if (isRecord(payload)) {
    const response = payload.response;
    if (response != null) {
      const message = isRecord(response) ? response.message : undefined;
      return message == null ? '' : String(message);
    }
    if ('message' in payload) return payload.message == null ? '' : String(payload.message);
    return '';
  }
  return payload == null ? '' : String(payload);
}
