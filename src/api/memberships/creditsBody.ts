import type { CreditsState } from './creditsReducer';
import type { CreditPackRecord, MembershipRecord } from './membershipsTypes';

// Both bodies are an empty list until their first answer; these readers treat that as nothing held.

export function creditPacksOf(credits: CreditsState['credits']): CreditPackRecord[] {
  return Array.isArray(credits) ? [] : (credits.data ?? []);
}

export function totalCreditsOf(credits: CreditsState['credits']): number {
  return Array.isArray(credits) ? 0 : (credits.total_value ?? 0);
}

export function creditPlansOf(creditPlans: CreditsState['creditPlans']): MembershipRecord[] {
  return Array.isArray(creditPlans) ? [] : (creditPlans.data ?? []);
}
