import type { BranchEntry } from '../../api/branch/branchTypes';
import type { CreditsState } from '../../api/memberships/creditsReducer';
import { hasNoExpiry } from '../../api/memberships/hasNoExpiry';
import type { MemberMembership, MemberRecord } from '../../api/user/userTypes';
import { readAmount } from '../../config/helpers';
import { texts } from '../../config/texts';
import { formatLocal } from '../../config/time';
import { navigate, type NavigateAction } from '../../navigation/actions';

/**
 * The studios the profile offers to switch to: the list entries named by the member's `branches`,
 * in that order, without ids the list does not know. One known studio is enough.
 */
export function profileStudios(
  member: MemberRecord,
  list: readonly BranchEntry[] | undefined,
): BranchEntry[] {
  const ids = Array.isArray(member.branches) ? member.branches : [];
  return ids.flatMap((id) => {
    const entry = list?.find((candidate) => candidate.branch_id === id);
    return entry ? [entry] : [];
  });
}

/** The photo's address with a parameter that changes whenever the picture may have changed. */
export function photoAddress(imageUrl: unknown, photoCacheKey: number): string {
  if (typeof imageUrl !== 'string' || imageUrl === '') return '';
  const joiner = imageUrl.includes('?') ? '&' : '?';
  return `${imageUrl}${joiner}refresh_hack=${photoCacheKey}`;
}

const membershipName = (membership: MemberMembership | undefined): string =>
  typeof membership?.membership_name === 'string' ? membership.membership_name : '';

/** The membership summary's two lines. */
export function membershipSummary(membership: MemberMembership | undefined): {
  name: string;
  line: string;
} {
  const name = membershipName(membership);
  const expiry = membership?.expiry_date;
  const line = !hasNoExpiry(expiry)
    ? `Until ${formatLocal(Number(expiry), 'MMMM YYYY')}`
    : name
      ? texts.TAP_FOR_DETAILS
      : texts.TAP_TO_PURCHASE;
  return { name: name || texts.NO_MEMBERSHIP, line };
}

/** Where the membership summary leads: the membership tab, its list when there is nothing held. */
export function membershipTarget(membership: MemberMembership | undefined): NavigateAction {
  const list = membershipName(membership) ? undefined : navigate('MembershipsList');
  return navigate('Container', undefined, navigate('MyMembership', undefined, list));
}

/**
 * The credits summary: the credits of the packs in force (a pack that has not started yet counts
 * nothing), or nothing at all before a credits answer with a pack list has arrived.
 */
export function creditsSummary(
  credits: CreditsState['credits'],
): { total: number; line: string } | undefined {
  if (Array.isArray(credits) || !Array.isArray(credits.data)) return undefined;
  const total = credits.data
    .filter((pack) => pack?.active === true)
    .reduce((sum, pack) => sum + (readAmount(pack.available) ?? 0), 0);
  return { total, line: total === 0 ? texts.TAP_TO_BUY : texts.TAP_FOR_DETAILS };
}

/** Where the credits summary leads: the member's packs, or straight to buying when none are left. */
export function creditsTarget(total: number): NavigateAction {
  const params = { totalCredits: total };
  return navigate(
    'Credits',
    params,
    navigate(total === 0 ? 'CreditsBuy' : 'CreditsActive', params),
  );
}

/** The notice after the selected studio changed. */
export function studioChangedText(branchName: unknown): string {
  return `${texts.STUDIO_CHANGED_TO} ${typeof branchName === 'string' ? branchName : ''}`.trim();
}
