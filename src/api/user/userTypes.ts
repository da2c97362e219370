import type { StudioRecord } from '../branch/studioRecord';

export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_ERROR = 'LOGIN_ERROR';
export const GUEST_LOGIN = 'GUEST_LOGIN';
export const GUEST_LOGIN_SUCCESS = 'GUEST_LOGIN_SUCCESS';
export const GUEST_LOGIN_ERROR = 'GUEST_LOGIN_ERROR';
export const AUTH = 'AUTH';
export const AUTH_SUCCESS = 'AUTH_SUCCESS';
export const AUTH_ERROR = 'AUTH_ERROR';
// The password recovery request; its action types keep the names the slices have always seen.
export const PASSWORD_RESET = 'RESET';
export const PASSWORD_RESET_SUCCESS = 'RESET_SUCCESS';
export const PASSWORD_RESET_ERROR = 'RESET_ERROR';
export const SIGNUP = 'SIGNUP';
export const SIGNUP_SUCCESS = 'SIGNUP_SUCCESS';
export const SIGNUP_ERROR = 'SIGNUP_ERROR';
export const GET_USER = 'GET_USER';
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';
export const GET_USER_ERROR = 'GET_USER_ERROR';
export const SAVE_CARD = 'SAVE_CARD';
export const SAVE_CARD_SUCCESS = 'SAVE_CARD_SUCCESS';
export const SAVE_CARD_ERROR = 'SAVE_CARD_ERROR';
export const DELETE_CARD = 'DELETE_CARD';
export const DELETE_CARD_SUCCESS = 'DELETE_CARD_SUCCESS';
export const DELETE_CARD_ERROR = 'DELETE_CARD_ERROR';
export const SWITCH_BRANCH = 'SWITCH_BRANCH';
export const SWITCH_BRANCH_SUCCESS = 'SWITCH_BRANCH_SUCCESS';
export const SWITCH_BRANCH_ERROR = 'SWITCH_BRANCH_ERROR';

/** Plain actions: end the session, and clear the password-recovery outcome. */
export const LOGOUT = 'LOGOUT';
/** The service's end of a session, sent on logout; nothing waits for its outcome. */
export const END_SESSION = 'END_SESSION';

export const PASSWORD_RESET_CLEAR = 'RESET_RESET';

/**
 * The service no longer knows the member's session (it restarted, the token expired): the member
 * is signed out of it, the studio stays, and the login of that studio follows.
 */
export const SESSION_LOST = 'SESSION_LOST';

/**
 * A member's session ends or another begins: the slices that hold one member's data (bookings,
 * credits, transactions, notifications, event details, the schedule's booking marks) are emptied,
 * so the next person on a shared device never sees them.
 */
export const MEMBER_CHANGES: ReadonlySet<string> = new Set([LOGOUT, LOGIN_SUCCESS, SESSION_LOST]);

/** The payload of AUTH_ERROR when there is no studio to check the session against. */
export const NO_STUDIO_SELECTED = 'No studio selected';

/** The stored payment card; `last4` is false when the member has none. */
export type MemberCard = {
  last4?: string | false;
  [key: string]: unknown;
};

/** The member's current membership, as the member endpoint sends it. */
export type MemberMembership = {
  type?: string;
  membership_name?: string;
  description?: string;
  expiry_date?: number | string;
  [key: string]: unknown;
};

/**
 * The member record: the member endpoint's body plus `memberImage`. Empty for a guest, so every
 * field is optional; fields the app does not read pass through untouched.
 */
export type MemberRecord = {
  _id?: string;
  branch_id?: string;
  branches?: string[];
  name?: string;
  image_url?: string;
  /** The picture URL as the slice last learned it. */
  memberImage?: string;
  membership?: MemberMembership;
  card?: MemberCard;
  phone?: string;
  access_barcode?: string;
  PAYGPAYMENT?: boolean;
  [key: string]: unknown;
};

/** Sent with login and sign-up; `id` is the push token when one is stored. */
export type DeviceRecord = {
  os: 'android';
  version: string;
  id?: string;
};

export type LoginBody = {
  branch_id: string;
  login: string;
  password: string;
  device: DeviceRecord;
};

export type GuestLoginBody = {
  branch_id: string;
  login: string;
  password: string;
};

export type RecoveryBody = {
  branch_id: string;
  email: string;
};

export type SignupBody = {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  phone: string;
  /** "YYYY-MM-DD", empty when skipped. */
  birth: string;
  receive_marketing: boolean;
  WAIVER: true;
  device: DeviceRecord;
};

export type SaveCardBody = {
  /** Id of the card processor's one-time token. */
  stripe_cc_token: string;
};

/** Body of a login or guest login answer. */
export type LoginAnswer = {
  token?: string;
  user?: MemberRecord;
  image_url?: string;
  branch?: StudioRecord;
};

/** Body of a studio switch answer. */
export type SwitchAnswer = {
  data?: { token?: string };
};
