import developmentProfile from '../../../profiles/development.json';
import pinnedProfile from '../../../profiles/pinned-example.json';
import { buildConfigProblem, isPinnedBuild, parseBuildConfig } from '../buildConfig';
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
