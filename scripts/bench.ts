// `npm run bench`: how fast the web app starts, side by side with a blank Expo app of the same SDK in the same
// browser run. It builds both for the browser, serves each from loopback (the app from the local agency server, as
// `npm start` does), opens each several times in Chromium with an empty cache, and reports the script bytes loaded
// until the first screen shows and the time until it does: the app's login screen (a returning user's launch) and
// the blank app's text. It exits non-zero when the app misses its targets.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';
import { chromium, type Browser } from 'playwright-core';

import { resolveSettings } from '../config/settings';
import { createDevServer } from '../devserver/server';
import { serveWebBuild } from '../devserver/static';
import { chromiumPath } from '../e2e/harness';
import { translationsVi } from '../i18n/translationsVi';
import { expoExport } from './expoExport';

const ROUNDS = Number(process.env.LUMIRO_BENCH_ROUNDS ?? 5);
/** Targets: the scripts loaded until the login screen shows, and its time against the blank app's first text. */
const MAX_START_BYTES = 1_900_000;
const MAX_TIME_RATIO = 3;
const BLANK_TEXT = 'Blank app ready';

const root = path.join(__dirname, '..');

/**
 * The blank app: one text on a view, registered as Expo's templates do. It is written inside the project's
 * node_modules, so that it is built with the project's own packages, offline.
 */
function writeBlankApp(): string {
  const dir = path.join(root, 'node_modules', '.cache', 'lumiro-bench', 'blank');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      `const App = () => <View><Text>${BLANK_TEXT}</Text></View>;`,
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

function build(label: string, outputDir: string, cwd = root): void {
  const started = Date.now();
  const status = expoExport({ platforms: ['web'], outputDir, cwd });
  if (status !== 0) throw new Error(`the ${label} build failed (exit ${status})`);
  console.log(`built ${label} in ${((Date.now() - started) / 1000).toFixed(1)}s`);
}

/** What one page load measured. */
interface Load {
  /** Milliseconds from the start of navigation until the first screen was drawn. */
  shownMs: number;
  /** Bytes of the scripts loaded by then, and their names. */
  scriptBytes: number;
  scripts: string[];
}

/**
 * Opens the page in a fresh context and waits for the first frame drawn after `marker` (run in the page on every
 * change of the document) finds its element on screen.
 */
async function load(browser: Browser, url: string, marker: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  try {
    await context.addInitScript((markerSource: string) => {
      // A returning user: the introduction was seen on an earlier launch.
      localStorage.setItem('first_time', 'first_time');
      const found = new Function(`return (${markerSource})`)() as () => Element | undefined;
      const state = window as unknown as { __shownAt?: number };
      const observer = new MutationObserver(() => {
        const element = found();
        if (!element || state.__shownAt !== undefined) return;
        requestAnimationFrame(() => {
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && state.__shownAt === undefined) {
            state.__shownAt = performance.now();
            observer.disconnect();
          }
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    }, marker);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => {
      const shownMs = (window as unknown as { __shownAt: number }).__shownAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= shownMs);
      return {
        shownMs,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        scripts: scripts.map((entry) => new URL(entry.name).pathname.split('/').pop() ?? entry.name),
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'lumiro-bench-'));
  const appDir = path.join(out, 'app');
  const blankDir = path.join(out, 'blank');
  build('the app', appDir);
  build('the blank app', blankDir, writeBlankApp());

  const appServer = createDevServer({ settings: resolveSettings({ LUMIRO_PROFILE: 'development' }) });
  await serveWebBuild(appServer, appDir);
  const blankServer = Fastify({ logger: false });
  await serveWebBuild(blankServer, blankDir);
  const appUrl = await appServer.listen({ port: 0, host: '127.0.0.1' });
  const blankUrl = await blankServer.listen({ port: 0, host: '127.0.0.1' });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loginMarker = `() => [...document.querySelectorAll('input')].find((input) => input.placeholder === ${JSON.stringify(
    translationsVi.inputlogin_placeholder,
  )})`;
  const blankMarker = `() => [...document.querySelectorAll('div')].find((element) => element.childElementCount === 0 && element.textContent === ${JSON.stringify(
    BLANK_TEXT,
  )})`;
  const app: Load[] = [];
  const blank: Load[] = [];
  const version = browser.version();
  try {
    // One load of each first, not counted: it warms the browser and the servers alike.
    await load(browser, appUrl, loginMarker);
    await load(browser, blankUrl, blankMarker);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taken in turns, so that a slower moment of the machine falls on both.
      app.push(await load(browser, appUrl, loginMarker));
      blank.push(await load(browser, blankUrl, blankMarker));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(out, { recursive: true, force: true });
  }

  const appMs = median(app.map((entry) => entry.shownMs));
  const blankMs = median(blank.map((entry) => entry.shownMs));
  const appBytes = app[0].scriptBytes;
  const blankBytes = blank[0].scriptBytes;
  const ratio = appMs / blankMs;
  const row = (label: string, bytes: number, ms: number) =>
    `${label.padEnd(28)}${bytes.toLocaleString('en-US').padStart(12)} B${ms.toFixed(0).padStart(8)} ms`;
  console.log(`\nmedian of ${ROUNDS} loads each, empty cache, Chromium ${version}`);
  // Times depend on what else the machine is doing: the load is shown beside them.
  console.log(`machine: ${availableParallelism()} cores, load average ${loadavg()[0].toFixed(1)}`);
  console.log(`${''.padEnd(28)}${'start script'.padStart(14)}${'shown'.padStart(11)}`);
  console.log(row('app: login screen', appBytes, appMs));
  console.log(row('blank Expo app: first text', blankBytes, blankMs));
  console.log(`app / blank: ${(appBytes / blankBytes).toFixed(1)}x the bytes, ${ratio.toFixed(1)}x the time`);
  console.log(`app scripts loaded by then: ${app[0].scripts.join(', ')}`);

  const misses: string[] = [];
  if (appBytes > MAX_START_BYTES) misses.push(`start script over ${MAX_START_BYTES.toLocaleString('en-US')} B`);
  if (ratio > MAX_TIME_RATIO) misses.push(`login screen later than ${MAX_TIME_RATIO}x the blank app's text`);
  console.log(misses.length === 0 ? 'targets met' : `targets missed: ${misses.join('; ')}`);
  if (misses.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
