import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SOURCE_FOLDERS } from './packageSubsets';
import { ANIMATED_LEFT_OUT, STAND_INS, webFileStandIn, webStandIn } from './webStandIns';
import { lazyStyleSheet } from './webStandIns/lazyStyleSheet';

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
  // The order of the list matters here: the Animated entry must come first, and each entry after
  // it is tested as an InteractionManager importer.
  const [animated, ...interactionManagers] = STAND_INS;

  it("are Animated with the library's own members but the left-out ones, from files that exist", () => {
    // The capture ends at the first closing brace, so it holds the whole member list only while
    // that literal has no nested braces.
    const own = /export default _objectSpread\(\{([^}]*)\}, Animated\)/.exec(read(path.join(path.dirname(animated.importer), animated.request + '.js')));
    const standIn = read(standInFile(animated.standIn));
    const taken = /export default \{([^}]*)\}/.exec(standIn);
    expect(own).not.toBeNull();
    expect(taken).not.toBeNull();
    // Both lists are sorted because only the set of names counts. The spread of the implementation
    // is dropped by `members`, so this compares just the components listed by name.
    expect(members(taken?.[1] ?? '').sort()).toEqual(members(own?.[1] ?? '').filter((name) => !ANIMATED_LEFT_OUT.includes(name)).sort());
    for (const [, source] of standIn.matchAll(/from '([^']+)'/g)) expect(() => require.resolve(source)).not.toThrow();
  });

  it.each(interactionManagers.map((entry) => [path.relative(root, entry.importer), entry]))(
    '%s reads InteractionManager alone from its import of react-native',
    (_name, entry) => {
      const text = read(entry.importer);
      // A second import from react-native, perhaps of named members, would escape the
      // `ReactNative.` search below, so exactly one is allowed.
      expect(text.match(/from 'react-native'/g)).toEqual(["from 'react-native'"]);
      expect(new Set([...text.matchAll(/ReactNative\.(\w+)/g)].map((match) => match[1]))).toEqual(new Set(['InteractionManager']));
    },
  );

  it('stand in for the named importer in the browser build only', () => {
    const [entry] = interactionManagers;
    expect(webStandIn(entry.request, entry.importer, 'web')).toBe(standInFile('InteractionManager.js'));
    expect(webStandIn(entry.request, entry.importer, 'android')).toBeNull();
    // The same request from an importer that is not listed keeps its normal resolution.
    expect(webStandIn(entry.request, path.join(root, 'app', 'App.tsx'), 'web')).toBeNull();
    expect(webStandIn(animated.request, animated.importer, 'web')).toBe(standInFile('Animated.js'));
  });

  it.each([
    ['StyleSheet.js', 'react-native-web/dist/exports/StyleSheet/index.js', 'react-native-web/dist/exports/View/index.js'],
    ['i18nHelpers.js', 'i18n-js/dist/import/helpers/index.js', 'i18n-js/dist/import/I18n.js'],
    ['isLocaleRTL.js', 'react-native-web/dist/modules/useLocale/isLocaleRTL.js', 'react-native-web/dist/modules/useLocale/index.js'],
  ])('take %s in place of %s for every importer but the stand-in itself, in the browser build only', (name, file, by) => {
    const [library, importer] = [require.resolve(file), require.resolve(by)];
    expect(webFileStandIn(library, importer, 'web')).toBe(standInFile(name));
    // StyleSheet.js and isLocaleRTL.js import the very module they replace; redirected as well,
    // they would import themselves.
    expect(webFileStandIn(library, standInFile(name), 'web')).toBeNull();
    expect(webFileStandIn(library, importer, 'ios')).toBeNull();
    expect(webFileStandIn(importer, library, 'web')).toBeNull();
  });

  it("give every helper of i18n-js's index, each from the library's file that defines it", () => {
    const index = require.resolve('i18n-js/dist/import/helpers/index.js');
    const own = [...read(index).matchAll(/export \{ (\w+) \} from "\.\/(\w+)"/g)].map(([, name, file]) => [name, file]);
    const standIn = read(standInFile('i18nHelpers.js'));
    // The helpers come in two forms, plain re-exports and deferred calls. Only the second pattern
    // has a third group, so `called` is undefined for a re-export. Its `[^]*?` also crosses line
    // breaks, which numberToDelimited needs because its require stands on the next line.
    const given = [
      ...standIn.matchAll(/export \{ (\w+) \} from 'i18n-js\/dist\/import\/helpers\/(\w+)'/g),
      ...standIn.matchAll(/export const (\w+) = [^]*?require\('i18n-js\/dist\/import\/helpers\/(\w+)'\)\.(\w+)\(/g),
    ].map(([, name, file, called]) => {
      // A deferred helper calls the name it stands for.
      if (called !== undefined) expect(called).toBe(name);
      return [name, file];
    });
    // If the library's index changed its form, the pattern could match nothing, and two empty
    // lists would compare as equal.
    expect(own.length).toBeGreaterThan(10);
    expect(given.sort()).toEqual(own.sort());
    // The word boundary keeps a longer name from passing for a shorter one: numberToHumanSize does
    // not satisfy numberToHuman.
    for (const [name, file] of given) expect(read(path.join(path.dirname(index), `${file}.js`))).toMatch(new RegExp(`export (function|const) ${name}\\b`));
  });

  it("leave out nothing that the app's code uses", () => {
    const uses: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        // Matching files are collected rather than asserted one by one, so a failure lists every
        // path at once.
        if (entry.isDirectory()) walk(full);
        else if (/\.(ts|tsx|js)$/.test(entry.name) && new RegExp(`Animated\\.(${ANIMATED_LEFT_OUT.join('|')})\\b`).test(read(full))) uses.push(full);
      }
    };
    for (const folder of SOURCE_FOLDERS) walk(path.join(root, folder));
    expect(uses).toEqual([]);
  });
});

