import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { WALLET_MESS, WALLET_OTP } from '../devserver/wallet';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap, typeInto, wheelUntilOnScreen } from './harness';

const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
/** A wallet with balance 1500000, two linked cards and a BIDV link. */
const PHUC = person('0200000021');
/** No wallet and no identity-check session. */
const LONG = person('0200000023');

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the login screen: signed in, Home's sign-on code closed if the sign-in brought one, into the payments menu. */
async function openPaymentsMenu(who: { maBH: string; password: string }): Promise<Page> {
  app = await openLoginScreen();
  const { page } = app;
  await signIn(page, who.maBH, who.password);
  await onRoute(page, 'Homepage');
  const codeBox = page.getByText('Mã xác thực SSO', { exact: true });
  if (await codeBox.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tap(page.getByText(vi.dong, { exact: true }));
  const row = page.getByText(vi.thanhtoan.toUpperCase(), { exact: true });
  await wheelUntilOnScreen(row);
  await tap(row);
  await onRoute(page, 'MenuThanhToan');
  return page;
}

it('opens a wallet: the terms, the bank identity check, its review and the code, then the wallet card', async () => {
  const page = await openPaymentsMenu(LONG);
  await tap(button(page, vi.thongtinvi));
  await onRoute(page, 'MainThanhToan');
  await tap(button(page, vi.taotaikhoanthanhtoan));
  await onRoute(page, 'DieuKhoan');
  await tap(button(page, 'Đồng ý'));
  await onRoute(page, 'MainThanhToan');

  // The bank's module, played by the local server's page in a frame over the window.
  const bank = page.frameLocator('iframe[title="eKYC"]');
  const finished = bank.getByRole('button', { name: 'Hoàn tất xác thực' });
  await finished.waitFor();
  // The driver cannot place a pointer in a frame of an origin of its own: the button is pressed from the keyboard.
  await finished.focus();
  await page.keyboard.press('Enter');

  // Under the bank's review for two checks, then approved: the code dialog.
  await onScreen(page.getByText('đang được xử lý và phê duyệt', { exact: true }));
  const code = page.getByPlaceholder(vi.vuilongnhapmaotp);
  await onScreen(code, 20000);
  await typeInto(code, WALLET_OTP);
  await tap(button(page, vi.xacnhan));
  await onScreen(page.getByText(WALLET_MESS.opened, { exact: true }));
  await tap(button(page, vi.dong));
  await onScreen(page.getByText(vi.sotaikhoan, { exact: true }));
  await onScreen(page.getByText('0 VND', { exact: true }));
  await onScreen(page.getByText(vi.taikhoanlienket_m, { exact: true }));
  await expectEventually(async () => expect(await page.getByText('đang được xử lý và phê duyệt', { exact: true }).count()).toBe(0));
});

it('shows the wallet balance with commas on the wallet home and with dots on the bank account; back leads to Home', async () => {
  const page = await openPaymentsMenu(PHUC);
  await tap(button(page, vi.thongtinvi));
  await onRoute(page, 'MainThanhToan');
  await onScreen(page.getByText('1,500,000 VND', { exact: true }));
  await tap(button(page, vi.quaylai));
  await onRoute(page, 'MenuThanhToan');

  await tap(button(page, 'Ngân hàng TMCP Quân đội'));
  await onRoute(page, 'ListLinkResourceMB');
  await onScreen(page.getByText('1.500.000 VND', { exact: true }));
  await tap(button(page, vi.quaylai));
  await onRoute(page, 'MenuThanhToan');

  await tap(button(page, vi.quaylai));
  await onRoute(page, 'Homepage');
});
