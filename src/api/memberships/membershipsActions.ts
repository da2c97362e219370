import {
  apiUrl,
  GET_CREDITS_URL,
  GET_MEMBERSHIPS_URL,
  PURCHASE_MEMBERSHIP_URL,
  urlPart,
} from '../../config/endpoints';
import { replaceCumulative } from '../../config/helpers';
import type { Meta } from '../../store/actions';
import { apiCall, type ApiCallAction } from '../../store/apiCall';
import {
  GET_CREDIT_PLANS,
  GET_CREDITS,
  GET_MEMBERSHIPS,
  PURCHASE_MEMBERSHIP,
  type PurchaseBody,
} from './membershipsTypes';

function membershipsPath(branchId: string): string {
  return replaceCumulative(GET_MEMBERSHIPS_URL, ['{branch_id}'], [urlPart(branchId)]);
}

/** The studio's membership catalogue; its success names the studio. */
export function getMemberships(branchId: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(membershipsPath(branchId), '?limit=100&private=false&sort_by=name'),
    method: 'GET',
    type: GET_MEMBERSHIPS,
    meta: { branchId },
  });
}

/** The catalogue restricted to credit packs; the service expects the ">" unencoded. */
export function getCreditPlans(branchId: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(membershipsPath(branchId), '?plans>type=num_classes'),
    method: 'GET',
    type: GET_CREDIT_PLANS,
  });
}

/** The member's credit packs with their bookings. */
export function getCredits(memberId: string): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(
      GET_CREDITS_URL,
      `?user_id=${urlPart(memberId)}`,
      '&include=bookings,model_ids',
    ),
    method: 'GET',
    type: GET_CREDITS,
  });
}

/**
 * Buys a plan of a membership; the meta names where to go on success. With an idempotency key a
 * retry of the same order is answered with the first answer instead of charging twice.
 */
export function purchaseMembership(
  body: PurchaseBody,
  membershipId: string,
  meta: Meta,
  idempotencyKey?: string,
): ApiCallAction {
  return apiCall({
    endpoint: apiUrl(PURCHASE_MEMBERSHIP_URL, urlPart(membershipId), '/purchase'),
    method: 'POST',
    type: PURCHASE_MEMBERSHIP,
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
    body,
    meta,
  });
}
