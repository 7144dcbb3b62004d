import { bankChecks } from '../devserver/bankCheck';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, openLoginScreen, openRoute, type RunningApp } from './harness';

const [HOA] = DEMO_APPLICANTS;
const EMAIL = 'hoa@example.com';
const STREET = 'Số 5 ngõ 10 Láng Thượng';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

it('registers an applicant whose identity the bank checks on its own page, from the form to the filed declaration', async () => {
  app = await openLoginScreen();
  const { page, server } = app;
  await openRoute(page, 'FormRegistereKYCVietTinBank');

  // The applicant's data, and the receiving office from the tree with its sections open.
  await page.getByLabel(vi.mabhxh, { exact: true }).fill(HOA.masobhxh);
  await page.getByLabel(vi.socmthccccd, { exact: true }).fill(HOA.cmnd);
  await page.getByLabel(vi.sodienthoai, { exact: true }).fill(HOA.sodienthoai);
  await page.getByLabel('Email', { exact: true }).fill(EMAIL);
  await page.getByLabel(vi.choncoquanbhxh).click();
  await page.getByText('BHXH quận Đống Đa', { exact: true }).click();
  await page.getByText('Chọn', { exact: true }).click();
  await page.getByText(`${vi.diachi}: Số 38 Láng Hạ, quận Đống Đa, Hà Nội`).waitFor();
  await page.getByText(vi.tieptuc, { exact: true }).click();

  // The bank's page (the local server's stand-in) in its frame; its button completes the check and leaves for the
  // relay address, where the app stops showing the page.
  const bank = page.frameLocator('iframe[title="page"]');
  await bank.getByText(HOA.hoten).waitFor();
  // The driver cannot place a pointer in a frame of an origin of its own: the button is pressed from the keyboard.
  await bank.getByRole('button', { name: 'Hoàn tất xác thực' }).focus();
  await page.keyboard.press('Enter');

  // The poll finds the check done and opens the filing with the bank's identity.
  await onRoute(page, 'FormRegistereKYCVietTinBankGuiHoSo');
  const [check] = bankChecks(server);
  expect(check.done).toBe(true);
  await page.getByLabel(vi.hovaten, { exact: true }).and(page.locator(`[value="${HOA.hoten}"]`)).waitFor();
  await page.getByText('Phường Láng Thượng').waitFor();
  await page.getByLabel(vi.sonhathonxom, { exact: true }).fill(STREET);
  await page.getByLabel('Gửi hồ sơ', { exact: true }).click();
  await page.getByText(REG_MESS.filed).waitFor();

  expect(filedRegistrations(server)).toEqual([
    expect.objectContaining({
      masobhxh: HOA.masobhxh,
      hoten: HOA.hoten,
      cmnd: HOA.cmnd,
      email: EMAIL,
      matinhlh: '01',
      mahuyenlh: '006',
      maxalh: '00211',
      chitietlh: STREET,
      macoquan: '01006',
      ekyc_src: 'VTB',
      sid: check.sid,
    }),
  ]);

  // Closing the message leaves for the login screen.
  await page.getByText(vi.dong, { exact: true }).click();
  await onRoute(page, 'Auth');
});
