// Makes an exported web app start without the network: a manifest with its icons, so that members
// can put it on the home screen, and a service worker generated from the export's own file list.
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { generateSW } from 'workbox-build';

import { encodePng } from '../server/src/png';

const root = join(__dirname, '..');

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

// Page addresses that belong to the studio service, never to the app: the worker leaves them to
// the network.
const SERVICE_PATHS = [
  '/2.0/',
  '/2.1/',
  '/processor/',
  '/images/',
  '/__control/',
  '/docs',
  '/openapi.json',
];

type WebAppLook = {
  name: string;
  shortName: string;
  themeColor: string;
  backgroundColor: string;
};

type ProfileFields = {
  branchDetails?: { branch_name?: unknown; branch_colors?: Record<string, unknown> };
  IMAGE_CDN_BASE_URL?: unknown;
};

/** The build profile the export was made with (`APP_PROFILE`, as app.config.ts reads it). */
function readProfile(env: NodeJS.ProcessEnv): ProfileFields {
  const name = env.APP_PROFILE || 'development';
  return JSON.parse(readFileSync(join(root, 'profiles', `${name}.json`), 'utf8')) as ProfileFields;
}

const hexOf = (value: unknown): string | undefined =>
  typeof value === 'string' && /^[0-9a-f]{3}([0-9a-f]{3})?$/i.test(value) ? `#${value}` : undefined;

/** Name and colours: a pinned studio's own, else the app's (its palette's text and background). */
export function webAppLook(profile: ProfileFields): WebAppLook {
  const studio = profile.branchDetails;
  const studioName = typeof studio?.branch_name === 'string' ? studio.branch_name : '';
  const name = studioName || 'Movana';
  return {
    name,
    shortName: name.length > 12 ? name.split(' ')[0] : name,
    themeColor: hexOf(studio?.branch_colors?.accent) ?? '#13191F',
    backgroundColor: hexOf(studio?.branch_colors?.background) ?? '#FDFDFD',
  };
}

function rgbOf(hex: string): [number, number, number] {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A square icon: a ring in the ground colour on the theme colour, safe for round masks. */
export function iconPng(size: number, look: WebAppLook): Buffer {
  const theme = rgbOf(look.themeColor);
  const ground = rgbOf(look.backgroundColor);
  const pixels = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const r = Math.hypot(x - centre, y - centre) / size;
      const ring = r > 0.2 && r < 0.3 ? 1 : 0;
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1) pixels[at + c] = ring ? ground[c] : theme[c];
      pixels[at + 3] = 255;
    }
  }
  return encodePng({ width: size, height: size, pixels });
}

export function manifestOf(look: WebAppLook) {
  return {
    name: look.name,
    short_name: look.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: look.themeColor,
    background_color: look.backgroundColor,
    icons: [192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
}

/** Names the manifest, theme colour and home-screen icon in the page's head. */
export function withManifestLinks(html: string, look: WebAppLook): string {
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return html;
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${look.themeColor}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('\n    ');
  return html.replace('</head>', `    ${links}\n  </head>`);
}

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Writes the manifest and icons, then the service worker. The worker precaches every file of the
 * export (start bundle, later chunk, icon font, the app's pictures) and answers page addresses
 * with the precached page. A new build's worker waits until the page tells it to take over (once
 * that page holds all its own code), so a page never runs the start bundle of one build with the
 * later chunk of another; its cleanup drops the old build's files. Studio pictures are cached as
 * they are shown; members' own pictures are not.
 */
export async function writeOfflineStart(
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ count: number; size: number }> {
  const profile = readProfile(env);
  const look = webAppLook(profile);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    writeFileSync(join(outDir, 'icons', `icon-${size}.png`), iconPng(size, look));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(manifestOf(look), null, 2));
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8'), look));

  const images = env.IMAGE_CDN_BASE_URL || String(profile.IMAGE_CDN_BASE_URL ?? '');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,ttf,png,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map'],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The bundles and pictures carry their content hash in their names.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS.map((path) => new RegExp(`^${escapeForRegExp(path)}`)),
    runtimeCaching: images
      ? [
          {
            urlPattern: new RegExp(`^${escapeForRegExp(images)}(?!members/)`),
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'studio-pictures',
              expiration: { maxEntries: 200, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ]
      : [],
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return { count, size };
}

// `tsx scripts/offlineStart.ts <folder>`: run by the web export, which stays synchronous.
if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    process.stderr.write('usage: tsx scripts/offlineStart.ts <export folder>\n');
    process.exit(2);
  }
  writeOfflineStart(outDir).then(
    ({ count, size }) =>
      process.stdout.write(`service worker: ${count} files, ${Math.round(size / 1024)} KB\n`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
