import type { ClassEvent, CreditPack, Member, MemberMembership, Store } from '../store';

// What a member's holdings are good for. Times are Unix seconds.

const RENEW_NOTICE = 7 * 86_400;

export function isInForce(membership: MemberMembership, now: number): boolean {
  return (
    membership.start_date <= now && (membership.expiry_date === 0 || now < membership.expiry_date)
  );
}

/** The membership type as the app sees it: a timed membership close to its end reads "renew". */
export function shownType(membership: MemberMembership, now: number): string {
  if (
    membership.type === 'time' &&
    !membership.subscription &&
    membership.expiry_date > now &&
    membership.expiry_date - now < RENEW_NOTICE
  )
    return 'renew';
  return membership.type;
}

function admits(membership: MemberMembership, programId: string): boolean {
  return membership.programs.length === 0 || membership.programs.includes(programId);
}

/** A membership restricts classes only while it is in force and is not a credit or drop-in plan. */
export function eligibility(
  member: Member | undefined,
  event: ClassEvent,
  now: number,
): 'ELIGIBLE' | 'NOT_ELIGIBLE' {
  const membership = member?.memberships.get(event.studioId);
  if (!membership || !isInForce(membership, now)) return 'ELIGIBLE';
  if (membership.type === 'num_classes' || membership.type === 'payg') return 'ELIGIBLE';
  return admits(membership, event.programId) ? 'ELIGIBLE' : 'NOT_ELIGIBLE';
}

/** The membership that lets the member into the class without paying, if any. */
export function coveringMembership(
  member: Member,
  event: ClassEvent,
  now: number,
): MemberMembership | undefined {
  const membership = member.memberships.get(event.studioId);
  if (!membership || !isInForce(membership, now) || !admits(membership, event.programId)) return;
  if (membership.type === 'time') return membership;
  if (membership.type === 'time_classes' && (membership.classes_left ?? 0) > 0) return membership;
  return undefined;
}

export function packInForce(pack: CreditPack, now: number): boolean {
  return pack.start_date <= now && (pack.end_date === 0 || now < pack.end_date);
}

/** Credits in force that the member can still spend at the studio. */
export function activeCredits(
  store: Store,
  memberId: string,
  studioId: string,
  now: number,
): number {
  return store
    .packsOf(memberId, studioId)
    .filter((pack) => packInForce(pack, now))
    .reduce((sum, pack) => sum + pack.available, 0);
}

/** The pack to spend on a class: valid for its programme, enough credits, the soonest to expire. */
export function packFor(
  store: Store,
  member: Member,
  event: ClassEvent,
  credits: number,
  now: number,
): CreditPack | undefined {
  const usable = store
    .packsOf(member._id, event.studioId)
    .filter(
      (pack) =>
        packInForce(pack, now) &&
        pack.model === 'programs' &&
        pack.available >= credits &&
        (pack.model_ids.length === 0 || pack.model_ids.includes(event.programId)),
    );
  const ends = (pack: CreditPack) => (pack.end_date === 0 ? Infinity : pack.end_date);
  return usable.sort((a, b) => ends(a) - ends(b))[0];
}
