/*
 * Files procedures 652 and 653 through the whole form, with pictures attached, and then looks at
 * what the devserver received. `attach` takes a picture from the library or the camera entry,
 * `choose` works the pickers, and `confirmCode` asks for the one-time code and sends it. The
 * submitted pictures are decoded by `jpegSize`, so the tests check the image itself and not only
 * its file name. A filed dossier ends on the catalogue, a refused one stays on the form.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { DEMO_653, filedDossiers, PROCEDURE_MESS } from '../devserver/procedures';
import { DEMO_OFFICE_DETAILS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, onScreen, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto, wheelUntilOnScreen } from './harness';
import { captioned } from '../test/captioned';

/**
 * The gap skips the second account: the tests use the first and the third.
 */
const [AN, , CHAU] = DEMO_SIGN_IN;
// The dossiers' times are the phone's local time: the browser stands in Vietnam.
const IN_VIETNAM = { timezoneId: 'Asia/Ho_Chi_Minh' };

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

/** The width and height a JPEG's frame header gives. */
function jpegSize(base64: string): { width: number; height: number } | undefined {
  // An empty or undecodable string gives too few bytes for the loop to start, and the result is
  // undefined, which fails the callers' comparison.
  const bytes = Buffer.from(base64, 'base64');
  // A JPEG opens with a two-byte start marker that has no length, so the first segment begins at
  // offset 2.
  let at = 2;
  // Each segment must begin with 0xff. The bound keeps the reads below, which reach as far as `at
  // + 8`, inside the buffer.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers 0xc0 to 0xc3 open a frame header: two marker bytes, two of length, one of precision,
    // then height before width. That puts height at offset 5 and width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at offset 2 with
    // length 16 is thus followed by one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  return undefined;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the photo sheet with a document's control and takes the browser picker's picture from one of its entries. */
async function attach(page: Page, control: string, entry: string) {
  const opener = button(page, control);
  await wheelUntilOnScreen(opener);
  await tap(opener);
  await tap(text(page, entry));
  // The sheet must be gone before the caller goes on, or it could lie over the next control.
  await text(page, entry).waitFor({ state: 'hidden' });
}

/** Asks for the code with `gui` and confirms it. */
async function confirmCode(page: Page, code: string) {
  const send = button(page, vi.gui);
  await wheelUntilOnScreen(send);
  // The button may stand behind the tab bar once it comes into the window: one more turn brings it above.
  await page.mouse.wheel(0, 300);
  await tap(send);
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), code);
  await tap(button(page, vi.xacnhan));
}

/** Chooses a row in the picker opened by its prompt, opening a heading first when given. */
async function choose(page: Page, prompt: string, row: string, heading?: string) {
  const line = page.getByRole('button', { name: captioned(prompt) });
  await wheelUntilOnScreen(line);
  await tap(line);
  // Rows grouped under a heading, such as the offices of a province, can be tapped only once that
  // heading is open; a flat list like the banks' passes none.
  if (heading) await tap(text(page, heading));
  await tap(text(page, row));
  await tap(page.getByText('Chọn', { exact: true }).last());
  await page.getByPlaceholder('Tìm kiếm ').waitFor({ state: 'hidden' });
}

