/** @jest-environment node */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const src = join(__dirname, '..', '..', 'src');

function webSiblings(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webSiblings(path);
    return /\.web\.tsx?$/.test(entry.name) ? [relative(src, path).replace(/\.tsx?$/, '')] : [];
  });
}

it('checks every browser sibling against its phone module', () => {
  const check = readFileSync(join(src, 'webSiblings.check.ts'), 'utf8');
  const unchecked = webSiblings(src).filter(
    (sibling) =>
      !check.includes(`from './${sibling}'`) ||
      !check.includes(`from './${sibling.replace(/\.web$/, '')}'`),
  );
  expect(unchecked).toEqual([]);
});
