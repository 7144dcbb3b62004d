/*
 * Drives the procedure routes through the test server with real request bodies, and checks the
 * replies and, through `filedDossiers`, what was stored. Most filing tests take the same path:
 * sign in for a token, ask for a code to get its key, then post a body with that key and
 * `DEMO_OTP`. The body builders produce a form the server accepts, so a test overrides just the
 * fields it is about. Expected dossier numbers start at 000201, so the tests depend on nothing
 * having been filed earlier for the account.
 */
import { JPEG, setUpTestServer } from '../test/devServer';
import { DEMO_OTP, DEMO_SIGN_IN } from './data';
import { DEMO_653, DEMO_AGENCY_OFFICES, DEMO_CATALOG, DEMO_DOSSIERS, DEMO_HOSPITALS, DEMO_PAYOUT_BANKS, type DemoDossier, filedDossiers, PROCEDURE_MESS } from './procedures';
import { MESS } from './server';

/**
 * Picked by position, so reordering `DEMO_SIGN_IN` would silently swap the accounts and with them
 * the refusals these tests expect.
 */
const [AN, , CHAU, DUNG, , LAN] = DEMO_SIGN_IN;
/**
 * Months count from zero in `Date.UTC`, so this is 1 July 2025, 01:02 UTC. The server reads this
 * fixed time, which makes the `ngayTao` of a filed dossier exactly predictable.
 */
const clock = Date.UTC(2025, 6, 1, 1, 2);
const server = setUpTestServer(() => ({ now: () => clock }));

type Reply = { status?: unknown; mess?: unknown; data?: Record<string, unknown> };

/**
 * Leaving out the token posts with an empty one, which is how the tests act without a session.
 */
const post = <T = Reply>(path: string, body: Record<string, unknown>, token = '') => server.post<T>(`/backend/${path}`, body, { token });

async function signIn({ maBH, password } = AN): Promise<string> {
  const body = { maBH, password, device_id: 'test-device-0001', device_name: 'Android-14(samsung)', device_type: 'android' };
  const reply = await server.post<{ data: { access_token: string } }>('backend/loginDVCong', body);
  return reply.data.access_token;
}

/** A 635 body as the form sends it before any pick: the groups' start values as numbers, no place chosen. */
const body635 = (maotp: string, keyotp: string, overrides: Record<string, unknown> = {}) => ({
  maivan: '',
  email: 'an.nguyen@example.com',
  fullname: 'Nguyễn Văn An',
  maotp,
  keyotp,
  gioitinh: '1',
  ngaysinh: '1985-03-15T00:00:00.000+07:00',
  cmnd: '001085012345',
  sodienthoai: '0912345678',
  diachilienhe: 'Số 1',
  tungay: null,
  diachilienhechitiet: 'Số 1',
  yeucaukhac: '',
  hinhthucnhan: 1,
  dangkynhantai: 0,
  thongtinboxung: '',
  mabenhvien: '',
  matinhbenhvien: '',
  matinh: '',
  mahuyen: '',
  maxa: '',
  camket: '',
  sotaikhoan: '',
  tennganhang: '',
  chutaikhoan: '',
  chinhanh: '',
  ...overrides,
});

/**
 * Asks for the code shared by every filing except 653 and returns its key, which works only for
 * the account of this token. The inner `data.status` is asserted because the outer status is 1
 * even when no code could be sent.
 */
async function codeKey(token: string): Promise<string> {
  const reply = await post<{ data: { status: number; key: string } }>('dvc/sendOTPXacnhanGuiThuTuc', {}, token);
  expect(reply.data.status).toBe(1);
  return reply.data.key;
}

