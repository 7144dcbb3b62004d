import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { openLoginScreen, type RunningApp, signIn as signInAs } from './harness';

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
  await page.getByLabel('Menu').first().click();
  await page.getByText(entry, { exact: true }).click();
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
  await page.getByText('Ngôn ngữ', { exact: true }).click();
  await page.getByText('English', { exact: true }).click();
  // The picker goes, and the settings screen itself is in English at once.
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await page.getByText('Language', { exact: true }).waitFor();
  await outsideButtons(page, en.caidat).waitFor();

  await page.getByLabel(en.quaylai).first().click();
  await outsideButtons(page, en.tieudetrangqlcn).waitFor();
  for (const label of tabLabels(en)) await tab(page, label).waitFor();
  await page.getByLabel('Menu').first().click();
  for (const entry of [en.caidat, en.doimatkhau, en.dangxuat]) await page.getByText(entry, { exact: true }).waitFor();
});

it('signs the user out after a password change; the new password signs in, the old one no longer does', async () => {
  const newPassword = 'Moi@2025';
  const page = await openLogin();
  await signIn(page, AN.password);
  await page.getByText(vi.tabqlcanhan, { exact: true }).first().waitFor();
  // Home shows the sign-on code that came with the sign-in: close it first.
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor();
  await page.getByText(vi.dong, { exact: true }).click();

  await fromDrawer(page, vi.doimatkhau);
  await page.getByLabel(vi.matkhaucu).fill(AN.password);
  await page.getByLabel(vi.matkhaumoi, { exact: true }).fill(newPassword);
  await page.getByLabel(vi.nhaplaimatkhaumoi).fill(newPassword);
  await page.getByText(vi.hoantat, { exact: true }).click();
  await page.getByPlaceholder(vi.vuilongnhapmaotp).fill(DEMO_OTP);
  await page.getByText(vi.xacnhan, { exact: true }).click();
  await page.getByText(vi.doimatkhauthanhcong, { exact: true }).waitFor();
  await page.getByText(vi.dong, { exact: true }).click();

  // Signed out: the login screen, and the old password is refused.
  await page.getByPlaceholder(vi.inputpassword_placeholder).waitFor();
  await signIn(page, AN.password);
  await page.getByText(vi._matkhaukochinhxac).first().waitFor();
  await page.getByText(vi.dong, { exact: true }).click();

  await signIn(page, newPassword);
  await page.getByText(vi.tieudetrangqlcn, { exact: true }).first().waitFor();
});
