/*
 * Gives caseClashes short path lists and compares the exact groups it returns, first for lists
 * that hold a clash, then for one that must give none.
 */
import { caseClashes } from './caseClashes';

describe('caseClashes', () => {
  it.each([
    ['a screen and its logic file with the same name in another case', ['s/Form.tsx', 's/form.ts'], [['s/Form', 's/form']]],
    ['two paths in different cases', ['README.md', 'readme.md'], [['README.md', 'readme.md']]],
    ['folders in different cases', ['Screens/a.ts', 'screens/b.ts'], [['Screens', 'screens']]],
    ['a platform twin in another case', ['p/Camera.web.ts', 'p/camera.ts'], [['p/Camera', 'p/camera']]],
    ['a file and a folder with an index file', ['s/Login.tsx', 's/login/index.ts'], [['s/Login', 's/login']]],
  ])('finds %s', (_, paths, clashes) => {
    // Order counts: groups are sorted with capitals first. ".md" is not stripped, so the README
    // pair recurs among the module names and the repeat is dropped.
    expect(caseClashes(paths)).toEqual(clashes);
  });

  it('passes names that differ in more than case, a module with its twins and test, a screen beside its parts folder', () => {
    // "p/camera.ts" and "p/camera.web.ts" both shorten to "p/camera", one identical name and so no
    // clash.
    expect(caseClashes(['p/camera.ts', 'p/camera.web.ts', 'p/camera.test.ts', 's/Form.tsx', 's/formRules.ts', 's/Login.tsx', 's/login/Form.tsx'])).toEqual([]);
  });
});
