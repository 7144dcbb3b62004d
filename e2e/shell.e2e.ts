import type { Locator, Page } from 'playwright-core';

import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, onScreen, openApp, openLoginScreen, type RunningApp } from './harness';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const press = async (page: Page, name: string) => (await onScreen(page.getByText(name, { exact: true }))).click();

/** Waits until none of the elements found is wholly on screen (a closed drawer keeps its entries off screen). */
async function offScreen(locator: Locator): Promise<void> {
  const deadline = Date.now() + 5000;
  while (await onScreen(locator, 0).then(() => true, () => false)) {
    if (Date.now() > deadline) throw new Error('still on screen');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
// The focused route of a tab may be the tab's own name until its stack has drawn: `onRoute` takes either.

it('on the first launch shows the introduction, then the terms, and after acceptance the login screen', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByText(vi.truockhibatdau, { exact: true }).waitFor();
  await press(page, vi.tieptuc);
  await page.getByText(vi.banhoacdatung, { exact: true }).waitFor();
  await press(page, vi._boqua);
  await page.getByText(vi._dieukien, { exact: true }).waitFor();
  await press(page, vi.chapnhan);
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
  expect(await page.evaluate(() => localStorage.getItem('first_time'))).toBe('first_time');

  // The next launch goes straight to the login screen.
  await page.reload();
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
  expect(await page.getByText(vi._dieukien).count()).toBe(0);
});

it('goes through the four tabs and the drawer', async () => {
  app = await openLoginScreen();
  const { page } = app;

  // The lookup tab is reachable from the login screen's own icon; from there, the tab bar.
  await (await onScreen(page.getByRole('button', { name: vi.tabtracuu }))).click();
  await onRoute(page, 'AppTraCuu');
  await press(page, vi._dvcong);
  await onRoute(page, 'DVCongTab', 'DVCongScreen');
  await press(page, vi.tabhotro);
  await onRoute(page, 'AppHoTro', 'HotroScreen');
  await press(page, vi.tabtracuu);
  await onRoute(page, 'AppTraCuu', 'TraCuuScreen');
  // Nobody is signed in: the personal tab opens the login screen.
  await press(page, vi.tabqlcanhan);
  await onRoute(page, 'Auth');

  await (await onScreen(page.getByRole('button', { name: vi.tabtracuu }))).click();
  await onRoute(page, 'AppTraCuu');
  // The drawer opens from the header button and closes by a tap on the dimmed page beside it (its news entry marks
  // it: the notices screen has the notices' title too). Its notices entry leaves it open over the notices.
  const drawerNews = page.getByText(vi.tintuc, { exact: true });
  await (await onScreen(page.getByRole('button', { name: 'Menu' }))).click();
  await onScreen(drawerNews);
  await (await onScreen(page.getByLabel('Close drawer'))).click({ position: { x: 370, y: 400 } });
  await offScreen(drawerNews);
  await (await onScreen(page.getByRole('button', { name: 'Menu' }))).click();
  await press(page, vi.thongbao);
  await onRoute(page, 'Notification');
  await onScreen(drawerNews);
});
