import { buildSync } from 'esbuild';
import { join } from 'path';

/** Bundles the bare list page into one script, as the app's web build would (production React). */
export function buildBareList(): string {
  const result = buildSync({
    entryPoints: [join(__dirname, 'entry.tsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
