import type { Locator, Page } from 'playwright-core';

import { translationsEn } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openApp, openLoginScreen, type RunningApp, tap, wheelUntilOnScreen } from './harness';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const press = (page: Page, name: string) => tap(page.getByText(name, { exact: true }));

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
  // The terms are longer than the window: the wheel brings their last line up, and Accept stays within reach.
  const lastLine = vi._intro.split('\n').filter((line) => line.trim() !== '').at(-1) ?? '';
  const terms = page.getByText(vi._intro.split('\n')[0]);
  await expect(onScreen(page.getByText(lastLine), 500)).rejects.toThrow();
  await wheelUntilOnScreen(page.getByText(lastLine), { area: terms });
  await press(page, vi.chapnhan);
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
  // The acceptance is stored, and the page says which language it is in.
  await expectEventually(async () => {
    expect(await page.evaluate(() => localStorage.getItem('first_time'))).toBe('first_time');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
  });

  // The next launch goes straight to the login screen.
  await page.reload();
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
  expect(await page.getByText(vi._dieukien).count()).toBe(0);
});

it('sets the English slides and terms in the app font, and shows that a slide goes on below until its end is up', async () => {
  app = await openApp({ locale: 'en-US' });
  const { page } = app;
  const en = translationsEn;
  // The font families of an element and of every element inside it (a run of the text may set its own).
  const fontsOf = (locator: Locator) =>
    locator.evaluate((element) => [element, ...Array.from(element.querySelectorAll('*'))].map((e) => getComputedStyle(e).fontFamily));
  const serif = /times|(^|,\s*)serif\s*$/i;
  await page.getByText(en.truockhibatdau.trim(), { exact: true }).waitFor();
  await press(page, en.tieptuc);
  await page.getByText(en.banhoacdatung, { exact: true }).waitFor();
  await press(page, en.tieptuc);
  const slide = await onScreen(page.getByText(/^…you have everything you need\?/));
  expect((await fontsOf(slide)).filter((family) => serif.test(family))).toEqual([]);
  const more = page.getByTestId('intro-more-below');
  await more.waitFor();
  const lastLine = page.getByText(/where our staff will be glad to help you\.$/);
  await wheelUntilOnScreen(lastLine, { area: slide });
  await more.waitFor({ state: 'detached' });

  await press(page, en.tieptuc);
  const terms = await onScreen(page.getByText('AGREEMENT ON THE USE OF THE LUMIRO APPLICATION', { exact: true }));
  expect((await fontsOf(terms)).filter((family) => serif.test(family))).toEqual([]);
});

it('goes through the four tabs and the drawer', async () => {
  app = await openLoginScreen();
  const { page } = app;

  // The lookup tab is reachable from the login screen's own icon; from there, the tab bar.
  await tap(page.getByRole('button', { name: vi.tabtracuu }));
  await onRoute(page, 'AppTraCuu');
  // Each tab's icon stands above its label, clear of it, once the bar is laid out.
  await expectEventually(async () => {
    const tabs = await page.getByRole('tab').all();
    expect(tabs).toHaveLength(4);
    for (const tab of tabs) {
      const icon = await tab.locator('img').first().boundingBox();
      const label = await tab.getByText(/\S/).last().boundingBox();
      expect(icon && label && icon.y + icon.height <= label.y + 0.5).toBe(true);
    }
  });
  // Nobody is signed in: the public-services tab's catalogue sends the user to the login screen first.
  await press(page, vi._dvcong);
  await onRoute(page, 'Auth');
  await tap(page.getByRole('button', { name: vi.tabtracuu }));
  await onRoute(page, 'AppTraCuu');
  await press(page, vi.tabhotro);
  await onRoute(page, 'AppHoTro', 'HotroScreen');
  await press(page, vi.tabtracuu);
  await onRoute(page, 'AppTraCuu', 'TraCuuScreen');
  // Nobody is signed in: the personal tab opens the login screen.
  await press(page, vi.tabqlcanhan);
  await onRoute(page, 'Auth');

  await tap(page.getByRole('button', { name: vi.tabtracuu }));
  await onRoute(page, 'AppTraCuu');
  // The drawer opens from the header button and closes by a tap on the dimmed page beside it (its news entry marks
  // it: the notices screen has the notices' title too); its notices entry closes it too, over the notices.
  const drawerNews = page.getByText(vi.tintuc, { exact: true });
  await tap(page.getByRole('button', { name: vi.menu }));
  await onScreen(drawerNews);
  await (await onScreen(page.getByLabel(vi.dongmenu, { exact: true }))).click({ position: { x: 370, y: 400 } });
  await offScreen(drawerNews);
  await tap(page.getByRole('button', { name: vi.menu }));
  await press(page, vi.thongbao);
  await onRoute(page, 'Notification');
  await offScreen(drawerNews);
});
