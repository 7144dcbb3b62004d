/*
 * Checks the two halves of the import check without reading source files: circles runs on a graph
 * built by hand, and importProblem gets pairs of importer and imported path, in that order.
 */
import { importProblem } from '../config/importLayers';
import { circles } from './importGraph';

describe('the import check', () => {
  it('finds every circle, however long, and a file that imports itself, but not a plain chain', () => {
    // "outside.ts" has no entry of its own, so the walk skips it. "lib.ts" is reached from the
    // circle and from the chain, yet belongs to neither group because it leads back to nothing.
    const graph = new Map<string, string[]>([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts', 'lib.ts']],
      ['c.ts', ['a.ts']],
      ['lib.ts', []],
      ['self.ts', ['self.ts']],
      ['chain1.ts', ['chain2.ts']],
      ['chain2.ts', ['lib.ts', 'outside.ts']],
    ]);
    expect(circles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['self.ts']]);
  });

  it.each([
    ['services/api/records.ts', 'store/types.ts', 'services may not import store'],
    ['store/reducer.ts', 'components/Text.tsx', 'store may not import components'],
    ['platform/datePicker.tsx', 'components/Text.tsx', 'platform may not import components'],
    ['app/navigation/params.ts', 'screens/account/ekyc/types.ts', 'navigation core may not import screens'],
    ['components/BackButton.tsx', 'screens/records/Homepage.tsx', 'components may not import screens'],
    ['screens/news/TinTuc.tsx', 'screens/account/shared/x.ts', 'a screen of screens/news imports one of screens/account: screens reach each other by route name'],
    ['services/api/records.ts', 'services/types.ts', undefined],
    ['services/GetDataParam.ts', 'app/navigation/params.ts', undefined],
    ['screens/account/Login.tsx', 'screens/account/login/useLogin.ts', undefined],
    ['app/navigation/index.tsx', 'screens/account/Login.tsx', undefined],
    ['screens/records/CHDPage.test.tsx', 'devserver/server.ts', undefined],
  ])('%s -> %s', (from, to, problem) => {
    // The message is compared whole, so rewording one breaks its row; undefined stands for an
    // allowed import.
    expect(importProblem(from, to)).toBe(problem);
  });
});
