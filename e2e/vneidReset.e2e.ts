/*
 * Covers two ways past the login screen's password field: signing in through the framed sign-on
 * page, and resetting a password with a code sent to the user. Both start at `openLogin` and end
 * by comparing the request recorded by the local server with the values entered or shown. Messages
 * and codes are imported from that server, so the tests follow its wording.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { RESET_MESS, SIGN_ON_MESS } from '../devserver/resetAndSignOn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, openLoginScreen, type RunningApp, tap, typeInto } from './harness';

const [AN] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** Opens the app on the login screen of a returning user. */
async function openLogin(): Promise<Page> {
  app = await openLoginScreen();
  return app.page;
}

it('signs in through the sign-on page when the identity app is missing, and reaches Home', async () => {
  const page = await openLogin();
  // A browser has no identity app: the button shows the sign-on page.
  await tap(page.getByRole('button', { name: /Đăng nhập bằng tài khoản/ }));
  const signOn = page.frameLocator('iframe[title="sign-on"]');
  await tap(signOn.getByRole('link', { name: SIGN_ON_MESS.accept }));
  await onRoute(page, 'Homepage');
  const [sent] = app.server.received('/backend/loginVneid') as Record<string, unknown>[];
  // Only these three fields are compared; the request may carry others.
  expect(sent).toMatchObject({ code: 'demo-vneid-code', web: 1, device_type: 'android' });
  await page.locator('iframe[title="sign-on"]').waitFor({ state: 'detached' });
});

it('resets a password from the e-mail address to the confirmed code', async () => {
  const page = await openLogin();
  await typeInto(page.getByPlaceholder(vi.inputlogin_placeholder), AN.maBH);
  await tap(page.getByRole('link', { name: vi.login_quenmatkhau }));
  await typeInto(page.getByPlaceholder('Email'), 'an.nguyen@example.com');
  await tap(page.getByRole('button', { name: vi.gui, exact: true }));
  // The user typed only an insurance number and an e-mail address. The phone number shown here
  // must turn up again in the confirming request checked below.
  await page.getByText(RESET_MESS.codeSent('0912345678'), { exact: true }).waitFor();
  await page.getByPlaceholder('Email').waitFor({ state: 'detached' });
  // The e-mail field has gone by now, so this closes the message and leaves the code's field to
  // type into.
  await tap(page.getByRole('button', { name: vi.dong, exact: true }));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(page.getByRole('button', { name: vi.xacnhan, exact: true }));
  await page.getByText(RESET_MESS.confirmed, { exact: true }).waitFor();
  expect(app.server.received('backend/resetPasswordConfirmOTP')).toEqual([
    expect.objectContaining({ maBH: AN.maBH, email: 'an.nguyen@example.com', phone: '0912345678', otp: DEMO_OTP }),
  ]);
  // Confirming the code does not sign the user in: the title is still the login route's name.
  expect(await page.title()).toBe('Auth');
});
