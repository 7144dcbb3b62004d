// Finds tracked names that differ only in letter case. On a file system that ignores case (the default on macOS and
// Windows) one of two such files overwrites the other on checkout, and a module name given without its extension
// ("./Form" beside "form.ts") may resolve to the other file: so both whole paths and module names (a path less its
// platform and source extensions) are compared.
const { spawnSync } = require('node:child_process');

const moduleExtension = /(\.(web|native|android|ios))?\.(d\.ts|tsx?|jsx?|mjs|cjs|json)$/;

/** Every folder a path lies in, then the path itself. */
const withFolders = (path) => path.split('/').map((_, index, parts) => parts.slice(0, index + 1).join('/'));

/** The name an import gives a file by: the path less its extensions; a folder's index file is the folder's. */
const moduleName = (path) => path.replace(moduleExtension, '').replace(/\/index$/, '');

/**
 * Groups of names that are equal once case is ignored and not equal as written.
 * @param {Iterable<string>} names
 * @returns {string[][]}
 */
function clashesAmong(names) {
  /** @type {Map<string, Set<string>>} */
  const byFolded = new Map();
  for (const name of names) {
    const folded = name.toLowerCase();
    byFolded.set(folded, (byFolded.get(folded) ?? new Set()).add(name));
  }
  return [...byFolded.values()].filter((group) => group.size > 1).map((group) => [...group].sort());
}

/**
 * Names that differ only in case: paths and folders as they lie on disk, and module names as imports give them (a
 * screen "Login.tsx" beside a folder "login/" of its parts is no clash unless the folder has an index file).
 * @param {string[]} paths
 * @returns {string[][]}
 */
function caseClashes(paths) {
  const onDisk = clashesAmong(new Set(paths.flatMap(withFolders)));
  const seen = new Set(onDisk.map((group) => group.join('\0')));
  const asImported = clashesAmong(new Set(paths.map(moduleName))).filter((group) => !seen.has(group.join('\0')));
  return [...onDisk, ...asImported];
}

module.exports = { caseClashes };

if (require.main === module) {
  const listed = spawnSync('git', ['ls-files', '-z'], { encoding: 'utf8' });
  if (listed.status !== 0) {
    console.error(`git ls-files failed: ${listed.stderr || listed.error}`);
    process.exit(1);
  }
  const clashes = caseClashes(listed.stdout.split('\0').filter(Boolean));
  for (const group of clashes) console.error(`names that differ only in letter case: ${group.join(', ')}`);
  process.exit(clashes.length > 0 ? 1 : 0);
}