describe('the lazily compiling StyleSheet', () => {
  /** The library's StyleSheet as far as the wrapper uses it: it notes each style its `create` compiles. */
  const library = () => {
    const compiled: object[] = [];
    const original = Object.assign((styles: unknown, options?: object) => ({ resolved: styles, options }), {
      create: (styles: Record<string, object>) => {
        // The wrapper passes a pending style on as `{ style }`, so the value noted here is the
        // style object itself, whatever key it was created under.
        compiled.push(...Object.values(styles));
        return styles;
      },
      hairlineWidth: 1,
      absoluteFill: { position: 'absolute' },
    });
    // `moments` is declared further down, which works because this function first runs inside a
    // test, after the whole describe body has been evaluated.
    return { compiled, sheet: lazyStyleSheet(original, moments) };
  };
  /** The page's moments, told by the test: the first paint, and idle moments with the time each leaves. */
  let painted: (() => void) | undefined;
  let idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const moments = {
    // lazyStyleSheet hands this callback over while it is being built, so `painted` is set as soon
    // as `library()` returns.
    afterFirstPaint: (run: () => void) => (painted = run),
    whenIdle: (run: (deadline: { timeRemaining(): number }) => void) => idle.push(run),
  };
  /** One idle moment that leaves time for `count` styles. */
  const idleFor = (count: number) => {
    // The callback leaves the queue before it runs, so a further one requested during the run
    // stays queued for the next call.
    const [run] = idle.splice(0, 1);
    // The wrapper asks for the remaining time before each style. With a count of 1 it hears 10,
    // compiles one style, then hears 0 and stops.
    let left = count;
    run?.({ timeRemaining: () => (left-- > 0 ? 10 : 0) });
  };
  beforeEach(() => {
    painted = undefined;
    idle = [];
  });

  it('compiles a created style when first resolved, once, wherever it stands in the style handed over', () => {
    const { compiled, sheet } = library();
    const styles = sheet.create({ box: { flex: 1 }, text: { color: 'red' }, unused: { margin: 2 } });
    expect(compiled).toEqual([]);
    // Covers nested arrays, the empty values of conditional styles, and an inline object that
    // `create` never saw and that is therefore not compiled.
    const handed = [styles.box, [false, null, [styles.text]], { opacity: 0.5 }];
    expect(sheet(handed, { writingDirection: 'ltr' })).toEqual({ resolved: handed, options: { writingDirection: 'ltr' } });
    expect(compiled).toEqual([styles.box, styles.text]);
    sheet([styles.text, styles.box]);
    expect(compiled).toEqual([styles.box, styles.text]);
    // The very object created is the one compiled, so that the library finds its compiled form by it.
    expect(compiled[0]).toBe(styles.box);
  });

  it('compiles what is left in idle moments once the first screen is painted, a few at a time, each style once', () => {
    const { compiled, sheet } = library();
    const first = sheet.create({ a: { flex: 1 }, b: { flex: 2 }, c: { flex: 3 } });
    // Styles are pending, but no idle moment is requested before the first paint.
    expect(idle).toEqual([]);
    sheet([first.b]);
    painted?.();
    // Drawing has already taken b out, leaving a and c. This pass compiles a, and since c remains
    // it asks for another idle moment.
    idleFor(1);
    expect(compiled).toEqual([first.b, first.a]);
    // A module evaluated later: its styles wait behind the ones already pending, in the same idle passes.
    const later = sheet.create({ d: { flex: 4 } });
    // The request made for c is still open, so creating d adds no second one.
    expect(idle).toHaveLength(1);
    idleFor(5);
    expect(compiled).toEqual([first.b, first.a, first.c, later.d]);
    // With nothing pending the wrapper stops asking until `create` adds more.
    expect(idle).toEqual([]);
    sheet([first.a, later.d]);
    expect(compiled).toHaveLength(4);
  });

  it("compiles reset styles at once, as the library does, and keeps the library's other members", () => {
    const { compiled, sheet } = library();
    const styles = sheet.create({ html$raw: { height: '100%' }, box: { flex: 1 } });
    expect(compiled).toEqual([styles.html$raw]);
    expect(sheet.hairlineWidth).toBe(1);
    expect(sheet.absoluteFill).toEqual({ position: 'absolute' });
  });
});