describe('the catalogue, the dossiers, the gate and the hospitals', () => {
  it('answers the catalogue as a bare list, only in a session', async () => {
    const token = await signIn();
    // The reply has no status envelope, and full equality shows that switched-off items are sent
    // too.
    expect(await post('dvc/gddtDSDicVu', { lang: 'vi' }, token)).toEqual(DEMO_CATALOG);
    expect(await post('dvc/gddtDSDicVu', { lang: 'vi' })).toMatchObject({ status: -1 });
    expect(await post('dvc/gddtDSDicVu', {}, token)).toMatchObject({ status: 0, mess: MESS.invalidBody });
  });

  it('lists each account\'s own dossiers', async () => {
    const body = { maivan: '', fullname: '' };
    // `toEqual` leaves no room for extra dossiers. Dũng has no entry in the table, so the next
    // check covers the fallback to an empty list.
    expect(await post('dvc/gddtGetDanhSach', body, await signIn())).toEqual({ status: 1, mess: '', data: { DSThuTuc: DEMO_DOSSIERS[AN.maBH] } });
    expect(await post('dvc/gddtGetDanhSach', body, await signIn(DUNG))).toMatchObject({ status: 1, data: { DSThuTuc: [] } });
  });

  it.each([
    ['opens for An', AN, { status: 1 }],
    ['is refused for Dũng, with the reason', DUNG, { status: 0, mess: PROCEDURE_MESS.gateRefused }],
  ])('the gate %s', async (_case, who, expected) => {
    expect(await post('tcs/getDataCheckTT63539', {}, await signIn(who))).toMatchObject(expected);
  });

  // The province may arrive as text or as a number, since the server turns it into a string before
  // the lookup. An unknown province is an empty list with status 1, not a refusal.
  it.each([
    ['79', DEMO_HOSPITALS['79']],
    [79, DEMO_HOSPITALS['79']],
    ['99', []],
  ])('lists the hospitals of province %p', async (matinh, expected) => {
    expect(await post('getDMBenhVien', { matinh }, await signIn())).toMatchObject({ status: 1, data: expected });
  });
});

describe('the code and the 635 submission', () => {
  it('answers data.status 0 for a phone the server cannot send to', async () => {
    // Two levels of status: the request itself succeeds with 1, while the inner 0 says that no
    // code went out. No key is issued in that case.
    expect(await post('dvc/sendOTPXacnhanGuiThuTuc', {}, await signIn(LAN))).toMatchObject({ status: 1, data: { status: 0 } });
  });

  it('says "unknow" to a wrong code, files with the right one, lists the dossier and takes the key once', async () => {
    const token = await signIn();
    const key = await codeKey(token);
    // A wrong code is answered with status 1 and told apart only by `ma_ketqua`. This one wrong
    // try leaves the key usable, which the next post relies on.
    expect(await post('dvc/gddtGuiThuTuc', body635('000000', key), token)).toMatchObject({ status: 1, data: { ma_ketqua: 'unknow' } });

    const filed = await post('dvc/gddtGuiThuTuc', body635(DEMO_OTP, key), token);
    // The number is 200 plus the account's filed count plus one, padded to six digits: with
    // nothing filed, 200 + 0 + 1 gives 000201. The dossiers already on record don't count.
    expect(filed).toMatchObject({ status: 1, data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed('HS635-000201') } });
    const dossier = { soHoSo: 'HS635-000201', tenThuTuc: 'Thủ tục 635', ngayTao: new Date(clock).toISOString(), status: 1 };
    expect(filedDossiers(server.app, AN.maBH)).toEqual([dossier]);
    const listed = await post<{ data: { DSThuTuc: unknown[] } }>('dvc/gddtGetDanhSach', { maivan: '', fullname: '' }, token);
    // Dossiers on record come first and filed ones follow, in filing order.
    expect(listed.data.DSThuTuc).toEqual([...DEMO_DOSSIERS[AN.maBH], dossier]);

    // The successful filing dropped the key, so using it again gets the same answer as a key that
    // never existed.
    expect(await post('dvc/gddtGuiThuTuc', body635(DEMO_OTP, key), token)).toEqual({ status: 0, mess: PROCEDURE_MESS.keyExpired });
  });

  it.each([
    ['another account\'s key', async () => ({ token: await signIn(DUNG), key: await codeKey(await signIn()) }), PROCEDURE_MESS.keyExpired],
    ['a key never sent', async () => ({ token: await signIn(), key: 'no-such-key' }), PROCEDURE_MESS.keyExpired],
    ['an account whose dossiers are refused', async () => {
      // Châu can obtain a valid key; her refusal comes from the account check, which runs before
      // the code is looked at.
      const token = await signIn(CHAU);
      return { token, key: await codeKey(token) };
    }, PROCEDURE_MESS.submissionRefused],
  ])('refuses %s with status 0', async (_case, setUp, mess) => {
    // The rows hold functions so that signing in and asking for a code happen inside the running
    // test, not while the table is being built.
    const { token, key } = await setUp();
    expect(await post('dvc/gddtGuiThuTuc', body635(DEMO_OTP, key), token)).toEqual({ status: 0, mess });
    // In the first row Dũng files with An's key, so this also shows that nothing landed on the key
    // owner's list.
    expect(filedDossiers(server.app, AN.maBH)).toEqual([]);
  });

  it.each([
    ['a key left out', (body: Record<string, unknown>) => delete body.chinhanh],
    ['a key added', (body: Record<string, unknown>) => (body.extra = '')],
    ['a date that is a number', (body: Record<string, unknown>) => (body.tungay = 20250301)],
  ])('refuses a body with %s', async (_case, change) => {
    const token = await signIn();
    const body = body635(DEMO_OTP, await codeKey(token));
    // The body is complete and its key and code are valid up to here, so this single change is the
    // only reason left for a refusal.
    change(body);
    expect(await post('dvc/gddtGuiThuTuc', body, token)).toEqual({ status: 0, mess: MESS.invalidBody });
  });
});

