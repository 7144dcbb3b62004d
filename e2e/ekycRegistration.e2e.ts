import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { DEMO_ID_CARDS, EKYC_MESS } from '../devserver/ekycNgs';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto } from './harness';

const [HOA] = DEMO_APPLICANTS;
const [AN] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** The width and height a JPEG declares in its frame header. */
function jpegSize(base64: string): { width: number; height: number } | undefined {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

const shutter = (page: Page) => tap(page.getByLabel('Chụp ảnh mới'));

it('registers with the identity check: applicant and phone, both card sides, the face, and the filing', async () => {
  app = await openLoginScreen();
  const { page } = app;
  // The registrations are entries of the public-services catalogue.
  await openPublicServices(page, AN);
  await openFromCatalogue(page, 'Đăng ký giao dịch điện tử', 'Register');

  // The applicant, checked by the server, and the phone confirmed by the code sent to it.
  await typeInto(page.getByLabel(vi.mabhxh, { exact: true }), HOA.masobhxh);
  await typeInto(page.getByLabel(vi.socmthccccd, { exact: true }), HOA.cmnd);
  await typeInto(page.getByLabel(vi.sodienthoai, { exact: true }), HOA.sodienthoai);
  await tap(page.getByLabel(vi.choncoquanbhxh));
  await tap(page.getByText('BHXH Thành phố Hà Nội'));
  await tap(page.getByText('BHXH quận Đống Đa', { exact: true }));
  await tap(page.getByText('Chọn', { exact: true }));
  await tap(page.getByText(vi.tieptuc));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(page.getByText(vi.xacnhan));
  await onRoute(page, 'FormRegisterEKYCCMND');

  // Both sides of the card from the browser's camera stand-in, read by the server.
  await page.getByText('Chứng minh thư /Thẻ Căn Cước  Mặt Trước').waitFor();
  await shutter(page);
  await page.getByText(EKYC_MESS.frontRead).waitFor();
  await tap(page.getByText('Chụp CCCD/CMND Mặt sau'));
  await page.getByText('Chứng minh thư /Thẻ Căn Cước  Mặt sau').waitFor();
  await shutter(page);
  await onRoute(page, 'FormRegisterEKYCFACE');

  // The face, matched against the card's front.
  await page.getByText('Ảnh khuôn mặt').waitFor();
  await shutter(page);
  await onRoute(page, 'FormRegisterSubmit');

  // The address arrives from the front reading; the dossier goes at once.
  await page.getByText('Phường Láng Thượng').waitFor();
  await tap(page.getByText('Gửi hồ sơ'));
  await page.getByText(REG_MESS.filed).waitFor();

  const [filed] = filedRegistrations(app.server);
  expect(filed).toMatchObject({
    masobhxh: HOA.masobhxh,
    hoten: HOA.hoten,
    matinhlh: '01',
    mahuyenlh: '006',
    maxalh: '00211',
    macoquan: '01006',
    ekyc_src: 'NGS',
    date_open: DEMO_ID_CARDS[HOA.cmnd].back.date,
  });
  expect(jpegSize(filed.anhcmndmattruoc)).toEqual({ width: 1024, height: 1536 });
  expect(jpegSize(filed.anhcmndmatsau)).toEqual({ width: 1024, height: 1536 });
  expect(jpegSize(filed.anhcanhan)).toEqual({ width: 1024, height: 576 });

  // Closing the alert of the filing leaves for the login screen.
  await tap(page.getByText(vi.dong, { exact: true }));
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
});