describe('the writing direction of a language tag', () => {
  type Direction = { isLocaleRTL(locale: string): boolean };
  const libraryPath = 'react-native-web/dist/modules/useLocale/isLocaleRTL';
  // The library's own, in the form that Node runs.
  const library = jest.requireActual<Direction>('react-native-web/dist/cjs/modules/useLocale/isLocaleRTL');
  /** The stand-in, fresh, over `taken` in the library's place. */
  const standIn = (taken: Direction): Direction => {
    let loaded: Direction | undefined;
    jest.isolateModules(() => {
      jest.doMock(libraryPath, () => taken);
      loaded = require('./webStandIns/isLocaleRTL') as Direction;
    });
    if (!loaded) throw new Error('not loaded');
    return loaded;
  };

  it.each(['vi', 'vi-VN', 'en-US', 'zh-Hant-TW', 'zh_CN', 'ja', 'KO', 'fr', 'ar-EG', 'he', 'ur', 'az-Arab', 'uz-Arab-AF'])(
    "is the library's for %s, asked once and again",
    (tag) => {
      const { isLocaleRTL } = standIn(library);
      expect(isLocaleRTL(tag)).toBe(library.isLocaleRTL(tag));
      // The second call is answered from the remembered value, which must be the same as the
      // first.
      expect(isLocaleRTL(tag)).toBe(library.isLocaleRTL(tag));
    },
  );

  it("answers the app's languages without the library, and asks it once for any other tag", () => {
    const asked = jest.fn(library.isLocaleRTL);
    const { isLocaleRTL } = standIn({ isLocaleRTL: asked });
    for (const tag of ['vi', 'en', 'zh', 'ja', 'ko', 'vi']) expect(isLocaleRTL(tag)).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    for (const tag of ['ar', 'fr', 'ar', 'fr', 'zh-Arab']) isLocaleRTL(tag);
    // Repeated tags are answered from memory, a false answer included. zh alone needs no library,
    // but zh-Arab has a four-letter second part, which counts as a script, so it is passed on.
    expect(asked.mock.calls).toEqual([['ar'], ['fr'], ['zh-Arab']]);
  });
});
