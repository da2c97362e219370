/** @jest-environment node */
import { appLinkFiles } from '../appLinkFiles';

/**
 * Thirty-one pairs with colons and a last one without make 32 bytes, the length of a SHA-256
 * fingerprint.
 */
const KEY = 'AB:'.repeat(31) + 'CD';
const host = 'app.studio.example';

describe('the link files a web export writes', () => {
  // A file is expected only when the web host and that platform's own id are both usable, so one
  // bad id does not hold back the other file. A lower-case key counts as well formed.
  it.each([
    ['no web host', { appleTeamId: 'TEAM123456', androidCertFingerprints: [KEY] }, []],
    [
      'a web host and both app ids',
      { webHost: host, appleTeamId: 'TEAM123456', androidCertFingerprints: [KEY] },
      ['apple-app-site-association', 'assetlinks.json'],
    ],
    [
      'a web host without a team id',
      { webHost: host, androidCertFingerprints: [KEY.toLowerCase()] },
      ['assetlinks.json'],
    ],
    [
      'a web host with a malformed key',
      { webHost: host, appleTeamId: 'TEAM123456', androidCertFingerprints: ['AB:CD'] },
      ['apple-app-site-association'],
    ],
  ])('with %s', (_case, links, names) => {
    expect(Object.keys(appLinkFiles(links)).sort()).toEqual(names);
  });

  it('name the app by its team and bundle id, and by its package and signing key', () => {
    // The key goes in as lower case and is expected in upper case below, so the written file must
    // hold the converted form.
    const files = appLinkFiles({
      webHost: host,
      appleTeamId: 'TEAM123456',
      androidCertFingerprints: [KEY.toLowerCase()],
    });
    expect(files['apple-app-site-association']).toMatchObject({
      applinks: { details: [{ appIDs: ['TEAM123456.com.movana.memberapp'] }] },
    });
    expect(files['assetlinks.json']).toMatchObject([
      { target: { package_name: 'com.movana.memberapp', sha256_cert_fingerprints: [KEY] } },
    ]);
  });
});
