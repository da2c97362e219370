import { timingSafeEqual } from 'crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { openSession, requireMember, requireSession } from '../auth';
import type { ServiceContext } from '../context';
import { forbidden, HttpError, refusal } from '../errors';
import { decoyHash, hashPassword, verifyPassword } from '../passwords';
import type { Settings } from '../settings';
import { normaliseEmail, type Member } from '../store';
import { isRecord, readBody, readQuery } from '../validate';
import { memberImage, memberRecord, studioRecord } from '../views';
import { studioOf } from './studios';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Printable ASCII only: control and format characters (a NUL, a zero-width space) and letters of
// other scripts (a Cyrillic "а") would make addresses that look like another member's.
const PLAIN = /^[\x21-\x7e]+$/;

/** The address a new member signs up with, in its one stored spelling, or undefined. */
export function signUpEmail(raw: string): string | undefined {
  const email = normaliseEmail(raw);
  return EMAIL.test(email) && PLAIN.test(email) && email.length <= 254 ? email : undefined;
}
const MIN_PASSWORD = 6;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function validBirth(birth: string, nowMs: number): boolean {
  if (birth === '') return true;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) return false;
  const date = new Date(`${birth}T00:00:00Z`);
  return (
    !Number.isNaN(date.getTime()) && date.toISOString().startsWith(birth) && date.getTime() <= nowMs
  );
}