describe('the office record and the filings of 639, 612A, 607A and 608A', () => {
  it.each([
    ['the user\'s own office', AN, {}, { status: 1, data: DEMO_AGENCY_OFFICES[AN.maBH] }],
    ['the office of a code', AN, { mabhxh: CHAU.maBH }, { status: 1, data: DEMO_AGENCY_OFFICES[CHAU.maBH] }],
    ['no office for Dũng', DUNG, {}, { status: 0, mess: PROCEDURE_MESS.noOffice }],
  ])('answers %s', async (_case, who, body, expected) => {
    // Without `mabhxh` the server falls back to the signed-in account's code; with it, the given
    // code decides, so An receives Châu's office in the second row.
    expect(await post('getinforcqbh', body, await signIn(who))).toMatchObject(expected);
  });

  // One complete body per path, with `maotp` and `keyotp` left blank for the tests to fill in. The
  // schemas want every key present, so a field without a value is sent as an empty string or null
  // rather than dropped.
  const BODIES: Record<string, Record<string, unknown>> = {
    'dvc/gddtGuiThuTuc639': {
      email: '', maotp: '', keyotp: '', ngaysinh: null, tungay: null, diachilienhe: 'Số 1,A,B,C', matinhlienhe: '01',
      mahuyenlienhe: '001', maxalienhe: '00001', diachinguoinhan: '', matinhnguoinhan: '', mahuyennguoinhan: '',
      maxanguoinhan: '', sotaikhoan: '1', nganhang: 'B', hinhthucnhan: '1', ngaycap: null, noicap: 'Hà Nội',
    },
    'dvc/gddtGuiThuTuc621A': {
      maotp: '', keyotp: '', diachilienhe: '', hinhthucnhan: 0, matinh: '', mahuyen: '', maxa: '', diachicqbh: '',
      emailcqbh: '', tencqbh: '', macqbh: '', sodienthoaicqbh: '',
    },
    'dvc/gddtGuiThuTuc607A': {
      maotp: '', keyotp: '', diachilienhe: '', hinhthucnhan: '0', matinh: '', mahuyen: '', maxa: '', diachicqbh: '',
      emailcqbh: '', tencqbh: '', macqbh: '', sodienthoaicqbh: '', lydo: '',
    },
    'dvc/gddtGuiThuTuc608A': {
      maotp: '', keyotp: '', gioitinh: '1', fullname: 'A', cmnd: '1', ngaysinh: '15/03/1985', matinhks: '79', mahuyenks: '770', maxaks: '27142',
    },
  };

  // Two rows break the pattern: the 621A path files under the name 612A, and the 608A path spells
  // its wrong-code answer "unknown" instead of "unknow".
  it.each([
    ['dvc/gddtGuiThuTuc639', 'unknow', 'HS639-000201'],
    ['dvc/gddtGuiThuTuc621A', 'unknow', 'HS612A-000201'],
    ['dvc/gddtGuiThuTuc607A', 'unknow', 'HS607A-000201'],
    ['dvc/gddtGuiThuTuc608A', 'unknown', 'HS608A-000201'],
  ])('%s: a wrong code answers %p, the right one files %s, a body with a key left out is refused', async (path, wrong, soHoSo) => {
    const token = await signIn();
    const key = await codeKey(token);
    // Copied so that the shared entry in `BODIES` keeps its blank key for the other tests.
    const body: Record<string, unknown> = { ...BODIES[path], keyotp: key };
    expect(await post(path, { ...body, maotp: '000000' }, token)).toMatchObject({ status: 1, data: { ma_ketqua: wrong } });
    expect(await post(path, { ...body, maotp: DEMO_OTP }, token)).toMatchObject({ status: 1, data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed(soHoSo) } });
    // The slice cuts the leading "HS" and the last seven characters, so "HS612A-000201" leaves
    // "612A".
    expect(filedDossiers(server.app, AN.maBH)).toEqual([expect.objectContaining({ soHoSo, tenThuTuc: `Thủ tục ${soHoSo.slice(2, -7)}` })]);
    // Drops `maotp` and keeps the rest. The key was spent by the filing above, yet the answer is
    // about the body's shape, so that check comes before the key is looked up.
    const { maotp: _left, ...short } = body;
    expect(await post(path, short, token)).toEqual({ status: 0, mess: MESS.invalidBody });
  });

  it.each(Object.keys(BODIES))('%s refuses the account whose dossiers are refused', async (path) => {
    const token = await signIn(CHAU);
    const key = await codeKey(token);
    expect(await post(path, { ...BODIES[path], maotp: DEMO_OTP, keyotp: key }, token)).toEqual({ status: 0, mess: PROCEDURE_MESS.submissionRefused });
  });
});

