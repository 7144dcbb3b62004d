import { bankChecks } from '../devserver/bankCheck';
import { DEMO_SIGN_IN } from '../devserver/data';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto } from './harness';

const [HOA] = DEMO_APPLICANTS;
const [AN] = DEMO_SIGN_IN;
const EMAIL = 'hoa@example.com';
const STREET = 'Số 5 ngõ 10 Láng Thượng';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

it('registers an applicant whose identity the bank checks on its own page, from the form to the filed declaration', async () => {
  app = await openLoginScreen();
  const { page, server } = app;
  // The registrations are entries of the public-services catalogue.
  await openPublicServices(page, AN);
  await openFromCatalogue(page, 'Đăng ký qua ngân hàng', 'FormRegistereKYCVietTinBank');

  // The applicant's data, and the receiving office from the tree with its sections open.
  await typeInto(page.getByLabel(vi.mabhxh, { exact: true }), HOA.masobhxh);
  await typeInto(page.getByLabel(vi.socmthccccd, { exact: true }), HOA.cmnd);
  await typeInto(page.getByLabel(vi.sodienthoai, { exact: true }), HOA.sodienthoai);
  await typeInto(page.getByLabel('Email', { exact: true }), EMAIL);
  await tap(page.getByLabel(vi.choncoquanbhxh));
  await tap(page.getByText('BHXH quận Đống Đa', { exact: true }));
  await tap(page.getByText('Chọn', { exact: true }));
  await page.getByText(`${vi.diachi}: Số 38 Láng Hạ, quận Đống Đa, Hà Nội`).waitFor();
  await tap(page.getByText(vi.tieptuc, { exact: true }));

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
  await typeInto(page.getByLabel(vi.sonhathonxom, { exact: true }), STREET);
  await tap(page.getByLabel('Gửi hồ sơ', { exact: true }));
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
  await tap(page.getByText(vi.dong, { exact: true }));
  await onRoute(page, 'Auth');
});
