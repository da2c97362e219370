import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { forbidden, unauthorized } from './errors';
import { newToken } from './ids';
import type { Member, Session, Studio } from './store';

// Sessions: an opaque token stands for one member (or a studio's guest account) at one studio.

const LIFETIME_MS = 30 * 86_400_000;
/** A session a studio switch replaced lives on this long, for the requests still on their way. */
const REPLACED_MS = 2 * 60_000;

/**
 * Opens a session. Every session lives equally long and the table keeps insertion order, so the
 * expired ones are at its front: pruning stops at the first live one, whatever the table's size.
 * A client holds a bounded number of guest sessions, and a member a bounded number of sessions
 * over all studios; past either bound, the oldest ends. A session opened by a studio switch
 * (`from`) belongs to the same login as the one it was asked with, and replaces it: the app
 * moves on to the new token, so the old one ends once the requests it had sent are answered.
 */
export function openSession(
  ctx: ServiceContext,
  kind: Session['kind'],
  studioId: string,
  memberId?: string,
  client?: string,
  from?: Session,
): string {
  const { sessions, guestSessionsByClient, sessionsByMember } = ctx.store;
  const now = ctx.nowMs();
  for (const [key, session] of sessions) {
    if (session.expires > now) break;
    sessions.delete(key);
  }
  const token = newToken();
  sessions.set(token, {
    token,
    kind,
    studioId,
    memberId,
    expires: now + LIFETIME_MS,
    loginId: from?.loginId ?? token,
  });
  if (from) from.expires = Math.min(from.expires, now + REPLACED_MS);
  const bound = (table: Map<string, string[]>, key: string, most: number) => {
    const held = (table.get(key) ?? []).filter((t) => sessions.has(t));
    held.push(token);
    while (held.length > most) sessions.delete(held.shift() ?? '');
    table.set(key, held);
  };
  if (kind === 'guest' && client !== undefined)
    bound(guestSessionsByClient, client, ctx.settings.guestSessionsPerClient);
  if (kind === 'member' && memberId !== undefined)
    bound(sessionsByMember, memberId, ctx.settings.sessionsPerMember);
  return token;
}

/** Ends the session and every other session of the same login (its studio switches). */
export function endLogin(ctx: ServiceContext, session: Session): void {
  const { sessions, sessionsByMember } = ctx.store;
  const tokens = session.memberId
    ? (sessionsByMember.get(session.memberId) ?? [])
    : [session.token];
  for (const token of tokens)
    if (sessions.get(token)?.loginId === session.loginId) sessions.delete(token);
  sessions.delete(session.token);
}

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header === '') return undefined;
  return header.startsWith('Bearer ') ? header.slice(7) : header;
}

export function sessionOf(ctx: ServiceContext, request: FastifyRequest): Session | undefined {
  const token = tokenOf(request);
  const session = token ? ctx.store.sessions.get(token) : undefined;
  if (!session || session.expires <= ctx.nowMs()) return undefined;
  return session;
}

export function requireSession(ctx: ServiceContext, request: FastifyRequest): Session {
  const session = sessionOf(ctx, request);
  if (!session) throw unauthorized();
  return session;
}

/** A session (member or guest) of the given studio. */
export function requireStudioSession(
  ctx: ServiceContext,
  request: FastifyRequest,
  studioId: string,
): Session {
  const session = requireSession(ctx, request);
  if (session.studioId !== studioId) throw forbidden('This session belongs to another studio');
  return session;
}

/**
 * A session of the given studio that may see its classes, prices and offers: at a studio with
 * private access only members may; its guest account (whose password every app carries) may not.
 */
export function requireViewer(
  ctx: ServiceContext,
  request: FastifyRequest,
  studio: Studio,
): Session {
  const session = requireStudioSession(ctx, request, studio._id);
  if (studio.privateAccess && session.kind !== 'member')
    throw forbidden(`Please log in: ${studio.name} shows its classes to members only`);
  return session;
}

/**
 * A member session; with `memberId`, only that member's own. A guest may browse but not touch
 * anything that belongs to a member.
 */
export function requireMember(
  ctx: ServiceContext,
  request: FastifyRequest,
  memberId?: string,
): { session: Session; member: Member } {
  const session = requireSession(ctx, request);
  const member = session.memberId ? ctx.store.members.get(session.memberId) : undefined;
  if (session.kind !== 'member' || !member) throw forbidden('Please log in as a member first');
  if (memberId !== undefined && memberId !== member._id) throw forbidden();
  return { session, member };
}
