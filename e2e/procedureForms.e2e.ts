/*
 * Files four procedure forms, 639, 612A, 607A and 608A, and compares each submission with what the
 * form showed or was given. Every test signs in as the same account, opens its form from the
 * catalogue, fills what the case needs and ends in `fileWithCode`. The received submissions are
 * compared as whole lists, and the expected dossier numbers end in 000201, so each test counts on
 * a server without earlier submissions. Most expectations use `objectContaining`, which leaves the
 * fields not named there unchecked.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { DEMO_AGENCY_OFFICES, filedDossiers, PROCEDURE_MESS } from '../devserver/procedures';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onScreen, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto, wheelUntilOnScreen } from './harness';

const [AN] = DEMO_SIGN_IN;
/**
 * The account may have no office record, which is why the reads of it below are optional.
 */
const OFFICE = DEMO_AGENCY_OFFICES[AN.maBH];
// Dates travel as the phone's local midnight: the browser stands in Vietnam.
const IN_VIETNAM = { timezoneId: 'Asia/Ho_Chi_Minh' };

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const radio = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });
/**
 * Pickers carry their prompt as a label too, so this finds them as well as text fields; `choose`
 * relies on that.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Brings a control of a long form on screen with the wheel, then taps it. */
async function reachAndTap(page: Page, target: ReturnType<Page['getByText']>) {
  await wheelUntilOnScreen(target);
  await tap(target);
}

/** Opens a picker by its prompt and chooses a row; the picker's dialog has gone when this returns. */
async function choose(page: Page, prompt: string, row: string) {
  // The prompt must still be the picker's label when this runs, so a picker is chosen by its
  // caption and not by a value already in it.
  await reachAndTap(page, field(page, prompt));
  await tap(text(page, row));
  await tap(button(page, 'Chọn'));
  // While the dialog fades out it keeps the focus, and what is typed would go to its search field.
  await page.getByPlaceholder('Tìm kiếm ').waitFor({ state: 'detached' });
}

/** `gui`, the code, Confirm: the dossier is filed and its number told. */
async function fileWithCode(page: Page, soHoSo: string) {
  await reachAndTap(page, button(page, vi.gui));
  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
  await tap(button(page, vi.xacnhan));
  // Waiting for the number matters to the callers: once it is shown, the submission has reached
  // the server and can be read from it.
  await onScreen(text(page, PROCEDURE_MESS.filed(soHoSo)));
}

