/*
 * Runs three invented bundles, each a script with its source map, through the hint function, and
 * checks that script and map change together for the one bundle that qualifies.
 */
import { EAGER_COMPILE_HINT, withEagerCompileHint } from './eagerCompile';

describe("the areas' bundle compiled whole as it loads", () => {
  const areas = '/app/navigation/areas.ts';
  // Line 1 of the bundle maps nowhere, line 2 to the screen's code.
  const map = { version: 3, sources: ['/screens/Home.tsx'], names: [], mappings: ';IAMA', file: 'areas.js' };
  const bundle = (filename: string, isAsync: boolean, modulePaths: string[]) => [
    { filename, type: 'js', source: '__d(function(){});\n__d(function(){ home(); });', metadata: { isAsync, modulePaths } },
    { filename: `${filename}.map`, type: 'map', source: JSON.stringify(map), metadata: {} },
  ];

  it('hints the later bundle that holds the areas alone, its source map moved down by the line the hint takes', () => {
    // The first and third bundles each miss one condition: index.js holds the areas but is not
    // loaded later, translationsEn.js is loaded later but lacks them.
    const assets = [
      ...bundle('index.js', false, ['/index.ts', areas]),
      ...bundle('areas.js', true, [areas, '/screens/Home.tsx']),
      ...bundle('translationsEn.js', true, ['/i18n/translationsEn.ts']),
    ];
    const out = withEagerCompileHint(assets, areas);
    // Compares by identity and position, so an untouched asset must come back as the same object
    // in its old place.
    expect(out.filter((asset, index) => asset !== assets[index]).map((asset) => asset.filename)).toEqual(['areas.js', 'areas.js.map']);
    const [hinted, hintedMap] = [out[2], out[3]];
    expect(hinted.source).toBe(EAGER_COMPILE_HINT + assets[2].source);
    expect(hinted.source.split('\n')[2]).toBe('__d(function(){ home(); });');
    // One more semicolon is one more unmapped line: Home's segment moves from the second line to
    // the third.
    expect(JSON.parse(hintedMap.source)).toEqual({ ...map, mappings: ';;IAMA' });
  });
});
