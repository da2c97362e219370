import type { ApiCallAction } from '../store/apiCall';

/** What a request action asks of the service, for comparing in tests. */
export function requestSummary(action: ApiCallAction) {
  const [requestType, success] = action.types;
  return {
    type: requestType,
    url: action.endpoint,
    method: action.method,
    body: action.body,
    meta: success.meta,
  };
}
