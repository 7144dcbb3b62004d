/*
 * Checks how `startPhoneBundle` counts modules and sorts failures, using tiny bundles written to
 * disk. Each test passes source text that becomes the body of `runApplication`; it runs inside the
 * bundle's own context, so it sees that context's globals and none of the test's variables.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPhoneBundle } from './phoneStart';

/**
 * A bundle in the bundler's shape: a module table filled by `__d` and read by `__r`, an entry that registers the
 * app, and `runApplication` standing for the app's start.
 */
const bundle = (runApplication: string) => {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'phone-start-')), 'index.js');
  writeFileSync(
    file,
    `(function (global) {
  const table = new Map();
  global.__d = (factory, id) => table.set(id, { factory, exports: {}, done: false });
  global.__r = (id) => {
    const entry = table.get(id);
    if (!entry.done) { entry.done = true; entry.factory(global, global.__r, entry.exports); }
    return entry.exports;
  };
})(globalThis);
__d(function (g, r, e) { e.ready = true; }, 1);
__d(function (g, r, e) { e.text = 'Welcome'; }, 2);
__d(function (g, r, e) { e.never = true; }, 3);
__d(function (g, r) {
  r(1);
  RN$registerCallableModule('AppRegistry', () => ({ runApplication(name) { ${runApplication} } }));
}, 0);
__r(0);
`,
  );
  return file;
};

/**
 * Two of the tests never draw the text, so they wait out `timeoutMs`; 300 replaces the 15000
 * default, and the runner adds one more second before it resolves.
 */
const options = { appName: 'app', manifest: {}, drawnText: 'Welcome', timeoutMs: 300 };

describe('a phone bundle started with a stand-in native side', () => {
  it('counts the modules evaluated until the text is drawn, later ones not', async () => {
    const file = bundle(`setTimeout(() => {
      nativeFabricUIManager.createNode(2, 'RCTRawText', 1, { text: g.__r(2).text });
      g.__r(3);
    }, 5); const g = globalThis;`);
    // Four `__d` calls give 4 modules. Modules 0 and 1 run at the entry and 2 runs while the
    // node's text is read, so the count is 3 at the draw; module 3 runs after it.
    await expect(startPhoneBundle(file, options)).resolves.toEqual({ modules: 4, evaluatedWhenDrawn: 3, errors: [], passed: [] });
  });

  it('reports a start that fails and never draws', async () => {
    const file = bundle(`setTimeout(() => { throw new Error('no renderer'); }, 1);`);
    const start = await startPhoneBundle(file, options);
    expect(start.evaluatedWhenDrawn).toBeNull();
    // The throw happens in a timer, where the runner's wrapper catches it and records the stack,
    // hence a match on part of the text.
    expect(start.errors).toEqual([expect.stringContaining('no renderer')]);
  });

  it('lists apart the start-up steps the app reports and goes on from', async () => {
    // The arguments of one call are joined with spaces into one entry, which supplies the space
    // that the start-up pattern requires after "failed".
    const file = bundle(`console.error('[lumiro] start-up step failed', { step: 'push topic' });
      console.error('[lumiro] screen failed', { screen: 'Login' });`);
    const start = await startPhoneBundle(file, options);
    expect(start.passed).toEqual([expect.stringContaining('push topic')]);
    expect(start.errors).toEqual([expect.stringContaining('Login')]);
  });
});
