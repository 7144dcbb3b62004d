/*
 * Signs in through the form in a browser, then checks the page reached and, in two tests, the
 * login requests the local server recorded. Each test opens its own app through openLogin, which
 * keeps it in the shared `app` so that afterEach can close it. The server's record shows what the
 * page cannot: the device fields and how many attempts were sent.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, openLoginScreen, type RunningApp, signIn, tap, typeInto } from './harness';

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
  const [sent] = app.server.received('/backend/loginDVCong') as Record<string, string>[];
  expect(sent).toMatchObject({ maBH: AN.maBH, device_type: 'android', device_id: expect.stringMatching(/^web-/) });
});

it('shows the server message for a wrong password and stays on the login screen', async () => {
  const page = await openLogin();
  await signIn(page, AN.maBH, 'not-the-password');
  await page.getByText(vi._matkhaukochinhxac, { exact: true }).waitFor();
  // The title is read once, without retrying, so the wait for the message has to come first.
  expect(await page.title()).toBe('Auth');
});

it('binds this browser to an account active on another phone with the one-time code', async () => {
  const page = await openLogin();
  await signIn(page, BINH.maBH, BINH.password);
  await page.getByText(vi._checkdevice, { exact: true }).waitFor();
  await tap(page.getByRole('button', { name: vi.dongy, exact: true }));
  // The text ends in eight asterisks and 789, the last digits of the number expected in the second
  // request below.
  await page.getByText(/\*{8}789$/).waitFor();
  await tap(page.getByRole('button', { name: vi.dong, exact: true }));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(page.getByRole('button', { name: vi.xacnhan, exact: true }));
  await reachesHome(page);
  // Exactly two requests, in this order: the first carries no code, the second has the code and
  // the full number.
  expect(app.server.received('/backend/loginDVCong')).toEqual([
    expect.not.objectContaining({ otp: expect.anything() }),
    expect.objectContaining({ otp: DEMO_OTP, msisdn: '0987654789' }),
  ]);
});
