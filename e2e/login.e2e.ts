/*
 * Tests the login screen in a browser: a plain sign-in, a wrong password, the binding of a new
 * device by one-time code, and the invitation with and without a share sheet. Each test opens its
 * own app into the shared variable, which afterEach closes. Where the screen alone does not prove
 * the result, the tests read the requests the local server received, the clipboard or the page's
 * local storage.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, openLoginScreen, type RunningApp, signIn, tap, typeInto } from './harness';

const [AN, BINH] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** Opens the app on the login screen of a returning user. */
async function openLogin(): Promise<Page> {
  app = await openLoginScreen();
  return app.page;
}

const reachesHome = (page: Page) => onRoute(page, 'Homepage');

it('signs a demo person in with code and password and reaches Home', async () => {
  const page = await openLogin();
  await signIn(page, AN.maBH, AN.password);
  await reachesHome(page);
  // The cast is for the compiler alone; the match below checks the listed fields and lets others
  // pass.
  const [sent] = app.server.received('/backend/loginDVCong') as Record<string, string>[];
  expect(sent).toMatchObject({ maBH: AN.maBH, device_type: 'android', device_id: expect.stringMatching(/^web-/) });
});

it('shows the server message for a wrong password and stays on the login screen', async () => {
  const page = await openLogin();
  await signIn(page, AN.maBH, 'not-the-password');
  await page.getByText(vi._matkhaukochinhxac, { exact: true }).waitFor();
  expect(await page.title()).toBe('Auth');
});

it('binds this browser to an account active on another phone with the one-time code', async () => {
  const page = await openLogin();
  await signIn(page, BINH.maBH, BINH.password);
  await page.getByText(vi._checkdevice, { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: vi.dongy, exact: true }));
  // The notice ends in eight asterisks and 789, the last digits of the msisdn expected below.
  await page.getByText(/\*{8}789$/).waitFor();
  await tap(page.getByRole('button', { name: vi.dong, exact: true }));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(page.getByRole('button', { name: vi.xacnhan, exact: true }));
  await reachesHome(page);
  // Exactly two requests, in this order: the password alone, then the same route again with the
  // code and the number.
  expect(app.server.received('/backend/loginDVCong')).toEqual([
    expect.not.objectContaining({ otp: expect.anything() }),
    expect.objectContaining({ otp: DEMO_OTP, msisdn: '0987654789' }),
  ]);
});

it('copies the invitation where the browser has no share sheet, and says that it did', async () => {
  app = await openLoginScreen({ permissions: ['clipboard-read', 'clipboard-write'] });
  const { page } = app;
  // Listening starts before the tap, or an early alert could be missed. It is not awaited yet,
  // since nothing has raised the alert.
  const alert = page.waitForEvent('dialog');
  await tap(page.getByRole('button', { name: vi.moicaidat, exact: true }));
  const dialog = await alert;
  expect(dialog.message()).toBe(vi.dasaochep);
  // An open alert holds up the page's scripts, so it goes before the clipboard is read.
  await dialog.dismiss();
  await expectEventually(async () => expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Mời cài đặt Lumiro'));
});

it("opens the browser's own share sheet where it has one, and tells nothing more", async () => {
  app = await openLoginScreen();
  const { page } = app;
  // A browser with the share sheet: what it is handed is kept where the test can read it. (A script text: the test's
  // own compiled functions would bring helpers the page does not have.)
  await page.addInitScript(
    "Object.defineProperty(navigator, 'share', { value: (data) => { localStorage.setItem('shared', JSON.stringify(data)); return Promise.resolve(); } });",
  );
  await page.reload();
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
  let alerts = 0;
  // With a listener in place Playwright no longer dismisses dialogs itself; one left open would
  // stall the waits below.
  page.on('dialog', (dialog) => {
    alerts += 1;
    void dialog.dismiss();
  });
  await tap(page.getByRole('button', { name: vi.moicaidat, exact: true }));
  await page.waitForFunction(() => localStorage.getItem('shared') !== null);
  const shared = JSON.parse((await page.evaluate(() => localStorage.getItem('shared'))) ?? '{}');
  expect(shared).toMatchObject({ title: 'Mời cài đặt Lumiro', text: expect.stringContaining('Mời cài đặt Lumiro') });
  expect(alerts).toBe(0);
});
