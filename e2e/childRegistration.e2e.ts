import type { Page } from 'playwright-core';

import { CHILD_MESS, DEMO_CHILD_QR, DEMO_CHILDREN, filedChildRegistrations } from '../devserver/childRegistration';
import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { isJpeg, onRoute, onScreen, openLoginScreen, type RunningApp, signIn } from './harness';

const [AN] = DEMO_SIGN_IN;
const [KHOI] = DEMO_CHILDREN;
const TITLE = 'Đăng ký giao dịch điện tử cho con';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

// The procedure catalogue (the public-services tab's screen) is the only way into this route, and it is not built yet.
it.skip('files a child\'s registration from the procedure catalogue and lands on the public-services tab', async () => {
  app = await openLoginScreen();
  const { page, server } = app;
  // The agency's catalogue lists the child registration; this server is told its entry.
  server.override('/backend/dvc/gddtDSDicVu', () => [
    { active: 1, title: TITLE, descriptions: 'Đăng ký tài khoản giao dịch điện tử cho con dưới 18 tuổi', route: 'DangKyChoCon' },
  ]);

  await signIn(page, AN.maBH, AN.password);
  await onRoute(page, 'Homepage');

  await (await onScreen(page.getByText(vi._dvcong, { exact: true }))).click();
  await (await onScreen(page.getByText(TITLE))).click();
  await onRoute(page, 'DangKyChoCon');

  // Step 1: the child's health-insurance card fills the code and the name.
  await page.getByLabel(vi.quetqrthebhyt).click();
  await page.getByLabel('Nội dung mã QR').fill(DEMO_CHILD_QR);
  await page.getByLabel('Đọc mã').click();
  await page.getByLabel(vi.mabhxh).and(page.locator(`[value="${KHOI.masobhxh}"]`)).waitFor();
  await visibleText(page, vi.tieptuc).click();

  // Step 2: the birth certificate from the library (the web build draws a real JPEG of the crop size).
  await page.getByLabel(vi.anhgiaykhaisinh).click();
  await page.getByText(vi.chonanhthuvien).click();
  await visibleText(page, vi.tieptuc).click();

  // Step 3: the office of the user's own registration is already chosen.
  await page.getByText(`${vi.cqbhxh}: BHXH quận Hoàn Kiếm`).waitFor();
  await visibleText(page, vi.gui).click();

  // The pledge, then the code sent to the user's phone.
  await page.getByText(vi.dieukiendangkychocon).waitFor();
  await page.getByRole('button', { name: vi.dongy, exact: true }).click();
  await page.getByPlaceholder(vi.vuilongnhapmaotp).fill(DEMO_OTP);
  await page.getByRole('button', { name: vi.xacnhan, exact: true }).click();
  await page.getByText(CHILD_MESS.filed).waitFor();

  const [filed] = filedChildRegistrations(server);
  expect(filed).toMatchObject({ parent: AN.maBH, masobhxh: KHOI.masobhxh, hoten: KHOI.hoten, macoquan: '01002', anhcanhan: '' });
  expect(isJpeg(filed.giaykhaisinh)).toBe(true);

  await page.getByRole('button', { name: vi.dong, exact: true }).click();
  await onRoute(page, 'DVCongTab');
});
