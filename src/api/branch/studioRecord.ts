import { at, num } from '../../config/readers';
import { weeksDisplayOf } from './weeksDisplay';

/**
 * The full record of a studio, as the studio details and the session check return it. Every field
 * may be absent; `studioSettings` gives what readers use then. Other fields pass through.
 */
export type StudioRecord = {
  _id?: string;
  name?: string;
  logo?: string;
  namespace?: string;
  address?: { timezone_id?: string; currency?: string; [key: string]: unknown };
  configuration?: {
    formats?: { time?: string; date?: string };
    webportal?: {
      features?: {
        event_details?: { trainer_name?: boolean; facility_name?: boolean; level?: boolean };
      };
    };
    control_access?: { barcode?: boolean };
    [key: string]: unknown;
  };
  features?: {
    classes?: { weeks_display?: number; books_display?: boolean; total_display?: boolean };
    booking?: { waiting_list_enabled?: boolean; waiting_list?: number; guest_bookings?: number };
    stripe_payment?: { enabled?: boolean; publishable_key?: string; pay_gym?: boolean };
    general?: { private_access?: boolean };
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** Every studio setting the app reads, with the studio's value or the default. */
export type StudioSettings = {
  id: string;
  name: string | undefined;
  logo: string;
  namespace: string | undefined;
  /** IANA zone in which class times are shown. */
  timezone: string;
  /** ISO 4217 currency code. */
  currency: string;
  /** Pattern of class times, in the date library's letters. */
  timeFormat: string;
  dateFormat: string;
  showTrainerName: boolean;
  showFacilityName: boolean;
  showLevel: boolean;
  /** Show the member's access code as a barcode. */
  accessBarcode: boolean;
  /** How many weeks ahead the schedule reaches. */
  weeksDisplay: number;
  showFreePlaces: boolean;
  showTotalPlaces: boolean;
  waitingListEnabled: boolean;
  waitingListSize: number;
  /** How many friends a member may book along. */
  guestBookings: number;
  cardPaymentEnabled: boolean;
  publishableKey: string;
  payAtStudio: boolean;
  privateAccess: boolean;
};

// A value of the wrong type counts as absent, so screens never get e.g. a null where a flag goes.
function textAt(record: unknown, path: readonly string[]): string | undefined {
  const value = at(record, ...path);
  return typeof value === 'string' ? value : undefined;
}

function flag(record: unknown, path: readonly string[], fallback: boolean): boolean {
  const value = at(record, ...path);
  return typeof value === 'boolean' ? value : fallback;
}

function count(record: unknown, path: readonly string[], fallback: number): number {
  return num(at(record, ...path), fallback);
}

const EVENT_DETAILS = ['configuration', 'webportal', 'features', 'event_details'];

/** Reads a studio record (or an empty one) into the settings with their defaults. */
export function studioSettings(record: StudioRecord | undefined | null): StudioSettings {
  return {
    id: textAt(record, ['_id']) ?? '',
    name: textAt(record, ['name']),
    logo: textAt(record, ['logo']) ?? '',
    namespace: textAt(record, ['namespace']),
    timezone: textAt(record, ['address', 'timezone_id']) ?? 'America/Los_Angeles',
    currency: textAt(record, ['address', 'currency']) ?? 'EUR',
    timeFormat: textAt(record, ['configuration', 'formats', 'time']) ?? 'H:mm',
    dateFormat: textAt(record, ['configuration', 'formats', 'date']) ?? 'YYYY-MM-DD',
    showTrainerName: flag(record, [...EVENT_DETAILS, 'trainer_name'], true),
    showFacilityName: flag(record, [...EVENT_DETAILS, 'facility_name'], true),
    showLevel: flag(record, [...EVENT_DETAILS, 'level'], true),
    accessBarcode: flag(record, ['configuration', 'control_access', 'barcode'], false),
    weeksDisplay: weeksDisplayOf(record),
    showFreePlaces: flag(record, ['features', 'classes', 'books_display'], true),
    showTotalPlaces: flag(record, ['features', 'classes', 'total_display'], true),
    waitingListEnabled: flag(record, ['features', 'booking', 'waiting_list_enabled'], false),
    waitingListSize: count(record, ['features', 'booking', 'waiting_list'], 0),
    guestBookings: count(record, ['features', 'booking', 'guest_bookings'], 0),
    cardPaymentEnabled: flag(record, ['features', 'stripe_payment', 'enabled'], false),
    publishableKey: textAt(record, ['features', 'stripe_payment', 'publishable_key']) ?? '',
    payAtStudio: flag(record, ['features', 'stripe_payment', 'pay_gym'], false),
    privateAccess: flag(record, ['features', 'general', 'private_access'], true),
  };
}
