export const GET_MEMBERSHIPS = 'GET_MEMBERSHIPS';
export const GET_MEMBERSHIPS_SUCCESS = 'GET_MEMBERSHIPS_SUCCESS';
export const GET_MEMBERSHIPS_ERROR = 'GET_MEMBERSHIPS_ERROR';
export const PURCHASE_MEMBERSHIP = 'PURCHASE_MEMBERSHIP';
export const PURCHASE_MEMBERSHIP_SUCCESS = 'PURCHASE_MEMBERSHIP_SUCCESS';
export const PURCHASE_MEMBERSHIP_ERROR = 'PURCHASE_MEMBERSHIP_ERROR';
export const GET_CREDITS = 'GET_CREDITS';
export const GET_CREDITS_SUCCESS = 'GET_CREDITS_SUCCESS';
export const GET_CREDITS_ERROR = 'GET_CREDITS_ERROR';
export const GET_CREDIT_PLANS = 'GET_CREDIT_PLANS';
export const GET_CREDIT_PLANS_SUCCESS = 'GET_CREDIT_PLANS_SUCCESS';
export const GET_CREDIT_PLANS_ERROR = 'GET_CREDIT_PLANS_ERROR';

/** One grant of credits within a plan. */
export type CreditGrant = {
  num_sessions?: number;
  /** "programs", "users" or "facilities". */
  model?: string;
  expiry?: { interval?: string; interval_count?: number };
  [key: string]: unknown;
};

/** A way of buying a membership. */
export type PlanRecord = {
  name?: string;
  code?: string;
  /** "num_classes" marks a credit pack; "time" and "time_classes" are the other kinds. */
  type?: string;
  price?: number;
  upfront_fee?: number;
  subscription_plan_id?: string;
  subscription_plan_duration?: number;
  subscription_amount?: number;
  duration_time_unit?: string;
  duration_time_unit_count?: number;
  credits?: CreditGrant[];
  [key: string]: unknown;
};

export type MembershipRecord = {
  _id: string;
  name?: string;
  description?: string;
  plans?: PlanRecord[];
  [key: string]: unknown;
};

/** A body of the memberships endpoint. */
export type MembershipCatalogue = {
  data?: MembershipRecord[];
  [key: string]: unknown;
};

export type CreditPackRecord = {
  membership_name?: string;
  active?: boolean;
  available?: number;
  num_sessions?: number;
  /** Unix seconds. */
  start_date?: number;
  /** Unix seconds; empty or 0 when the pack never expires. */
  end_date?: number | string | null;
  model?: string;
  model_ids_obj?: { name?: string; [key: string]: unknown }[];
  bookings_obj?: {
    Booking?: { model_name?: string; guest_bookings?: number; time_start?: number };
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
};

/** The body of the member's credits answer. */
export type CreditsBody = {
  data?: CreditPackRecord[];
  /** Active credits in all. */
  total_value?: number;
  [key: string]: unknown;
};

/** Body of a purchase request. */
export type PurchaseBody = {
  plan_code: string;
  /** "credit_card", or empty for any other method. */
  payment_method: string;
};
