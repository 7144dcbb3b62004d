import type { Locator, Page } from 'playwright-core';

import { MIN_TOUCH } from '../components/a11y';
import { DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { axeFindings, onRoute, type RunningApp, settledWithin, signIn, tap, wheelUntilOnScreen } from './harness';

/**
 * The accessibility check's roads: each road opens the app and walks a user's way through it, and every named stop
 * is checked by axe once it shows. Each area keeps its roads in its own test file and hands them to `checkRoads`.
 */

export const [AN] = DEMO_SIGN_IN;
export const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021') ?? AN;

export const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const back = (page: Page) => tap(button(page, vi.quaylai));

/** A screen on a road: its name in the report, and how to get there from the screen before it. */
export interface Stop {
  screen: string;
  reach(page: Page): Promise<void>;
}

/** A road: how it opens the app, and its stops in order. A stop without a screen name is only a way to the next. */
export interface Road {
  road: string;
  open: () => Promise<RunningApp>;
  stops: Stop[];
}

/** A stop from its screen's name and the steps that reach it. */
export const stop = (screen: string, steps: (page: Page) => Promise<unknown>): Stop => ({ screen, reach: async (page) => void (await steps(page)) });

/** The login screen switched to another language with its language button: the language's row, and its placeholder. */
export const inLanguage = (screen: string, row: string, placeholder: string) =>
  stop(screen, async (page) => {
    await tap(button(page, vi._ngonngu));
    await tap(page.getByRole('radio', { name: row, exact: true }));
    await page.getByPlaceholder(placeholder).waitFor();
  });

/** Signs in on the login screen and waits for Home with its sign-on code box. */
export const signedIn = (who: { maBH: string; password: string }): Stop => ({
  screen: 'Home with its sign-on code',
  reach: async (page) => {
    await signIn(page, who.maBH, who.password);
    await onRoute(page, 'Homepage');
    await text(page, 'Mã xác thực SSO').waitFor();
  },
});
export const closeCodeBox: Stop = {
  screen: 'Home',
  reach: async (page) => {
    await tap(text(page, vi.dong));
    await text(page, 'Mã xác thực SSO').waitFor({ state: 'detached' });
  },
};
/** Opens one of Home's rows, by its text, and waits for its route. */
export const homeRow = (screen: string, row: string, route: string, shows: (page: Page) => Locator): Stop => ({
  screen,
  reach: async (page) => {
    const target = text(page, row.toUpperCase());
    await wheelUntilOnScreen(target);
    await tap(target);
    await onRoute(page, route);
    await shows(page).first().waitFor({ timeout: 15000 });
  },
});
export const backTo = (route: string): Stop => ({
  screen: '',
  reach: async (page) => {
    await back(page);
    await onRoute(page, route);
  },
});

/**
 * The controls a finger can press on the page now whose box is under 44 by 44 CSS pixels, as "role "name" W x H".
 * In the browser a hit slop adds nothing to the box, so the box is the touch area: a small drawing stands centred in
 * a box of full size. A control counts when it is drawn, not hidden from assistive technology, not wholly beside the
 * window (the closed drawer) and, where its centre lies in the window, not covered there (a screen behind a dialog);
 * one below the window counts, since the page moves it up to a finger. A link inside a sentence is left out.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const controls = document.querySelectorAll(
      '[role=button],[role=link],[role=radio],[role=checkbox],[role=switch],[role=tab],[role=menuitem],[role=option],a[href],button,input,select,textarea,[tabindex="0"]',
    );
    const small = [];
    for (const element of controls) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.right <= 0 || box.left >= innerWidth) continue;
      if (element.closest('[aria-hidden="true"], [inert]') || getComputedStyle(element).visibility === 'hidden') continue;
      if (element.getAttribute('aria-disabled') === 'true' || element.disabled) continue;
      // A link inside running text takes the height of its line, as the text around it does (the inline exception
      // of the touch-target guidelines).
      const parentText = (element.parentElement?.textContent || '').trim();
      if (getComputedStyle(element).display === 'inline' && parentText.length > (element.textContent || '').trim().length) continue;
      // A scroll area made reachable by the keyboard is not a control a finger presses.
      if (!element.getAttribute('role') && element.matches('[tabindex="0"]') && element.scrollHeight > element.clientHeight) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x >= 0 && x < innerWidth && y >= 0 && y < innerHeight) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
      }
      if (box.width >= ${MIN_TOUCH} - 0.5 && box.height >= ${MIN_TOUCH} - 0.5) continue;
      const role = element.getAttribute('role') || element.tagName.toLowerCase();
      const name = (element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.textContent || '').trim().slice(0, 40);
      small.push(role + ' "' + name + '" ' + Math.round(box.width) + ' x ' + Math.round(box.height));
    }
    return small;
  })()`);
}

/** What the check finds on the page now: axe's serious and critical findings, then the small touch targets. */
async function findingsNow(page: Page): Promise<string[]> {
  const findings = await axeFindings(page);
  const small = await smallTouchTargets(page);
  return [
    ...findings.map((f) => `${f.impact} ${f.rule}: ${f.targets.join(', ')}`),
    ...small.map((control) => `touch target under ${MIN_TOUCH} x ${MIN_TOUCH}: ${control}`),
  ];
}

async function findingsSettled(page: Page) {
  const deadline = Date.now() + 5000;
  let last = JSON.stringify(await findingsNow(page));
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const findings = await findingsNow(page);
    const now = JSON.stringify(findings);
    if (now === last || Date.now() > deadline) return findings;
    last = now;
  }
}

/** A stop that takes this long has hung (a road of ten stops takes about ten seconds): the road fails naming it. */
const STOP_LIMIT_MS = 60000;

const within = <T>(what: string, work: Promise<T>): Promise<T> =>
  settledWithin(work, STOP_LIMIT_MS, () => {
    throw new Error(`${what}: not done after ${STOP_LIMIT_MS / 1000} s`);
  });

/**
 * Walks each road in its own test and fails with every serious or critical finding and every control under 44 by 44,
 * by screen.
 */
export function checkRoads(roads: Road[]) {
  let app: RunningApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  it.each(roads)('on the road: $road', async ({ open, stops }) => {
    app = await open();
    const report: Record<string, string[]> = {};
    for (const stop of stops) {
      await within(`the way to ${stop.screen || 'the next stop'}`, stop.reach(app.page));
      if (!stop.screen) continue;
      // A screen still sliding in may be read half-drawn: the check is repeated until two readings agree.
      const findings = await within(`the check of ${stop.screen}`, findingsSettled(app.page));
      if (findings.length > 0) report[stop.screen] = findings;
    }
    expect(report).toEqual({});
  });
}

