// The files a web host serves so that phones open its links in the app: iOS reads
// /.well-known/apple-app-site-association, Android /.well-known/assetlinks.json. They are made
// with each web export from the build profile's link settings, and only for a profile that names
// a web host, which is the only host the app claims.
import { mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import {
  APP_IDS,
  LINKED_PATH_PREFIXES,
  linkSettings,
  loadProfile,
  type LinkSettings,
} from '../app.config';

export const APPLE_FILE = 'apple-app-site-association';
export const ANDROID_FILE = 'assetlinks.json';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The link files for these settings, by name; a file whose app id is not set is left out. */
export function appLinkFiles(links: LinkSettings): Record<string, unknown> {
  if (!links.webHost) return {};
  const files: Record<string, unknown> = {};
  const team = links.appleTeamId?.trim();
  if (team) {
    files[APPLE_FILE] = {
      applinks: {
        details: [
          {
            appIDs: [`${team}.${APP_IDS.ios}`],
            components: LINKED_PATH_PREFIXES.flatMap((path) => [
              { '/': path },
              { '/': `${path}/*` },
            ]),
          },
        ],
      },
    };
  }
  const fingerprints = (links.androidCertFingerprints ?? []).map((f) => f.trim().toUpperCase());
  if (fingerprints.length > 0 && fingerprints.every((f) => FINGERPRINT.test(f))) {
    files[ANDROID_FILE] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: APP_IDS.android,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ];
  }
  return files;
}

/** Writes the link files of the build in `env` into the export; returns the names written. */
export function writeAppLinkFiles(outDir: string, env: NodeJS.ProcessEnv): string[] {
  const links = linkSettings(loadProfile(env), env);
  const files = appLinkFiles(links);
  const names = Object.keys(files);
  if (links.webHost) {
    for (const missing of [APPLE_FILE, ANDROID_FILE].filter((name) => !names.includes(name))) {
      process.stderr.write(
        `${missing}: not written, the profile names no ${missing === APPLE_FILE ? 'Apple team id' : 'valid Android certificate fingerprint'} for ${links.webHost}\n`,
      );
    }
  }
  const dir = join(outDir, '.well-known');
  // A folder exported into before keeps no files of another profile.
  for (const name of [APPLE_FILE, ANDROID_FILE]) rmSync(join(dir, name), { force: true });
  if (names.length === 0) return names;
  mkdirSync(dir, { recursive: true });
  for (const name of names) writeFileSync(join(dir, name), JSON.stringify(files[name], null, 2));
  return names;
}
