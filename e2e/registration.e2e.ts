import { DEMO_OTP } from '../devserver/data';
import { DEMO_APPLICANTS, DEMO_QR, filedRegistrations, REG_MESS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { isJpeg, openLoginScreen, type RunningApp, tap, typeInto } from './harness';

const [HOA] = DEMO_APPLICANTS;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

it('registers an account from step 1 to the filed declaration, with photos from the browser\'s picker', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await tap(page.getByRole('link', { name: vi.dangkingay }));

  // Step 1: the health-insurance card's QR code fills the code, the name and the address.
  await tap(page.getByLabel(vi.quetqrthebhyt));
  await typeInto(page.getByLabel('Nội dung mã QR'), DEMO_QR.bhyt);
  await tap(page.getByLabel('Đọc mã'));
  await page.getByText('Phường Láng Thượng').waitFor();
  await typeInto(page.getByLabel('Số CMND/CCCD/Hộ chiếu', { exact: true }), HOA.cmnd);
  await typeInto(page.getByLabel('Số điện thoại', { exact: true }), HOA.sodienthoai);
  await tap(page.getByText('Tiếp tục').filter({ visible: true }));

  // Step 2: both card sides from the library (the web build draws a real JPEG of the crop size).
  for (const side of ['Ảnh CCCD/CMND/HC mặt trước', 'Ảnh CCCD/CMND/HC mặt sau']) {
    await tap(page.getByLabel(side));
    await tap(page.getByText('Chọn ảnh từ thư viện'));
  }
  await tap(page.getByText('Tiếp tục').filter({ visible: true }));

  // Step 3: the office, then the code sent to the phone.
  await tap(page.getByLabel('chọn Cơ quan BHXH'));
  await tap(page.getByText('BHXH Thành phố Hà Nội'));
  await tap(page.getByText('BHXH quận Đống Đa', { exact: true }));
  await tap(page.getByText('Chọn', { exact: true }));
  await tap(page.getByText('Gửi', { exact: true }));
  await typeInto(page.getByPlaceholder('Vui lòng nhập OTP!'), DEMO_OTP);
  await tap(page.getByText('Xác nhận'));
  await page.getByText(REG_MESS.filed).waitFor();

  const [filed] = filedRegistrations(app.server);
  expect(filed).toMatchObject({ masobhxh: HOA.masobhxh, matinhlh: '01', mahuyenlh: '006', maxalh: '00211', macoquan: '01006' });
  expect(isJpeg(filed.anhcmndmattruoc) && isJpeg(filed.anhcmndmatsau)).toBe(true);

  // The declaration opens from the alert; nothing answers at its address, so the browser is given a page for it.
  await page.context().route(`${filed.urltokhai}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Tờ khai</p>' }));
  const [declaration] = await Promise.all([page.context().waitForEvent('page'), tap(page.getByText('Xem tờ khai'))]);
  // A new tab starts blank and then goes to its address.
  await declaration.waitForURL(filed.urltokhai);

  // Closing the alert leaves for the login screen.
  await tap(page.getByText(vi.dong, { exact: true }));
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
});
