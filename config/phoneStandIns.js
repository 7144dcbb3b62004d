// Modules that the phone bundles would carry and a phone never runs. A library's index takes every module it names,
// whether or not the running platform reaches it. For Android and iOS the bundler (metro.config.js) takes an empty
// module in place of those whose only callers sit behind a test that is false on a phone, and Reanimated's index
// cut down to the names its importers use.
const path = require('node:path');

const { writeIndexSubset } = require('./indexSubset');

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

/** Reanimated's index cut down to what the libraries that import it use (config/indexSubset.js). */
let reanimatedSubset;

/**
 * The file that an import of `moduleName` from `originModulePath` takes in the bundle for `platform` instead of the
 * package's own, if any: the drawer's and the gesture handler's imports of Reanimated take its cut-down index.
 * @param {string} root @param {string} moduleName @param {string} originModulePath @param {string | null} platform
 */
function phoneRedirect(root, moduleName, originModulePath, platform) {
  if (moduleName !== 'react-native-reanimated' || !onPhone(platform) || within(originModulePath, reanimated)) return null;
  reanimatedSubset ??= writeIndexSubset(
    root,
    'react-native-reanimated',
    path.join(reanimated, 'src', 'index.ts'),
    ['react-native-drawer-layout', 'react-native-gesture-handler'],
    'Reanimated',
  );
  if (reanimatedSubset.folders.some((dir) => within(originModulePath, dir))) return reanimatedSubset.file;
  throw new Error(
    `${originModulePath} imports react-native-reanimated: name its package among the importers in config/phoneStandIns.js, so that the phones' cut-down index carries what it uses`,
  );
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

module.exports = { emptyOnPhone, phoneRedirect };
