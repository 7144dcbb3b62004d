import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { vietnamClock } from '../devserver/vietnamTime';
import { BIDV_OTP, WALLET_MESS } from '../devserver/wallet';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap, typeInto } from './harness';

/**
 * Looks a person up by number, not by position; an unknown number gives the first demo person, so
 * the result is never undefined.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
/**
 * The history store seeds its rows for this number alone, and the amounts expected in the history
 * test are those rows.
 */
const PHUC = person('0200000021');
const TRANG = person('0200000022');

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const BIDV_GUIDE = 'Hướng dẫn đăng ký tài khoản BIDV (sử dụng eKYC)';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Signs in and opens the payments menu from Home's payments row. */
async function openPaymentsMenu(who: { maBH: string; password: string }): Promise<Page> {
  app = await openLoginScreen();
  const page = app.page;
  await signIn(page, who.maBH, who.password);
  await onRoute(page, 'Homepage');
  await tap(text(page, vi.thanhtoan.toUpperCase()));
  await onRoute(page, 'MenuThanhToan');
  return page;
}

/**
 * Needs the payments menu on screen. The same button leads to the form or to the linked account,
 * depending on whether a link exists.
 */
async function openBidv(page: Page): Promise<void> {
  await tap(button(page, 'BIDV'));
  await onRoute(page, 'LinkResourceBIDV');
}

const pad = (n: number) => String(n).padStart(2, '0');
const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const sent = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A day back from today on the phone's calendar: the browser stands in Vietnam, whatever this machine's zone. */
const daysAgo = (days: number) => {
  const today = vietnamClock(Date.now());
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
};

it('links a BIDV account with the code, shows it masked with the limits, unlinks it and offers the form again', async () => {
  const page = await openPaymentsMenu(TRANG);
  await openBidv(page);
  // The guide opens the guide video of the setting in a new tab.
  const [guide] = await Promise.all([page.context().waitForEvent('page'), tap(page.getByRole('link', { name: BIDV_GUIDE, exact: true }))]);
  // A new tab can still be on a blank address when it is announced, so its path is read only after
  // loading.
  await guide.waitForLoadState();
  expect(new URL(guide.url()).pathname).toBe('/motion/huongdan.mp4');
  await guide.close();
  await typeInto(page.getByPlaceholder('Số tài khoản'), '31410000123456');
  await tap(button(page, 'Tiếp tục'));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), BIDV_OTP);
  await tap(button(page, vi.xacnhan));
  await onScreen(text(page, 'Liên kết thành công'));
  await tap(button(page, vi.dong));
  await onRoute(page, 'MenuThanhToan');
  // Comparing the whole list also proves that the account was sent just once, and without the code
  // in this request.
  expect(app.server.received('/backend/bidv/createLink')).toEqual([{ payerDebit: '31410000123456' }]);

  await openBidv(page);
  // The 14 digits typed above become ten stars and the last four digits.
  await onScreen(text(page, '**********3456'));
  await onScreen(text(page, 'NGO THU TRANG'));
  await onScreen(text(page, '10.000 đ'));
  await onScreen(text(page, '500.000.000 đ'));
  await tap(button(page, 'Hủy liên kết'));
  await tap(button(page, vi.dongy));
  await onScreen(text(page, WALLET_MESS.bidvUnlinked));
  await tap(button(page, vi.dong));
  await onRoute(page, 'MenuThanhToan');

  // Opening the screen afresh shows that the link is gone on the server too, not just in the
  // message.
  await openBidv(page);
  await onScreen(page.getByPlaceholder('Số tài khoản'));
  await onScreen(button(page, 'Tiếp tục'));
});

it('lists both tabs of the history, then asks the payments tab again from a start picked on the date picker', async () => {
  const page = await openPaymentsMenu(PHUC);
  await tap(button(page, vi.thanhtoan));
  await tap(button(page, vi.lichsugiaodich));
  await onRoute(page, 'Histories');
  await onScreen(text(page, shown(daysAgo(30))));
  await onScreen(text(page, shown(daysAgo(0))));
  await onScreen(text(page, '-990.000 VND'));
  await onScreen(text(page, `${vi.mathebhyt} HG4010200000021`));

  // The screen sets its tab from the route one second after it is shown, over a tab chosen before: a user's tap
  // counts from then on (on a busy machine the rows can be on screen before that second has passed).
  await page.waitForTimeout(1500);
  await tap(page.getByRole('tab', { name: vi.lichsunaprut, exact: true }));
  await onScreen(text(page, '+2.000.000 VND'));
  await onScreen(text(page, '-15.000 VND'));

  // A sideways swipe (the wheel turned sideways over the list) goes back to the payments.
  const row = await onScreen(text(page, '+2.000.000 VND'));
  const box = await row.boundingBox();
  if (!box) throw new Error('no row on screen');
  await page.mouse.move(box.x, box.y + box.height / 2);
  await page.mouse.wheel(-(page.viewportSize()?.width ?? 390), 0);
  await onScreen(text(page, '-990.000 VND'));
  expect(await page.getByText('-660.000 VND', { exact: true }).count()).toBe(0);

  await tap(button(page, shown(daysAgo(30))));
  await typeInto(page.getByRole('textbox', { name: vi.chon_ngay, exact: true }), sent(daysAgo(60)));
  await tap(button(page, 'Chọn'));
  await onScreen(text(page, shown(daysAgo(60))));
  await tap(button(page, vi.dongy));
  // The payment 45 days back is now in the range.
  await onScreen(text(page, '-660.000 VND'));
  expect(app.server.received('backend/wallet/transactionLogs').at(-1)).toEqual({ start: sent(daysAgo(60)), end: sent(daysAgo(0)) });
  expect(app.server.received('backend/wallet/logCash')).toHaveLength(1);
});
