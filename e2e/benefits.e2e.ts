/*
 * Drives the benefits screen in a browser through two accounts, one whose tabs show cards and one
 * whose requests the server refuses. Both tests enter through openBenefits, which signs in, clears
 * Home and returns the page once the benefits route is reached. It also stores the running app in
 * the shared variable, from which the clean-up closes it and the first test reads the server's
 * request log.
 */
import type { Page } from 'playwright-core';

import { BENEFITS_MESS } from '../devserver/benefits';
import { DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap } from './harness';

/**
 * The accounts are picked by position, the first and the sixth, so reordering DEMO_SIGN_IN changes
 * who these tests sign in as.
 */
const [AN, , , , , LAN] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  // The optional call covers a first launch that fails before anything is assigned.
  await app?.close();
});

/** Signs in, closes what Home shows first (the sign-on code, if any) and taps Home's benefits row. */
async function openBenefits(who: { maBH: string; password: string }, pendingCode: boolean): Promise<Page> {
  app = await openLoginScreen();
  const { page } = app;
  await signIn(page, who.maBH, who.password);
  await onRoute(page, 'Homepage');
  // The flag must match the account: with true, the wait below fails if no code box appears.
  if (pendingCode) {
    await page.getByText('Mã xác thực SSO', { exact: true }).waitFor();
    await tap(page.getByText('Đóng', { exact: true }));
    await page.getByText('Mã xác thực SSO', { exact: true }).waitFor({ state: 'detached' });
  }
  // Exact matching is case-sensitive, so the label is upper-cased to match the row's text.
  await tap(page.getByText(vi.thongtinhuong.toUpperCase(), { exact: true }));
  await onRoute(page, 'CHDPage');
  return page;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const line = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The colour of a tab's label: blue when the tab is selected. */
const labelColour = (page: Page, label: string) =>
  tab(page, label)
    .getByText(label, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
/**
 * Computed colours are read back in rgb() form, so #39679E has to be written as 57, 103, 158 to
 * compare equal.
 */
const SELECTED = 'rgb(57, 103, 158)';

it("shows each tab's cards by a tap and by a swipe, and the monthly tab's slip picture, back on the monthly tab", async () => {
  const page = await openBenefits(AN, true);
  await onScreen(line(page, `${vi.soqdhuong}: 1021/QĐ-BHXH`));
  await onScreen(line(page, 'Số tiền: 48.250.000 VND'));

  await tap(tab(page, vi.odts));
  await onScreen(line(page, `${vi.chedo}: Ốm đau`));
  await onScreen(line(page, `${vi.tungay} 02/01/2024 ${vi.denngay} 06/01/2024`));
  // An amount below one thousand takes no separator, unlike 48.250.000 above.
  await onScreen(line(page, 'Số tiền: 999 VND'));

  // A sideways swipe (the wheel turned sideways over the pager) moves to the monthly tab, and the row follows.
  const area = await onScreen(line(page, `${vi.chedo}: Ốm đau`));
  const box = await area.boundingBox();
  if (!box) throw new Error('no card on screen');
  // Wheel events go to wherever the pointer is, so it must be over the card before the sideways
  // turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await onScreen(line(page, `${vi.soqdhuong}: 2205/QĐ-BHXH`));
  // The label turns blue a moment after the row has come.
  await expectEventually(async () => expect(await labelColour(page, vi.hang_thang)).toBe(SELECTED));
  await onScreen(line(page, 'Số tiền: 1.500.000 VND'));

  await tap(tab(page, vi.that_nghiep));
  await onScreen(line(page, `${vi.tungay} 01/03/2021 ${vi.denngay} 31/05/2021`));
  await onScreen(line(page, 'Số tiền: 3.480.000 VND'));

  await tap(tab(page, vi.hang_thang));
  await tap(line(page, vi.phieudieuchinh));
  await onRoute(page, 'CHDPhieuDC');
  const picture = page.locator('img[src^="data:image/jpeg;base64,"]');
  await picture.first().waitFor({ state: 'attached' });
  // The picture's frame fills the window once it is laid out.
  await expectEventually(async () => {
    const size = await page.evaluate(() => {
      const img = document.querySelector('img[src^="data:image/jpeg;base64,"]');
      const frame = img?.parentElement?.getBoundingClientRect();
      return frame ? [Math.round(frame.width), Math.round(frame.height), window.innerWidth, window.innerHeight] : [];
    });
    // The first two numbers are the frame and the last two the window: [1280, 720, 1280, 720]
    // passes, [1280, 600, 1280, 720] is tried again.
    expect(size.slice(0, 2)).toEqual(size.slice(2));
  });

  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await onRoute(page, 'CHDPage');
  await onScreen(line(page, `${vi.soqdhuong}: 2205/QĐ-BHXH`));
  await expectEventually(async () => expect(await labelColour(page, vi.hang_thang)).toBe(SELECTED));
  // Back from the slip, nothing was asked again.
  expect(app.server.received('/backend/qlcs/cheDoHuong')).toHaveLength(4);
});

it("shows each tab's refusal, and the server's reason for the refused slip", async () => {
  const page = await openBenefits(LAN, false);
  // One alert for each tab.
  for (let n = 0; n < 4; n += 1) {
    // Several alerts with the same text can be present at once, so the last in the document is
    // awaited and its own button pressed.
    await onScreen(page.getByText(BENEFITS_MESS.refused, { exact: true }).last());
    await tap(page.getByRole('button', { name: 'Đóng', exact: true }).last());
  }
  // With first(), the wait ends only when no alert with this text remains, so none is left over
  // the tabs.
  await page.getByText(BENEFITS_MESS.refused, { exact: true }).first().waitFor({ state: 'detached' });
  await tap(tab(page, vi.hang_thang));
  await tap(line(page, vi.phieudieuchinh));
  await onRoute(page, 'CHDPhieuDC');
  await onScreen(page.getByText(BENEFITS_MESS.slipRefused, { exact: true }));
  await tap(page.getByRole('button', { name: vi.dong, exact: true }));
  await page.getByText(BENEFITS_MESS.slipRefused, { exact: true }).waitFor({ state: 'detached' });
});
