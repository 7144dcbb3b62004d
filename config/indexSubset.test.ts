/*
 * Checks both halves of cutting a library's index down: collecting the names that importers take,
 * and writing a copy that exports only those. The two are tested apart, the writer with name sets
 * given by hand and the collector with short source texts. Both must throw where they cannot tell
 * what is needed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { namesImported, subsetText } from './indexSubset';

/**
 * The writer reads its index from disk and makes relative sources absolute against that folder, so
 * each text needs a real file.
 */
const indexFile = (text: string) => {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'index-subset-')), 'index.ts');
  writeFileSync(file, text);
  return file;
};

describe("a library's index cut down to the names its importers use", () => {
  const index = [
    "import './globals';",
    "import { start } from './start';",
    'start();',
    "import * as Whole from './Whole';",
    'export default Whole;',
    "export { a, b as renamedB, type T } from './ab';",
    "export type { U } from './types';",
    "export { big } from './big';",
    "export * from './more';",
  ].join('\n');

  it('keeps its own statements and the used re-exports, and drops the rest', () => {
    const file = indexFile(index);
    const dir = path.dirname(file);
    // T and U are types: they yield no export, yet count as named, so asking for them does not
    // bring the star export back. The name to ask for is the exported one, renamedB, not b.
    const text = subsetText(file, new Set(['default', 'renamedB', 'T', 'U']));
    expect(text.split('\n').filter(Boolean)).toEqual([
      `import ${JSON.stringify(path.join(dir, 'globals'))};`,
      `import { start } from ${JSON.stringify(path.join(dir, 'start'))};`,
      'start();',
      `import * as Whole from ${JSON.stringify(path.join(dir, 'Whole'))};`,
      'export default Whole;',
      `export { b as renamedB } from ${JSON.stringify(path.join(dir, 'ab'))};`,
    ]);
  });

  it('keeps the star exports when a used name is not among the named ones', () => {
    // No named export gives fromMore, so it may come through './more', which is then kept whole;
    // big is named but unused and still goes.
    const text = subsetText(indexFile(index), new Set(['a', 'fromMore']));
    expect(text).toContain("export * from");
    expect(text).not.toContain('big');
  });

  it('stops on a statement it cannot copy', () => {
    expect(() => subsetText(indexFile(`${index}\nexport const local = 1;`), new Set(['a']))).toThrow(/cannot copy/);
    expect(() => subsetText(indexFile(`${index}\nif (x) y();`), new Set(['a']))).toThrow(/cannot copy/);
  });
});

describe('the names a library takes from the package', () => {
  // An aliased import counts under the library's own name: withSpring, not spring. The closing
  // quote is part of the match, which keeps 'lib-extra' from passing for 'lib'.
  it.each([
    ["import Animated, {\n  interpolate,\n  withSpring as spring,\n} from 'lib';", ['default', 'interpolate', 'withSpring']],
    ["import { type Shared, useValue } from 'lib';", ['useValue']],
    ["import type { Shared } from 'lib';", []],
    ["let Lib; try { Lib = require('lib'); } catch {}\nLib?.default.make(); Lib.useEvent();", ['default', 'useEvent']],
    ["export { Gesture, State as GestureState } from 'lib';\nexport type { Props } from 'lib';", ['Gesture', 'State']],
    ["import { other } from 'lib-extra';", []],
  ])('%s', (text, names) => {
    // Sorted because the set's order follows the collector's passes over the text, not a promised
    // order.
    expect([...namesImported(text, 'lib', 'Lib')].sort()).toEqual([...names].sort());
  });

  it.each([["import * as L from 'lib';"], ["export * from 'lib';"]])('stops on a way of reaching it whose names it cannot tell: %s', (text) => {
    expect(() => namesImported(text, 'lib', 'Lib')).toThrow(/cannot tell the names/);
  });
});
