import type { MemberRecord } from '../../../api/user/userTypes';
import { hasNoExpiry } from '../../../api/memberships/hasNoExpiry';
import { isOld } from '../../../config/helpers';

/** What tells whether the member's membership has run out. */
export interface MembershipInputs {
  readonly token: string;
  readonly member: MemberRecord;
  /** The member's credit packs' `available` counts; undefined while their answer is awaited. */
  readonly availableCredits: readonly number[] | undefined;
}

/** A membership that is paid for by a number of classes, so its credits tell whether it holds. */
export function countsCredits(member: MemberRecord): boolean {
  return member.membership?.type === 'num_classes';
}

/**
 * True when a member's membership is over: its expiry date has passed, or it counts classes and
 * no credit is left. Guests, members without a membership and open-ended memberships never are;
 * a class-pack membership is not called over before the credits have been heard from.
 */
export function isMembershipExpired({
  token,
  member,
  availableCredits,
}: MembershipInputs): boolean {
  const membership = member.membership;
  if (!token || !membership || typeof membership !== 'object') return false;
  if (!hasNoExpiry(membership.expiry_date) && isOld(membership.expiry_date as number | string)) {
    return true;
  }
  if (!countsCredits(member) || availableCredits === undefined) return false;
  return availableCredits.reduce((sum, count) => sum + count, 0) <= 0;
}
