/*
 * Drives the participation history in a browser, from a fresh sign-in to the tab bar, a period's
 * detail, the late list and the C14 picture. Each test starts with openHistory, which puts the
 * running app into the shared variable that afterEach closes. The server's record of requests is
 * read from that variable too, so openHistory has to come first.
 */
import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap } from './harness';

const [AN] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** Home's history row, after a sign-in on the login screen. */
async function openHistory(): Promise<Page> {
  app = await openLoginScreen();
  await signIn(app.page, AN.maBH, AN.password);
  await onRoute(app.page, 'Homepage');
  // Home shows the sign-on code that came with the sign-in: close it first.
  await app.page.getByText('482915', { exact: true }).waitFor();
  await tap(app.page.getByText('Đóng', { exact: true }));
  // The row draws its label in capitals and an exact match heeds case, hence toUpperCase.
  await tap(app.page.getByText(vi.qthamgiabh.toUpperCase(), { exact: true }));
  await onRoute(app.page, 'QuaTrinhPage');
  return app.page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Gives the attribute's text, 'true' rather than true, as it stands at that moment; callers poll
 * it while the bar changes.
 */
const selected = (page: Page, name: string) => tab(page, name).getAttribute('aria-selected');

it('shows the BHXH totals and periods, a period\'s detail and the late list with its title', async () => {
  const page = await openHistory();
  await onScreen(page.getByText('Tổng thời gian tham gia: 3 năm 5 tháng', { exact: true }));
  await onScreen(page.getByText('Công ty Cổ phần Thăng Long', { exact: true }).first());
  // One request for each tab, sent together: the first reply can be drawn before the last request has arrived.
  await expectEventually(() => expect(app.server.received('/backend/sothe/quaTrinhForMobile')).toHaveLength(4));
  await page.screenshot({ path: '/tmp/history-vi.png' });

  await tap(page.getByRole('button', { name: vi.chitiet, exact: true }).first());
  await onScreen(page.getByText('Mức lương', { exact: true }));
  await onScreen(page.getByText('5.000.000 đồng', { exact: true }));
  // Back to the list, where the next tap finds its row.
  await tap(page.getByRole('button', { name: vi.quaylai }));

  await tap(page.getByText(/Tổng thời gian chậm đóng: 1 năm 2 tháng/).first());
  await onScreen(page.getByText('Chi tiết đơn vị chậm đóng BHXH tại cơ quan BHXH quận Hoàn Kiếm', { exact: true }));
  await onScreen(page.getByText('03/2022', { exact: true }));
  await tap(page.getByRole('button', { name: vi.quaylai }));
});

it('changes tab by a tap and by a swipe, and shows the C14 picture', async () => {
  const page = await openHistory();
  await onScreen(page.getByText('Tổng thời gian tham gia: 3 năm 5 tháng', { exact: true }));
  await tap(tab(page, vi._bhtn));
  await expectEventually(async () => expect(await selected(page, vi._bhtn)).toBe('true'));
  // Exact matters here: a loose match on "3 năm" would also accept the first tab's "3 năm 5
  // tháng".
  await onScreen(page.getByText('Tổng thời gian tham gia: 3 năm', { exact: true }));

  // A sideways turn of the wheel over the pager, as a swipe does.
  const box = await page.getByText('Tổng thời gian tham gia: 3 năm', { exact: true }).boundingBox();
  // The wheel acts where the mouse stands, so the mouse moves first. With no box the fallbacks
  // give the point 150, 450.
  await page.mouse.move((box?.x ?? 100) + 50, (box?.y ?? 300) + 150);
  await page.mouse.wheel(page.viewportSize()?.width ?? 400, 0);
  await expectEventually(async () => expect(await selected(page, vi._bhtnld)).toBe('true'));

  await tap(tab(page, 'C14-TS'));
  const picture = page.locator('img[src*="getFileC14"]');
  // Being attached says nothing of the picture's data: the natural size stays 0 by 0 until it has
  // loaded, so the size is polled next.
  await picture.waitFor({ state: 'attached' });
  await expectEventually(async () =>
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1000, 1414]),
  );
  await onScreen(page.getByText('Chia sẻ'));
  await page.screenshot({ path: '/tmp/history-c14.png' });
  // The token-bearing address shows nowhere as text.
  expect(await page.locator('body').innerText()).not.toContain('getFileC14');
});
