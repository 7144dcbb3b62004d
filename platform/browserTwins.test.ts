import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// In the browser build a plain './x' from x.web.ts names x.web.ts itself: a value taken that way is the file's own
// half-made export, and reading it overflows the stack or gives undefined. Types are erased and may be taken so.
describe('the browser twins of the platform layers', () => {
  const folder = __dirname;
  const twins = readdirSync(folder).filter((name) => /\.web\.tsx?$/.test(name));

  it.each(twins)('%s takes no value from its own plain name', (twin) => {
    const own = twin.replace(/\.web\.tsx?$/, '');
    const source = readFileSync(path.join(folder, twin), 'utf8');
    const fromOwnName = new RegExp(`^(import|export)(?!\\s+type\\b)[^;]*from '\\./${own}';`, 'gm');
    expect(source.match(fromOwnName) ?? []).toEqual([]);
  });
});
