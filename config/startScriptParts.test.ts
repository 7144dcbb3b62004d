import { createHash } from 'node:crypto';
import vm from 'node:vm';

import { PART_BYTES, decodeMappings, encodeMappings, splitStartScript, withStartScriptParts } from './startScriptParts';

interface Asset {
  filename: string;
  originFilename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, unknown>; modulePaths?: string[] };
}

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-${'a'.repeat(32)}.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-${'b'.repeat(32)}.js`;

/** A module of about `bytes` bytes that notes its evaluation. */
const moduleText = (id: number, bytes: number, extra = '') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";g.log.push(${id});e.name='m${id}';${extra}const pad='${'x'.repeat(bytes)}'},${id},[]);`;

/** A start script of `sizes.length` modules and an entry module that requires them all. */
function startScript(sizes: number[], extras: string[] = []): string {
  const ids = sizes.map((_, id) => id);
  const entry = `__d(function(g,r,i,a,m,e,d){g.log.push('entry:'+d.map(function(x){return r(x).name}).join(','))},${sizes.length},[${ids}]);`;
  return [...sizes.map((bytes, id) => moduleText(id, bytes, extras[id])), entry, `__r(${sizes.length});`, `//# sourceMappingURL=/${ENTRY}.map`].join('\n');
}

const assetsOf = (source: string): Asset[] => [
  { filename: RUNTIME, originFilename: 'runtime', type: 'js', source: '', metadata: { isAsync: false, requires: [] } },
  { filename: ENTRY, originFilename: 'index.ts', type: 'js', source, metadata: { isAsync: false, requires: [RUNTIME], paths: { '/x': '/y' } } },
  { filename: `${DIR}/areas-${'c'.repeat(32)}.js`, originFilename: 'areas', type: 'js', source: '__d(function(){},99,[]);', metadata: { isAsync: true, requires: [] } },
];

/** The scripts in the order the page loads them: each after those it requires, as the build's HTML lists them. */
function pageOrder(assets: Asset[]): Asset[] {
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const order: Asset[] = [];
  const visit = (asset: Asset) => {
    if (order.includes(asset)) return;
    for (const name of asset.metadata.requires ?? []) visit(byName.get(name) as Asset);
    order.push(asset);
  };
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach(visit);
  return order;
}

