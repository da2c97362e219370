/*
 * Lets a member book a class, list current bookings and cancel one. Each handler first gets the
 * session and member from requireMember, then looks the class or booking up in the store and
 * checks that it fits them. The booking rules themselves live in book and cancel, which report an
 * outcome: a rule's "no" is returned as a refusal, while wrong input, an unknown id or the wrong
 * studio is thrown as an error.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, forbidden, notFound, refusal } from '../errors';
import { book, cancel } from '../rules/booking';
import type { Booking } from '../store';
import { readBody, readQuery } from '../validate';
import { bookingRecord } from '../views';
import { studioOf } from './studios';

export function registerBookingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/2.0/bookings', async (request, reply) => {
    const { session, member } = requireMember(ctx, request);
    // The callback has no await, so once it starts no other request can change the store between
    // the class lookup and book.
    return ctx.orders.run(request, reply, member._id, () => {
      const body = readBody(request.body, {
        model: { type: 'string', required: true },
        model_id: { type: 'string', required: true },
        pay_gym: { type: 'boolean' },
        guest_bookings: { type: 'integer', min: 0, max: 50 },
        join_waiting_list: { type: 'boolean' },
      });
      if (body.model !== 'event') throw badRequest('Only classes can be booked here');
      const event = ctx.store.events.get(body.model_id);
      if (!event) throw notFound('No such class');
      // A booking is made only at the studio the session is open for, even if the member belongs
      // to several.
      if (event.studioId !== session.studioId)
        throw forbidden('Switch to the studio of this class to book it');
      const outcome = book(
        ctx.store,
        member,
        studioOf(ctx, event.studioId),
        event,
        {
          guests: body.guest_bookings ?? 0,
          payGym: body.pay_gym ?? false,
          joinWaitingList: body.join_waiting_list ?? false,
        },
        ctx.now(),
      );
      if (!outcome.ok) return refusal(outcome.message);
      return { success: true as const, data: bookingRecord(ctx, outcome.booking) };
    });
  });

  app.get('/2.0/bookings', async (request) => {
    const query = readQuery(request.query, {
      user_id: { type: 'string', required: true },
      include: { type: 'string' },
      sort_by: { type: 'string' },
      across_branches: { type: 'boolean' },
    });
    const { session, member } = requireMember(ctx, request, query.user_id);
    const sort = query.sort_by ?? '-time_start';
    if (sort !== 'time_start' && sort !== '-time_start')
      throw badRequest('sort_by must be time_start or -time_start');
    // The store keeps booking ids per member. Ids that no longer resolve are dropped, and so is
    // any status other than BOOKED or WAITING. Sorting comes after the mapping because it compares
    // the time_start of the finished records.
    const data = (ctx.store.bookingsByMember.get(member._id) ?? [])
      .map((id) => ctx.store.bookings.get(id))
      .filter(
        (b): b is Booking =>
          b !== undefined &&
          (b.status === 'BOOKED' || b.status === 'WAITING') &&
          (query.across_branches === true || b.studioId === session.studioId),
      )
      .map((b) => bookingRecord(ctx, b))
      .sort((a, b) =>
        sort === 'time_start' ? a.time_start - b.time_start : b.time_start - a.time_start,
      );
    return { success: true, data };
  });

  app.delete<{ Params: { bookingId: string } }>('/2.0/bookings/:bookingId', async (request) => {
    const { session, member } = requireMember(ctx, request);
    const booking = ctx.store.bookings.get(request.params.bookingId);
    if (!booking) throw notFound('No such booking');
    // Ownership is checked before the studio, so the hint to switch studios is given only to the
    // booking's owner.
    if (booking.memberId !== member._id) throw forbidden();
    if (booking.studioId !== session.studioId)
      throw forbidden('Switch to the studio of this class to cancel it');
    const outcome = cancel(ctx.store, booking, ctx.now());
    if (!outcome.ok) return refusal(outcome.message);
    return { success: true, data: bookingRecord(ctx, outcome.booking) };
  });
}