/** "30 seconds", "2 minutes": how long a client is asked to wait. */
function waitWords(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minutes`;
}

/** A 429 with Retry-After and the refusal's message, which the app shows in its banner. */
function tooMany(reply: FastifyReply, ms: number, message: string) {
  return reply
    .code(429)
    .header('Retry-After', String(Math.ceil(ms / 1000)))
    .send({ success: false, message: `${message} Please try again in ${waitWords(ms)}.` });
}

const isGuestLogin = (settings: Settings, body: unknown) =>
  isRecord(body) && body.login === settings.guestLogin;

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { settings } = ctx;
  // Requests per client and minute, guest logins apart: a flood is turned away before any
  // password is hashed. Failed passwords are slowed down further by the login throttle.
  const loginRate = {
    hook: 'preHandler' as const,
    timeWindow: 60_000,
    keyGenerator: (request: FastifyRequest) =>
      `${request.ip}|${isGuestLogin(settings, request.body) ? 'guest' : 'member'}`,
    max: (_request: FastifyRequest, key: string) =>
      key.endsWith('|guest') ? settings.guestLoginsPerMinute : settings.loginsPerMinute,
    errorResponseBuilder: (_request: FastifyRequest, context: { ttl: number }) =>
      new HttpError(
        429,
        `Too many logins from this device. Please try again in ${waitWords(context.ttl)}.`,
      ),
  };

  app.post('/2.0/login', { config: { rateLimit: loginRate } }, async (request, reply) => {
    const body = readBody(request.body, {
      branch_id: { type: 'string', required: true },
      login: { type: 'string', required: true },
      password: { type: 'string', required: true },
      device: { type: 'object' },
    });
    if (body.branch_id === '') return refusal('Please choose your studio first');
    const studio = studioOf(ctx, body.branch_id);
    const guest = body.login === settings.guestLogin;
    // The guest account is shared by every app, so only the client is slowed down for it.
    const account = guest ? undefined : normaliseEmail(body.login);
    const wait = ctx.throttle.wait(account, request.ip, ctx.nowMs());
    if (wait > 0) return tooMany(reply, wait, 'Too many failed logins.');

    if (guest) {
      if (!sameText(body.password, settings.guestPassword)) {
        ctx.throttle.failed(undefined, request.ip, ctx.nowMs());
        return refusal('Wrong e-mail or password');
      }
      const token = openSession(ctx, 'guest', studio._id, undefined, request.ip);
      return {
        success: true,
        token,
        user: {},
        image_url: '',
        branch: studioRecord(settings, studio),
      };
    }

    const found = ctx.store.memberByLogin(body.login);
    const matches = await verifyPassword(body.password, found?.passwordHash ?? decoyHash());
    // A reset may have replaced the state while the hash was being checked.
    const member = found && ctx.store.members.get(found._id) === found ? found : undefined;
    if (!member || !matches) {
      ctx.throttle.failed(account, request.ip, ctx.nowMs());
      return refusal('Wrong e-mail or password');
    }
    if (account !== undefined) ctx.throttle.succeeded(account);
    if (!member.branches.includes(studio._id))
      return refusal(`This account is not registered at ${studio.name}`);
    const token = openSession(ctx, 'member', studio._id, member._id);
    return {
      success: true,
      token,
      user: memberRecord(ctx, member, studio._id, true),
      image_url: memberImage(settings, member),
      branch: studioRecord(settings, studio),
    };
  });

  // Sign-up joins the studio of the session it is sent with (the studio's guest session).
  app.post('/2.0/register', async (request) => {
    const session = requireSession(ctx, request);
    const body = readBody(request.body, {
      email: { type: 'string', required: true },
      first_name: { type: 'string', required: true, nonEmpty: true, maxLength: 100 },
      last_name: { type: 'string', required: true, nonEmpty: true, maxLength: 100 },
      password: { type: 'string', required: true, maxLength: 200 },
      phone: { type: 'string', maxLength: 40 },
      birth: { type: 'string', maxLength: 10 },
      receive_marketing: { type: 'boolean' },
      WAIVER: { type: 'boolean' },
      device: { type: 'object' },
    });
    const email = signUpEmail(body.email);
    if (!email) return refusal('Please enter a valid e-mail address');
    if (body.password.length < MIN_PASSWORD)
      return refusal(`Please choose a password of at least ${MIN_PASSWORD} characters`);
    if (body.WAIVER !== true) return refusal('Please accept the studio waiver to register');
    if (!validBirth(body.birth ?? '', ctx.nowMs()))
      return refusal('Please enter a valid date of birth');
    if (ctx.store.memberByLogin(email))
      return refusal('An account with this e-mail already exists');

    const passwordHash = await hashPassword(body.password);
    const { store } = ctx;
    // Checked again: another sign-up with the same address may have finished meanwhile.
    if (store.memberByLogin(email)) return refusal('An account with this e-mail already exists');
    if (!store.studios.has(session.studioId)) return refusal('Please choose your studio again');
    const member: Member = {
      _id: store.newId('member'),
      email,
      passwordHash,
      first_name: body.first_name.trim(),
      last_name: body.last_name.trim(),
      phone: body.phone ?? '',
      birth: body.birth ?? '',
      receive_marketing: body.receive_marketing ?? false,
      waiverAccepted: true,
      branches: [session.studioId],
      access_barcode: '',
      PAYGPAYMENT: false,
      created: ctx.now(),
      memberships: new Map(),
      pastMemberships: [],
    };
    store.addMember(member);
    store.outbox.push({
      to: email,
      subject: 'Welcome',
      studioId: session.studioId,
      sent: ctx.nowMs(),
    });
    return { success: true, data: { _id: member._id, email, branch_id: session.studioId } };
  });

  // The same answer whether or not the address is known, so it cannot be used to find accounts.
  app.post('/2.0/reset', async (request, reply) => {
    const body = readBody(request.body, {
      email: { type: 'string', required: true },
      branch_id: { type: 'string' },
    });
    if (body.branch_id !== undefined) studioOf(ctx, body.branch_id);
    // One mail per address and cooldown, asked for an account or not, so that the wait tells
    // nothing about which addresses have one.
    const now = ctx.nowMs();
    const address = normaliseEmail(body.email);
    const { resetMails } = ctx;
    for (const [known, sent] of resetMails) {
      if (now - sent < settings.resetCooldownMs) break;
      resetMails.delete(known);
    }
    const last = resetMails.get(address);
    if (last !== undefined)
      return tooMany(
        reply,
        last + settings.resetCooldownMs - now,
        'We have just sent a reset link for this address.',
      );
    resetMails.set(address, now);
    const member = ctx.store.memberByLogin(address);
    if (member) {
      const studioId =
        body.branch_id !== undefined && member.branches.includes(body.branch_id)
          ? body.branch_id
          : member.branches[0];
      ctx.store.outbox.push({
        to: member.email,
        subject: 'Reset your password',
        studioId,
        sent: now,
      });
    }
    return {
      success: true,
      message:
        'If an account exists for this address, we have sent it a link to reset the password.',
    };
  });

  app.get<{ Params: { branchId: string; userId: string } }>(
    '/2.1/branches/:branchId/users/:userId/switch',
    async (request) => {
      const { session, member } = requireMember(ctx, request, request.params.userId);
      if (session.studioId !== request.params.branchId)
        throw forbidden('This session belongs to another studio');
      const { to } = readQuery(request.query, { to: { type: 'string', required: true } });
      const target = studioOf(ctx, to);
      if (!member.branches.includes(target._id))
        return refusal(`You are not a member of ${target.name}`);
      return {
        success: true,
        data: { token: openSession(ctx, 'member', target._id, member._id), branch_id: target._id },
      };
    },
  );
}
