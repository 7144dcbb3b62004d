// A library's index that re-exports the whole library (Reanimated's layout and CSS animations, sensors and screen
// transitions; the gesture handler's touchables, drawer and swipeable), where the bundler takes every module the
// index names. For the phone bundles this writes a copy of the index that keeps its own statements (the imports it
// makes for their side effects, its initialisation, its default export) and re-exports only the names that its
// importers use (config/phoneStandIns.js names them, and metro.config.js resolves their imports to the copy).
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { writeGenerated } = require('./packageSubsets');

const quoted = (name) => name.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');

/**
 * The names a file takes from the package `name`: the default and named imports of its `import` statements, the
 * names it re-exports, and the members it reads of the variable `variable` (`Reanimated.useEvent`,
 * `Reanimated?.default`), which is how a library that loads the package optionally with `require` reaches it.
 */
function namesImported(text, name, variable) {
  const names = new Set();
  if (new RegExp(`import\\s+(\\w+\\s*,\\s*)?\\*\\s*as\\s+\\w+\\s+from\\s+['"]${quoted(name)}['"]`).test(text)) {
    throw new Error(`a namespace import of ${name}: its cut-down index cannot tell the names used`);
  }
  for (const match of text.matchAll(new RegExp(`import\\s+([\\w$]+\\s*,?\\s*)?(\\{[^}]*\\})?\\s*from\\s+['"]${quoted(name)}['"]`, 'g'))) {
    if (match[1]?.trim() === 'type') continue;
    if (match[1]) names.add('default');
    for (const part of (match[2] ?? '').slice(1, -1).split(',')) {
      const imported = part.trim().split(/\s+as\s+/)[0];
      if (imported && !imported.startsWith('type ')) names.add(imported);
    }
  }
  // A library that hands the package's names on: `export { a, b as c } from 'name'`.
  for (const match of text.matchAll(new RegExp(`export\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s+['"]${quoted(name)}['"]`, 'g'))) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const exported = part.trim().split(/\s+as\s+/)[0];
      if (exported && !exported.startsWith('type ')) names.add(exported);
    }
  }
  if (new RegExp(`export\\s+\\*\\s+(as\\s+\\w+\\s+)?from\\s+['"]${quoted(name)}['"]`).test(text)) {
    throw new Error(`a star export of ${name}: its cut-down index cannot tell the names used`);
  }
  if (variable) {
    for (const match of text.matchAll(new RegExp(`\\b${variable}\\??\\.([A-Za-z_$][\\w$]*)`, 'g'))) names.add(match[1]);
  }
  return names;
}

/** Every JavaScript or TypeScript file under `dir` (type declarations and nested packages excepted). */
function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...sourceFiles(full));
    } else if (/\.(js|jsx|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/**
 * The text of a copy of the index file `indexFile` that exports only `used`. Relative sources become absolute, so
 * that the copy can live anywhere. Statements other than imports, expressions, re-exports and types stop the build:
 * the copy would not know what they need.
 */
function subsetText(indexFile, used) {
  const source = ts.createSourceFile(indexFile, readFileSync(indexFile, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const absolute = (specifier) => {
    const from = specifier.text;
    return JSON.stringify(from.startsWith('.') ? path.join(path.dirname(indexFile), from) : from);
  };
  const named = new Set();
  const lines = [];
  const starExports = [];
  for (const statement of source.statements) {
    const text = statement.getText(source);
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      const clause = statement.importClause ? `${statement.importClause.getText(source)} from ` : '';
      lines.push(`import ${clause}${absolute(statement.moduleSpecifier)};`);
    } else if (ts.isExpressionStatement(statement) || ts.isExportAssignment(statement)) {
      lines.push(text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (!statement.exportClause) {
        if (!statement.isTypeOnly) starExports.push(`export * from ${absolute(statement.moduleSpecifier)};`);
        continue;
      }
      const elements = statement.exportClause.elements ?? [];
      // Type names count as named: an importer that names one needs nothing of it at run time.
      for (const element of elements) named.add(element.name.text);
      if (statement.isTypeOnly) continue;
      const kept = elements.filter((element) => !element.isTypeOnly && used.has(element.name.text));
      if (kept.length === 0) continue;
      const list = kept.map((element) => (element.propertyName ? `${element.propertyName.text} as ${element.name.text}` : element.name.text));
      lines.push(`export { ${list.join(', ')} } from ${absolute(statement.moduleSpecifier)};`);
    } else if (!ts.isTypeAliasDeclaration(statement) && !ts.isInterfaceDeclaration(statement)) {
      throw new Error(`${indexFile}: a statement the subset cannot copy: ${text.slice(0, 80)}`);
    }
  }
  // A used name that no named export gives may come through an `export *`: those are kept whole then.
  const unnamed = [...used].filter((name) => name !== 'default' && !named.has(name));
  if (unnamed.length > 0) lines.push(...starExports);
  return `${lines.join('\n')}\n`;
}

/**
 * Writes the copy of the package `name`'s index for the code in `folders` and gives its path. `variable`, if given,
 * is the name under which a library holds the package when it loads it with `require`.
 * @param {string} root @param {string} name @param {string} indexFile @param {string[]} folders @param {string} [variable]
 */
function writeIndexSubset(root, name, indexFile, folders, variable) {
  const used = new Set();
  for (const folder of folders) {
    for (const file of sourceFiles(folder)) {
      try {
        for (const imported of namesImported(readFileSync(file, 'utf8'), name, variable)) used.add(imported);
      } catch (error) {
        throw new Error(`${file}: ${error.message}`);
      }
    }
  }
  return writeGenerated(root, `${name.replace(/[@/]/g, '_')}.phone${path.extname(indexFile)}`, subsetText(indexFile, used));
}

module.exports = { namesImported, subsetText, writeIndexSubset };