/** What running the scripts in one page, in that order, logs; with a module registry as small as the bundler's. */
function run(scripts: string[]): unknown[] {
  const context = vm.createContext({ log: [] as unknown[] });
  vm.runInContext(
    `var modules=new Map();
     function __d(f,id,deps){modules.set(id,{f:f,deps:deps})}
     function __r(id){var mod=modules.get(id);if(mod.m)return mod.m.exports;mod.m={exports:{}};mod.f(globalThis,__r,null,null,mod.m,mod.m.exports,mod.deps);return mod.m.exports}`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return context.log;
}

describe("the browser build's start script in parts", () => {
  const sizes = [120_000, 90_000, 200_000, 60_000, 150_000, 110_000, 40_000, 130_000];
  const whole = startScript(sizes);

  it('are loaded before the start script, run nothing themselves, and the page runs the app as the whole script did', () => {
    const assets = splitStartScript(assetsOf(whole)) as Asset[];
    const scripts = pageOrder(assets);
    const files = scripts.slice(1);
    const [parts, last] = [files.slice(0, -1), files[files.length - 1]];
    expect(scripts[0].filename).toBe(RUNTIME);
    expect(files.length).toBe(Math.ceil(whole.length / PART_BYTES));
    expect(run(scripts.map((script) => script.source))).toEqual(run([whole]));
    expect(run(parts.map((part) => part.source))).toEqual([]);
    // Each is named after its content: the last one's comments name its source map by its own name.
    const nameOf = (source: string) => `index-${createHash('md5').update(source).digest('hex')}.js`;
    const lastName = last.filename.split('/').pop() as string;
    const lastCode = last.source.split(lastName).join(ENTRY.split('/').pop());
    expect(last.filename).toBe(`${DIR}/${nameOf(lastCode)}`);
    expect(last.source.endsWith(`\n//# sourceMappingURL=/${DIR}/${lastName}.map`)).toBe(true);
    for (const part of parts) {
      expect(part.filename).toBe(`${DIR}/${nameOf(part.source)}`);
      expect(part.metadata).toEqual({ isAsync: false, requires: [RUNTIME], modulePaths: [], paths: {} });
    }
    // Together they are the start script, cut between modules into runs of about the same size.
    expect([...parts.map((part) => part.source), lastCode].join('\n')).toBe(whole);
    for (const file of files) expect(Math.abs(file.source.length - whole.length / files.length)).toBeLessThan(Math.max(...sizes));
    // The last keeps what the page knows the start script by; the areas' bundle is left as it was.
    expect(last.metadata.paths).toEqual({ '/x': '/y' });
    expect(assets.filter((asset) => asset.metadata.isAsync)).toEqual(assetsOf(whole).filter((asset) => asset.metadata.isAsync));
  });

  it.each([
    ['small enough to gain nothing', startScript([50_000, 60_000])],
    ['not laid out as module definitions and a run', whole.replace(/\n__r\(\d+\);/, '')],
    ['carrying its source map inline', `${whole}\n//# sourceMappingURL=data:application/json;charset=utf-8;base64,e30=`],
    // The second module's text holds a line that starts as a definition would, in a template string.
    ['cut where a module only seems to start', startScript([150_000, 250_000], ['', 'const t=`' + 'y'.repeat(100_000) + '\n__d(`;'])],
  ])('leave a start script whole when it is %s', (_case, source) => {
    expect(splitStartScript(assetsOf(source))).toEqual(assetsOf(source));
  });

  it("cut the start script's source map with it, each part's lines pointing where they pointed", () => {
    const lines = whole.split('\n');
    // Each line of the start script points to its own place in a source of its own.
    const segments = lines.map((_, line) => [[0, line % 3, line * 10, line, line % 2], [7, (line + 1) % 3, line, 0]]);
    const map = { version: 3, sources: ['a.js', 'b.js', 'c.js'], names: ['f', 'g'], mappings: encodeMappings(segments), debugId: 'id' };
    const assets = splitStartScript([
      ...assetsOf(whole),
      { filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', source: JSON.stringify(map), metadata: {} },
    ]) as Asset[];
    const scripts = pageOrder(assets).slice(1);
    let first = 0;
    for (const script of scripts) {
      const partMap = JSON.parse(assets.find((asset) => asset.filename === `${script.filename}.map`)?.source ?? 'null');
      const isLast = script === scripts.at(-1);
      const count = (isLast ? script.source : script.source.replace(/\n\/\/# sourceMappingURL=[^\n]*$/, '')).split('\n').length;
      expect(decodeMappings(partMap.mappings)).toEqual(segments.slice(first, first + count));
      expect(partMap.sources).toEqual(map.sources);
      first += count;
      if (!isLast) {
        expect(script.source.endsWith(`\n//# sourceMappingURL=${script.filename.split('/').pop()}.map`)).toBe(true);
        expect(partMap.debugId).toBeUndefined();
      } else expect(partMap.debugId).toBe('id');
    }
    expect(first).toBe(lines.length);
  });

  it("read and write a source map's mappings as the source map format does", () => {
    // Written by a standard source map generator: columns and positions relative, in base-64 VLQ, lines apart by ';'.
    const mappings = 'AAAA,iBAuCGA;;KCtCq+B,+3BDDx+BC';
    const decoded = [[[0, 0, 0, 0], [17, 0, 39, 3, 0]], [], [[5, 1, 1, 1000], [900, 0, 0, 0, 1]]];
    expect(decodeMappings(mappings)).toEqual(decoded);
    expect(encodeMappings(decoded)).toBe(mappings);
  });

  it("cut the browser build's export alone, not the phones' nor the development server's text", async () => {
    const output = { artifacts: assetsOf(whole), assets: [] };
    const serializer = Object.assign(async (..._args: unknown[]) => structuredClone(output), { __expoSerializer: true });
    const wrapped = withStartScriptParts(serializer);
    const graph = (platform: string) => ({ transformOptions: { platform } });
    expect(((await wrapped('index.ts', [], graph('web'), {})) as typeof output).artifacts.length).toBeGreaterThan(output.artifacts.length);
    expect(await wrapped('index.ts', [], graph('android'), {})).toEqual(output);
    const text = withStartScriptParts(async (..._args: unknown[]) => JSON.stringify(output.artifacts));
    expect(await text('index.ts', [], graph('web'), {})).toBe(JSON.stringify(output.artifacts));
    expect((wrapped as unknown as { __expoSerializer?: boolean }).__expoSerializer).toBe(true);
  });
});
