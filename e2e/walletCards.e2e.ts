/*
 * Exercises the wallet with linked cards: linking and unlinking a card, topping up, withdrawing,
 * and the fee line's special cases. `toWalletHome` signs in and stops at the wallet's main page,
 * from which the tests start. The local server keeps the balance and the cards during a test, so
 * later steps build on earlier ones and their order matters. Messages are awaited and closed
 * before the next route is checked.
 */
import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { CARD_MESS } from '../devserver/walletCards';
import { WALLET_OTP } from '../devserver/wallet';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap, typeInto } from './harness';
import { enterCode, fillCardForm, pressOnNetworkPage } from './paymentSteps';

/**
 * An account missing from the demo list falls back to the first one, so the constant is never
 * undefined.
 */
const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021') ?? DEMO_SIGN_IN[0];

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in and opens the wallet home from Home's payments row and the payments menu. */
async function toWalletHome(who = PHUC): Promise<Page> {
  app = await openLoginScreen();
  const { page } = app;
  await signIn(page, who.maBH, who.password);
  await onRoute(page, 'Homepage');
  const codeBox = page.getByText('Mã xác thực SSO', { exact: true });
  // The code box is optional here. A wait of up to 3000 ms becomes true when it appears and false
  // when it times out, so its absence costs time but does not fail the test.
  if (await codeBox.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tap(page.getByText(vi.dong, { exact: true }));
  await tap(page.getByText(vi.thanhtoan.toUpperCase(), { exact: true }));
  await onRoute(page, 'MenuThanhToan');
  await tap(button(page, vi.thongtinvi));
  await onRoute(page, 'MainThanhToan');
  return page;
}

it('links a card on the card network page, lists it, and unlinks it from its detail', async () => {
  const page = await toWalletHome();
  await tap(button(page, vi.lienkettaikhoan_m));
  await onRoute(page, 'LinkResource');
  await fillCardForm(page);
  await tap(button(page, 'Tiếp tục'));

  // A wrong checksum first: the form comes back with its values, and a new exchange links the card.
  await pressOnNetworkPage(page, 'Trả về mã kiểm tra sai');
  await onScreen(page.getByText(CARD_MESS.badChecksum, { exact: true }));
  await tap(page.getByText('Đóng', { exact: true }));
  // The form is sent again without `fillCardForm`, which works only if it kept the values typed
  // before the failed exchange.
  await tap(button(page, 'Tiếp tục'));
  await pressOnNetworkPage(page, 'Xác nhận giao dịch');
  await onScreen(page.getByText(CARD_MESS.linked, { exact: true }));
  await tap(page.getByText('Đóng', { exact: true }));
  await onRoute(page, 'ListLinkResourceMB');
  await onScreen(page.getByText('970407******0001', { exact: true }));

  // Going back from the card list leads to the payments menu, not to the card form, so the
  // wallet's main page has to be opened anew to reach the card.
  await tap(button(page, vi.quaylai));
  await onRoute(page, 'MenuThanhToan');
  await tap(button(page, vi.thongtinvi));
  await onRoute(page, 'MainThanhToan');
  // A card's row is named by the bank and the masked number it shows.
  await tap(page.getByRole('button', { name: /^TECHCOMBANK/ }));
  await onRoute(page, 'DetailLinkResource');
  await onScreen(page.getByText('970407******0001', { exact: true }));
  await tap(button(page, vi.huylienket));
  await tap(button(page, vi.dongy));
  await onScreen(page.getByText(CARD_MESS.unlinked, { exact: true }));
  await tap(page.getByText(vi.dong, { exact: true }));
  await onRoute(page, 'MainThanhToan');
  // Seeing the other bank first proves the list is drawn; on an empty page the count of 0 below
  // would pass at once.
  await onScreen(page.getByText('VIETCOMBANK', { exact: true }));
  // The list is asked again on the return: the unlinked card goes once the new list has come.
  await expectEventually(async () => expect(await page.getByText('TECHCOMBANK', { exact: true }).count()).toBe(0));
});

it('tops up by code and on the card network page, then withdraws: the balance follows', async () => {
  const page = await toWalletHome();
  // The starting point for the sums below: 1,500,000 + 200,000 = 1,700,000, then + 500,000 =
  // 2,200,000. The fee of 1,100 shown for a top-up is not taken from the balance.
  await onScreen(page.getByText('1,500,000 VND', { exact: true }));

  await tap(button(page, vi.naptien));
  await onRoute(page, 'CashIn');
  await tap(page.getByRole('radio', { name: '200.000 đ', exact: true }));
  await onScreen(page.getByText('1.100 đ', { exact: true }));
  // The wallet's main page and the top-up form use the same button name. The route check between
  // the two taps makes sure this one sends the form.
  await tap(button(page, vi.naptien));
  await enterCode(page, WALLET_OTP);
  await onScreen(page.getByText(vi.naptienthanhcong, { exact: true }));
  await tap(page.getByText(vi.dong, { exact: true }));
  await onRoute(page, 'MainThanhToan');
  await onScreen(page.getByText('1,700,000 VND', { exact: true }));

  await tap(button(page, vi.naptien));
  await onRoute(page, 'CashIn');
  // The first top-up kept the preselected source and asked for a code; choosing this card sends
  // the user to the network page instead.
  await tap(page.getByText('970405******5678', { exact: true }));
  await tap(page.getByRole('radio', { name: '500.000 đ', exact: true }));
  await onScreen(page.getByText('1.100 đ', { exact: true }));
  await tap(button(page, vi.naptien));
  await pressOnNetworkPage(page, 'Xác nhận giao dịch');
  await onScreen(page.getByText(CARD_MESS.cashedIn, { exact: true }));
  await tap(page.getByText(vi.dong, { exact: true }));
  await onRoute(page, 'MainThanhToan');
  await onScreen(page.getByText('2,200,000 VND', { exact: true }));

  await tap(button(page, vi.ruttien));
  await onRoute(page, 'CashOut');
  await typeInto(page.getByLabel(vi.sotienrut, { exact: true }), '100000');
  // The fee comes 2000 ms after the last key.
  await onScreen(page.getByText('2.200 đ', { exact: true }));
  await tap(button(page, vi.ruttien));
  await enterCode(page, WALLET_OTP);
  await onScreen(page.getByText(vi.ruttienthanhcong, { exact: true }));
  await tap(page.getByText(vi.dong, { exact: true }));
  await onRoute(page, 'MainThanhToan');
  // A withdrawal's fee does come out of the wallet: 2,200,000 - 100,000 - 2,200 = 2,097,800.
  await onScreen(page.getByText('2,097,800 VND', { exact: true }));
});

/**
 * As with `PHUC`, a number not in the demo list silently gives the first account, whose cards and
 * balance would then fail the checks that follow.
 */
const who = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
/**
 * Label and value form one text with nothing added between them, so an amount found elsewhere on
 * the page does not match.
 */
const feeLine = (page: Page, value: string) => page.getByText(`${vi.phigiaodich}${value}`, { exact: true });

it('says on the fee line that the fee is not known yet, then that it could not be looked up', async () => {
  const page = await toWalletHome(who('0200000071'));
  await tap(button(page, vi.naptien));
  await onRoute(page, 'CashIn');
  // No card or amount has been chosen yet, so there is nothing to look a fee up for. The two taps
  // below supply both, and the line then reports the failed lookup.
  await onScreen(feeLine(page, vi.phichuaxacdinh));
  await tap(page.getByText('970403******7101', { exact: true }));
  await tap(page.getByRole('radio', { name: '200.000 đ', exact: true }));
  await onScreen(feeLine(page, vi.phikhongtracuuduoc));
});

it('refuses a withdrawal above the balance less the fee, saying so and how much can be withdrawn', async () => {
  const page = await toWalletHome(who('0200000072'));
  await tap(button(page, vi.ruttien));
  await onRoute(page, 'CashOut');
  await tap(page.getByText('970415******7201', { exact: true }));
  // The amount misses by 100: a maximum of 7,800 plus the fee of 2,200 makes a balance of 10,000,
  // while 7,900 + 2,200 = 10,100.
  await typeInto(page.getByLabel(vi.sotienrut, { exact: true }), '7900');
  // The fee comes 2000 ms after the last key.
  await onScreen(feeLine(page, '2.200 đ'));
  await tap(button(page, vi.ruttien));
  await onScreen(page.getByText(vi.sodukhongdurut));
  await onScreen(page.getByText(`${vi.sotienruttoida}: 7.800 đ`));
  // The refusal comes from the app itself, before any withdrawal request is sent to the server.
  expect(app.server.received('/backend/wallet/cashOutRequest')).toHaveLength(0);
});
