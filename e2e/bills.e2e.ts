import type { Page } from 'playwright-core';

import { AGENCY_ACCOUNTS, BILL_OTP } from '../devserver/billPayments';
import { DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { captioned } from '../test/captioned';
import { bottomTab, expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap, typeInto, wheelUntilOnScreen } from './harness';

const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021');
const shot = process.env.LUMIRO_BILL_SHOTS;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const text = (page: Page, words: string) => page.getByText(words, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From Home to the wallet home: the payments row, then the wallet tile. */
async function openWallet(page: Page) {
  await tap(text(page, vi.thanhtoan.toUpperCase()));
  await onRoute(page, 'MenuThanhToan');
  await tap(button(page, vi.thongtinvi));
  await onRoute(page, 'MainThanhToan');
}

/** From the login screen to a bill, as a user goes: Home's payments row, the wallet tile, the wallet's action button. */
async function openBill(entry: string, route: string): Promise<Page> {
  app = await openLoginScreen();
  const { page } = app;
  if (!PHUC) throw new Error('no demo person');
  await signIn(page, PHUC.maBH, PHUC.password);
  await onRoute(page, 'Homepage');
  await openWallet(page);
  await text(page, '1,500,000 VND').waitFor();
  await tap(button(page, vi.thanhtoan));
  await tap(button(page, entry));
  await onRoute(page, route);
  return page;
}

/** Moves the page with the wheel until the target is on screen and clear of the tab bar, then taps it. */
async function scrollAndTap(target: ReturnType<Page['getByText']>) {
  await wheelUntilOnScreen(target);
  await target.page().mouse.wheel(0, 400);
  await tap(target);
}

it('renews a card from the wallet with the code, finds it on the payments history, the balance debited', async () => {
  const page = await openBill(vi.giahanthebhyttheohgd, 'GiaHanTheBHYT');
  await typeInto(page.getByLabel(vi.mathebhyt, { exact: true }), 'GD4790200000021');
  await tap(button(page, vi.tabtracuu));
  await text(page, '315.900 đ').waitFor();
  await text(page, AGENCY_ACCOUNTS.MB.TKTHUHUONG).waitFor();
  await text(page, vi.free).waitFor();
  if (shot) await page.screenshot({ path: `${shot}/renewal-quote.png`, fullPage: true });
  await scrollAndTap(button(page, vi.tieptuc));
  const field = page.getByPlaceholder(vi.vuilongnhapmaotp);
  await typeInto(field, BILL_OTP);
  await tap(button(page, vi.xacnhan));
  await text(page, vi.thanhtoanthanhcong).waitFor();
  await tap(button(page, vi.dong));
  await onRoute(page, 'Histories');
  // The payment heads the history's first tab.
  await text(page, `${vi.mathebhyt} GD4790200000021`).waitFor();
  // The wallet paid: back on the wallet home the balance is less by the amount (the fee into MB is free).
  await tap(bottomTab(page, vi.tabqlcanhan));
  await onRoute(page, 'Homepage');
  await openWallet(page);
  await text(page, '1,184,100 VND').waitFor();
});

it('pays a contribution by VietQR and shows the amount and the content on the QR page', async () => {
  const page = await openBill(vi.dongbhxhtunguyen, 'ThanToanTuNguyenBHXH');
  await expectEventually(async () => expect(await page.getByLabel(vi.inputlogin_placeholder, { exact: true }).inputValue()).toBe('0200000021'));
  await tap(button(page, vi.tabtracuu));
  await text(page, '990.000 đ').waitFor();
  await tap(page.getByRole('button', { name: captioned(vi.nguonthanhtoan) }));
  await tap(button(page, 'VietQR'));
  const content = await page.getByText(/^Dong BHXH tu nguyen 0200000021 /).first().textContent();
  await scrollAndTap(button(page, vi.tieptuc));
  await text(page, 'Số tiền: 990000').waitFor();
  const whole = await onScreen(text(page, `Nội dung CK: ${content ?? ''}`));
  // Shown whole (wrapped, not cut at the line's end) and selectable, for the payer to copy into the transfer.
  await expectEventually(async () =>
    expect(await whole.evaluate((line) => [line.scrollWidth <= line.clientWidth, getComputedStyle(line).userSelect])).toEqual([true, 'text']),
  );
  await text(page, `Số tài khoản: ${AGENCY_ACCOUNTS.BIDV.TKTHUHUONG}`).waitFor();
  const qr = page.getByRole('img', { name: 'VietQR' });
  await qr.waitFor();
  if (shot) await page.screenshot({ path: `${shot}/contribution-qr.png` });
  await tap(button(page, 'Đóng'));
  await text(page, '990.000 đ').waitFor();
});
