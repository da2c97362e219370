import { isRecord, safeText } from '../config/readers';
import type { HttpClient, HttpResponse } from '../platform/http';
import { isPlainAction, type Action } from './actions';
import type { Middleware, Next } from './dispatch';
import { isApiCallAction, type ApiCallAction } from './apiCall';
import type { HttpStatusError, InvalidRequestError, PayloadError, TransportError } from './errors';

const METHODS = new Set(['GET', 'POST', 'DELETE']);

export type RequestEngineOptions = {
  http: HttpClient;
  /** A request with no answer after this long is aborted and ends as a transport failure. */
  timeoutMs: number;
  /** Told of an exception thrown while a result was handed on (analytics). */
  onException?: (description: string) => void;
  /** Stamps each answer's arrival on its success as `meta.answeredAt`, in milliseconds. */
  now?: () => number;
  /** Told after each request whether any answer came. */
  onReached?: (reached: boolean) => void;
};

/** Requests in flight, so tests and tools can wait for the engine to be idle. */
export type RequestTracker = {
  inFlight(): number;
  idle(): Promise<void>;
};

function isTextRecord(value: unknown): boolean {
  return isRecord(value) && Object.values(value).every((field) => typeof field === 'string');
}

// Anything dispatched with the request kind is checked here, whatever its shape: a request that
// is not well formed becomes an action, never an exception.
function validationErrors(action: ApiCallAction): string[] {
  const errors: string[] = [];
  if (typeof action.endpoint !== 'string' || action.endpoint === '') {
    errors.push('endpoint: a URL is required');
  } else if (!/^https?:\/\//i.test(action.endpoint)) {
    errors.push(
      `endpoint: "${action.endpoint}" is not an absolute http(s) URL (is the build's environment one of platform, development, staging?)`,
    );
  }
  if (!METHODS.has(action.method))
    errors.push(`method: "${safeText(action.method)}" is not supported`);
  if (action.headers !== undefined && !isTextRecord(action.headers))
    errors.push('headers: a record of texts is required');
  if (action.body !== undefined && typeof action.body !== 'string')
    errors.push('body: a JSON text is required');
  const types = action.types as unknown;
  if (!Array.isArray(types) || types.length !== 3) {
    errors.push('types: exactly three result descriptors are required');
  } else {
    const [request, success, failure] = types as unknown[];
    if (typeof request !== 'string' || !request)
      errors.push('types[0]: a request type is required');
    if (
      !isRecord(success) ||
      typeof success.type !== 'string' ||
      !success.type ||
      typeof success.payload !== 'function' ||
      (success.meta !== undefined && !isRecord(success.meta))
    ) {
      errors.push('types[1]: a success descriptor (type, payload reader, meta) is required');
    }
    if (typeof failure !== 'string' || !failure) errors.push('types[2]: an error type is required');
  }
  return errors;
}

function isJsonAnswer(response: HttpResponse): boolean {
  return (
    response.contentType.toLowerCase().includes('json') &&
    response.status !== 204 &&
    response.status !== 205
  );
}

function statusError(response: HttpResponse): HttpStatusError {
  let body: unknown;
  if (isJsonAnswer(response)) {
    try {
      body = JSON.parse(response.bodyText);
    } catch {
      body = undefined;
    }
  }
  const error: HttpStatusError = {
    name: 'HttpStatusError',
    status: response.status,
    statusText: response.statusText,
    message: `${response.status} - ${response.statusText}`,
  };
  if (body !== undefined) error.response = body;
  return error;
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return safeText(error);
}

/**
 * Sends request actions over HTTP and hands their outcome to the rest of the chain (`next`, step 5):
 * the request type first, then exactly one of success, error, or the request type with the error
 * flag when no answer came.
 */
