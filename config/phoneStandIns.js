// Modules that the phone bundles would carry and a phone never runs. A library's index takes every module it names,
// whether or not the running platform reaches it. For Android and iOS the bundler (metro.config.js) takes an empty
// module in place of those whose only callers sit behind a test that is false on a phone, and some libraries' index
// cut down to the names their importers use.
const path = require('node:path');

const { writeIndexSubset } = require('./indexSubset');
const { SOURCE_FOLDERS: APP_FOLDERS } = require('./packageSubsets');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const reanimated = packageDir('react-native-reanimated');

/**
 * Folders of browser code. Reanimated's animated component, prop updater and module choice import its web layout
 * animations, web style builders and JavaScript module unconditionally, and call them only when
 * `IS_WEB`/`SHOULD_BE_USE_WEB` holds (the platform is web or windows, or jest runs): never on Android or iOS.
 */
const browserOnly = [
  path.join(reanimated, 'src', 'layoutReanimation', 'web'),
  path.join(reanimated, 'src', 'common', 'web'),
  path.join(reanimated, 'src', 'ReanimatedModule', 'js-reanimated'),
];

/**
 * Files that only a development build runs. Reanimated checks the installed worklets version (with all of semver)
 * inside `if (__DEV__)` alone, and the local database hands itself to the developer tools (with their socket
 * client) only when `__DEV__` holds: in a release bundle both calls return before reaching them.
 */
const developmentOnly = [
  path.join(reanimated, 'scripts', 'validate-worklets-version.js'),
  path.join(packageDir('expo'), 'devtools.js'),
];

const within = (filePath, dir) => filePath === dir || filePath.startsWith(dir + path.sep);
const onPhone = (platform) => platform === 'android' || platform === 'ios';

/**
 * Libraries whose index the phones take cut down to the names used (config/indexSubset.js), with the code that
 * imports them: Reanimated is imported by the drawer and the gesture handler (which loads it with `require` into
 * a variable `Reanimated`), the gesture handler by the app, the drawer and the stack navigator.
 */
const INDEX_SUBSETS = {
  'react-native-reanimated': {
    index: path.join(reanimated, 'src', 'index.ts'),
    importers: ['react-native-drawer-layout', 'react-native-gesture-handler'],
    variable: 'Reanimated',
  },
  'react-native-gesture-handler': {
    index: path.join(packageDir('react-native-gesture-handler'), 'src', 'index.ts'),
    importers: ['react-native-drawer-layout', '@react-navigation/stack', ...APP_FOLDERS],
  },
};
const written = new Map();

const importerFolders = (root, subset) =>
  subset.importers.map((importer) => (APP_FOLDERS.includes(importer) ? path.join(root, importer) : packageDir(importer)));

/**
 * Writes the cut-down index of every library above and keeps their paths. Called as the bundler's configuration
 * loads: the bundler reads the project's file tree once at its start, and a file first written later, while it
 * resolves imports, is one it has not seen and cannot hash (the first build of a fresh checkout failed so).
 * @param {string} root
 */
function writePhoneIndexes(root) {
  for (const [name, subset] of Object.entries(INDEX_SUBSETS)) {
    written.set(name, writeIndexSubset(root, name, subset.index, importerFolders(root, subset), subset.variable));
  }
}

/**
 * The file that an import of `moduleName` from `originModulePath` takes in the bundle for `platform` instead of the
 * package's own, if any: the cut-down index of a library above, written by `writePhoneIndexes`. An importer not
 * named there stops the build, since the copy could lack what it uses.
 * @param {string} root @param {string} moduleName @param {string} originModulePath @param {string | null} platform
 */
function phoneRedirect(root, moduleName, originModulePath, platform) {
  const subset = INDEX_SUBSETS[moduleName];
  if (!subset || !onPhone(platform)) return null;
  const own = path.dirname(path.dirname(subset.index));
  if (within(originModulePath, own)) return null;
  if (!importerFolders(root, subset).some((dir) => within(originModulePath, dir))) {
    throw new Error(
      `${originModulePath} imports ${moduleName}: name its package among the importers in config/phoneStandIns.js, so that the phones' cut-down index carries what it uses`,
    );
  }
  if (!written.has(moduleName)) writePhoneIndexes(root);
  return written.get(moduleName);
}

/**
 * Whether the bundle for `platform` takes an empty module in place of the resolved file `filePath`; `dev` tells a
 * development bundle from a release one.
 * @param {string} filePath @param {string | null} platform @param {boolean} dev
 */
function emptyOnPhone(filePath, platform, dev) {
  if (!onPhone(platform)) return false;
  if (browserOnly.some((dir) => within(filePath, dir))) return true;
  return !dev && developmentOnly.includes(filePath);
}

module.exports = { emptyOnPhone, phoneRedirect, writePhoneIndexes };
