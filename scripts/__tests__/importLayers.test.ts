/*
 * Tests the import checker on an app held in memory as path and source text. The imports are
 * gathered once and shared by the later cases, so a change to one entry of that app can shift
 * several expectations. Specifiers are read first, then resolved to files, then judged by floor
 * and by circle.
 */
import { circles, importsOf, resolve, specifiersOf, upward } from '../importLayers';

// A small app: a platform pair, a folder with an index, a feature, the shell, and one import that
// runs up from the store into the feature.
const FILES: Record<string, string> = {
  'src/platform/seam.native.ts': `export const seam = 1;`,
  'src/platform/seam.web.ts': `export const seam = 2;`,
  'src/json/index.ts': `import { seam } from '../platform/seam'; export const json = seam;`,
  'src/store/source.ts': `import { json } from '../json'; import type { Row } from '../rewards/rows'; export const s = json;`,
  'src/rewards/rows.ts': `import { s } from '../store/source'; export type Row = typeof s;`,
  'src/shell/Root.tsx': `const tabs = () => import('../rewards/rows'); export { tabs };`,
};
const files = Object.keys(FILES);
/**
 * The reader falls back to empty text, so a path without an entry adds no imports instead of
 * throwing.
 */
const imports = importsOf(files, (f) => FILES[f] ?? '');

describe('import layers', () => {
  it('reads every form of specifier', () => {
    const text = [
      `import a from './a';`,
      `import type { B } from './b';`,
      `export { c } from './c';`,
      `const d = require('./d');`,
      `const e = import('./e');`,
      `type F = typeof import('./f');`,
      `jest.mock('./not-an-import');`,
      `const g = './not-a-specifier';`,
    ].join('\n');
    expect(specifiersOf('x.ts', text)).toEqual(['./a', './b', './c', './d', './e', './f']);
  });

  it.each([
    ['src/json/index.ts', '../platform/seam', ['src/platform/seam.native.ts', 'src/platform/seam.web.ts']],
    ['src/store/source.ts', '../json', ['src/json/index.ts']],
    ['src/shell/Root.tsx', '../rewards/rows.ts', ['src/rewards/rows.ts']],
    ['src/shell/Root.tsx', 'react', []],
    ['src/shell/Root.tsx', './missing', []],
  ])('%s: %s stands for %p', (from, specifier, targets) => {
    // One specifier can give several files: '../platform/seam' names neither platform and yields
    // both variants, while a package or an absent file yields an empty list.
    expect(resolve(from, specifier, new Set(files))).toEqual(targets);
  });

  it('counts an import from a lower floor to a higher one, and not the other way', () => {
    expect(upward(imports)).toEqual([{ from: 'src/store/source.ts', to: 'src/rewards/rows.ts' }]);
  });

  it('finds the circle through a type import, and none where imports only run one way', () => {
    expect(circles(files, imports)).toEqual([['src/rewards/rows.ts', 'src/store/source.ts']]);
    const oneWay = imports.filter((i) => i.from !== 'src/rewards/rows.ts');
    // Without the import from rows.ts to source.ts, the type import back remains but no longer
    // closes a loop.
    expect(circles(files, oneWay)).toEqual([]);
  });
});
