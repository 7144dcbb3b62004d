import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, openLoginScreen, type RunningApp, signIn as signInAs, tap, typeInto } from './harness';

const [AN] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** The app past its introduction, on the login screen. */
async function openLogin(): Promise<Page> {
  app = await openLoginScreen();
  return app.page;
}

const signIn = (page: Page, password: string) => signInAs(page, AN.maBH, password);

/** Opens the drawer from the header of a tab's first screen and presses one of its entries. */
async function fromDrawer(page: Page, entry: string) {
  await tap(page.getByLabel(vi.menu).first());
  await tap(page.getByText(entry, { exact: true }));
}

/** A text that is not a button's: the header title rather than the drawer's entry of the same text. */
const outsideButtons = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([role="button"]):not([role="button"] *)'));

/** A bottom tab by its label (the drawer has entries of the same texts). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

const tabLabels = (table: Record<string, string>) => [table.tabqlcanhan, table._dvcong, table.tabtracuu, table.tabhotro];

it('switches the language on the settings screen: drawer, header and tab labels follow at once', async () => {
  const page = await openLogin();
  await signIn(page, AN.password);
  for (const label of tabLabels(vi)) await tab(page, label).waitFor();

  await fromDrawer(page, vi.caidat);
  await tap(page.getByText('Ngôn ngữ', { exact: true }));
  await tap(page.getByText('English', { exact: true }));
  // The picker goes, and the settings screen itself is in English at once.
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  // The row of the settings (the picker's heading, in English too, may still be sliding away).
  await page.getByRole('button').getByText('Language', { exact: true }).waitFor();
  await outsideButtons(page, en.caidat).waitFor();

  await tap(page.getByLabel(en.quaylai).first());
  await outsideButtons(page, en.tieudetrangqlcn).waitFor();
  for (const label of tabLabels(en)) await tab(page, label).waitFor();
  await tap(page.getByLabel(en.menu).first());
  for (const entry of [en.caidat, en.doimatkhau, en.dangxuat]) await page.getByText(entry, { exact: true }).waitFor();
  // The page declares the language in force.
  await expectEventually(async () => expect(await page.evaluate(() => document.documentElement.lang)).toBe('en'));
});

it('signs the user out after a password change; the new password signs in, the old one no longer does', async () => {
  const newPassword = 'Moi@2025';
  const page = await openLogin();
  await signIn(page, AN.password);
  await page.getByText(vi.tabqlcanhan, { exact: true }).first().waitFor();
  // Home shows the sign-on code that came with the sign-in: close it first.
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor();
  await tap(page.getByText(vi.dong, { exact: true }));

  await fromDrawer(page, vi.doimatkhau);
  await typeInto(page.getByLabel(vi.matkhaucu), AN.password);
  await typeInto(page.getByLabel(vi.matkhaumoi, { exact: true }), newPassword);
  await typeInto(page.getByLabel(vi.nhaplaimatkhaumoi), newPassword);
  await tap(page.getByText(vi.hoantat, { exact: true }));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(page.getByText(vi.xacnhan, { exact: true }));
  await page.getByText(vi.doimatkhauthanhcong, { exact: true }).waitFor();
  await tap(page.getByText(vi.dong, { exact: true }));

  // Signed out: the login screen, and the old password is refused.
  await page.getByPlaceholder(vi.inputpassword_placeholder).waitFor();
  await signIn(page, AN.password);
  await page.getByText(vi._matkhaukochinhxac).first().waitFor();
  await tap(page.getByText(vi.dong, { exact: true }));

  await signIn(page, newPassword);
  // The header's title: the closed drawer holds an entry of the same text, not drawn.
  await page.getByText(vi.tieudetrangqlcn, { exact: true }).filter({ visible: true }).first().waitFor();
});
