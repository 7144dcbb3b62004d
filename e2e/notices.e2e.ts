import type { Page } from 'playwright-core';

import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, onScreen, openLoginScreen, type RunningApp, tap } from './harness';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const title = (n: number) => `Thông báo số ${n}`;

/** Queues a notice with the local server's push control: the page receives it within a second, in the foreground. */
async function pushNotice(n: number): Promise<void> {
  const reply = await fetch(`${app.url}dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      notification: { id: `m${n}`, title: 'Lumiro', body: `Tin mới: ${title(n)}` },
      data: {
        notifyId: `n${n}`,
        noti_type: 'cms',
        noti_title: title(n),
        noti_des: `Mô tả ${n}`,
        noti_content: `<p>Nội dung ${n}</p>`,
        created_at: `${String(n).padStart(2, '0')}/05/2024 08:00`,
      },
    }),
  });
  expect(reply.ok).toBe(true);
}

/** The login screen's bell, named with its count (the drawer holds an entry "Thông báo" off screen). */
const bell = (page: Page) => page.getByRole('button', { name: new RegExp(`^${vi.thongbao}( \\d+\\+?)?$`) });
const back = (page: Page) => page.getByRole('button', { name: vi.quaylai, exact: true });

it('signed out, a dozen notices scroll to the oldest, which opens; back returns to the list, then to the login screen', async () => {
  app = await openLoginScreen();
  const { page } = app;
  for (let n = 1; n <= 12; n += 1) await pushNotice(n);
  // The bell counts them once they are stored.
  await onScreen(page.getByText('12', { exact: true }));

  await tap(bell(page));
  await onRoute(page, 'Notification');
  const newest = page.getByText(title(12), { exact: true });
  const oldest = page.getByText(title(1), { exact: true });
  await onScreen(newest);
  // The oldest stands below the window until the list is moved.
  await expect(onScreen(oldest, 500)).rejects.toThrow();
  await page.mouse.move(195, 400);
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 300);
  await tap(oldest);

  await onRoute(page, 'NotificationDetail');
  const body = page.frameLocator('iframe').getByText('Nội dung 1');
  await body.waitFor();
  // In the app's font (not the page's serif default), clear of the page's edges.
  const [family, left] = await body.evaluate((element) => [getComputedStyle(element).fontFamily, element.getBoundingClientRect().left]);
  expect(family).not.toMatch(/times|(^|,\s*)serif\s*$/i);
  expect(left).toBeGreaterThanOrEqual(12);
  await tap(back(page));
  await onRoute(page, 'Notification');
  await tap(back(page));
  await onRoute(page, 'Auth');
});

it('opens the notice list from a tap on the banner of a notice that arrived', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await pushNotice(1);
  await tap(page.getByRole('alert').filter({ hasText: title(1) }));
  await onRoute(page, 'Notification');
  await onScreen(page.getByText(title(1), { exact: true }));
});

it('says so when there is no notice, and back returns to the login screen', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await tap(bell(page));
  await onRoute(page, 'Notification');
  await onScreen(page.getByText(vi.khongcothongbao, { exact: true }));
  // Nothing makes the page itself taller than the window, so nothing can move it up and take the header out of view.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  await tap(back(page));
  await onRoute(page, 'Auth');
});
