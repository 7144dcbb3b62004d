// `npm run bench`: how fast the app is where its user waits, side by side with a blank Expo app of the same SDK in
// the same run. It builds both for the browser and for the two phones, serves each web build from loopback (the app
// from the local agency server, as `npm start` does), opens each several times in Chromium with an empty cache, and
// reports the script bytes loaded until the first screen shows and the time until it does: the app's login screen
// (a returning user's launch) and the blank app's text. In the running app it then times, from the tap to the frame
// that shows the result, the sign-in (until Home is drawn), a plain screen change (the settings, opened a second
// time) and the first opening of a Home row's screen, each against the plain screen change of the same load. It
// reports the phone bundles' sizes against the blank app's and, starting each in Node with a stand-in native side,
// how many of their modules are evaluated until the first screen is drawn; it exits non-zero when the app misses
// its targets.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';
import { chromium, type Browser, type Page } from 'playwright-core';

import { resolveSettings } from '../config/settings';
import { createDevServer } from '../devserver/server';
import { serveWebBuild } from '../devserver/static';
import { DEMO_SIGN_IN } from '../devserver/data';
import { chromiumPath, onScreen, tap, typeInto } from '../e2e/harness';
import { translationsVi } from '../i18n/translationsVi';
import { expoExport } from './expoExport';
import { appManifest, loginPlaceholder, startPhoneBundle } from './phoneStart';

const ROUNDS = Number(process.env.LUMIRO_BENCH_ROUNDS ?? 5);
/** Targets: the scripts loaded until the login screen shows, and its time against the blank app's first text. */
const MAX_START_BYTES = 1_300_000;
const MAX_TIME_RATIO = 2.5;
/** Targets in the running app, against a plain screen change: a Home row's first opening, and the sign-in. */
const MAX_FIRST_OPENING_RATIO = 1.5;
const MAX_SIGN_IN_RATIO = 2;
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