describe('procedures 652 and 653', () => {
  const picture = (name: string) => ({ name, type: 'image/jpeg', data: JPEG });
  // The default has a power of attorney and no related document. In a 652 body, "no file" means
  // all three keys present and empty; a group filled in only partly counts as an invalid picture.
  const body652 = (maotp: string, keyotp: string, overrides: Record<string, unknown> = {}) => ({
    maotp,
    keyotp,
    tentokhai: 'uyquyen.jpg',
    filetokhaitype: 'image/jpeg',
    filetokhaidata: JPEG,
    tenfiledinhkem: '',
    filedinhkemtype: '',
    filedinhkemdata: '',
    ...overrides,
  });
  const prefill = DEMO_653[AN.maBH];
  // By default this repeats the pre-filled data unchanged, 27 months included, so no attachment is
  // called for. `macoquan`, the receiving office, is separate from `macoquandonvi`, the employer's
  // office, and must be a leaf of the office tree.
  const body653 = (maotp: string, keyotp: string, overrides: Record<string, unknown> = {}) => ({
    maotp,
    keyotp,
    sothang: String(prefill.soThang),
    matinhnganhang: '01',
    manganhang: '01-VCB',
    tennganhang: 'Vietcombank - Chi nhánh Hà Nội',
    bankcode: 'VCB',
    tentinh: prefill.tenTinh,
    madonvi: prefill.maDonVi,
    tendonvi: prefill.tenDonVi,
    matinh: prefill.maTinh,
    macoquan: '01001',
    macoquandonvi: prefill.maCqBhxh,
    tencouandonvi: prefill.tenCqBhxh,
    sotaikhoan: '0011223344',
    hinhthucnhan: '1',
    ...overrides,
  });
  // Unlike in a 652 body, absent attachments are left out of a 653 body altogether: the server
  // tests whether the keys exist. The card pictures must come as all six keys or none.
  const cards = { cmndMT: 'mt.jpg', cmndMTtype: 'image/jpeg', cmndMTdata: JPEG, cmndMS: 'ms.jpg', cmndMStype: 'image/jpeg', cmndMSdata: JPEG };
  // Accepted only together with a month count other than the pre-filled one; either without the
  // other is refused.
  const document = { filedinhkem: 'doc.jpg', filedinhkemtype: 'image/jpeg', filedinhkemdata: JPEG };

  // A 653 code is bound to the payout it was asked for. These defaults match those of `body653`,
  // so a test that changes the payout on one side must change it on the other for the filing to
  // succeed.
  async function code653(token: string, payout = { sotaikhoan: '0011223344', bankcode: 'VCB', hinhthucnhan: '1' }) {
    const reply = await post<{ data: { status: number; key: string } }>('dvc/sendOTPXacnhanGuiThuTuc653', payout, token);
    return reply.data.key;
  }

  it.each([
    ['652 opens for An', 'tcs/getDataCheckTT652', AN, { status: 1 }],
    ['652 is refused for Dũng', 'tcs/getDataCheckTT652', DUNG, { status: 0, mess: PROCEDURE_MESS.gate652Refused }],
    ['653 opens for An with the pre-fill', 'dvc/getThongtin653', AN, { status: 1, data: prefill }],
    ['653 is refused for Dũng', 'dvc/getThongtin653', DUNG, { status: 0, mess: PROCEDURE_MESS.gate653Refused }],
  ])('the gate of %s', async (_case, path, who, expected) => {
    // `expected` is spread last, so a refused row replaces the loose `mess` matcher with its exact
    // text, while an open gate may answer any string.
    expect(await post(path, {}, await signIn(who))).toEqual({ mess: expect.any(String), ...expected });
  });

  it.each([['01'], ['48'], [79]])('answers the payout banks of province %p under their headings', async (matinh) => {
    const reply = await post<{ data: { children: { matinh: string }[] }[] }>('dvc/getDMNganHang', { matinh }, await signIn());
    expect(reply.data).toEqual(DEMO_PAYOUT_BANKS[String(matinh)]);
    // The province code sits on the banks, not on the headings, so the children are flattened
    // before looking for it.
    expect(reply.data.flatMap((heading) => heading.children.map((bank) => bank.matinh))).toEqual(expect.arrayContaining([String(matinh)]));
  });

  it('files a 652 power of attorney with or without a related picture, after a wrong code', async () => {
    const token = await signIn();
    const key = await codeKey(token);
    expect(await post('dvc/gddtGuiThuTuc652', body652('000000', key), token)).toMatchObject({ data: { ma_ketqua: 'unknow' } });
    expect(await post('dvc/gddtGuiThuTuc652', body652(DEMO_OTP, key), token)).toMatchObject({ status: 1, data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed('HS652-000201') } });
    const related = picture('lienquan.jpg');
    const withRelated = { tenfiledinhkem: related.name, filedinhkemtype: related.type, filedinhkemdata: related.data };
    // The first filing spent its key, so a second dossier needs a newly requested one.
    expect(await post('dvc/gddtGuiThuTuc652', body652(DEMO_OTP, await codeKey(token), withRelated), token)).toMatchObject({ status: 1 });
    expect(filedDossiers(server.app, AN.maBH).map((dossier) => dossier.soHoSo)).toEqual(['HS652-000201', 'HS652-000202']);
  });

  // Only a group that is wholly empty is reported as missing; the other rows each break one part
  // of the picture check: the content, the name, the type or the completeness of the group.
  it.each([
    ['no power of attorney', { tentokhai: '', filetokhaitype: '', filetokhaidata: '' }, PROCEDURE_MESS.powerOfAttorneyMissing],
    ['a power of attorney that is no picture', { filetokhaidata: Buffer.from('not a picture').toString('base64') }, PROCEDURE_MESS.pictureInvalid],
    ['a power of attorney without a name', { tentokhai: '' }, PROCEDURE_MESS.pictureInvalid],
    ['a power of attorney of another type', { filetokhaitype: 'application/pdf' }, PROCEDURE_MESS.pictureInvalid],
    ['a related document without its picture', { tenfiledinhkem: 'x.jpg', filedinhkemtype: 'image/jpeg' }, PROCEDURE_MESS.pictureInvalid],
  ])('refuses a 652 body with %s', async (_case, change, mess) => {
    const token = await signIn();
    // Pictures are checked before the code, so none of these refusals uses up the key.
    expect(await post('dvc/gddtGuiThuTuc652', body652(DEMO_OTP, await codeKey(token), change), token)).toEqual({ status: 0, mess });
    expect(filedDossiers(server.app, AN.maBH)).toEqual([]);
  });

  it('files a 653 dossier with the pictures of its corrections and lists it', async () => {
    const token = await signIn();
    // 30 months differs from the pre-filled 27, which makes the document compulsory. The card
    // pictures are optional, but come as a pair.
    const body = body653(DEMO_OTP, await code653(token), { sothang: '30', ...cards, ...document });
    expect(await post('dvc/gddtGuiThuTuc653', body, token)).toEqual({
      status: 1,
      mess: PROCEDURE_MESS.filed('HS653-000201'),
      data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed('HS653-000201') },
    });
    // For cash the code is requested with an empty account and bank, and the body must repeat
    // those empty values because all three payout fields are compared. The months stay at 27, so
    // no document is sent.
    const cash = body653(DEMO_OTP, await code653(token, { sotaikhoan: '', bankcode: '', hinhthucnhan: '0' }), {
      hinhthucnhan: '0', sotaikhoan: '', matinhnganhang: '', manganhang: '', tennganhang: '', bankcode: '',
    });
    expect(await post('dvc/gddtGuiThuTuc653', cash, token)).toMatchObject({ status: 1 });
    const listed = await post<{ data: { DSThuTuc: DemoDossier[] } }>('dvc/gddtGetDanhSach', { maivan: '', fullname: '' }, token);
    expect(listed.data.DSThuTuc.slice(-2).map((dossier) => dossier.tenThuTuc)).toEqual(['Thủ tục 653', 'Thủ tục 653']);
  });

  it('answers the 653 code request: a key, a phone it cannot send to, a payout it refuses', async () => {
    expect(await post('dvc/sendOTPXacnhanGuiThuTuc653', { sotaikhoan: '0011223344', bankcode: 'VCB', hinhthucnhan: '1' }, await signIn())).toMatchObject({ status: 1, data: { status: 1, key: expect.any(String) } });
    expect(await post('dvc/sendOTPXacnhanGuiThuTuc653', { sotaikhoan: '', bankcode: '', hinhthucnhan: '0' }, await signIn(LAN))).toMatchObject({ status: 1, data: { status: 0 } });
    // An account number needs 6 to 20 digits, so "12" fails before the bank is considered. The
    // next case passes that check and fails on the bank code.
    expect(await post('dvc/sendOTPXacnhanGuiThuTuc653', { sotaikhoan: '12', bankcode: 'VCB', hinhthucnhan: '1' }, await signIn())).toEqual({ status: 0, mess: PROCEDURE_MESS.accountInvalid });
    expect(await post('dvc/sendOTPXacnhanGuiThuTuc653', { sotaikhoan: '0011223344', bankcode: 'XYZ', hinhthucnhan: '1' }, await signIn())).toEqual({ status: 0, mess: PROCEDURE_MESS.bankUnknown });
  });

  // Each row changes one thing in an otherwise acceptable body. The server stops at its first
  // failed check, so the order matters: 154 months is refused for its range before its document is
  // examined, and "AAAA" is well-formed base64 that gets as far as the picture check.
  it.each([
    ['changed months without the document', { sothang: '30' }, PROCEDURE_MESS.documentMissing],
    ['the document with unchanged months', { ...document }, PROCEDURE_MESS.documentMissing],
    ['one card side only', { cmndMT: 'mt.jpg', cmndMTtype: 'image/jpeg', cmndMTdata: JPEG }, PROCEDURE_MESS.cardPhotosMissing],
    ['a card side that is no picture', { ...cards, cmndMSdata: 'AAAA' }, PROCEDURE_MESS.pictureInvalid],
    ['another employer', { madonvi: 'OTHER' }, PROCEDURE_MESS.prefillMismatch],
    ['a heading for an office', { macoquan: '01000' }, PROCEDURE_MESS.officeUnknown],
    ['a bank of another name', { tennganhang: 'Ngân hàng khác' }, PROCEDURE_MESS.bankUnknown],
    ['a month count over 153', { sothang: '154', ...document }, PROCEDURE_MESS.monthsInvalid],
  ])('refuses a 653 body with %s', async (_case, change, mess) => {
    const token = await signIn();
    expect(await post('dvc/gddtGuiThuTuc653', body653(DEMO_OTP, await code653(token), change), token)).toEqual({ status: 0, mess });
  });

  // The cash row keeps the account and bank of the code request and changes only the method,
  // showing that the method alone makes it another payout.
  it.each([
    ['another account', { sotaikhoan: '9988776655' }],
    ['another bank', { manganhang: '01-BIDV', tennganhang: 'BIDV - Chi nhánh Hoàn Kiếm', bankcode: 'BIDV' }],
    ['cash in place of the account', { hinhthucnhan: '0' }],
  ])('files no other payout than the one its code was asked for: %s, and the code is spent', async (_case, change) => {
    const token = await signIn();
    const key = await code653(token);
    expect(await post('dvc/gddtGuiThuTuc653', body653(DEMO_OTP, key, change), token)).toEqual({ status: 0, mess: PROCEDURE_MESS.payoutChanged });
    // This body matches the payout the code was asked for and would have been filed with a live
    // key; the mismatch above has already dropped it.
    expect(await post('dvc/gddtGuiThuTuc653', body653(DEMO_OTP, key), token)).toEqual({ status: 0, mess: PROCEDURE_MESS.keyExpired });
    expect(filedDossiers(server.app, AN.maBH)).toEqual([]);
  });

  it('refuses a 653 key of the other code request, and the submissions of an account whose dossiers are refused', async () => {
    const token = await signIn();
    // The two kinds of code are kept in separate stores, so a key from the general request is
    // simply unknown here, even for its own account.
    expect(await post('dvc/gddtGuiThuTuc653', body653(DEMO_OTP, await codeKey(token)), token)).toEqual({ status: 0, mess: PROCEDURE_MESS.keyExpired });
    const chau = await signIn(CHAU);
    const other = DEMO_653[CHAU.maBH];
    // The employer fields must be Châu's own, or the pre-fill comparison would be next in line to
    // refuse. The account and bank left from the defaults differ from the code request, which
    // doesn't show because the account's refusal is answered before payouts are compared.
    const body = body653(DEMO_OTP, await code653(chau, { sotaikhoan: '', bankcode: '', hinhthucnhan: '0' }), {
      sothang: String(other.soThang), tentinh: other.tenTinh, madonvi: other.maDonVi, tendonvi: other.tenDonVi, matinh: other.maTinh,
      macoquandonvi: other.maCqBhxh, tencouandonvi: other.tenCqBhxh, hinhthucnhan: '0',
    });
    expect(await post('dvc/gddtGuiThuTuc653', body, chau)).toEqual({ status: 0, mess: PROCEDURE_MESS.submissionRefused });
    expect(await post('dvc/gddtGuiThuTuc652', body652(DEMO_OTP, await codeKey(chau)), chau)).toEqual({ status: 0, mess: PROCEDURE_MESS.submissionRefused });
  });
});
