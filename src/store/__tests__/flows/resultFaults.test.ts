/** @jest-environment node */
import { login } from '../../../api/user/userActions';
import type { HttpClient, HttpRequest } from '../../../platform/http';
import { flushRequests } from '../../../testing/flush';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';
import { REFUSED_TEXT } from '../../errors';

const device = { os: 'android' as const, version: '8.0.9' };
const deep = `${'{"why":'.repeat(5000)}1${'}'.repeat(5000)}`;

/** Answers the login with the given status and body text, everything else with an empty record. */
function loginAnswering(status: number, bodyText: string) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    request: async (request) => {
      requests.push(request);
      const isLogin = request.url.endsWith('/2.0/login');
      return {
        status: isLogin ? status : 200,
        statusText: isLogin && status >= 300 ? 'Conflict' : 'OK',
        contentType: 'application/json',
        bodyText: isLogin ? bodyText : '{}',
      };
    },
  };
  return { http, requests };
}

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: 'http://api.test' });
});
afterAll(() => restore());

describe('answers that once threw on their way to the slices', () => {
  it.each<[string, number, string, string | undefined]>([
    [
      'a refusal whose message is nested thousands deep',
      200,
      `{"success":false,"message":${deep}}`,
      REFUSED_TEXT,
    ],
    [
      'an error whose message has no usable toString',
      409,
      '{"message":{"toString":null}}',
      REFUSED_TEXT,
    ],
    [
      'a login whose studio id is a lone surrogate',
      200,
      JSON.stringify({ token: 't', branch: { _id: '\ud800' }, user: { _id: 'm1' } }),
      undefined,
    ],
  ])(
    '%s ends the login and shows the banner where one is due',
    async (_name, status, bodyText, banner) => {
      const { http, requests } = loginAnswering(status, bodyText);
      const { store } = makeTestStore(undefined, { http });
      await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      store.dispatch(login({ branch_id: 'b1', login: 'ann@x.test', password: 'pw', device }));
      await flushRequests(store);
      store.persistor.stop();
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();

      const { user, alert } = store.getState();
      expect(user.isLoading).toBe(false);
      if (banner) {
        expect(alert).toMatchObject({ visible: true, display: 'ERROR', text: banner });
      } else {
        expect(alert.visible).toBe(false);
        expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
          '/2.0/login',
          '/2.0/branches/%EF%BF%BD',
          '/2.0/members/m1',
        ]);
      }
    },
  );
});
