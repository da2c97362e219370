import { timingSafeEqual } from 'crypto';
import type { FastifyInstance } from 'fastify';

import { openSession, requireMember, requireSession } from '../auth';
import type { ServiceContext } from '../context';
import { forbidden, refusal } from '../errors';
import { decoyHash, hashPassword, verifyPassword } from '../passwords';
import type { Member } from '../store';
import { readBody, readQuery } from '../validate';
import { memberImage, memberRecord, studioRecord } from '../views';
import { studioOf } from './studios';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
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

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/2.0/login', async (request) => {
    const body = readBody(request.body, {
      branch_id: { type: 'string', required: true },
      login: { type: 'string', required: true },
      password: { type: 'string', required: true },
      device: { type: 'object' },
    });
    if (body.branch_id === '') return refusal('Please choose your studio first');
    const studio = studioOf(ctx, body.branch_id);
    const { settings } = ctx;

    if (body.login === settings.guestLogin) {
      if (!sameText(body.password, settings.guestPassword))
        return refusal('Wrong e-mail or password');
      const token = openSession(ctx, 'guest', studio._id);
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
    if (!member || !matches) return refusal('Wrong e-mail or password');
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
    const email = body.email.trim();
    if (!EMAIL.test(email)) return refusal('Please enter a valid e-mail address');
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
  app.post('/2.0/reset', async (request) => {
    const body = readBody(request.body, {
      email: { type: 'string', required: true },
      branch_id: { type: 'string' },
    });
    const member = ctx.store.memberByLogin(body.email);
    if (member) {
      ctx.store.outbox.push({
        to: member.email,
        subject: 'Reset your password',
        studioId: body.branch_id ?? member.branches[0],
        sent: ctx.nowMs(),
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
