import { readAmount } from '../../config/helpers/money';
import { plurals } from '../../config/helpers/plurals';
import { texts } from '../../config/texts';
import type { PlanRecord } from './membershipsTypes';

const EVERY = texts.EVERY;

// How a plan is charged, read the way the service charges it: the readers of plan cards, sale
// cards and cart lines all go through these, so what is shown is what is paid.

function count(value: unknown): number {
  const n = readAmount(value);
  return n !== undefined && n > 0 ? n : 0;
}

function unit(plan: PlanRecord): string {
  return typeof plan.duration_time_unit === 'string' ? plan.duration_time_unit : '';
}

/** A recurring subscription: its `subscription_plan_id` is set. */
export function isSubscription(plan: PlanRecord): boolean {
  const id = plan.subscription_plan_id;
  return typeof id === 'string' ? id !== '' : id !== undefined && id !== null && id !== false;
}

/**
 * The amount of a plan, as the service charges it: a subscription's `subscription_amount` when
 * above 0 (a credit pack sold by subscription has a `price` of 0), else `price`.
 */
export function planAmount(plan: PlanRecord): number {
  const subscription = readAmount(plan.subscription_amount);
  if (subscription !== undefined && subscription > 0) return subscription;
  return readAmount(plan.price) ?? 0;
}

/** One period, "1 month"; empty when the plan has no period (so never "0 month"). */
export function periodText(plan: PlanRecord): string {
  const units = count(plan.duration_time_unit_count);
  return units > 0 && unit(plan) ? plurals(units, unit(plan)) : '';
}

/** The recurrence label, "Every 1 month"; empty for a plan without a period. */
export function everyPeriodText(plan: PlanRecord): string {
  const period = periodText(plan);
  return period ? `${EVERY} ${period}` : '';
}

/**
 * How long the plan runs: a subscription its periods times the period ("12 months"), another
 * plan its period; empty when it has none.
 */
export function durationText(plan: PlanRecord): string {
  const units = count(plan.duration_time_unit_count);
  if (!unit(plan)) return '';
  if (isSubscription(plan)) {
    const periods = count(plan.subscription_plan_duration);
    return periods > 0 && units > 0 ? plurals(periods * units, unit(plan)) : '';
  }
  return periodText(plan);
}

/** The joining fee when the plan names one (0 included), else undefined. */
export function joiningFee(plan: PlanRecord): number | undefined {
  const fee = readAmount(plan.upfront_fee);
  return fee !== undefined && fee >= 0 ? fee : undefined;
}
