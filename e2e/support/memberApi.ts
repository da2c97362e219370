import { nodeHttpClient } from '../../src/testing/nodeHttpClient';
import { DEMO_PASSWORD } from './control';
import { STUDIOS, type StudioName } from './session';
import { baseUrlOf } from './targets';

// The service as the member sees it, outside the browser: what a test checks afterwards.

type MemberSession = {
  token: string;
  memberId: string;
  get(path: string): Promise<Record<string, unknown>>;
};

async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await nodeHttpClient.request({
    method,
    url: `${baseUrlOf('unpinned')}${path}`,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(response.bodyText) as Record<string, unknown>;
}

/** Logs the demo member in at the studio over the API. */
export async function memberSession(email: string, studio: StudioName): Promise<MemberSession> {
  const answer = await call(
    'POST',
    '/2.0/login',
    {},
    {
      branch_id: STUDIOS[studio].id,
      login: email,
      password: DEMO_PASSWORD,
    },
  );
  const token = String(answer.token);
  const memberId = String((answer.user as { _id: string })._id);
  return {
    token,
    memberId,
    get: (path) => call('GET', path.replace('{me}', memberId), { Authorization: token }),
  };
}

export type Holdings = {
  card: string | false;
  membership: string;
  bookings: {
    model_id: string;
    status: string;
    guest_bookings: number;
    position: number;
    paid_with: unknown;
  }[];
  totalCredits: number;
  charges: { amount: unknown; currency: unknown; [key: string]: unknown }[];
};

/** What the member holds at the studio now. */
export async function holdings(email: string, studio: StudioName): Promise<Holdings> {
  const session = await memberSession(email, studio);
  const member = await session.get('/2.0/members/{me}?include=card');
  const bookings = await session.get('/2.0/bookings?user_id={me}');
  const credits = await session.get('/2.0/credits?user_id={me}');
  const charges = await session.get('/2.0/charges?user_id={me}');
  const card = (member.card as { last4?: string } | undefined)?.last4;
  return {
    card: typeof card === 'string' ? card : false,
    membership: String(
      (member.membership as { membership_name?: string } | undefined)?.membership_name ?? '',
    ),
    bookings: (bookings.data as Holdings['bookings']) ?? [],
    totalCredits: Number(credits.total_value ?? 0),
    charges: (charges.data as Holdings['charges']) ?? [],
  };
}
