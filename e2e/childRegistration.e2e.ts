import type { Page } from 'playwright-core';

import { CHILD_MESS, DEMO_CHILD_QR, DEMO_CHILDREN, filedChildRegistrations } from '../devserver/childRegistration';
import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { translationsVi as vi } from '../i18n/translationsVi';
import { isJpeg, onRoute, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto } from './harness';

const [AN] = DEMO_SIGN_IN;
const [KHOI] = DEMO_CHILDREN;
const TITLE = 'Đăng ký giao dịch điện tử cho con';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

it('files a child\'s registration from the procedure catalogue and lands on the public-services tab', async () => {
  app = await openLoginScreen();
  const { page, server } = app;
  await openPublicServices(page, AN);
  await openFromCatalogue(page, TITLE, 'DangKyChoCon');

  // Step 1: the child's health-insurance card fills the code and the name.
  await tap(page.getByLabel(vi.quetqrthebhyt));
  await typeInto(page.getByLabel('Nội dung mã QR'), DEMO_CHILD_QR);
  await tap(page.getByLabel('Đọc mã'));
  await page.getByLabel(vi.mabhxh).and(page.locator(`[value="${KHOI.masobhxh}"]`)).waitFor();
  await tap(visibleText(page, vi.tieptuc));

  // Step 2: the birth certificate from the library (the web build draws a real JPEG of the crop size).
  await tap(page.getByLabel(vi.anhgiaykhaisinh));
  await tap(page.getByText(vi.chonanhthuvien));
  await tap(visibleText(page, vi.tieptuc));

  // Step 3: the office of the user's own registration is already chosen.
  await page.getByText(`${vi.cqbhxh}: BHXH quận Hoàn Kiếm`).waitFor();
  await tap(visibleText(page, vi.gui));

  // The pledge, then the code sent to the user's phone.
  await page.getByText(vi.dieukiendangkychocon).waitFor();
  await tap(page.getByRole('button', { name: vi.dongy, exact: true }));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(page.getByRole('button', { name: vi.xacnhan, exact: true }));
  await page.getByText(CHILD_MESS.filed).waitFor();

  const [filed] = filedChildRegistrations(server);
  expect(filed).toMatchObject({ parent: AN.maBH, masobhxh: KHOI.masobhxh, hoten: KHOI.hoten, macoquan: '01002', anhcanhan: '' });
  expect(isJpeg(filed.giaykhaisinh)).toBe(true);

  await tap(page.getByRole('button', { name: vi.dong, exact: true }));
  await onRoute(page, 'DVCongTab');
});
