import { timingSafeEqual } from 'crypto';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { endLogin, openSession, requireMember, requireSession, sessionOf } from '../auth';
import type { ServiceContext } from '../context';
import { forbidden, HttpError, refusal } from '../errors';
import { perWindow } from '../limits';
import { decoyHash } from '../passwords';
import { answerOr, failures, MemberRecord, StudioRecord } from '../schemas/answers';
import { filled, flag, text } from '../schemas/fields';
import type { Settings } from '../settings';
import { normaliseEmail, type Member } from '../store';
import { isRecord } from '../isRecord';
import { memberImage, memberRecord, studioRecord } from '../views';
import { studioOf } from './studios';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Printable ASCII only: control and format characters (a NUL, a zero-width space) and letters of
// other scripts (a Cyrillic "а") would make addresses that look like another member's.
const PLAIN = /^[\x21-\x7e]+$/;

/** The address a new member signs up with, in its one stored spelling, or undefined. */
export function signUpEmail(raw: string): string | undefined {
  // Normalised first, so the patterns and the 254-character limit apply to the spelling that is
  // stored.
  const email = normaliseEmail(raw);
  return EMAIL.test(email) && PLAIN.test(email) && email.length <= 254 ? email : undefined;
}
const MIN_PASSWORD = 6;

/**
 * A sign-up's answer, the same for an address that already has an account (whose owner is sent a
 * mail instead), so that sign-up cannot be used to find out who is a member.
 */
const SIGNED_UP = {
  success: true,
  message: 'We have sent a mail to this address: it tells you how to log in.',
} as const;

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. For
 * equal lengths the time taken does not show how many leading bytes matched.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * An empty date passes because the field is optional. A day such as 2023-02-30 has the right shape
 * but either fails to parse or rolls over into March, which the comparison with toISOString
 * catches. Dates are taken as midnight UTC, so today is accepted and tomorrow is not.
 */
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
  // Rounded up so that the client is not told to come back too early. 89,000 ms gives "89
  // seconds"; 90,000 ms gives 1.5 minutes, rounded up to "2 minutes". Minutes therefore start at 2
  // and need no singular.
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

/**
 * Compares the login exactly as sent, without normalising, just as the login handler does. The two
 * must agree, or a request would be counted in one group and handled as the other.
 */
const isGuestLogin = (settings: Settings, body: unknown) =>
  isRecord(body) && body.login === settings.guestLogin;

const Device = Type.Object({}, { additionalProperties: true });

