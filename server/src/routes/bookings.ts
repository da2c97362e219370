/*
 * Lets a member book a class, list the live bookings and cancel one. Each handler first gets the
 * session and member from requireMember, then checks the class or booking against them, and only
 * then lets book or cancel change anything. Those two decide by the rules and report an outcome: a
 * refusal is returned as an ordinary answer, while a bad or forbidden request is thrown as an
 * error. Both results pass through bookingRecord, so the three routes show a booking in the same
 * form.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, forbidden, notFound, refusal } from '../errors';
import { book, cancel } from '../rules/booking';
import { mayAttend, type Booking } from '../store';
import { answerOr, BookingRecord, failures } from '../schemas/answers';
import { flag, OrderHeaders, text, whole } from '../schemas/fields';
import { bookingRecord } from '../views';
import { studioOf } from './studios';

/**
 * Shared by booking and cancelling. The data is optional because a refusal goes out under the same
 * 200 status and carries only its message.
 */
const BookingAnswer = answerOr(
  { data: Type.Optional(BookingRecord) },
  'The booking (booked or waiting), or a refusal',
);

export function registerBookingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.post(
    '/2.0/bookings',
    {
      schema: {
        tags: ['bookings'],
        summary: 'Book a class (or join its waiting list), paid as the service decides',
        headers: OrderHeaders,
        body: Type.Object({
          model: text(),
          model_id: text(),
          pay_gym: Type.Optional(flag()),
          guest_bookings: Type.Optional(whole({ minimum: 0, maximum: 50 })),
          join_waiting_list: Type.Optional(flag()),
        }),
        response: { 200: BookingAnswer, ...failures },
      },
    },
    async (request, reply) => {
      const { session, member } = requireMember(ctx, request);
      // The callback awaits nothing, so no other request can change the class between these checks
      // and book.
      return ctx.orders.run(request, reply, member._id, () => {
        const body = request.body;
        if (body.model !== 'event') throw badRequest('Only classes can be booked here');
        const event = ctx.store.events.get(body.model_id);
        // A private class gets the same answer as an unknown id. This check stands before the
        // studio check, whose message would otherwise confirm that the class exists.
        if (!event || !mayAttend(event, member._id)) throw notFound('No such class');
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
    },
  );

  r.get(
    '/2.0/bookings',
    {
      schema: {
        tags: ['bookings'],
        summary: "The member's live bookings (booked and waiting)",
        querystring: Type.Object({
          user_id: text(),
          include: Type.Optional(text()),
          sort_by: Type.Optional(text()),
          across_branches: Type.Optional(flag()),
        }),
        response: {
          200: answerOr({ data: Type.Optional(Type.Array(BookingRecord)) }, 'The bookings'),
          ...failures,
        },
      },
    },
    async (request) => {
      const query = request.query;
      const { session, member } = requireMember(ctx, request, query.user_id);
      const sort = query.sort_by ?? '-time_start';
      // The comparison below takes everything but time_start as descending, so an unknown order
      // has to be stopped here.
      if (sort !== 'time_start' && sort !== '-time_start')
        throw badRequest('sort_by must be time_start or -time_start');
      // Ids with no booking behind them are dropped, as are bookings in any other status. With one
      // booking at the session's studio and one elsewhere, the member gets one record, or both
      // with across_branches. For starts of 100 and 300 the default order computes 300 - 100 =
      // 200, which puts the later class first.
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
    },
  );

  r.delete(
    '/2.0/bookings/:bookingId',
    {
      schema: {
        tags: ['bookings'],
        summary: 'Cancel a booking (credits and card payments go back)',
        params: Type.Object({ bookingId: text() }),
        response: { 200: BookingAnswer, ...failures },
      },
    },
    async (request) => {
      const { session, member } = requireMember(ctx, request);
      const booking = ctx.store.bookings.get(request.params.bookingId);
      if (!booking) throw notFound('No such booking');
      // The store holds the bookings of all members and cancel is told neither member nor session,
      // so ownership and studio must both be settled before it is called.
      if (booking.memberId !== member._id) throw forbidden();
      if (booking.studioId !== session.studioId)
        throw forbidden('Switch to the studio of this class to cancel it');
      const outcome = cancel(ctx.store, booking, ctx.now());
      if (!outcome.ok) return refusal(outcome.message);
      return { success: true, data: bookingRecord(ctx, outcome.booking) };
    },
  );
}
