// Cuts the icon font down to the glyphs the app's sources name, so the first screen fetches a few
// kilobytes instead of the whole set: `npm run icons` after adding or removing an icon name.
import { readFileSync, writeFileSync } from 'fs';
import { join, relative } from 'path';

import subsetFont from 'subset-font';

import { iconNamesInSources } from './iconNames';

const root = join(__dirname, '..');
const fullSet = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FULL_FONT = join(fullSet, 'react-native-vector-icons', 'Fonts', 'MaterialCommunityIcons.ttf');
const FULL_GLYPHS = join(
  fullSet,
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialCommunityIcons.json',
);
const GLYPH_MAP = join(root, 'src', 'assets', 'icons', 'iconGlyphs.json');
const FONT_FILE = join(root, 'src', 'assets', 'icons', 'iconFont.ttf');

async function main(): Promise<void> {
  const used = iconNamesInSources();
  const all = JSON.parse(readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
  const unknown = [...used].filter(([name]) => all[name] === undefined);
  if (unknown.length > 0) {
    for (const [name, places] of unknown) console.error(`no icon "${name}" (${places.join(', ')})`);
    process.exit(1);
  }
  const names = [...used.keys()].sort();
  const glyphs = Object.fromEntries(names.map((name) => [name, all[name]]));
  const text = names.map((name) => String.fromCodePoint(all[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(GLYPH_MAP, `${JSON.stringify(glyphs, null, 2)}\n`);
  writeFileSync(FONT_FILE, font);
  console.log(
    `${names.length} icons: ${relative(root, GLYPH_MAP)}, ${relative(root, FONT_FILE)} (${font.length} bytes)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
