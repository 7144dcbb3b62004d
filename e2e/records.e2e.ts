/*
 * Checks what a signed-in account finds on Home and on the card screen, and what a return to Home
 * asks of the server. Each test begins with `signInAs`, which fills the shared `app`; the helpers
 * that read the server's request log depend on that. Screen checks are paired with request counts,
 * so a screen that looks right but asks too often, or not at all, still fails.
 */
import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap } from './harness';

const [AN, , CHAU] = DEMO_SIGN_IN;
/**
 * Tests refer to these rows by index: 0 is the card and 3 the visit book, so a new row in the
 * middle shifts them. Capitals, as Home draws them.
 */
const ROWS = [vi.thebhyt, vi.qthamgiabh, vi.thongtinhuong, vi.sokhamchuabenh, vi.thanhtoan].map((t) => t.toUpperCase());

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const tapText = (page: Page, text: string) => tap(page.getByText(text, { exact: true }));

/**
 * `app` is set before the sign-in starts, so `afterEach` still closes the browser when the sign-in
 * fails.
 */
async function signInAs(who: { maBH: string; password: string }): Promise<Page> {
  app = await openLoginScreen();
  await signIn(app.page, who.maBH, who.password);
  await onRoute(app.page, 'Homepage');
  return app.page;
}

/**
 * The result follows the order of `ROWS`, not that of the screen: it tells which rows exist, not
 * how they are arranged.
 */
const shownRows = async (page: Page) => {
  const shown: string[] = [];
  for (const row of ROWS) if ((await page.getByText(row, { exact: true }).count()) > 0) shown.push(row);
  return shown;
};
/**
 * Reads the log afresh at each call, so a polled expectation sees requests that arrive late.
 */
const checks = () => app.server.received('backend/checkToken');

it('shows the profile, every granted row and the sign-on code counting down; the card and back checks the token once', async () => {
  const page = await signInAs(AN);
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor();
  await page.getByText('482915', { exact: true }).waitFor();
  // Accepts 04:00 to 05:59, so the match survives the step from 05:00 to 04:59 between the two
  // readings.
  const countdown = page.getByText(/^0[45]:\d\d$/);
  const first = await countdown.textContent();
  await expectEventually(async () => expect(await countdown.textContent()).not.toBe(first));
  await tapText(page, 'Đóng');
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor({ state: 'detached' });

  await onScreen(page.getByText(`${vi.inputlogin_placeholder}: ${AN.maBH}`, { exact: true }));
  await expectEventually(async () => expect(await shownRows(page)).toEqual(ROWS));
  // The baseline: signing in and showing Home check no token, so the single check found at the end
  // belongs to the way back.
  expect(checks()).toHaveLength(0);

  await tapText(page, ROWS[0]);
  await onRoute(page, 'ThongTinPage');
  await page.getByText('NGUYỄN VĂN AN', { exact: true }).waitFor();
  await onScreen(page.getByText('Bệnh viện Đa khoa Xanh Pôn (Mã: 01001)', { exact: true }));
  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await onRoute(page, 'Homepage');
  await expectEventually(() => expect(checks()).toHaveLength(1));
});

it('opens the card in use with its QR image, and the card picture that turns', async () => {
  const page = await signInAs(AN);
  await tapText(page, 'Đóng');
  await tapText(page, ROWS[0]);
  await page.getByText('NGUYỄN VĂN AN', { exact: true }).waitFor();

  await tapText(page, ` ${vi.sudungthe}`);
  const qr = page.getByTestId('card-qr');
  await qr.waitFor();
  const source = () => qr.locator('img').first().getAttribute('src');
  // Polled, since the frame can be there before its image has a source; the picture must be an
  // inline PNG.
  await expectEventually(async () => expect(await source()).toMatch(/^data:image\/png;base64,/));
  await tapText(page, '✕');
  await qr.waitFor({ state: 'detached' });

  await tapText(page, ` ${vi.hinhanhthe}`);
  const picture = page.getByTestId('card-picture');
  await picture.waitFor();
  // The computed transform is compared only for a change, whatever the angle, and polled until the
  // turn shows.
  const turn = () => picture.evaluate((element) => getComputedStyle(element).transform);
  const before = await turn();
  await tapText(page, '⟳');
  await expectEventually(async () => expect(await turn()).not.toBe(before));
  // One request each: turning the picture must not fetch it again.
  expect(app.server.received('/backend/sothe/getQR')).toHaveLength(1);
  expect(app.server.received('/backend/getTBHYTNew')).toHaveLength(1);
});

it('shows fewer rows to an account without the visit book', async () => {
  const page = await signInAs(CHAU);
  await onScreen(page.getByText(ROWS[0], { exact: true }));
  // Index 3, the visit book, is the one left out; the exact list also fails if another row goes
  // missing.
  await expectEventually(async () => expect(await shownRows(page)).toEqual([ROWS[0], ROWS[1], ROWS[2], ROWS[4]]));
});

it('offline at a return to Home: the alert, then the login screen after "Đóng"', async () => {
  const page = await signInAs(AN);
  await tapText(page, 'Đóng');
  await tapText(page, ROWS[0]);
  await onRoute(page, 'ThongTinPage');
  await page.getByText('NGUYỄN VĂN AN', { exact: true }).waitFor();
  // Cut only once the card has loaded, so that the return to Home is the first step to meet the
  // lost network.
  await page.context().setOffline(true);
  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await page.getByText(vi.kiemtrainternet, { exact: true }).waitFor();
  // The alert stands over Home; the login screen comes only after it is closed.
  expect(await page.title()).toBe('Homepage');
  await tapText(page, 'Đóng');
  await onRoute(page, 'Auth');
  // The check made on an online return never reached the server here.
  expect(checks()).toHaveLength(0);
});
