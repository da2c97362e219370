import { readFileSync } from 'fs';
import { join } from 'path';

import { iconNamesInSources } from '../../../scripts/iconNames';
import glyphs from '../../assets/icons/iconGlyphs.json';

const REFRESH = 'run `npm run icons` to refresh the icon set';

/** The code points a TrueType font maps to glyphs, from its format 12 character map. */
function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let g = 0; g < groups; g++) {
      const group = subtable + 16 + 12 * g;
      const end = font.readUInt32BE(group + 4);
      for (let point = font.readUInt32BE(group); point <= end; point++) points.add(point);
    }
  }
  return points;
}

describe('the icon set', () => {
  const used = iconNamesInSources();
  const shipped: Record<string, number> = glyphs;

  it('has every icon name the sources use, and no other', () => {
    const missing = [...used].filter(([name]) => !(name in shipped));
    expect({ missing, hint: REFRESH }).toEqual({ missing: [], hint: REFRESH });
    const unused = Object.keys(shipped).filter((name) => !used.has(name));
    expect({ unused, hint: REFRESH }).toEqual({ unused: [], hint: REFRESH });
  });

  it('finds names wherever an icon name is expected, not only in name="..."', () => {
    // A tab's icon comes from a table, a status glyph from a rule, a badge from a condition.
    for (const name of ['format-list-bulleted', 'poker-chip', 'close-circle', 'magnify']) {
      expect(used.has(name)).toBe(true);
    }
  });

  it('ships a font that draws every glyph of its map', () => {
    const font = readFileSync(join(__dirname, '..', '..', 'assets', 'icons', 'iconFont.ttf'));
    const drawn = fontCodePoints(font);
    const undrawn = Object.entries(shipped).filter(([, point]) => !drawn.has(point));
    expect({ undrawn, hint: REFRESH }).toEqual({ undrawn: [], hint: REFRESH });
    expect(font.length).toBeLessThan(20_000);
  });
});
