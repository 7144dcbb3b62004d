import { DEMO_OTP } from '../devserver/data';
import { DEMO_APPLICANTS, DEMO_QR, filedRegistrations, REG_MESS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { isJpeg, onScreen, openLoginScreen, type RunningApp } from './harness';

const [HOA] = DEMO_APPLICANTS;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

it('registers an account from step 1 to the filed declaration, with photos from the browser\'s picker', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await (await onScreen(page.getByRole('link', { name: vi.dangkingay }))).click();

  // Step 1: the health-insurance card's QR code fills the code, the name and the address.
  await page.getByLabel(vi.quetqrthebhyt).click();
  await page.getByLabel('Nội dung mã QR').fill(DEMO_QR.bhyt);
  await page.getByLabel('Đọc mã').click();
  await page.getByText('Phường Láng Thượng').waitFor();
  await page.getByLabel('Số CMND/CCCD/Hộ chiếu', { exact: true }).fill(HOA.cmnd);
  await page.getByLabel('Số điện thoại', { exact: true }).fill(HOA.sodienthoai);
  await page.getByText('Tiếp tục').filter({ visible: true }).click();

  // Step 2: both card sides from the library (the web build draws a real JPEG of the crop size).
  for (const side of ['Ảnh CCCD/CMND/HC mặt trước', 'Ảnh CCCD/CMND/HC mặt sau']) {
    await page.getByLabel(side).click();
    await page.getByText('Chọn ảnh từ thư viện').click();
  }
  await page.getByText('Tiếp tục').filter({ visible: true }).click();

  // Step 3: the office, then the code sent to the phone.
  await page.getByLabel('chọn Cơ quan BHXH').click();
  await page.getByText('BHXH Thành phố Hà Nội').click();
  await page.getByText('BHXH quận Đống Đa', { exact: true }).click();
  await page.getByText('Chọn', { exact: true }).click();
  await page.getByText('Gửi', { exact: true }).click();
  await page.getByPlaceholder('Vui lòng nhập OTP!').fill(DEMO_OTP);
  await page.getByText('Xác nhận').click();
  await page.getByText(REG_MESS.filed).waitFor();

  const [filed] = filedRegistrations(app.server);
  expect(filed).toMatchObject({ masobhxh: HOA.masobhxh, matinhlh: '01', mahuyenlh: '006', maxalh: '00211', macoquan: '01006' });
  expect(isJpeg(filed.anhcmndmattruoc) && isJpeg(filed.anhcmndmatsau)).toBe(true);

  // The declaration opens from the alert; nothing answers at its address, so the browser is given a page for it.
  await page.context().route(`${filed.urltokhai}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Tờ khai</p>' }));
  const [declaration] = await Promise.all([page.context().waitForEvent('page'), page.getByText('Xem tờ khai').click()]);
  expect(declaration.url()).toBe(filed.urltokhai);

  // Closing the alert leaves for the login screen.
  await page.getByText(vi.dong, { exact: true }).click();
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
});