function build(label: string, outputDir: string, cwd = root, platforms = ['web'], extraArgs: string[] = []): void {
  const started = Date.now();
  const status = expoExport({ platforms, outputDir, cwd, extraArgs });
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

/** What one run through the signed-in app measured, in milliseconds from the tap to the frame that showed it. */
interface Journey {
  signInMs: number;
  plainChangeMs: number;
  firstOpeningMs: number;
}

/** A function, run in the page, that finds the element whose own text is `text` and that lies on screen. */
const textOnScreen = (text: string) => `() => {
  const wanted = ${JSON.stringify(text)};
  for (const element of document.querySelectorAll('div')) {
    if (element.childElementCount !== 0 || element.textContent !== wanted) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth) return element;
  }
  return undefined;
}`;

/**
 * Taps what `target` finds, as a finger does, and gives the milliseconds from the touch until the first frame in which
 * `marker` (run in the page every frame) finds its element.
 */
async function timedTap(page: Page, target: ReturnType<Page['getByText']>, marker: string): Promise<number> {
  await onScreen(target);
  // Written as text: the bench's own compiler would wrap named functions in a helper that the page lacks.
  await page.evaluate(`(() => {
    const state = window;
    state.__touchAt = undefined;
    addEventListener('pointerdown', (event) => (state.__touchAt = event.timeStamp), { capture: true, once: true });
    const found = ${marker};
    state.__drawn = new Promise((resolve) => {
      const giveUp = performance.now() + 15000;
      const look = () => {
        if (performance.now() > giveUp) resolve(undefined);
        else if (state.__touchAt !== undefined && found()) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  })()`);
  await tap(target);
  const ms = await page.evaluate(async () => {
    const state = window as unknown as { __touchAt?: number; __drawn: Promise<number | undefined> };
    const drawnAt = await state.__drawn;
    return drawnAt === undefined || state.__touchAt === undefined ? undefined : drawnAt - state.__touchAt;
  });
  if (ms === undefined) {
    await page.screenshot({ path: path.join(tmpdir(), 'lumiro-bench-missed.png') });
    throw new Error(`nothing drawn after the tap on ${target} (the window is in ${path.join(tmpdir(), 'lumiro-bench-missed.png')})`);
  }
  return ms;
}

/**
 * A returning user's way through the app in a fresh context: the login screen, a pause as while typing (what the app
 * fetches meanwhile comes), the sign-in, the settings opened twice from the drawer (the second opening is the plain
 * screen change), then the first opening of Home's history row.
 */
export async function journey(browser: Browser, url: string): Promise<Journey> {
  const [who] = DEMO_SIGN_IN;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  try {
    await context.addInitScript(() => localStorage.setItem('first_time', 'first_time'));
    const page = await context.newPage();
    await page.goto(url);
    const vi = translationsVi;
    await typeInto(page.getByPlaceholder(vi.inputlogin_placeholder), who.maBH);
    await typeInto(page.getByPlaceholder(vi.inputpassword_placeholder), who.password);
    await page.waitForLoadState('networkidle');
    const historyRow = vi.qthamgiabh.toUpperCase();
    const signInMs = await timedTap(page, page.getByRole('button', { name: vi.bnt_login, exact: true }), textOnScreen(historyRow));
    // The sign-on code that came with the sign-in covers Home: closed as the user does.
    await tap(page.getByText(vi.dong, { exact: true }));
    const settings = () => timedTap(page, page.getByText(vi.caidat, { exact: true }), textOnScreen('Ngôn ngữ'));
    await tap(page.getByLabel(vi.menu).first());
    await settings();
    await tap(page.getByRole('button', { name: vi.quaylai }));
    await onScreen(page.getByText(historyRow, { exact: true }));
    await tap(page.getByLabel(vi.menu).first());
    const plainChangeMs = await settings();
    await tap(page.getByRole('button', { name: vi.quaylai }));
    // The history screen drawn: its own tabs (its figures follow with the server's answers).
    const firstOpeningMs = await timedTap(page, page.getByText(historyRow, { exact: true }), textOnScreen(vi._bhtn));
    return { signInMs, plainChangeMs, firstOpeningMs };
  } finally {
    await context.close();
  }
}

/** The bytes of each phone's bundle in an export folder. */
function phoneBundleBytes(outputDir: string): Record<'android' | 'ios', number> {
  const bytesOf = (platform: string) => {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    return readdirSync(dir)
      .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
      .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
  };
  return { android: bytesOf('android'), ios: bytesOf('ios') };
}

/** A phone's start in Node: the bundle's modules, and how many were evaluated when its first screen was drawn. */
interface PhoneStart {
  modules: number;
  evaluatedWhenDrawn: number | null;
}

/** Starts each phone's plain-JavaScript bundle in an export folder until `drawnText` is drawn (scripts/phoneStart.js). */
async function phoneStarts(
  outputDir: string,
  appName: string,
  manifest: object,
  drawnText: string,
): Promise<Record<'android' | 'ios', PhoneStart>> {
  const starts = {} as Record<'android' | 'ios', PhoneStart>;
  for (const platform of ['android', 'ios'] as const) {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(dir).find((file) => file.endsWith('.js'));
    if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`);
    const start = await startPhoneBundle(path.join(dir, bundle), { appName, manifest, drawnText });
    if (start.errors.length > 0) console.log(`${platform} start failures:\n  ${start.errors.join('\n  ')}`);
    starts[platform] = start;
  }
  return starts;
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
  const blankSource = writeBlankApp();
  build('the app', appDir);
  build('the blank app', blankDir, blankSource);
  build('the app for the phones', path.join(out, 'app-phone'), root, ['android', 'ios']);
  build('the blank app for the phones', path.join(out, 'blank-phone'), blankSource, ['android', 'ios']);
  const appPhone = phoneBundleBytes(path.join(out, 'app-phone'));
  const blankPhone = phoneBundleBytes(path.join(out, 'blank-phone'));
  // The same bundles in plain JavaScript, started in Node until the first screen is drawn.
  build('the app for the phones, in JavaScript', path.join(out, 'app-phone-js'), root, ['android', 'ios'], ['--no-bytecode']);
  build('the blank app for the phones, in JavaScript', path.join(out, 'blank-phone-js'), blankSource, ['android', 'ios'], ['--no-bytecode']);
  const manifest = appManifest(root);
  const appStarts = await phoneStarts(path.join(out, 'app-phone-js'), manifest.name, manifest, loginPlaceholder(root));
  const blankStarts = await phoneStarts(path.join(out, 'blank-phone-js'), 'main', { name: 'blank', slug: 'blank' }, BLANK_TEXT);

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
  const journeys: Journey[] = [];
  const version = browser.version();
  try {
    // One load of each first, not counted: it warms the browser and the servers alike.
    await load(browser, appUrl, loginMarker);
    await load(browser, blankUrl, blankMarker);
    await journey(browser, appUrl);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taken in turns, so that a slower moment of the machine falls on both.
      app.push(await load(browser, appUrl, loginMarker));
      blank.push(await load(browser, blankUrl, blankMarker));
      journeys.push(await journey(browser, appUrl));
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

  // Each journey's times against its own plain screen change, so that a busier moment of the machine falls on both.
  const plainMs = median(journeys.map((entry) => entry.plainChangeMs));
  const signInMs = median(journeys.map((entry) => entry.signInMs));
  const openingMs = median(journeys.map((entry) => entry.firstOpeningMs));
  const signInRatio = median(journeys.map((entry) => entry.signInMs / entry.plainChangeMs));
  const openingRatio = median(journeys.map((entry) => entry.firstOpeningMs / entry.plainChangeMs));
  console.log('\nsigned in, tap to the frame that shows it (median)');
  console.log(`${'plain screen change (settings, second opening)'.padEnd(52)}${plainMs.toFixed(0).padStart(6)} ms`);
  console.log(`${"sign-in, until Home is drawn".padEnd(52)}${signInMs.toFixed(0).padStart(6)} ms  ${signInRatio.toFixed(2)}x`);
  console.log(`${"first opening of Home's history row".padEnd(52)}${openingMs.toFixed(0).padStart(6)} ms  ${openingRatio.toFixed(2)}x`);

  console.log('\nphone bundles (Hermes bytecode)');
  for (const platform of ['android', 'ios'] as const) {
    const [mine, theirs] = [appPhone[platform], blankPhone[platform]];
    console.log(
      `${platform.padEnd(10)}app ${mine.toLocaleString('en-US').padStart(11)} B, blank app ${theirs.toLocaleString('en-US').padStart(11)} B: ${(mine / theirs).toFixed(1)}x`,
    );
  }
  console.log('\nphone start in Node with a stand-in native side: modules evaluated until the first screen is drawn');
  const started = ({ modules, evaluatedWhenDrawn }: PhoneStart) =>
    `${evaluatedWhenDrawn === null ? 'not drawn' : evaluatedWhenDrawn.toLocaleString('en-US')} of ${modules.toLocaleString('en-US')}`;
  for (const platform of ['android', 'ios'] as const) {
    console.log(`${platform.padEnd(10)}app (login) ${started(appStarts[platform]).padStart(16)}, blank app (its text) ${started(blankStarts[platform])}`);
  }

  const misses: string[] = [];
  if (appBytes > MAX_START_BYTES) misses.push(`start script over ${MAX_START_BYTES.toLocaleString('en-US')} B`);
  if (ratio > MAX_TIME_RATIO) misses.push(`login screen later than ${MAX_TIME_RATIO}x the blank app's text`);
  if (openingRatio > MAX_FIRST_OPENING_RATIO) misses.push(`first opening over ${MAX_FIRST_OPENING_RATIO}x a plain screen change`);
  if (signInRatio > MAX_SIGN_IN_RATIO) misses.push(`sign-in over ${MAX_SIGN_IN_RATIO}x a plain screen change`);
  for (const platform of ['android', 'ios'] as const) {
    if (appStarts[platform].evaluatedWhenDrawn === null) misses.push(`the ${platform} bundle's start did not draw the login screen`);
  }
  console.log(misses.length === 0 ? 'targets met' : `targets missed: ${misses.join('; ')}`);
  if (misses.length > 0) process.exitCode = 1;
}

if (require.main === module) main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
