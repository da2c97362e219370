import type { MemberRecord } from '../../../api/user/userTypes';
import { hasNoExpiry } from '../../../api/memberships/hasNoExpiry';
import { isOld } from '../../../config/helpers';
import { at, isRecord } from '../../../config/readers';
import type { Action } from '../../../store/actions';
import { outcomeKind } from '../../../store/dispatchOutcome';

/** What the page knows of the member's credits: asked, heard, or the read went wrong. */
export type CreditsCheck =
  | { readonly state: 'waiting' }
  | { readonly state: 'known'; readonly available: readonly number[] }
  | { readonly state: 'failed' };

/**
 * The credits read's outcome as the page uses it. Only a success whose body lists the packs
 * tells how many credits are left; anything else (no answer, an error, a body without a list)
 * is a failure, never "no credits".
 */
export function creditsCheckOf(outcome: Action | undefined): CreditsCheck {
  const packs = outcomeKind(outcome) === 'done' ? at(outcome?.payload, 'data', 'data') : undefined;
  if (!Array.isArray(packs)) return { state: 'failed' };
  return {
    state: 'known',
    available: packs.map((pack) =>
      isRecord(pack) && typeof pack.available === 'number' ? pack.available : 0,
    ),
  };
}

/** What tells whether the member's membership has run out. */
export type MembershipInputs = {
  readonly token: string;
  readonly member: MemberRecord;
  /** The member's credit packs' `available` counts; undefined until an answer has told them. */
  readonly availableCredits: readonly number[] | undefined;
};

/** A membership that is paid for by a number of classes, so its credits tell whether it holds. */
export function countsCredits(member: MemberRecord): boolean {
  return member.membership?.type === 'num_classes';
}

/**
 * True when a member's membership is over: its expiry date has passed, or it counts classes and
 * no credit is left. Guests, members without a membership and open-ended memberships never are;
 * a class-pack membership is called over only on an answer that says no credit is left.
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
