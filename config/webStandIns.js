// Library modules that the browser build takes cut down, so that its start script carries and evaluates what the
// login screen runs and not all that the libraries' modules name, and react-native-web's StyleSheet compiling each
// style when first drawn. metro.config.js resolves an import named here, made by the module named here, to the
// stand-in in config/webStandIns/; the phone bundles keep the libraries' own.
const path = require('node:path');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

/**
 * - react-native-web's Animated names an animated FlatList and SectionList, and with them the whole virtualized list
 *   (55 KB), which nothing the app or its libraries draws: the stand-in is Animated without them. (Loading them when
 *   first drawn would not do: the list, which the areas' screens use too, would move to the bundle of the modules
 *   shared by several bundles, which the start loads.)
 * - The stack navigator and the drawer take `InteractionManager` through a namespace import of all of react-native,
 *   which in the browser evaluates every module react-native-web has (48 KB). Their stand-in holds that one name.
 */
const STAND_INS = [
  {
    importer: path.join(packageDir('react-native-web'), 'dist', 'exports', 'Animated', 'index.js'),
    request: '../../vendor/react-native/Animated/Animated',
    standIn: 'Animated.js',
  },
  ...['@react-navigation/stack', 'react-native-drawer-layout'].map((name) => ({
    importer: path.join(packageDir(name), 'lib', 'module', 'views', 'InteractionManager.js'),
    // react-native-web's own Babel plugin has turned the import of react-native into one of its index by then.
    request: 'react-native-web/dist/index',
    standIn: 'InteractionManager.js',
  })),
];

/**
 * The file that the import of `moduleName` by `originModulePath` takes in the bundle for `platform` instead of the
 * library's own, if any.
 * @param {string} moduleName @param {string} originModulePath @param {string | null} platform
 * @returns {string | null}
 */
function webStandIn(moduleName, originModulePath, platform) {
  if (platform !== 'web') return null;
  const found = STAND_INS.find((entry) => entry.request === moduleName && entry.importer === originModulePath);
  return found ? path.join(__dirname, 'webStandIns', found.standIn) : null;
}

/**
 * Library files that every importer takes in their stand-in's place, whatever name it imports them by:
 * - react-native-web's StyleSheet (the library's own modules import it above all), compiling lazily;
 * - i18n-js's helpers, of which the number, date and key-case ones are evaluated when first called
 *   (webStandIns/i18nHelpers.js): they bring BigNumber and about eighty lodash modules, and a translation runs none;
 * - react-native-web's writing direction of a language tag, which answers the app's own languages without loading
 *   the browser's likely-subtags data and keeps its left-to-right answers too (webStandIns/isLocaleRTL.js).
 */
const FILE_STAND_INS = new Map([
  [require.resolve('react-native-web/dist/exports/StyleSheet/index.js'), path.join(__dirname, 'webStandIns', 'StyleSheet.js')],
  [path.join(packageDir('i18n-js'), 'dist', 'import', 'helpers', 'index.js'), path.join(__dirname, 'webStandIns', 'i18nHelpers.js')],
  [require.resolve('react-native-web/dist/modules/useLocale/isLocaleRTL.js'), path.join(__dirname, 'webStandIns', 'isLocaleRTL.js')],
]);

/**
 * The file that the bundle for `platform` takes in place of the resolved file `filePath`, imported by
 * `originModulePath`, if any, except for the stand-in itself, which may wrap the library's file.
 * @param {string} filePath @param {string} originModulePath @param {string | null} platform
 * @returns {string | null}
 */
function webFileStandIn(filePath, originModulePath, platform) {
  const standIn = platform === 'web' ? FILE_STAND_INS.get(filePath) : undefined;
  return standIn === undefined || originModulePath === standIn ? null : standIn;
}

/** Animated's members that the stand-in leaves out. */
const ANIMATED_LEFT_OUT = ['FlatList', 'SectionList'];

module.exports = { ANIMATED_LEFT_OUT, FILE_STAND_INS, STAND_INS, webFileStandIn, webStandIn };
