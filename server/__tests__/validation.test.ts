/** @jest-environment node */
import { HARBOUR, startService, type Service } from '../testing/harness';

let service: Service;
let ava: { token: string; id: string };
let guest: string;
beforeAll(async () => {
  service = await startService();
  ava = await service.login('ava@movana.test');
  guest = await service.guest();
});
afterAll(() => service.close());

const signUp = (changes: Record<string, unknown>) => ({
  email: 'new@movana.test',
  first_name: 'New',
  last_name: 'Member',
  password: 'a-good-password',
  WAIVER: true,
  ...changes,
});

describe('a request that does not fit its route', () => {
  it.each<[string, string, () => string, () => string | undefined, unknown, string]>([
    [
      'a repeated query parameter',
      'GET',
      () => `/2.0/bookings?user_id=${ava.id}&user_id=${ava.id}`,
      () => ava.token,
      undefined,
      'user_id must be given once',
    ],
    [
      'a query number in words',
      'GET',
      () => `/2.0/branches/${HARBOUR}/events/?start=soon&end=2`,
      () => guest,
      undefined,
      'start must be a whole number',
    ],
    [
      'a query flag in words',
      'GET',
      () => `/2.0/bookings?user_id=${ava.id}&across_branches=yes`,
      () => ava.token,
      undefined,
      'across_branches must be true or false',
    ],
    [
      'a blank name',
      'POST',
      () => '/2.0/register',
      () => guest,
      signUp({ first_name: '   ' }),
      'first_name must not be empty',
    ],
    [
      'too long a name',
      'POST',
      () => '/2.0/register',
      () => guest,
      signUp({ last_name: 'x'.repeat(101) }),
      'last_name is too long',
    ],
    [
      'a device that is not an object',
      'POST',
      () => '/2.0/login',
      () => undefined,
      { branch_id: HARBOUR, login: 'guest', password: 'guest-pass', device: 'phone' },
      'device must be an object',
    ],
    [
      'a body of null',
      'POST',
      () => '/2.0/reset',
      () => undefined,
      'null',
      'The body must be a JSON object',
    ],
  ])(
    'is refused with 400 naming the field: %s',
    async (_case, method, url, token, body, message) => {
      const answer = await service.call(method, url(), { token: token(), body });
      expect(answer).toMatchObject({ status: 400, body: { success: false, message } });
    },
  );
});