export function createRequestEngine({
  http,
  timeoutMs,
  onException,
  now,
  onReached,
}: RequestEngineOptions): {
  middleware: Middleware;
  requests: RequestTracker;
} {
  let inFlight = 0;
  let waiters: (() => void)[] = [];
  const settle = () => {
    inFlight -= 1;
    if (inFlight === 0) {
      const ready = waiters;
      waiters = [];
      ready.forEach((resolve) => resolve());
    }
  };

  /**
   * Hands a result on and tells what the reducers saw (a refusal already rewritten). An exception
   * on its way through the later steps or the reducers must not lose the outcome (busy flags would
   * stay up for good): the request then ends with its error type, carrying what went wrong.
   */
  function handOn(
    next: Next,
    result: Action,
    errorType: string,
  ): { outcome: Action; failed: boolean } {
    try {
      const reduced = next(result);
      return { outcome: isPlainAction(reduced) ? reduced : result, failed: false };
    } catch (error) {
      const message = describe(error);
      console.error(`Handling ${result.type} failed`, error);
      try {
        onException?.(`Member|${result.type}: ${message}`);
      } catch {
        // Reporting never adds a failure of its own.
      }
      if (result.type === errorType) return { outcome: result, failed: true };
      const payload: PayloadError = { name: 'PayloadError', message };
      const failure: Action = { type: errorType, payload, error: true };
      try {
        next(failure);
      } catch (again) {
        console.error(`Handling ${errorType} failed as well`, again);
      }
      return { outcome: failure, failed: true };
    }
  }

  async function send(action: ApiCallAction, next: Next): Promise<Action> {
    const [requestType, success, errorType] = action.types;
    // The descriptor's meta is taken now, so the result carries this request's meta.
    const meta = { ...success.meta };
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);

    let response: HttpResponse;
    try {
      response = await http.request({
        method: action.method,
        url: action.endpoint,
        headers: action.headers ?? {},
        body: action.body,
        signal: controller.signal,
      });
    } catch (error) {
      onReached?.(false);
      const payload: TransportError = {
        name: 'TransportError',
        message: timedOut
          ? `The studio did not answer within ${Math.ceil(timeoutMs / 1000)} s`
          : describe(error),
      };
      return handOn(next, { type: requestType, payload, error: true }, errorType).outcome;
    } finally {
      clearTimeout(timer);
    }

    onReached?.(true);
    if (response.status >= 200 && response.status < 300) {
      let payload: unknown;
      try {
        payload = success.payload(response);
      } catch (error) {
        const failure: PayloadError = { name: 'PayloadError', message: describe(error) };
        return handOn(next, { type: success.type, payload: failure, meta, error: true }, errorType)
          .outcome;
      }
      const answered = now ? { ...meta, answeredAt: now() } : meta;
      return handOn(next, { type: success.type, payload, meta: answered }, errorType).outcome;
    }
    return handOn(next, { type: errorType, payload: statusError(response), error: true }, errorType)
      .outcome;
  }

  const middleware: Middleware = (api) => (next) => (action) => {
    if (!isApiCallAction(action)) return next(action);

    const errors = validationErrors(action);
    if (errors.length > 0) {
      const payload: InvalidRequestError = {
        name: 'InvalidRequestError',
        message: errors.join('; '),
        validationErrors: errors,
      };
      const requestType: unknown = Array.isArray(action.types) ? action.types[0] : undefined;
      const type = typeof requestType === 'string' && requestType ? requestType : 'INVALID_REQUEST';
      return next({ type, payload, error: true } satisfies Action);
    }

    // A request whose start could not be handled has already ended with its error type.
    const start = handOn(next, { type: action.types[0] }, action.types[2]);
    if (start.failed) return Promise.resolve(start.outcome);
    // Offline nothing is sent: the request ends at once, as one that got no answer, instead of
    // after the timeout.
    if (api.getState().connectivity?.online === false) {
      const payload: TransportError = {
        name: 'TransportError',
        message: 'offline: not sent',
      };
      const failure: Action = { type: action.types[0], payload, error: true };
      return Promise.resolve(handOn(next, failure, action.types[2]).outcome);
    }
    inFlight += 1;
    // Dispatching a request returns this promise of its outcome, so a caller can tell the end of
    // its own request from that of others sharing a busy flag.
    return send(action, next)
      .catch((error: unknown): undefined => {
        // A failure inside a later step while handing on the result must not vanish silently.
        console.error(error);
        return undefined;
      })
      .finally(settle);
  };

  return {
    middleware,
    requests: {
      inFlight: () => inFlight,
      idle: () =>
        inFlight === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve)),
    },
  };
}
