/*
 * Runs the API functions against a local server that answers with scripted replies, and checks
 * what each call makes of a reply whose shape is partly or wholly unexpected. A row of the table
 * holds a title, the path, the reply, the call and the expected result; the loop at the end
 * installs the reply, makes the call and compares. The calls are wrapped in functions, so building
 * the table sends no request. One server serves the whole run, and a path may occur in several
 * rows with different replies, so each row has to install its own reply before its call.
 */
import { type RunningDevServer, startLocalServer } from '@/test/server';
import { UNREADABLE_REPLY } from '@/services/replyShape';
import {
  bankSessionInfo,
  checkCardCode,
  checkRegistrationInfo,
  fetchAuthCode,
  fileRegistration,
  fetchAvatar,
  lookUpAddress,
  ownRegistration,
  readIdCard,
  receivingOfficeDetail,
  receivingOfficeTree,
  validateBankRegistration,
} from './account';
import { districtList } from './codeLists';
import { allTinh, searchEmployers, searchHealthFacilities, searchInsuranceCode, searchNear } from './lookups';
import { categoryNews, motionClips } from './news';
import {
  GATE_652,
  GATE_653,
  hospitalList,
  payoutBanks,
  procedureCatalog,
  procedureGate,
  submittedDossiers,
} from './procedures';
import { fileDossier, requestProcedureCode } from './procedureFilings';
import { CODE, DOSSIER_635, USER } from '@/test/fixtures/dossiers';
import { checkToken, getBenefits, getCardInfo, getContributionHistory, getVisitsByYear } from './records';

/**
 * Assigned in the hook below and read only inside the test bodies and the closing hook. The table
 * is built while the file loads, before the hook has run, so its rows must not use this variable
 * directly.
 */
let server: RunningDevServer;
// Jest waits for this asynchronous hook, so no case starts before the server has been assigned.
beforeAll(async () => {
  server = await startLocalServer();
});
// The arrow function returns what the close gives, so Jest would wait for it if it is a promise; a
// body in braces without a return would lose that.
afterAll(() => server.close());

const navigation = { navigate: jest.fn() };
/**
 * The result of a reply that reports success but whose data the schema rejects. For example, a
 * card record with hoTen 5 has status 1, yet the field must be a text, so the reading gives
 * undefined and getCardInfo returns this object in place of the data. The text is the imported
 * constant, so rewording it needs no change here.
 */
const unreadable = { kind: 'failed', mess: UNREADABLE_REPLY };
/**
 * Serves the outcomes that carry their list under `rows`. The records functions use `data` and the
 * catalogue uses `items`, so those rows write their expected object in full.
 */
const ok = (rows: unknown) => ({ kind: 'ok', rows });

/**
 * Both dossier filings send this same value, so their different results come from the reply alone:
 * a mota_ketqua that is a record gives `unknown`, while an absent one gives `done` with an empty
 * text. The const assertion keeps '635' a literal type instead of widening it to string.
 */
const FILING_635 = { procedure: '635', dossier: { user: USER, ...DOSSIER_635 } } as const;
/**
 * Spread into both the scripted reply and the expected history, so the two differ only by the null
 * period and the null row that the reading drops.
 */
const PERIOD = { tuThang: '01/2020', denThang: '12/2020', tenDonVi: 'Công ty A' };
/**
 * The two checks with `bca` send the same identity and differ only in the reply: the number 0
 * gives confirmed false, the text "0" gives confirmed true. The bank validation adds an email to
 * it.
 */
const IDENTITY = { mabhxh: '0100000001', cmnd: '001', hoten: 'A', sdt: '0912345678' };
/**
 * Filed once, with a reply whose urltokhai is a record. The filing still counts as filed, and only
 * the address is given up as undefined.
 */
const BANK_DOSSIER = {
  masobhxh: '0100000001', hoten: 'A', cmnd: '001', email: 'a@b.vn', sodienthoai: '0912345678', matinhlh: '01', mahuyenlh: '001',
  maxalh: '00001', chitietlh: 'Số 5', macoquan: '01001', ekyc_src: 'VTB', date_open: '', place_issue: '', sid: 's',
} as const;
/**
 * Stands in both the reply and the expected list, so a field lost or changed in reading would fail
 * the case. The row after it omits Image and expects the whole list to fail.
 */
const NEWS = { ID: 7, Title: 'Tin', Image: 'a.jpg', CreateDateSF: '01/01/2024' };

