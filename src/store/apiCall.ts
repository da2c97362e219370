import type { HttpResponse } from '../platform/http';
import type { Meta } from './actions';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** The success payload of every request: the parsed body under `data`. */
export type SuccessPayload<T = unknown> = {
  data: T;
};

/** Place 2 of a request's types: the success type, its payload reader and its meta. */
export type SuccessDescriptor = {
  type: string;
  payload: (response: HttpResponse) => SuccessPayload;
  meta: Meta;
};

/** A request of the studio API, told apart from plain actions by its `kind`. */
export type ApiCallAction = {
  readonly kind: 'ApiCallAction';
  endpoint: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string;
  types: [string, SuccessDescriptor, string];
};

/** Reads the body as JSON; throws when it is not JSON. */
function readJsonPayload(response: HttpResponse): SuccessPayload {
  return { data: JSON.parse(response.bodyText) as unknown };
}

export type ApiCallSpec = {
  endpoint: string;
  method: HttpMethod;
  /** Base name of the request; the success and error types are derived from it. */
  type: string;
  headers?: Record<string, string>;
  /** A record sent as its JSON text. */
  body?: unknown;
  /** Meta of the success action. */
  meta?: Meta;
};

/** Builds a request action with the types TYPE, TYPE_SUCCESS and TYPE_ERROR. */
export function apiCall({
  endpoint,
  method,
  type,
  headers,
  body,
  meta,
}: ApiCallSpec): ApiCallAction {
  const action: ApiCallAction = {
    kind: 'ApiCallAction',
    endpoint,
    method,
    types: [
      type,
      { type: `${type}_SUCCESS`, payload: readJsonPayload, meta: meta ?? {} },
      `${type}_ERROR`,
    ],
  };
  if (headers) action.headers = headers;
  if (body !== undefined) action.body = JSON.stringify(body);
  return action;
}

export function isApiCallAction(action: unknown): action is ApiCallAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { kind?: unknown }).kind === 'ApiCallAction'
  );
}