describe('procedures 652 and 653', () => {
  it('files 652 with both documents from the browser picker, a wrong code first, and ends on the catalogue', async () => {
    app = await openLoginScreen(IN_VIETNAM);
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 652', 'DVCong652');

    // Sending the form with nothing attached must bring the message that asks for the document,
    // and the message has to be closed before the form can be used again.
    await tap(button(page, vi.gui));
    await onScreen(text(page, 'Chọn file ủy quyền'));
    await tap(button(page, vi.dong));

    // One document comes from the library and the other from the camera, so the file names tell
    // which entry supplied which field if the two are swapped.
    await attach(page, 'Chọn Giấy uỷ quyền', vi.chonanhthuvien);
    await attach(page, 'Chọn Giấy tờ liên quan (nếu có)', vi.chupanh);
    await onScreen(text(page, 'browser-library-559x842.jpg'));
    await onScreen(text(page, 'browser-camera-559x842.jpg'));

    await confirmCode(page, '000000');
    await onScreen(text(page, vi.maOTPkhongdung));
    // The dialog stays open after a wrong code, so the right one is typed without pressing `gui`
    // again.
    await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
    await tap(button(page, vi.xacnhan));
    await onScreen(text(page, PROCEDURE_MESS.filed('HS652-000201')));
    // Takes the newest submission, the one sent with the right code, however many were received
    // before it.
    const [sent] = server.received('/backend/dvc/gddtGuiThuTuc652').slice(-1) as Record<string, string>[];
    expect(sent).toMatchObject({ tentokhai: 'browser-library-559x842.jpg', filetokhaitype: 'image/jpeg', tenfiledinhkem: 'browser-camera-559x842.jpg' });
    expect(jpegSize(sent.filetokhaidata)).toEqual({ width: 559, height: 842 });
    expect(jpegSize(sent.filedinhkemdata)).toEqual({ width: 559, height: 842 });
    // The list must hold exactly one dossier, so the attempt with the wrong code filed nothing.
    expect(filedDossiers(server, AN.maBH)).toEqual([expect.objectContaining({ soHoSo: 'HS652-000201', tenThuTuc: 'Thủ tục 652' })]);

    // The wrong code marked the form: closing the result leads to the catalogue.
    await tap(button(page, vi.dong));
    await onRoute(page, 'DVCongTab');
  });

  it('files 653 with a changed number and month count, three pictures, a bank payout and an office', async () => {
    app = await openLoginScreen(IN_VIETNAM);
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 653', 'DVCong653');
    await onScreen(text(page, `${DEMO_653[AN.maBH].tenDonVi}, ${DEMO_653[AN.maBH].tenTinh}`));

    // The number is typed over the one in the form to show that a changed value is accepted.
    await typeInto(page.getByLabel('Số CCCD/CMND/Hộ chiếu', { exact: true }), '079185000001');
    await attach(page, vi.anhcccdmt, vi.chonanhthuvien);
    await attach(page, vi.anhcccdms, vi.chupanh);
    const months = page.getByLabel('Số tháng', { exact: true });
    await wheelUntilOnScreen(months);
    await typeInto(months, '30');
    await attach(page, 'Chọn Giấy tờ liên quan', vi.chonanhthuvien);
    await onScreen(text(page, 'browser-library-1080x1920.jpg'));

    const account = page.getByLabel(vi.sotaikhoannganhang, { exact: true });
    await wheelUntilOnScreen(account);
    await typeInto(account, '0011223344');
    await choose(page, vi.tennganhang, 'Vietcombank - Chi nhánh Hà Nội');
    // The office lies under its province's heading, which is opened first; this choice is what
    // arrives as `macoquan` 01001.
    await choose(page, vi.choncoquanbhxh, 'BHXH quận Ba Đình', 'BHXH Thành phố Hà Nội');

    await confirmCode(page, DEMO_OTP);
    await onScreen(text(page, PROCEDURE_MESS.filed('HS653-000201')));
    const [sent] = server.received('/backend/dvc/gddtGuiThuTuc653') as Record<string, string>[];
    expect(sent).toMatchObject({ sothang: '30', bankcode: 'VCB', macoquan: '01001', cmndMT: 'browser-library-512x340.jpg', cmndMS: 'browser-camera-512x340.jpg' });
    // The two identity pictures arrive at 512 by 340 and the attached document at 1080 by 1920, so
    // the size depends on the control used, not on the picker's entry.
    expect([sent.cmndMTdata, sent.cmndMSdata, sent.filedinhkemdata].map(jpegSize)).toEqual([
      { width: 512, height: 340 },
      { width: 512, height: 340 },
      { width: 1080, height: 1920 },
    ]);
    await tap(button(page, vi.dong));
    await onRoute(page, 'DVCongTab');
  });

  it('files 653 in cash, showing the receiving office\'s address', async () => {
    app = await openLoginScreen(IN_VIETNAM);
    const { page, server } = app;
    await openPublicServices(page, CHAU);
    await openFromCatalogue(page, 'Thủ tục 653', 'DVCong653');
    const cash = page.getByRole('radio', { name: vi.nhantienmat, exact: true });
    await wheelUntilOnScreen(cash);
    await tap(cash);
    // No office is picked in this test: the one on the account's record is expected both in the
    // address shown and in the submission.
    const office = DEMO_653[CHAU.maBH].maCqBhxh;
    await onScreen(text(page, `${vi.diachinhantien}: ${DEMO_OFFICE_DETAILS[office].diachi}`));
    await confirmCode(page, DEMO_OTP);
    // This account's dossiers are refused: the form stays for another try.
    await onScreen(text(page, PROCEDURE_MESS.submissionRefused));
    expect(server.received('/backend/dvc/gddtGuiThuTuc653')).toEqual([expect.objectContaining({ hinhthucnhan: '0', macoquan: office, sotaikhoan: '' })]);
    await tap(button(page, vi.dong));
    // Staying on the form gives no event to wait for. The pause leaves time for a late move to the
    // catalogue, which an immediate check would miss.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await onRoute(page, 'DVCong653');
  });
});
