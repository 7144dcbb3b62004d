import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import axe from 'axe-core';
import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

import { resolveSettings } from '../config/settings';
import { translationsVi } from '../i18n/translationsVi';
import { createDevServer, type DevServer } from '../devserver/server';
import { serveWebBuild } from '../devserver/static';

/** Chromium from the LUMIRO_CHROMIUM setting, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.LUMIRO_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set LUMIRO_CHROMIUM');
}

export interface RunningApp {
  page: Page;
  server: DevServer;
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the web build from a fresh local agency server on a free port and opens it in a fresh browser profile,
 * sized like a phone; `context` adds to the profile (a position and the permission to read it, say).
 */
export async function openApp(context: BrowserContextOptions = {}): Promise<RunningApp> {
  const webBuild = process.env.LUMIRO_E2E_WEB ?? path.join(__dirname, '..', '.e2e-web');
  if (!existsSync(webBuild)) throw new Error(`no web build at ${webBuild}`);
  const server = createDevServer({ settings: resolveSettings({ LUMIRO_PROFILE: 'development' }) });
  await serveWebBuild(server, webBuild);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;

  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    // This machine has no outside network: keep Chromium from trying to reach it.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // A phone of a user in Vietnam: the local server reckons days and clock times in Vietnam's time, as the agency
  // does, and the app reads them (a sign-on code's expiry, a history's date range) in the phone's own zone.
  const profile = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ...context,
  });
  const page = await profile.newPage();
  await page.goto(url);
  return {
    page,
    server,
    url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The app of a returning user, on the login screen: the introduction was seen on an earlier launch. */
export async function openLoginScreen(context: BrowserContextOptions = {}): Promise<RunningApp> {
  const app = await openApp(context);
  await app.page.evaluate(() => localStorage.setItem('first_time', 'first_time'));
  await app.page.reload();
  await app.page.getByPlaceholder(translationsVi.inputlogin_placeholder).waitFor();
  return app;
}

/** Where an element stands in the window, whether it is wholly inside it, and whether a touch at its centre reaches it. */
interface Placement {
  inWindow: boolean;
  reachable: boolean;
  x: number;
  y: number;
}

/**
 * An element of `locator.all()` is the n-th match at the time it is read: when the page has lost it since (a dialog
 * closed), the driver would wait its own 30 s for an n-th match to come back. A short limit instead lets the caller
 * read the page again.
 */
const READ_LIMIT = { timeout: 1500 };

async function placementOf(candidate: Locator): Promise<Placement | undefined> {
  const box = await candidate.boundingBox(READ_LIMIT).catch(() => null);
  const viewport = candidate.page().viewportSize();
  if (!box || !viewport || box.width <= 0 || box.height <= 0) return undefined;
  const inWindow = box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
  // In the element's own document (a frame's, for an element in a frame): what a touch at its centre lands on. A
  // page that clips the element (a scrolled list, a dialog over it) gives another element.
  const reachable = await candidate
    .evaluate((element) => {
      const own = element.getBoundingClientRect();
      const hit = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    }, undefined, READ_LIMIT)
    .catch(() => false);
  return { inWindow, reachable, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Of the elements found, the one wholly on screen (inside the window: the closed drawer holds entries with the same
 * names off screen, a long page holds them below the window), waiting for it while something slides in. Nothing is
 * scrolled to bring it there.
 */
export async function onScreen(locator: Locator, timeoutMs = 10000): Promise<Locator> {
  return (await findOnScreen(locator, timeoutMs, false)).candidate;
}

async function findOnScreen(locator: Locator, timeoutMs: number, touchable: boolean): Promise<{ candidate: Locator; at: Placement }> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (const candidate of await locator.all()) {
      const at = await placementOf(candidate);
      if (!at?.inWindow || (touchable && !at.reachable)) continue;
      if (!touchable) return { candidate, at };
      // A finger aims at what stands still: an element still sliding in (a dialog, a new screen) is measured again.
      await new Promise((resolve) => setTimeout(resolve, 80));
      const again = await placementOf(candidate);
      if (again?.inWindow && again.reachable && Math.abs(again.x - at.x) < 1 && Math.abs(again.y - at.y) < 1) {
        return { candidate, at: again };
      }
    }
    if (Date.now() > deadline) {
      throw new Error(`${locator}: nothing of that name ${touchable ? 'that a finger can reach ' : ''}on screen`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A finger's tap: on the element of that name that is on screen and not covered, at its centre. It fails when there
 * is none within the time (the driver's own click would scroll a hidden element into view first, and so hide a page
 * that does not scroll).
 */
export async function tap(locator: Locator, timeoutMs = 10000): Promise<void> {
  const { at } = await findOnScreen(locator, timeoutMs, true);
  await locator.page().mouse.click(at.x, at.y);
}

/** Types into a field as a user does: a tap on the field on screen, then the text. */
export async function typeInto(locator: Locator, text: string): Promise<void> {
  await tap(locator);
  await locator.fill(text);
}

/**
 * Moves a long page as a user does, with the mouse wheel over it (over `area`, by default the middle of the window),
 * a step at a time until `target` is on screen; fails when it does not come within `steps` steps.
 */
export async function wheelUntilOnScreen(target: Locator, { area, delta = 300, steps = 40 }: { area?: Locator; delta?: number; steps?: number } = {}): Promise<void> {
  const page = target.page();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const box = area ? await (await onScreen(area)).boundingBox() : null;
  const x = box ? box.x + box.width / 2 : viewport.width / 2;
  const y = box ? box.y + box.height / 2 : viewport.height / 2;
  await page.mouse.move(x, y);
  for (let step = 0; ; step += 1) {
    // On screen is where a finger reaches it: an element just come into the window can still lie under the tab
    // bar or the header, and the page moves on until it is clear of them.
    for (const candidate of await target.all()) {
      const at = await placementOf(candidate);
      if (at?.inWindow && at.reachable) return;
    }
    if (step >= steps) throw new Error(`${target}: not on screen after ${steps} turns of the wheel`);
    await page.mouse.wheel(0, delta);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * What `work` settles with, or, if it has not after `ms`, what `late` gives (or throws): for a step of the driver
 * that can wait for ever, such as a key press whose page went away.
 */
export async function settledWithin<T>(work: Promise<T>, ms: number, late: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs `check` (a few expectations on what the page or the local server shows) until it passes, for up to
 * `timeoutMs`: for a state that follows an action and comes a moment later (a tab's colour after a swipe, a request
 * the server has yet to receive). Fails with the last failure of the check.
 */
export async function expectEventually(check: () => unknown, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the focused route is one of `routes`: the browser build titles the page with the focused route's name. */
export async function onRoute(page: Page, ...routes: string[]): Promise<void> {
  await page.waitForFunction((names) => names.includes(document.title), routes);
}

/** Signs in on the login screen with code and password (the login button, not the drawer's entry of that text). */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  await typeInto(page.getByPlaceholder(translationsVi.inputlogin_placeholder), code);
  await typeInto(page.getByPlaceholder(translationsVi.inputpassword_placeholder), password);
  await tap(page.getByRole('button', { name: translationsVi.bnt_login, exact: true }));
}

/** Whether a base64 picture is a JPEG. */
export const isJpeg = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

/** A bottom tab by its label (the drawer has entries of the same texts). */
export const bottomTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * From the login screen, signs in as `who` and opens the public-services tab, as a user does: Home's sign-on code,
 * when the sign-in brought one, is closed first.
 */
export async function openPublicServices(page: Page, who: { maBH: string; password: string }): Promise<void> {
  await signIn(page, who.maBH, who.password);
  await onRoute(page, 'Homepage');
  const codeBox = page.getByText('Mã xác thực SSO', { exact: true });
  if (await codeBox.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tap(page.getByText(translationsVi.dong, { exact: true }));
  await tap(bottomTab(page, translationsVi._dvcong));
  await onRoute(page, 'DVCongTab');
}

/** Opens a procedure by its title from the catalogue on show, moving the list with the wheel until its row is there. */
export async function openFromCatalogue(page: Page, title: string, route: string): Promise<void> {
  // A row is named by its title, then its description.
  const row = page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\. `) });
  // The wheel waits for the list: turned before the rows have come, it moves them past the one wanted.
  await row.waitFor({ state: 'attached' });
  await wheelUntilOnScreen(row);
  await tap(row);
  await onRoute(page, route);
}

/**
 * A finger's pull down on a touch screen, from the middle of `from` (an element on screen near the top of a list)
 * by `distance` pixels in small steps, then lifted: a list at its top refreshes. The page's context must have been
 * opened with `hasTouch`.
 */
export async function pullDown(from: Locator, distance = 160): Promise<void> {
  const page = from.page();
  const box = await (await onScreen(from)).boundingBox();
  if (!box) throw new Error(`${from}: not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  try {
    await touch('touchStart', y);
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', y + (distance * step) / 10);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch('touchEnd', y + distance);
  } finally {
    await session.detach();
  }
}

/** The mouse wheel turned up over `area` (a list at its top), as a mouse pulls a list to refresh it. */
export async function wheelUp(area: Locator, delta = 300): Promise<void> {
  const box = await (await onScreen(area)).boundingBox();
  if (!box) throw new Error(`${area}: not on screen`);
  const page = area.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -delta);
}

/** One rule that an accessibility check found broken on a screen, with the elements that break it. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Elements whose colours the app's design fixes for them, kept although they read below 4.5:1: the sign-on code's
 * red countdown and the language picker's blue selected row on its grey.
 */
const PRESCRIBED_COLOURS = ['[data-testid="auth-code-countdown"]', '[data-testid="language-row-selected"]'];

/**
 * The serious and critical findings of axe-core on what the page shows now (WCAG 2.2 A and AA and axe's best
 * practices), less the contrast of the prescribed colours. The checker is loaded into the page as a test tool; it
 * reads the page and changes nothing.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // Given as text: the test's own compiler would otherwise rewrite the function with helpers the page lacks. Pages in
  // frames (the card network's and the bank's, which the local server stands in for) are not the app's, and axe would
  // wait up to a minute for each frame to answer it.
  const results: AxeFinding[] = await page.evaluate(`axe.run(document, { resultTypes: ['violations'], iframes: false }).then(({ violations }) =>
    violations.map((v) => ({
      rule: v.id,
      impact: v.impact || '',
      help: v.help,
      targets: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !document.querySelector(n.target[0])?.closest(${JSON.stringify(PRESCRIBED_COLOURS.join(', '))}))
        .map((n) => n.target.join(' ')),
    })).filter((v) => v.targets.length > 0))`);
  return results.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}

/** A control the Tab key reached: its role and name as the page gives them, and whether a person could see it. */
export interface TabStop {
  role: string;
  name: string;
  /** Wholly inside the window, drawn, not hidden from assistive technology and not covered at its centre. */
  shown: boolean;
  /** The start of the element's markup, to tell which it is in a failure. */
  markup: string;
}

/**
 * Presses Tab `count` times from where the focus is (the page's start after a load) and tells each control the
 * focus reached, in order; stops early when the focus comes back to the first one.
 */
export async function tabStops(page: Page, count: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  let first: string | undefined;
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(`(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      if (!element.dataset.tabWalk) element.dataset.tabWalk = String(Math.random());
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const inWindow = box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const uncovered = hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
      const hidden = element.closest('[aria-hidden="true"]') !== null || style.visibility === 'hidden';
      const name = element.getAttribute('aria-label') || element.getAttribute('placeholder') || (element.textContent || '').trim();
      const role = element.getAttribute('role') || element.tagName.toLowerCase();
      const markup = element.outerHTML.replace(/ data-tab-walk="[^"]*"/, '').slice(0, 160);
      return { id: element.dataset.tabWalk, role, name: name.slice(0, 80), shown: inWindow && uncovered && !hidden, markup };
    })()`);
    if (stop === null) continue;
    const { id, ...seen } = stop as TabStop & { id: string };
    if (first === undefined) first = id;
    else if (id === first) break;
    stops.push(seen);
  }
  return stops;
}
