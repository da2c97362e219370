import { readBuildProfile } from '../buildProfile';

jest.mock('../buildProfile', () => ({ readBuildProfile: jest.fn() }));

const page = globalThis as { __movanaPush?: unknown };

afterEach(() => {
  delete page.__movanaPush;
});

describe('the browser push layer', () => {
  it.each([
    ['a browser-test build', { testDrivers: true }, true],
    ['any other build', { name: 'movana' }, false],
    ['a build without a profile', undefined, false],
  ])('hands its test driver to the page only in %s', (_name, profile, exposed) => {
    jest.mocked(readBuildProfile).mockReturnValue(profile);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per build
      require('../push.web');
    });
    expect(page.__movanaPush !== undefined).toBe(exposed);
  });
});
