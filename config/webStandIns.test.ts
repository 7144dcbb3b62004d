import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SOURCE_FOLDERS } from './packageSubsets';
import { ANIMATED_LEFT_OUT, STAND_INS, webStandIn } from './webStandIns';

const root = path.join(__dirname, '..');
const read = (file: string) => readFileSync(file, 'utf8');
const standInFile = (name: string) => path.join(__dirname, 'webStandIns', name);
/** The member names of an object literal's text: `{ a, b, ...rest }` gives a and b. */
const members = (literal: string) =>
  literal
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('...'));

describe("the browser build's stand-ins of library modules", () => {
  const [animated, ...interactionManagers] = STAND_INS;

  it("are Animated with the library's own members but the left-out ones, from files that exist", () => {
    const own = /export default _objectSpread\(\{([^}]*)\}, Animated\)/.exec(read(path.join(path.dirname(animated.importer), animated.request + '.js')));
    const standIn = read(standInFile(animated.standIn));
    const taken = /export default \{([^}]*)\}/.exec(standIn);
    expect(own).not.toBeNull();
    expect(taken).not.toBeNull();
    expect(members(taken?.[1] ?? '').sort()).toEqual(members(own?.[1] ?? '').filter((name) => !ANIMATED_LEFT_OUT.includes(name)).sort());
    for (const [, source] of standIn.matchAll(/from '([^']+)'/g)) expect(() => require.resolve(source)).not.toThrow();
  });

  it.each(interactionManagers.map((entry) => [path.relative(root, entry.importer), entry]))(
    '%s reads InteractionManager alone from its import of react-native',
    (_name, entry) => {
      const text = read(entry.importer);
      expect(text.match(/from 'react-native'/g)).toEqual(["from 'react-native'"]);
      expect(new Set([...text.matchAll(/ReactNative\.(\w+)/g)].map((match) => match[1]))).toEqual(new Set(['InteractionManager']));
    },
  );

  it('stand in for the named importer in the browser build only', () => {
    const [entry] = interactionManagers;
    expect(webStandIn(entry.request, entry.importer, 'web')).toBe(standInFile('InteractionManager.js'));
    expect(webStandIn(entry.request, entry.importer, 'android')).toBeNull();
    expect(webStandIn(entry.request, path.join(root, 'app', 'App.tsx'), 'web')).toBeNull();
    expect(webStandIn(animated.request, animated.importer, 'web')).toBe(standInFile('Animated.js'));
  });

  it("leave out nothing that the app's code uses", () => {
    const uses: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(ts|tsx|js)$/.test(entry.name) && new RegExp(`Animated\\.(${ANIMATED_LEFT_OUT.join('|')})\\b`).test(read(full))) uses.push(full);
      }
    };
    for (const folder of SOURCE_FOLDERS) walk(path.join(root, folder));
    expect(uses).toEqual([]);
  });
});