const LoginAnswer = answerOr(
  {
    token: Type.Optional(Type.String()),
    user: Type.Optional(Type.Partial(MemberRecord)),
    image_url: Type.Optional(Type.String()),
    branch: Type.Optional(StudioRecord),
  },
  'A session token with the member (empty for the guest account) and the studio, or a refusal',
);

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { settings } = ctx;
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  // Requests per client and minute, guest logins apart: a flood is turned away before any
  // password is hashed. Failed passwords are slowed down further by the login throttle.
  const loginRate = {
    hook: 'preHandler' as const,
    timeWindow: 60_000,
    // The state's generation in the key: a test reset starts the counts afresh.
    keyGenerator: (request: FastifyRequest) =>
      `${ctx.generation}|${request.ip}|${isGuestLogin(settings, request.body) ? 'guest' : 'member'}`,
    max: (_request: FastifyRequest, key: string) =>
      key.endsWith('|guest') ? settings.guestLoginsPerMinute : settings.loginsPerMinute,
    errorResponseBuilder: (_request: FastifyRequest, context: { ttl: number }) =>
      new HttpError(
        429,
        `Too many logins from this device. Please try again in ${waitWords(context.ttl)}.`,
      ),
  };

  const HOUR = 3_600_000;
  // Sign-ups per client and per guest session (a client may hold many of those, and a session
  // may be used from many clients); a studio switch per member, whatever token it comes with.
  const signUpsOfClient = perWindow(
    app,
    ctx,
    'signup-client',
    settings.signUpsPerClientHour,
    HOUR,
    (request) => request.ip,
  );
  const signUpsOfSession = perWindow(
    app,
    ctx,
    'signup-session',
    settings.signUpsPerSessionHour,
    HOUR,
    (request) => sessionOf(ctx, request)?.token,
  );
  const switchesOfMember = perWindow(
    app,
    ctx,
    'switch',
    settings.switchesPerMinute,
    60_000,
    (request) => sessionOf(ctx, request)?.memberId,
  );

  r.post(
    '/2.0/login',
    {
      config: { rateLimit: loginRate },
      schema: {
        tags: ['session'],
        summary: 'Log in as a member or as the studio guest account',
        security: [],
        body: Type.Object({
          branch_id: text(),
          login: text(),
          password: text(),
          device: Type.Optional(Device),
        }),
        response: { 200: LoginAnswer, ...failures },
      },
    },
    async (request, reply) => {
      const body = request.body;
      if (body.branch_id === '') return refusal('Please choose your studio first');
      const studio = studioOf(ctx, body.branch_id);
      const guest = body.login === settings.guestLogin;
      // The guest account is shared by every app, so only the client is slowed down for it.
      const account = guest ? undefined : normaliseEmail(body.login);
      const attempt = ctx.throttle.begin(account, request.ip, ctx.nowMs());
      if (typeof attempt === 'number') return tooMany(reply, attempt, 'Too many failed logins.');

      if (guest) {
        if (!sameText(body.password, settings.guestPassword)) {
          attempt.failed(ctx.nowMs());
          return refusal('Wrong e-mail or password');
        }
        attempt.succeeded();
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
      let matches = false;
      try {
        matches = await ctx.passwords.check(body.password, found?.passwordHash ?? decoyHash());
      } finally {
        if (!matches) attempt.failed(ctx.nowMs());
      }
      if (!matches) return refusal('Wrong e-mail or password');
      attempt.succeeded();
      // A reset may have replaced the state while the hash was being checked.
      const member = found && ctx.store.members.get(found._id) === found ? found : undefined;
      if (!member) return refusal('Wrong e-mail or password');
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
    },
  );

  // Sign-up joins the studio of the session it is sent with (the studio's guest session).
  r.post(
    '/2.0/register',
    {
      schema: {
        tags: ['session'],
        summary: "Sign up at the guest session's studio",
        body: Type.Object({
          email: text(),
          first_name: filled(100),
          last_name: filled(100),
          password: text(200),
          phone: Type.Optional(text(40)),
          birth: Type.Optional(text(10)),
          receive_marketing: Type.Optional(flag()),
          WAIVER: Type.Optional(flag()),
          device: Type.Optional(Device),
        }),
        response: {
          200: answerOr(
            {},
            'The same answer whether the address was free or already had an account, or a refusal',
          ),
          ...failures,
        },
      },
    },
    async (request, reply) => {
      const session = requireSession(ctx, request);
      const body = request.body;
      const email = signUpEmail(body.email);
      if (!email) return refusal('Please enter a valid e-mail address');
      if (body.password.length < MIN_PASSWORD)
        return refusal(`Please choose a password of at least ${MIN_PASSWORD} characters`);
      if (body.WAIVER !== true) return refusal('Please accept the studio waiver to register');
      if (!validBirth(body.birth ?? '', ctx.nowMs()))
        return refusal('Please enter a valid date of birth');
      // Counted once the form is complete: a member correcting a field loses no try.
      const wait = Math.max(await signUpsOfClient(request), await signUpsOfSession(request));
      if (wait > 0) return tooMany(reply, wait, 'Too many sign-ups from this device.');
      // Hashed for a known address too, so that the time taken tells nothing either.
      const hashing = ctx.passwords.hashForSignUp(body.password);
      if (!hashing) return tooMany(reply, 5_000, 'Many people are signing up just now.');
      const passwordHash = await hashing;
      const { store } = ctx;
      if (!store.studios.has(session.studioId)) return refusal('Please choose your studio again');
      // Looked up after the hash: another sign-up with the same address may have finished.
      if (store.memberByLogin(email)) {
        store.outbox.push({
          to: email,
          subject: 'You already have an account',
          studioId: session.studioId,
          sent: ctx.nowMs(),
        });
        return SIGNED_UP;
      }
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
      return SIGNED_UP;
    },
  );

  // The same answer whether or not the address is known, so it cannot be used to find accounts.
  r.post(
    '/2.0/reset',
    {
      schema: {
        tags: ['session'],
        summary: 'Send a password-reset link to an address',
        security: [],
        body: Type.Object({ email: text(), branch_id: Type.Optional(text()) }),
        response: {
          200: answerOr({}, 'The same answer for known and unknown addresses'),
          ...failures,
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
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
    },
  );

  r.get(
    '/2.1/branches/:branchId/users/:userId/switch',
    {
      schema: {
        tags: ['session'],
        summary: "A session of the member at another of the member's studios",
        params: Type.Object({ branchId: text(), userId: text() }),
        querystring: Type.Object({ to: text() }),
        response: {
          200: answerOr(
            {
              data: Type.Optional(Type.Object({ token: Type.String(), branch_id: Type.String() })),
            },
            'The new session, or a refusal',
          ),
          ...failures,
        },
      },
    },
    async (request, reply) => {
      const { session, member } = requireMember(ctx, request, request.params.userId);
      if (session.studioId !== request.params.branchId)
        throw forbidden('This session belongs to another studio');
      const wait = await switchesOfMember(request);
      if (wait > 0) return tooMany(reply, wait, 'Too many studio changes.');
      const { to } = request.query;
      const target = studioOf(ctx, to);
      if (!member.branches.includes(target._id))
        return refusal(`You are not a member of ${target.name}`);
      const token = openSession(ctx, 'member', target._id, member._id, undefined, session);
      return { success: true, data: { token, branch_id: target._id } };
    },
  );

  r.post(
    '/2.0/logout',
    {
      schema: {
        tags: ['session'],
        summary: 'End the session, and the sessions its studio switches opened',
        description:
          'Sent by the app on logout where the platform offers it, without waiting for the ' +
          'answer: a platform without this request loses nothing but the early end of the token.',
        'x-sent-when-offered': true,
        response: { 200: answerOr({}, 'The session has ended'), ...failures },
      },
    },
    async (request) => {
      const session = sessionOf(ctx, request);
      // An unknown or expired token has nothing left to end: the answer is the same.
      if (session) endLogin(ctx, session);
      return { success: true };
    },
  );
}
