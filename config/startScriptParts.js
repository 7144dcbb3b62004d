// The browser build hands its start script over in a few files in place of one. The browser parses each script it
// loads on a thread of its own as the bytes come, and a script that defines the bundle's modules runs none of them:
// the last file, which starts the app, runs when all are in, as one file would, but the megabyte is parsed on several
// threads at once instead of on one, ahead of the start (about 15 ms sooner on the login screen). metro.config.js
// wraps the bundler's serializer with `withStartScriptParts`; the phones' bundles and the development server's stay
// as they are.
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

const { withWebArtifacts } = require('./webArtifacts');

/** About this many bytes to a file, in at most MAX_PARTS files (with the runtime and the shared modules, the six
 * connections a browser opens to one server). */
const PART_BYTES = 300_000;
const MAX_PARTS = 4;

/**
 * The module definitions of a bundle and what follows them. Each module is written as `__d(function…, id, deps);`
 * from the start of a line; the bundle ends with the calls that run the entry (`__r(…)`) and its comments.
 * @param {string} source @returns {{ modules: string[], tail: string } | null} null when it is not laid out so
 */
function bundleModules(source) {
  if (!source.startsWith('__d(')) return null;
  const run = /\n__r\(/.exec(source);
  if (!run) return null;
  return { modules: source.slice(0, run.index).split(/\n(?=__d\()/), tail: source.slice(run.index + 1) };
}

/** Whether a file's text compiles: a module boundary found inside a string would leave two halves that do not. */
function compiles(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/** The modules in at most `count` runs of about the same size, in their order: each in the run its middle falls in. */
function runsOf(modules, count) {
  const total = modules.reduce((sum, text) => sum + text.length + 1, 0);
  const runs = Array.from({ length: count }, () => []);
  let before = 0;
  for (const text of modules) {
    runs[Math.min(count - 1, Math.floor(((before + text.length / 2) * count) / total))].push(text);
    before += text.length + 1;
  }
  return runs.filter((run) => run.length > 0);
}

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings as lines of segments of absolute numbers: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = VLQ_DIGITS.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        const absolute = [column];
        for (let i = 1; i < values.length; i += 1) {
          state[i - 1] += values[i];
          absolute.push(state[i - 1]);
        }
        return absolute;
      });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += VLQ_DIGITS[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The name of a part: the start script's, with the part's own content hash. */
function partName(entryName, code) {
  const hash = createHash('md5').update(code).digest('hex');
  return path.posix.join(path.posix.dirname(entryName), `${path.posix.basename(entryName).replace(/-[0-9a-f]{32}\.js$/, '')}-${hash}.js`);
}

/**
 * The bundler's output assets with the browser's start script in parts, each a file named after the start script
 * with its own content hash: the last holds the last modules and the run of the entry, and requires the others (so
 * that the page loads them before it, each deferred). Its source map, if any, is cut the same way. Anything else, and
 * a start script too small to gain, not laid out as expected or with its source map inline, is left as it is.
 * @template {{ filename: string, originFilename: string, type: string, source: string, metadata: Record<string, unknown> }} Asset
 * @param {Asset[]} assets @returns {Asset[]}
 */
function splitStartScript(assets) {
  const entry = assets.find((asset) => asset.type === 'js' && !asset.metadata.isAsync && Array.isArray(asset.metadata.requires) && asset.metadata.requires.length > 0);
  if (!entry) return assets;
  const layout = bundleModules(entry.source);
  const count = Math.min(MAX_PARTS, Math.ceil(entry.source.length / PART_BYTES));
  // A source map written into the script (a debugging build's) maps the whole script: it stays whole.
  if (!layout || count < 2 || /^\/\/# sourceMappingURL=data:/m.test(layout.tail)) return assets;
  const runs = runsOf(layout.modules, count);
  const codes = runs.map((run, index) => run.join('\n') + (index === runs.length - 1 ? '\n' + layout.tail : ''));
  if (!codes.every(compiles)) return assets;

  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const mapLines = map ? decodeMappings(map.mappings) : [];
  const entryName = path.posix.basename(entry.filename);
  let firstLine = 0;
  const parts = codes.map((code, index) => {
    const filename = partName(entry.filename, code);
    const name = path.posix.basename(filename);
    const lines = code.split('\n').length;
    const partMap = map && { ...map, file: name, mappings: encodeMappings(mapLines.slice(firstLine, firstLine + lines)) };
    firstLine += lines;
    if (index < codes.length - 1) {
      // The debug id is the start script's, which the last part carries on.
      if (partMap) delete partMap.debugId;
      return { filename, partMap, source: partMap ? `${code}\n//# sourceMappingURL=${name}.map` : code };
    }
    // The last part ends with the start script's comments, which name its source map after the file.
    const tail = code.slice(code.length - layout.tail.length);
    return { filename, partMap, source: code.slice(0, code.length - tail.length) + tail.split(entryName).join(name) };
  });
  const requires = /** @type {string[]} */ (entry.metadata.requires);
  const earlier = parts.slice(0, -1).map((part) => part.filename);
  const scripts = parts.map(({ filename, source }, index) =>
    index < parts.length - 1
      ? { ...entry, filename, source, metadata: { isAsync: false, requires, modulePaths: [], paths: {} } }
      : { ...entry, filename, source, metadata: { ...entry.metadata, requires: [...requires, ...earlier] } },
  );
  const maps = parts.map(({ filename, partMap }) => ({ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(partMap) }));
  return assets.flatMap((asset) => (asset === entry ? scripts : asset === mapAsset ? maps : [asset]));
}

/**
 * The bundler's serializer, with the browser build's start script in parts when it exports (its output then holds
 * the list of files, its `artifacts`; the development server's is text and stays whole).
 * @template {(...args: any[]) => Promise<unknown>} Serializer
 * @param {Serializer} serializer @returns {Serializer}
 */
function withStartScriptParts(serializer) {
  return withWebArtifacts(serializer, splitStartScript);
}

module.exports = { MAX_PARTS, PART_BYTES, decodeMappings, encodeMappings, splitStartScript, withStartScriptParts };