describe('the procedure forms opened from the catalogue', () => {
  it('files 639 with a picked date of issue and the bank branch', async () => {
    app = await openLoginScreen(IN_VIETNAM);
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 639', 'DVCong639');
    await onScreen(text(page, 'Thủ tục 639'));

    await tap(button(page, vi.chon_ngay));
    // A browser date field takes the ISO form whatever format it displays, so the day is given as
    // year, month, day.
    await page.locator('input[type="date"]').fill('2020-03-05');
    await tap(button(page, vi._chon));
    await typeInto(field(page, vi.noicapcmnd), 'Cục Cảnh sát QLHC về TTXH');
    // The pickers are filled from province down to ward, while the address sent joins them the
    // other way round.
    await choose(page, vi.tinh_tp, 'Thành phố Hà Nội');
    await choose(page, vi.quan_huyen, 'Quận Ba Đình');
    await choose(page, vi.phuong_xa, 'Phường Phúc Xá');
    // The residence street; the recipient's, under the cash branch, bears the same label.
    const street = field(page, vi.sonhathonxom).first();
    await wheelUntilOnScreen(street);
    await typeInto(street, 'Số 1 Phúc Xá');
    // The account option is chosen before the account number and bank are typed; it is sent as
    // `hinhthucnhan` '1'.
    await reachAndTap(page, radio(page, vi.nhantaikhoan));
    await wheelUntilOnScreen(field(page, vi.nganhang));
    await typeInto(field(page, vi.sotaikhoannganhang), '0011001234567');
    await typeInto(field(page, vi.nganhang), 'Vietcombank');
    await fileWithCode(page, 'HS639-000201');

    // 5 March 2020 is expected as midnight with the +07:00 offset, which holds only in the time
    // zone set at launch. The address is the street, ward, district and province joined by commas
    // with no space after them.
    expect(server.received('/backend/dvc/gddtGuiThuTuc639')).toEqual([
      expect.objectContaining({
        ngaycap: '2020-03-05T00:00:00.000+07:00',
        diachilienhe: 'Số 1 Phúc Xá,Phường Phúc Xá,Quận Ba Đình,Thành phố Hà Nội',
        maxalienhe: '00001',
        hinhthucnhan: '1',
        diachinguoinhan: '',
        sotaikhoan: '0011001234567',
        nganhang: 'Vietcombank',
      }),
    ]);
    expect(filedDossiers(server, AN.maBH)).toEqual([expect.objectContaining({ soHoSo: 'HS639-000201', status: 1 })]);
  });

  it('files 612A by post with the whole address', async () => {
    app = await openLoginScreen();
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 612A', 'DVCong612A');
    // Waiting for the office's name makes sure its details have arrived before the form is filled,
    // as the name is part of the submission.
    await onScreen(text(page, `${vi.cqbhxh}: ${OFFICE?.ten ?? ''}`));

    // The option's label is part of its tap area, as its ring is.
    await tap(radio(page, vi.quadvbc).getByText(vi.quadvbc, { exact: true }));
    // The fee line is expected after the postal option is tapped, which shows that the tap on the
    // label took effect.
    await onScreen(text(page, vi.cuocdv));
    await choose(page, vi.tinh_tp, 'Thành phố Đà Nẵng');
    await choose(page, vi.quan_huyen, 'Quận Liên Chiểu');
    await choose(page, vi.phuong_xa, 'Phường Hòa Khánh Bắc');
    await typeInto(field(page, vi.sonhathonxom), 'Số 9 Âu Cơ');
    await fileWithCode(page, 'HS612A-000201');

    // The path reads 621A although the procedure is 612A; `received` is asked for this exact
    // spelling, so "correcting" it here would find nothing.
    expect(server.received('/backend/dvc/gddtGuiThuTuc621A')).toEqual([
      expect.objectContaining({
        diachilienhe: 'Số 9 Âu Cơ,Phường Hòa Khánh Bắc,Quận Liên Chiểu,Thành phố Đà Nẵng',
        hinhthucnhan: '1',
        matinh: '48',
        mahuyen: '490',
        maxa: '20197',
        tencqbh: OFFICE?.ten,
      }),
    ]);
  });

  it('files 607A at the office with the preset reason', async () => {
    app = await openLoginScreen();
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 607A', 'DVCong607A');
    await onScreen(text(page, `${vi.diachi}: ${OFFICE?.diachi ?? ''}`));
    // Nothing is chosen or typed before sending: this case covers the form's own defaults.
    await fileWithCode(page, 'HS607A-000201');

    // The comparison is exact, so the office must be asked for once only, with the insurance
    // number as the single field.
    expect(server.received('/backend/getinforcqbh')).toEqual([{ mabhxh: AN.maBH }]);
    // Here `hinhthucnhan` is the number 0, while 612A sends the string '1'; the comparison tells 0
    // from '0'. The two spaces in the reason are also part of the text compared.
    expect(server.received('/backend/dvc/gddtGuiThuTuc607A')).toEqual([
      expect.objectContaining({ diachilienhe: '', hinhthucnhan: 0, macqbh: OFFICE?.ma, lydo: 'Cấp lại sổ BHXH không thay đổi  thông tin' }),
    ]);
  });

  it('files 608A with the other gender chosen', async () => {
    app = await openLoginScreen();
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 608A', 'DVCong608A');
    await onScreen(text(page, 'Thủ tục 608A'));

    // The gender is the personal detail changed here, and it arrives as `gioitinh` '0'.
    await tap(radio(page, vi._nu));
    await choose(page, vi.tinh_tp, 'Thành phố Hồ Chí Minh');
    await choose(page, vi.quan_huyen, 'Quận 3');
    await choose(page, vi.phuong_xa, 'Phường 9');
    await fileWithCode(page, 'HS608A-000201');

    // The name and birth date were not typed in this test: they come from the signed-in account.
    // The three codes belong to the province, district and ward picked above.
    expect(server.received('/backend/dvc/gddtGuiThuTuc608A')).toEqual([
      expect.objectContaining({ gioitinh: '0', fullname: 'Nguyễn Văn An', ngaysinh: '15/03/1985', matinhks: '79', mahuyenks: '770', maxaks: '27142' }),
    ]);
  });
});
