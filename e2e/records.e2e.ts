/*
 * Drives Home and the card screens in a browser as a signed-in user, checking both the texts shown
 * and the requests the app's server received. `signInAs` launches the app, keeps it in the shared
 * `app` and hands back its page; the hook after each test closes it. Taps are mouse clicks at
 * coordinates, so `tap` first waits for its target to stop moving, and `eventually` polls values
 * that change with time.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, onScreen, openLoginScreen, type RunningApp, signIn } from './harness';

const [AN, , CHAU] = DEMO_SIGN_IN;
/**
 * Upper-cased because an exact text match is case-sensitive. `shownRows` walks this list, so its
 * result follows this order and not the order on screen.
 */
const ROWS = [vi.thebhyt, vi.qthamgiabh, vi.thongtinhuong, vi.sokhamchuabenh, vi.thanhtoan].map((t) => t.toUpperCase());

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/**
 * A finger's tap: at the middle of the target once it has come to rest on screen (a view that slides in moves it);
 * fails when it is not wholly in view.
 */
async function tap(locator: Locator): Promise<void> {
  const target = await onScreen(locator);
  let box = await target.boundingBox();
  // Up to 30 looks, 100 ms apart, until two readings in a row agree: y of 800, 640, 600, 600 ends
  // at the third look. A null box never counts as still.
  for (let look = 0; look < 30; look += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await target.boundingBox();
    const still = box !== null && next !== null && next.x === box.x && next.y === box.y;
    box = next;
    if (still) break;
  }
  const viewport = target.page().viewportSize();
  // A click at raw coordinates does not scroll, so a target past the edge would be missed
  // silently. In a window 800 high, a box at y 780 with height 40 ends at 820 and throws.
  if (!box || !viewport || box.y < 0 || box.y + box.height > viewport.height) throw new Error('the target is not on screen');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
const tapText = (page: Page, text: string) => tap(page.getByText(text, { exact: true }));

/** Reads `value` until `holds` says yes, for up to 10 s; gives the last reading. */
async function eventually<T>(value: () => T | Promise<T>, holds: (seen: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const seen = await value();
    // The deadline is tested after a reading, so there is at least one, and a timeout returns the
    // value instead of throwing: the caller's `expect` then reports what was seen.
    if (holds(seen) || Date.now() > deadline) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function signInAs(who: { maBH: string; password: string }): Promise<Page> {
  app = await openLoginScreen();
  await signIn(app.page, who.maBH, who.password);
  await onRoute(app.page, 'Homepage');
  return app.page;
}

const shownRows = async (page: Page) => {
  const shown: string[] = [];
  // `count()` does not wait, so callers first wait for something on Home; otherwise rows not yet
  // drawn would be taken as missing.
  for (const row of ROWS) if ((await page.getByText(row, { exact: true }).count()) > 0) shown.push(row);
  return shown;
};
const checks = () => app.server.received('backend/checkToken');

it('shows the profile, every granted row and the sign-on code counting down; the card and back checks the token once', async () => {
  const page = await signInAs(AN);
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor();
  await page.getByText('482915', { exact: true }).waitFor();
  // Matches 05:00 and 04:59 but not 03:59, so the locator finds the countdown only while it shows
  // four or five minutes.
  const countdown = page.getByText(/^0[45]:\d\d$/);
  const first = await countdown.textContent();
  expect(await eventually(() => countdown.textContent(), (now) => now !== first)).not.toBe(first);
  await tapText(page, 'Đóng');
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor({ state: 'detached' });

  await onScreen(page.getByText(`${vi.inputlogin_placeholder}: ${AN.maBH}`, { exact: true }));
  expect(await shownRows(page)).toEqual(ROWS);
  // The baseline for the end of the test: signing in makes no token check, so the one counted
  // there comes from going back to Home.
  expect(checks()).toHaveLength(0);

  await tapText(page, ROWS[0]);
  await onRoute(page, 'ThongTinPage');
  await page.getByText('NGUYỄN VĂN AN', { exact: true }).waitFor();
  await onScreen(page.getByText('Bệnh viện Đa khoa Xanh Pôn (Mã: 01001)', { exact: true }));
  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await onRoute(page, 'Homepage');
  expect(await eventually(() => checks().length, (n) => n > 0)).toBe(1);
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
  expect(await eventually(source, (src) => src !== null)).toMatch(/^data:image\/png;base64,/);
  await tapText(page, '✕');
  await qr.waitFor({ state: 'detached' });

  await tapText(page, ` ${vi.hinhanhthe}`);
  const picture = page.getByTestId('card-picture');
  await picture.waitFor();
  // The computed transform changes while the picture turns, so one reading that differs from the
  // first is enough; the final angle is not checked.
  const turn = () => picture.evaluate((element) => getComputedStyle(element).transform);
  const before = await turn();
  await tapText(page, '⟳');
  expect(await eventually(turn, (now) => now !== before)).not.toBe(before);
  expect(app.server.received('/backend/sothe/getQR')).toHaveLength(1);
  expect(app.server.received('/backend/getTBHYTNew')).toHaveLength(1);
});

it('shows fewer rows to an account without the visit book', async () => {
  const page = await signInAs(CHAU);
  await onScreen(page.getByText(ROWS[0], { exact: true }));
  // `ROWS[3]`, the visit book, is the one left out.
  expect(await shownRows(page)).toEqual([ROWS[0], ROWS[1], ROWS[2], ROWS[4]]);
});

it('offline at a return to Home: the alert, then the login screen after "Đóng"', async () => {
  const page = await signInAs(AN);
  await tapText(page, 'Đóng');
  await tapText(page, ROWS[0]);
  await onRoute(page, 'ThongTinPage');
  await page.getByText('NGUYỄN VĂN AN', { exact: true }).waitFor();
  // Cut only after the profile has been drawn, so that the return to Home is the first step to
  // meet the lost connection.
  await page.context().setOffline(true);
  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await page.getByText(vi.kiemtrainternet, { exact: true }).waitFor();
  expect(await page.title()).toBe('Homepage');
  await tapText(page, 'Đóng');
  await onRoute(page, 'Auth');
  expect(checks()).toHaveLength(0);
});
