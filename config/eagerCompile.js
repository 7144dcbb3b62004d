// The browser build's bundle of the areas' screens, which the app fetches once the login screen is drawn, asks the
// browser to compile all its functions as it loads the file: otherwise each function is compiled on its first call,
// which, for a screen, is while the user waits for it to open (2-3 ms of a first opening, and of the sign-in, which
// draws Home). The hint is a comment that engines without it ignore. Memory: about a megabyte more of compiled code
// once the areas have come.
const path = require('node:path');

const { withWebArtifacts } = require('./webArtifacts');

/** The comment, on a line of its own at the very start of the file, that asks for every function to be compiled. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The assets of a web export with the hint written at the start of each bundle that is loaded later and holds
 * `modulePath`, and the bundle's source map shifted by the line the hint takes.
 * @param {Array<{ filename: string, type: string, source: string, metadata: { isAsync?: boolean, modulePaths?: string[] } }>} assets
 * @param {string} modulePath
 */
function withEagerCompileHint(assets, modulePath) {
  const hinted = new Set(
    assets
      .filter((asset) => asset.type === 'js' && asset.metadata.isAsync === true && (asset.metadata.modulePaths ?? []).includes(modulePath))
      .map((asset) => asset.filename),
  );
  return assets.map((asset) => {
    if (asset.type === 'js' && hinted.has(asset.filename)) return { ...asset, source: EAGER_COMPILE_HINT + asset.source };
    if (asset.type === 'map' && hinted.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return asset;
  });
}

/**
 * The bundler's serializer with the hint added to the areas' bundle of a browser export.
 * @template {(...args: any[]) => Promise<unknown>} Serializer
 * @param {Serializer} serializer @param {string} projectRoot @returns {Serializer}
 */
function withEagerAreas(serializer, projectRoot) {
  const areas = path.join(projectRoot, 'app', 'navigation', 'areas.ts');
  return withWebArtifacts(serializer, (artifacts) => withEagerCompileHint(artifacts, areas));
}

module.exports = { EAGER_COMPILE_HINT, withEagerAreas, withEagerCompileHint };
