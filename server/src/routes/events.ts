/*
 * Serves a studio's classes to members and guests: a page of the schedule, a single class, and the
 * price of booking it. Each handler turns the path's studio into a session through studioSession,
 * and viewerOf turns that session into a member, or undefined for a guest. That viewer decides
 * which private classes can be seen and is handed on to the views and to the price. Nothing here
 * changes the store. Times are in Unix seconds.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireViewer } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { quote } from '../rules/pricing';
import { mayAttend, type ClassEvent, type Member, type Session } from '../store';
import { answerOr, EventRecord, failures, listAnswer } from '../schemas/answers';
import { flag, StudioParams, text, whole } from '../schemas/fields';
import { eventRecord, includesOf } from '../views';
import { studioOf } from './studios';

/**
 * The longest span of one schedule request in seconds, 120 days or 10,368,000; a span of exactly
 * that length still passes.
 */
const MAX_RANGE = 120 * 86_400;
const MAX_PAGE_SIZE = 100;

const EventParams = Type.Object({ branchId: text(), eventId: text() });
const include = Type.Optional(text());

/**
 * Undefined stands for a guest, and also for a member session whose member is no longer in the
 * store. Callers must therefore cope with having no viewer, even when the session is of kind
 * member.
 */
function viewerOf(ctx: ServiceContext, session: Session): Member | undefined {
  return session.kind === 'member' && session.memberId
    ? ctx.store.members.get(session.memberId)
    : undefined;
}

/**
 * The studio is resolved first because requireViewer judges the session against it. Handlers call
 * this before they read any class.
 */
function studioSession(ctx: ServiceContext, request: FastifyRequest, branchId: string): Session {
  return requireViewer(ctx, request, studioOf(ctx, branchId));
}

/** The class as the session may see it: a private class of other members is no class at all. */
function eventOf(
  ctx: ServiceContext,
  session: Session,
  branchId: string,
  eventId: string,
): ClassEvent {
  const event = ctx.store.events.get(eventId);
  // An unknown id, a class of another studio and a private class the viewer may not attend all
  // give the same answer, so a caller cannot learn that a hidden class exists.
  if (!event || event.studioId !== branchId || !mayAttend(event, viewerOf(ctx, session)?._id))
    throw notFound('No such class');
  return event;
}

export function registerEventRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  r.get(
    '/2.0/branches/:branchId/events/',
    {
      schema: {
        tags: ['classes'],
        summary: "One page of the studio's classes between two instants (Unix seconds)",
        params: StudioParams,
        querystring: Type.Object({
          start: whole(),
          end: whole(),
          page: Type.Optional(whole()),
          limit: Type.Optional(whole()),
          filter: Type.Optional(text()),
          private: Type.Optional(flag()),
          sort_by: Type.Optional(text()),
          include,
        }),
        response: { 200: listAnswer(EventRecord, 'A page of classes'), ...failures },
      },
    },
    async (request) => {
      const { branchId } = request.params;
      const session = studioSession(ctx, request, branchId);
      const query = request.query;
      const page = query.page ?? 1;
      const limit = query.limit ?? MAX_PAGE_SIZE;
      // The schema sets no bounds on these numbers, so they are checked by hand. A page of 0 would
      // make the slice below start at a negative index and count from the end of the list.
      if (page < 1) throw badRequest('page must be 1 or more');
      if (limit < 1 || limit > MAX_PAGE_SIZE)
        throw badRequest(`limit must be from 1 to ${MAX_PAGE_SIZE}`);
      if (query.end < query.start) throw badRequest('end must not be before start');
      if (query.end - query.start > MAX_RANGE) throw badRequest('The date range is too long');
      const sort = query.sort_by ?? 'time_start';
      if (sort !== 'time_start' && sort !== '-time_start')
        throw badRequest('sort_by must be time_start or -time_start');

      const viewer = viewerOf(ctx, session);
      // A private class is in the schedule of the members it is for, and of nobody else.
      const all = (ctx.store.eventsByStudio.get(branchId) ?? []).filter(
        (event) =>
          event.time_start >= query.start &&
          event.time_start <= query.end &&
          mayAttend(event, viewer?._id),
      );
      // A filter other than event is no error: it gives an empty page with a total of 0.
      const classes = (query.filter ?? 'event') === 'event' ? all : [];
      // Nothing sorts here, so both orders rely on eventsByStudio holding the classes by ascending
      // start. Reversing in place is harmless to the store, since filter has already made a new
      // array.
      if (sort === '-time_start') classes.reverse();
      const include = includesOf(query.include);
      // With 250 classes and a limit of 100, page 2 takes indexes 100 to 199 and has_more is true
      // (250 > 200); page 3 takes the last 50 and has_more is false (250 > 300 fails). A page past
      // the end is empty. Only the classes of the page are turned into records.
      const data = classes
        .slice((page - 1) * limit, page * limit)
        .map((event) => eventRecord(ctx, event, viewer, include));
      return {
        success: true,
        data,
        page,
        limit,
        total: classes.length,
        has_more: classes.length > page * limit,
      };
    },
  );

  r.get(
    '/2.0/branches/:branchId/events/:eventId',
    {
      schema: {
        tags: ['classes'],
        summary: 'One class as the session sees it',
        params: EventParams,
        querystring: Type.Object({ include }),
        response: { 200: EventRecord, ...failures },
      },
    },
    async (request) => {
      const { branchId, eventId } = request.params;
      const session = studioSession(ctx, request, branchId);
      const { include } = request.query;
      const event = eventOf(ctx, session, branchId, eventId);
      // The program comes last so that it is set whatever the include text asks for.
      return eventRecord(ctx, event, viewerOf(ctx, session), {
        ...includesOf(include),
        program: true,
      });
    },
  );

  r.get(
    '/2.0/branches/:branchId/events/:eventId/price',
    {
      schema: {
        tags: ['classes'],
        summary: 'What booking the class costs the session, with friends',
        params: EventParams,
        querystring: Type.Object({
          guestBookings: Type.Optional(whole()),
          for: Type.Optional(text()),
        }),
        response: {
          200: answerOr(
            {
              data: Type.Optional(
                Type.Object({
                  credits: Type.Number(),
                  price: Type.Number(),
                  currency: Type.String(),
                }),
              ),
            },
            'Credits and money the booking would take',
          ),
          ...failures,
        },
      },
    },
    async (request) => {
      const { branchId, eventId } = request.params;
      const session = studioSession(ctx, request, branchId);
      const query = request.query;
      const guests = query.guestBookings ?? 0;
      // The same range as guest_bookings has when booking, so a price can be asked for just the
      // party sizes that can be booked.
      if (guests < 0 || guests > 50) throw badRequest('guestBookings is out of range');
      const viewer = viewerOf(ctx, session);
      // A price "for" someone is that member's own price: nobody may ask for another's.
      if (query.for && query.for !== viewer?._id) throw forbidden();
      // Looked up through eventOf, so a class that is hidden from the session has no price either.
      const event = eventOf(ctx, session, branchId, eventId);
      const { credits, price, currency } = quote(ctx.store, viewer, event, guests, ctx.now());
      return { success: true, data: { credits, price, currency } };
    },
  );
}
