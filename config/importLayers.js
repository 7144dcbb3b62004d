// The app's layers and which of them each may import: the one table that lint's path rule and the cycle check
// (scripts/checkImports.mjs) both read. A file belongs to the first layer whose paths hold it; tests, the test
// harness and the Node-side code (local server, scripts, browser tests) stand outside the layers.
//
// From the bottom up:
// - the shared value types and the navigation core (the route parameter table, the navigation handle and the
//   by-name navigation, which import no screen) are the vocabulary every layer may name;
// - platform/ wraps the phone's facilities and knows nothing of the app;
// - i18n/ holds the texts; services/ the requests, settings and helpers; store/ the session record and its actions;
// - components/ the shared pieces; screens/ the areas, each of which may use its own files but no other area's;
// - app/ assembles the tree and may import anything.

/** @typedef {{ name: string, paths: string[], imports: string[] }} Layer */

/** @type {Layer[]} */
const importLayers = [
  { name: 'types', paths: ['services/types.ts'], imports: [] },
  {
    name: 'navigation core',
    paths: ['app/navigation/params.ts', 'app/navigation/navigateByName.ts'],
    imports: ['types'],
  },
  { name: 'config', paths: ['config/'], imports: [] },
  { name: 'platform', paths: ['platform/'], imports: ['config'] },
  { name: 'i18n', paths: ['i18n/'], imports: ['platform'] },
  { name: 'services', paths: ['services/'], imports: ['types', 'navigation core', 'config', 'platform', 'i18n'] },
  { name: 'store', paths: ['store/'], imports: ['types', 'navigation core', 'platform', 'i18n', 'services'] },
  { name: 'images', paths: ['src/'], imports: [] },
  {
    name: 'components',
    paths: ['components/'],
    imports: ['types', 'navigation core', 'platform', 'i18n', 'services', 'store', 'images'],
  },
  {
    name: 'screens',
    paths: ['screens/'],
    imports: ['types', 'navigation core', 'platform', 'i18n', 'services', 'store', 'images', 'components'],
  },
  {
    name: 'app',
    paths: ['app/', 'index.ts'],
    imports: ['types', 'navigation core', 'platform', 'i18n', 'services', 'store', 'images', 'components', 'screens'],
  },
];

/** Files outside the layers: tests and their harness, and the code that runs under Node. */
const outsideLayers = [/\.test\.tsx?$/, /^test\//, /^e2e\//, /^devserver\//, /^scripts\//];

/** The layer of a path relative to the project root, or undefined for a file outside them. */
function layerOf(file) {
  if (outsideLayers.some((pattern) => pattern.test(file))) return undefined;
  return importLayers.find((layer) => layer.paths.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p)));
}

/** The area folder of a screen file ("screens/payments"), which may import its own files only. */
function screenArea(file) {
  return file.startsWith('screens/') ? file.split('/').slice(0, 2).join('/') : undefined;
}

/** Why an import from one file to another goes against the layers, or undefined when it may stand. */
function importProblem(from, to) {
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target) return undefined;
  if (source === target) {
    const [a, b] = [screenArea(from), screenArea(to)];
    return a && b && a !== b ? `a screen of ${a} imports one of ${b}: screens reach each other by route name` : undefined;
  }
  return source.imports.includes(target.name) ? undefined : `${source.name} may not import ${target.name}`;
}

module.exports = { importLayers, outsideLayers, layerOf, screenArea, importProblem };
