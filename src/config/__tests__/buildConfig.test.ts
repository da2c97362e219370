import developmentProfile from '../../../profiles/development.json';
import pinnedProfile from '../../../profiles/pinned-example.json';
import {
  buildConfigProblem,
  isPinnedBuild,
  parseBuildConfig,
  placeBuildConfig,
} from '../buildConfig';
import { baseUrlFor, encodeQuery, SWITCH_BRANCH_URL } from '../endpoints';

const withProfile = (changes: Record<string, unknown>) =>
  parseBuildConfig({ ...developmentProfile, ...changes });

describe('build configuration', () => {
  it('chooses the base URL of the named environment, without a trailing slash', () => {
    const config = withProfile({
      environment: 'staging',
      apiBaseUrls: { ...developmentProfile.apiBaseUrls, staging: 'https://staging.test/' },
    });
    expect(baseUrlFor(config)).toBe('https://staging.test');
    expect(buildConfigProblem(config)).toBeUndefined();
  });

  it.each(['production', '', 'Platform'])(
    'leaves no base URL for the environment %p and says why',
    (environment) => {
      const config = withProfile({ environment });
      expect(baseUrlFor(config)).toBeUndefined();
      expect(buildConfigProblem(config)).toMatch(/environment/);
    },
  );

  it.each<[string, Record<string, unknown>, RegExp | undefined]>([
    ['the development profile as it is', {}, undefined],
    [
      'a staging build on https',
      {
        environment: 'staging',
        IMAGE_CDN_BASE_URL: 'https://img.test/',
        cardProcessor: { baseUrl: 'https://cards.test', walletPayMode: 'live' },
      },
      undefined,
    ],
    [
      'a staging build talking to this device',
      {
        environment: 'staging',
        apiBaseUrls: { staging: 'http://127.0.0.1:8787' },
        IMAGE_CDN_BASE_URL: 'http://localhost:8787/images/',
        cardProcessor: { baseUrl: 'http://[::1]:8787/processor', walletPayMode: 'test' },
      },
      undefined,
    ],
    [
      'a platform build with a plain-text API',
      { environment: 'platform', apiBaseUrls: { platform: 'http://api.movana.example' } },
      /API base URL http:\/\/api\.movana\.example is not encrypted/,
    ],
    [
      'a staging build with a plain-text card processor',
      {
        environment: 'staging',
        IMAGE_CDN_BASE_URL: 'https://img.test/',
        cardProcessor: { baseUrl: 'HTTP://cards.test', walletPayMode: 'live' },
      },
      /card processor URL/,
    ],
    [
      'a platform build whose images look local but are not',
      {
        environment: 'platform',
        IMAGE_CDN_BASE_URL: 'http://localhost.evil.test/images/',
        cardProcessor: { baseUrl: 'https://cards.test', walletPayMode: 'live' },
      },
      /image CDN URL/,
    ],
    [
      'a staging build sending analytics in plain text',
      {
        environment: 'staging',
        IMAGE_CDN_BASE_URL: 'https://img.test/',
        cardProcessor: { baseUrl: 'https://cards.test', walletPayMode: 'live' },
        analyticsCollectorUrl: 'http://collect.test/batch',
      },
      /analytics collector URL/,
    ],
  ])('with %s, says what is wrong with its addresses', (_case, changes, problem) => {
    const config = withProfile(changes);
    expect(buildConfigProblem(config)).toEqual(
      problem ? expect.stringMatching(problem) : undefined,
    );
    const plainApi = /API base URL/.test(String(problem));
    expect(baseUrlFor(config) === undefined).toBe(plainApi);
  });

  it.each<[string, boolean, object]>([
    ['no branchDetails', false, developmentProfile],
    [
      'an empty branch_id',
      false,
      { ...pinnedProfile, branchDetails: { ...pinnedProfile.branchDetails, branch_id: '' } },
    ],
    ['a studio', true, pinnedProfile],
  ])('a build with %s is pinned: %s', (_name, pinned, profile) => {
    expect(isPinnedBuild(parseBuildConfig(profile))).toBe(pinned);
  });

  it('falls back to a 30 s request timeout and empty settings for a sparse profile', () => {
    const config = parseBuildConfig({ environment: 'development' });
    expect(config.requestTimeoutMs).toBe(30000);
    expect(config.guestCredentials).toEqual({ login: '', password: '' });
  });
});

