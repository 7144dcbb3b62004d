// Modules that the phone bundles carry and a phone never runs, which the bundler replaces by an empty module for
// Android and iOS (metro.config.js). A library's index takes every module it names, whether or not the running
// platform reaches it; these are the ones whose only callers sit behind a test that is false on a phone, so their
// code is never entered there.
const path = require('node:path');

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

/**
 * Whether the bundle for `platform` takes an empty module in place of the resolved file `filePath`; `dev` tells a
 * development bundle from a release one.
 * @param {string} filePath @param {string | null} platform @param {boolean} dev
 */
function emptyOnPhone(filePath, platform, dev) {
  if (platform !== 'android' && platform !== 'ios') return false;
  if (browserOnly.some((dir) => within(filePath, dir))) return true;
  return !dev && developmentOnly.includes(filePath);
}

module.exports = { emptyOnPhone };
