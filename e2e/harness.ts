import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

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
 * sized like a phone.
 */
export async function openApp(): Promise<RunningApp> {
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await context.newPage();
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
export async function openLoginScreen(): Promise<RunningApp> {
  const app = await openApp();
  await app.page.evaluate(() => localStorage.setItem('first_time', 'first_time'));
  await app.page.reload();
  await app.page.getByPlaceholder(translationsVi.inputlogin_placeholder).waitFor();
  return app;
}

/**
 * Of the elements found, the one wholly on screen (the closed drawer holds entries with the same names off screen),
 * waiting for it while something slides in.
 */
export async function onScreen(locator: Locator, timeoutMs = 10000): Promise<Locator> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (const candidate of await locator.all()) {
      const visible = await candidate
        .evaluate((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= window.innerWidth;
        })
        .catch(() => false);
      if (visible) return candidate;
    }
    if (Date.now() > deadline) throw new Error('nothing of that name on screen');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the focused route is one of `routes`: the browser build titles the page with the focused route's name. */
export async function onRoute(page: Page, ...routes: string[]): Promise<void> {
  await page.waitForFunction((names) => names.includes(document.title), routes);
}

/**
 * Opens a route by name as a catalogue entry of the server does: through the navigation handle of the screen on
 * show (the login screen, found from its code field), which hands the route on to the root stack.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  const field = await page.getByPlaceholder(translationsVi.inputlogin_placeholder).elementHandle();
  await field?.evaluate((element, route) => {
    const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (name: string) => void } }; return: Fiber | null };
    for (let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null; fiber; fiber = fiber.return) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (navigate) {
        navigate(route);
        return;
      }
    }
    throw new Error('no navigation handle above the login field');
  }, name);
  await onRoute(page, name);
}

/** Signs in on the login screen with code and password (the login button, not the drawer's entry of that text). */
export async function signIn(page: Page, code: string, password: string): Promise<void> {
  await page.getByPlaceholder(translationsVi.inputlogin_placeholder).fill(code);
  await page.getByPlaceholder(translationsVi.inputpassword_placeholder).fill(password);
  await (await onScreen(page.getByRole('button', { name: translationsVi.bnt_login, exact: true }))).click();
}

/** Whether a base64 picture is a JPEG. */
export const isJpeg = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));