describe('where the app runs', () => {
  const served = { servedFrom: 'http://localhost:8787' };

  it('talks to the origin a served web page came from, leaving addresses elsewhere alone', () => {
    const config = placeBuildConfig(
      withProfile({
        ...served,
        analyticsCollectorUrl: 'https://collect.test/batch',
        branchDetails: { branch_id: 'b1', logo: 'http://localhost:8787/images/logo.png' },
      }),
      { pageOrigin: 'http://192.168.1.5:8787' },
    );
    expect(baseUrlFor(config)).toBe('http://192.168.1.5:8787');
    expect(config.IMAGE_CDN_BASE_URL).toBe('http://192.168.1.5:8787/images/');
    expect(config.cardProcessor.baseUrl).toBe('http://192.168.1.5:8787/processor');
    expect(config.branchDetails?.logo).toBe('http://192.168.1.5:8787/images/logo.png');
    expect(config.analyticsCollectorUrl).toBe('https://collect.test/batch');
  });

  it.each<[string, Record<string, unknown>, { pageOrigin?: string; devServerHost?: string }]>([
    ['a web build not served by the studio service', {}, { pageOrigin: 'http://127.0.0.1:8081' }],
    [
      'a page on a third origin',
      { servedFrom: 'http://elsewhere.test' },
      { pageOrigin: 'http://127.0.0.1:8787' },
    ],
    ['a phone build given an explicit address', {}, { devServerHost: '192.168.1.5' }],
    [
      'a staging phone build',
      { followDevServer: true, environment: 'staging' },
      { devServerHost: '192.168.1.5' },
    ],
  ])('keeps the built addresses for %s', (_case, changes, source) => {
    const config = withProfile(changes);
    expect(placeBuildConfig(config, source)).toEqual(config);
  });

  it.each([
    ['192.168.1.5', 'http://192.168.1.5:8787'],
    ['fe80::1', 'http://[fe80::1]:8787'],
  ])('finds this machine from a phone at the development server host %s', (devServerHost, api) => {
    const config = placeBuildConfig(withProfile({ followDevServer: true }), { devServerHost });
    expect(baseUrlFor(config)).toBe(api);
    expect(config.IMAGE_CDN_BASE_URL).toBe(`${api}/images/`);
  });

  it('still refuses plain text to another device outside development', () => {
    const config = placeBuildConfig(
      withProfile({
        ...served,
        environment: 'staging',
        apiBaseUrls: { staging: 'http://localhost:8787' },
      }),
      { pageOrigin: 'http://192.168.1.5:8787' },
    );
    expect(baseUrlFor(config)).toBeUndefined();
    expect(buildConfigProblem(config)).toMatch(/http:\/\/192\.168\.1\.5:8787 is not encrypted/);
    const local = placeBuildConfig(
      withProfile({
        ...served,
        environment: 'staging',
        apiBaseUrls: { staging: 'http://localhost:8787' },
      }),
      { pageOrigin: 'http://127.0.0.1:8787' },
    );
    expect(baseUrlFor(local)).toBe('http://127.0.0.1:8787');
  });
});

describe('endpoint catalog', () => {
  it('keeps the switch query inside the template', () => {
    expect(SWITCH_BRANCH_URL.endsWith('/switch?to={switch_to}')).toBe(true);
  });

  it('form-encodes a query in record order', () => {
    expect(encodeQuery({ start: '100', page: 1, private: false, include: 'a,b' })).toBe(
      'start=100&page=1&private=false&include=a%2Cb',
    );
  });
});