/** Each case: the path whose reply is scripted, the reply, the call, and what the call gives. */
const CASES: [string, string, unknown, () => Promise<unknown>, unknown][] = [
  // Elements of a list that are not records are dropped; a record of another shape fails the list.
  ['a code list without its nulls', '/backend/getDMQuanHuyen', { status: 1, data: [null, { mahuyen: 1, ten: 'Ba Đình' }, 'x'] },
    () => districtList('t', '01'), [{ mahuyen: 1, ten: 'Ba Đình' }]],
  ['a code list whose row has no name', '/backend/getDMQuanHuyen', { status: 1, data: [{ mahuyen: 1 }] },
    () => districtList('t', '01'), undefined],
  ['the providers without their nulls', '/backend/getDMBenhVien', { status: 1, data: [null, { ma: '01001', ten: 'BV' }] },
    () => hospitalList('t', '01'), [{ ma: '01001', ten: 'BV' }]],
  ['the catalogue without its nulls', '/backend/dvc/gddtDSDicVu', [null, { title: 'A', route: 'DVCong' }],
    () => procedureCatalog('vi', 't', navigation), { kind: 'ok', items: [{ title: 'A', route: 'DVCong' }] }],
  ['a catalogue entry whose route is no text', '/backend/dvc/gddtDSDicVu', [{ title: 'A', route: 5 }],
    () => procedureCatalog('vi', 't', navigation), unreadable],
  ['the dossiers without their nulls', '/backend/dvc/gddtGetDanhSach', { status: 1, data: { DSThuTuc: [null, { soHoSo: '1' }] } },
    () => submittedDossiers({ maivan: 'm', fullname: 'f' }, 't', navigation), ok([{ soHoSo: '1' }])],
  ['a user record whose feature list is no list', '/backend/checkToken', { status: 1, info: { fullname: 'A', view: 'Homepage' } },
    () => checkToken('t', 'd', navigation), unreadable],
  ['a card record whose name is no text', '/backend/sothe/getTtThe', { status: 1, data: { hoTen: 5 } },
    () => getCardInfo('t', 'vi'), unreadable],
  ['a history without the nulls of its periods and their rows', '/backend/sothe/quaTrinhForMobile',
    { status: 1, data: { namTgBh: 1, listDetails: [null, { ...PERIOD, rows: [null, { name: 'Lương', value: 5000000 }] }] } },
    () => getContributionHistory('BHXH', 't', navigation),
    { kind: 'ok', data: { namTgBh: 1, listDetails: [{ ...PERIOD, rows: [{ name: 'Lương', value: 5000000 }] }] } }],
  ['a history whose periods are no list', '/backend/sothe/quaTrinhForMobile', { status: 1, data: { listDetails: 'x' } },
    () => getContributionHistory('BHXH', 't', navigation), unreadable],
  ['benefits without their nulls', '/backend/qlcs/cheDoHuong', { status: 1, data: [null, { soTien: 5 }] },
    () => getBenefits('1LAN', 't', navigation), { kind: 'ok', data: [{ soTien: 5 }] }],
  ['a benefit whose amount is a record', '/backend/qlcs/cheDoHuong', { status: 1, data: [{ soTien: {} }] },
    () => getBenefits('1LAN', 't', navigation), unreadable],
  ['a year of visits without its nulls', '/backend/gdbhyt/getLSKCBByYear', { status: 1, data: [null, { ID: 1, NGAY_VAO: 20240101 }] },
    () => getVisitsByYear('2024', 't', navigation), { kind: 'rows', rows: [{ ID: 1, NGAY_VAO: 20240101 }] }],
  ['news without their nulls', '/backend/news/cateNews', [null, NEWS],
    () => categoryNews(1), ok([NEWS])],
  ['a news item without its picture', '/backend/news/cateNews', [{ ID: 7, Title: 'Tin', CreateDateSF: '' }],
    () => categoryNews(1), unreadable],
  ['a clip without its file', '/backend/news/motionClip', { status: 1, data: [{ id: 1, video_title: 'x' }] },
    () => motionClips(), unreadable],
  ['a photo that is no text', '/backend/dvc/avataDVCnew', { status: 1, data: { a: 1 } },
    () => fetchAvatar('t'), undefined],
  ['a sign-on code without its expiry', '/backend/getAuthCode', { status: 1, data: { code: '123456' } },
    () => fetchAuthCode('t'), undefined],
  // The lookups show absent and null fields as empty texts and numbers as their digits; any other value fails.
  ['an area list without its nulls', '/backend/danhmuc/allTinh', [null, { ten: 'Hà Nội', maDbhc: 1 }, { ten: null }],
    () => allTinh(navigation), ok([{ ten: 'Hà Nội', maDbhc: '1' }, { ten: '', maDbhc: '' }])],
  ['an area whose name is a record', '/backend/danhmuc/allTinh', [{ ten: {}, maDbhc: '01' }],
    () => allTinh(navigation), { kind: 'failed' }],
  ['a person found whose name is a list', 'backend/tracuu/maBHXH', { errorCode: 0, data: [{ hoTen: ['A'] }] },
    () => searchInsuranceCode({ maTinh: '01', identifier: { name: 'maSo', value: '1' }, tenNhanKhau: 'A' }), unreadable],
  ['facilities without their nulls', 'backend/tracuu/cskcbKyHD', [null, { MA_CSKCB: 1001, TEN_CSKCB: 'BV' }],
    () => searchHealthFacilities('contracted', { maTinhThanh: '01', maHuyen: '001' }),
    { kind: 'rows', rows: [{ MA_CSKCB: '1001', TEN_CSKCB: 'BV', PATH_FILE: '' }] }],
  ['an employer whose tax code is a record', '/backend/tracuu/donviThamGia', [{ ten: 'A', msThue: {} }],
    () => searchEmployers({ ma: '', ten: 'A', maCqbh: '00' }), unreadable],
  ['a nearby office whose name is a record', 'backend/searchNear', { data: [{ _id: 1, _source: { ten_don_vi: {} } }] },
    () => searchNear(21, 105, navigation), []],
  // The procedure forms: only the 653 gate's pre-fill is read; a filing's result of another shape may still be filed.
  ['a 653 pre-fill whose province is a record', GATE_653, { status: 1, data: { maTinh: {}, soThang: 3 } },
    () => procedureGate('653', 't', navigation), unreadable],
  ['a 653 gate without a pre-fill', GATE_653, { status: 1 },
    () => procedureGate('653', 't', navigation), { kind: 'open', data: {} }],
  ['another gate, whatever its data', GATE_652, { status: 1, data: 'x' },
    () => procedureGate('652', 't', navigation), { kind: 'open' }],
  ['the payout banks without the nulls of their headings', '/backend/dvc/getDMNganHang',
    { status: 0, data: [null, { id: 'NHNN', name: 'Nhà nước', children: [1, { id: '01-VCB', name: 'VCB', bankcode: 'VCB', matinh: '01' }] }] },
    () => payoutBanks('t', '01'), [{ id: 'NHNN', name: 'Nhà nước', children: [{ id: '01-VCB', name: 'VCB', bankcode: 'VCB', matinh: '01' }] }]],
  ['payout banks whose bank has a numeric code', '/backend/dvc/getDMNganHang',
    { status: 1, data: [{ id: 'NHNN', name: 'Nhà nước', children: [{ id: '01-VCB', name: 'VCB', bankcode: 7 }] }] },
    () => payoutBanks('t', '01'), []],
  ['a code sent with a numeric key', '/backend/dvc/sendOTPXacnhanGuiThuTuc', { status: 1, data: { status: 1, key: 42 } },
    () => requestProcedureCode('t', navigation), { kind: 'sent', key: '42' }],
  ['a code sent whose key is a record', '/backend/dvc/sendOTPXacnhanGuiThuTuc', { status: 1, data: { status: 1, key: {} } },
    () => requestProcedureCode('t', navigation), unreadable],
  ['a filing whose result text is a record', '/backend/dvc/gddtGuiThuTuc', { status: 1, mess: 'OK', data: { ma_ketqua: '1', mota_ketqua: {} } },
    () => fileDossier(FILING_635, CODE, 't', navigation), { kind: 'unknown', mess: UNREADABLE_REPLY }],
  ['a filing without a result text', '/backend/dvc/gddtGuiThuTuc', { status: 1, mess: 'OK', data: { ma_ketqua: '1' } },
    () => fileDossier(FILING_635, CODE, 't', navigation), { kind: 'done', mess: '', replyMess: 'OK' }],
  // The registrations' readings.
  ['an address read into codes', '/backend/gddt/getAddressTraCuu', { status: 1, data: { tinh: '01', huyen: 6, diachi: 'Số 5' } },
    () => lookUpAddress('Số 5'), { tinh: '01', huyen: 6, diachi: 'Số 5' }],
  ['an address whose street is a record', '/backend/gddt/getAddressTraCuu', { status: 1, data: { tinh: '01', diachi: {} } },
    () => lookUpAddress('Số 5'), undefined],
  ['a card whose address is of another shape', '/backend/gddt/checkQR', { status: 1, data: { masobhxh: 123, hoten: 'A', diachi: { tinh: [] } } },
    () => checkCardCode('bhyt', 'q', false), { kind: 'read', code: '123', hoten: 'A' }],
  ['an identity card whose name is a number', '/backend/ekyc_ngs/ocr', { status: 1, mess: 'OK', data: { name: 5 } },
    () => readIdCard({ id_image: 'x', id_type: 'CCCD', img_type: 'MT', cmnd: '1' }), unreadable],
  ['a bank check whose name is a record', '/vietin/getInfoBysid', { status: 1, mess: '', data: { cmnd: '001', hoten: {} } },
    () => bankSessionInfo('sid'), unreadable],
  // The identity counts as confirmed unless `bca` is absent, false, 0, null or the empty text.
  ['an identity check with bca 0', '/backend/gddt/checkValidInfo', { status: 1, bca: 0 },
    () => checkRegistrationInfo(IDENTITY), { kind: 'accepted', confirmed: false }],
  ['an identity check with bca "0"', '/backend/gddt/checkValidInfo', { status: 1, bca: '0' },
    () => checkRegistrationInfo(IDENTITY), { kind: 'accepted', confirmed: true }],
  ['a filing whose declaration address is a record', '/backend/gddt/guiHoSo', { status: 1, mess: 'OK', urltokhai: {} },
    () => fileRegistration(BANK_DOSSIER), { kind: 'filed', mess: 'OK', urltokhai: undefined }],
  ['a bank check opened with a numeric id and no page', '/vietin/validateInfo', { status: 1, url: 5, data: { sid: 42 } },
    () => validateBankRegistration({ ...IDENTITY, email: 'a@b.vn' }), { kind: 'accepted', url: undefined, sid: '42' }],
  ['an own record whose office is a record', '/backend/gddt/getHoSoDK', { status: 1, data: { email: 'a@b.vn', macoquan: {} } },
    () => ownRegistration('t', navigation), { email: 'a@b.vn' }],
  ['an office tree without the nulls of its headings', '/backend/gddt/getCQTiepNhan',
    { status: 1, data: [null, { id: 1, name: 'Hà Nội', children: [null, { id: '01001', name: 'Ba Đình' }] }] },
    () => receivingOfficeTree(), { nodes: [{ id: 1, name: 'Hà Nội', children: [{ id: '01001', name: 'Ba Đình' }] }], arrivedEmpty: false }],
  ['an office tree whose office has no name', '/backend/gddt/getCQTiepNhan', { status: 1, data: [{ id: 1, name: 'Hà Nội', children: [{ id: 2 }] }] },
    () => receivingOfficeTree(), { nodes: [], arrivedEmpty: false }],
  ['an office whose address is a record', '/backend/gddt/chitietCQ', { status: 1, data: { ten: 'BHXH', diachi: {} } },
    () => receivingOfficeDetail('01001'), undefined],
];

// The sign of an unreadable reply differs by function, so each row spells out its own. The code
// lists give undefined, payoutBanks gives an empty list and most typed outcomes give a failure. In
// the bank tree, a bankcode of 7 under one heading fails that child, then its heading, then the
// whole list, and the fallback turns this into [].
describe('replies of another shape than their path answers', () => {
  // Each tuple is spread over the parameters in order, so a new row must keep the five positions.
  // The title placeholder takes the first one, which the body does not use.
  it.each(CASES)('%s', async (_case, path, reply, call, expected) => {
    // Must come before the call, which sends its request as soon as it is invoked. checkToken
    // posts to its path without a leading slash while its row writes one, so the two spellings
    // have to reach the same route.
    server.override(path, () => reply);
    // A rejected promise fails the case too, which holds the functions to resolving on odd
    // replies. Strict equality also tells an absent key from one set to undefined: the 652 gate
    // must answer with `kind` alone, whereas the filed registration must carry urltokhai as
    // undefined.
    await expect(call()).resolves.toStrictEqual(expected);
  });
});
