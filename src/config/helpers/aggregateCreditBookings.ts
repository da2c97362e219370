import { isRecord, optionalText, records } from '../readers';

export type CreditBooking = {
  model_name?: string;
  guest_bookings?: number;
  time_start?: number;
};

/** One entry of a credit pack's `bookings_obj`. */
export type CreditBookingEntry<B extends CreditBooking = CreditBooking> = {
  Booking: B;
};

export type CreditBookingGroup<B extends CreditBooking = CreditBooking> = {
  name: string | undefined;
  bookings: B[];
};

/** The bookings grouped by class name, groups in order of first appearance, bookings in list order. */
export function aggregateCreditBookings<B extends CreditBooking>(
  list: readonly CreditBookingEntry<B>[] | null | undefined,
): CreditBookingGroup<B>[] {
  const groups = new Map<string | undefined, CreditBookingGroup<B>>();
  for (const entry of records<CreditBookingEntry<B>>(list)) {
    const booking = entry.Booking;
    if (!isRecord(booking)) continue;
    const name = optionalText(booking.model_name);
    let group = groups.get(name);
    if (!group) {
      group = { name, bookings: [] };
      groups.set(name, group);
    }
    group.bookings.push(booking);
  }
  return [...groups.values()];
}
