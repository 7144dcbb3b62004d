// Metro: Expo's defaults, plus a cache key made from the app's settings, the WebAssembly asset of the local
// database's browser worker, the HTML parser alone, i18n-js's one plural rule, the parts of valibot and Redux Toolkit
// in use, in the phone bundles no browser-only or development-only library code and Reanimated's functions in use, and
// in the browser build a few library modules cut down to what the start runs, styles compiled when first drawn and
// the start script in a few files that the browser parses side by side.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { writeSubset } = require('./config/packageSubsets');
const { withStartScriptParts } = require('./config/startScriptParts');
const { emptyOnPhone, phoneRedirect, writePhoneIndexes } = require('./config/phoneStandIns');
const { webFileStandIn, webStandIn } = require('./config/webStandIns');
const { withEagerAreas } = require('./config/eagerCompile');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The app's public configuration, the build settings in its `extra` included, is written into the transformed code,
// and Metro's cache does not know it: a build with other settings would reuse the code of the last. Its digest is
// part of the cache key instead, so a change of settings transforms anew and a build with the same ones stays warm.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

// The HTML view needs only htmlparser2's Parser. The package's index also brings its DOM helpers, their serializer
// and a second copy of `entities`, and the package exports no path to the parser alone: "htmlparser2/Parser" names
// its file (jest.config.js and tsconfig.json map the same name).
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Parser.js');
// i18n-js takes one function from make-plural, English's plural rule, and the package's module holds every
// language's: i18n-js gets that one rule alone.
const englishPlural = path.join(__dirname, 'i18n', 'englishPlural.js');
// Of valibot and Redux Toolkit, the functions that the app's code names, alone (config/packageSubsets.js).
const subsets = Object.fromEntries(['valibot', '@reduxjs/toolkit'].map((name) => [name, writeSubset(__dirname, name)]));
// The phones' cut-down library indexes (config/phoneStandIns.js), written before the bundler reads the file tree.
writePhoneIndexes(__dirname);
const i18nJs = path.dirname(require.resolve('i18n-js/package.json'));
// "@/x" names the file x from the project's root (tsconfig.json and jest.config.js map the same alias).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2/Parser') return { type: 'sourceFile', filePath: htmlParser };
  if (Object.hasOwn(subsets, moduleName)) return { type: 'sourceFile', filePath: subsets[moduleName] };
  if (moduleName === 'make-plural' && context.originModulePath.startsWith(i18nJs + path.sep)) {
    return { type: 'sourceFile', filePath: englishPlural };
  }
  const redirected =
    phoneRedirect(__dirname, moduleName, context.originModulePath, platform) ??
    webStandIn(moduleName, context.originModulePath, platform);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  const resolved = context.resolveRequest(
    context,
    moduleName.startsWith('@/') ? path.join(__dirname, moduleName.slice(2)) : moduleName,
    platform,
  );
  // Code that a phone never runs leaves the phone bundles (config/phoneStandIns.js).
  if (resolved.type !== 'sourceFile') return resolved;
  if (emptyOnPhone(resolved.filePath, platform, context.dev)) return { type: 'empty' };
  const standIn = webFileStandIn(resolved.filePath, context.originModulePath, platform);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

// The browser build's start script goes out in a few files that the browser parses side by side
// (config/startScriptParts.js).
config.serializer.customSerializer = withStartScriptParts(config.serializer.customSerializer);
// The areas' bundle, fetched ahead of use, is compiled whole as it loads (config/eagerCompile.js).
config.serializer.customSerializer = withEagerAreas(config.serializer.customSerializer, __dirname);

module.exports = config;

// On the phones a module's imports are required where they are first used instead of when the module loads
// (Metro's inline requires), so that the start evaluates what the first screen runs rather than everything the
// modules it loads could reach. The browser build loads its areas as bundles of their own instead.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};
