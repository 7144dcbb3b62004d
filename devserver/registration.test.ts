/*
 * Posts signed bodies to a running dev server and checks the replies of its registration paths:
 * code lists, card and address readings, the identity check and the filing. The filing tests
 * follow the order an applicant must keep: a one-time code is requested first, then the dossier is
 * sent with it. What was stored is read straight from the server object, not over a path. A shared
 * clock drives the server's time, and tests that expect the first filing number or an empty store
 * rely on starting with no earlier filings.
 */
import { JPEG, setUpTestServer, startTestServer } from '../test/devServer';
import { DEMO_OTP } from './data';
import {
  DECLARATION_BASE,
  DEMO_APPLICANTS,
  DEMO_LOOKUP_ADDRESS,
  DEMO_QR,
  filedRegistrations,
  REG_MESS,
  REGISTRATION_OTP_LIFETIME_MS,
  REGISTRATION_OTP_TRIES,
} from './registration';
import { INSURED_PERSONS } from './lookups';
import { MESS } from './server';

/**
 * Taken by position, so the order of the demo list matters: the first applicant is unconfirmed
 * (bca false) and owns the demo card texts, the second is confirmed (bca true).
 */
const [HOA, DUC] = DEMO_APPLICANTS;

/**
 * Months count from 0, so this is 15 January 2025, 08:00 UTC.
 */
let clock = Date.UTC(2025, 0, 15, 8);
beforeEach(() => {
  // The expiry test moves the clock forward; without this reset later tests would start at a
  // shifted time.
  clock = Date.UTC(2025, 0, 15, 8);
});

/**
 * The arrow function reads the variable at each call, so adding to it moves the time of a server
 * that is already running.
 */
const server = setUpTestServer(() => ({ now: () => clock }));

type Reply = { status?: unknown; mess?: unknown; data?: unknown; bca?: unknown; urltokhai?: unknown };

/** Posts as the app does: "//backend/..." (the base's slash and the path's own), signed, without token. */
const post = (path: string, body: Record<string, unknown>, signature?: string) => server.post<Reply>(path, body, { signature });

/**
 * The empty e-mail is valid here: the server checks its format only when it is not blank.
 */
const identity = (who = HOA) => ({
  masobhxh: who.masobhxh,
  hoten: who.hoten,
  cmnd: who.cmnd,
  email: '',
  sodienthoai: who.sodienthoai,
});

/**
 * Complete and acceptable for the first applicant once a code was requested, so a test can
 * override just the field it is about. The overrides are spread last and therefore win over the
 * identity fields too. With isxacthucbca 0 both card sides are required, while the face picture
 * may stay empty.
 */
const dossier = (overrides: Record<string, unknown> = {}) => ({
  ...identity(),
  matinhlh: '01',
  mahuyenlh: '006',
  maxalh: '00211',
  chitietlh: 'Số 5 ngõ 10 Láng Thượng',
  macoquan: '01006',
  anhcanhan: '',
  anhcmndmattruoc: JPEG,
  anhcmndmatsau: JPEG,
  otp: DEMO_OTP,
  isxacthucbca: 0,
  ...overrides,
});

describe('code lists and offices', () => {
  it.each([
    ['/backend/getDMTinh', {}, 1, ['01', '48', '79']],
    ['/backend/getDMQuanHuyen', { matinh: '01' }, 1, ['001', '002', '006']],
    ['/backend/getDMQuanHuyen', { matinh: '79' }, 1, ['760', '770']],
    ['/backend/getDMPhuongXa', { matinh: '01', mahuyen: '006' }, 1, ['00211', '00217']],
    // A district without wards answers an empty list, not a refusal.
    ['/backend/getDMPhuongXa', { matinh: '48', mahuyen: '498' }, 1, []],
    // A district asked under another province is not found there.
    ['/backend/getDMPhuongXa', { matinh: '79', mahuyen: '006' }, 0, undefined],
    ['/backend/getDMQuanHuyen', { matinh: '99' }, 0, undefined],
  ])('%s %j answers status %d with the codes %j', async (path, body, status, codes) => {
    const reply = await post(`/${path}`, body);
    expect(reply.status).toBe(status);
    // An empty array is truthy, so the district without wards still has its list compared; only
    // the refused rows, with undefined, skip this.
    if (codes) {
      const rows = reply.data as Record<string, unknown>[];
      // Each list names its code differently, and a row carries just one of the three keys.
      expect(rows.map((row) => row.matinh ?? row.mahuyen ?? row.maphuongxa)).toEqual(codes);
      expect(rows.every((row) => typeof row.ten === 'string')).toBe(true);
    }
  });

  it('gives a two-level office tree whose offices have details, one without a phone', async () => {
    const tree = (await post('//backend/gddt/getCQTiepNhan', {})).data as { id: string; children: { id: string }[] }[];
    expect(tree.length).toBeGreaterThanOrEqual(2);
    const offices = tree.flatMap((top) => top.children.map((office) => office.id));
    const details = await Promise.all(offices.map((ma) => post('//backend/gddt/chitietCQ', { ma })));
    expect(details.every((reply) => reply.status === 1)).toBe(true);
    // Office 01006 is the one stored without a phone.
    expect(details.some((reply) => (reply.data as Record<string, unknown>).sodienthoai === undefined)).toBe(true);
    // A heading is not an office.
    expect((await post('//backend/gddt/chitietCQ', { ma: tree[0].id })).status).toBe(0);
  });

  it('keeps the signature check of the other paths', async () => {
    const reply = await post('//backend/getDMTinh', {}, 'not-the-signature');
    expect(reply).toEqual({ status: 0, mess: MESS.invalidSignature });
  });
});

describe('readings', () => {
  it('reads the demo cards back, each only on its own path', async () => {
    const bhyt = await post('//backend/gddt/checkQR', { qr: DEMO_QR.bhyt });
    expect(bhyt).toMatchObject({ status: 1, data: { masobhxh: HOA.masobhxh, hoten: HOA.hoten, diachi: HOA.diachi } });
    const cccd = await post('//backend/gddt/checkQRCC', { qr: DEMO_QR.cccd });
    expect(cccd).toMatchObject({ status: 1, data: { cccd: HOA.cmnd, hoten: HOA.hoten, diachi: HOA.diachi } });
    expect(await post('//backend/gddt/checkQRCC', { qr: DEMO_QR.bhyt })).toEqual({ status: 0, mess: REG_MESS.qrCccdInvalid });
    expect(await post('//backend/gddt/checkQR', { qr: 'anything' })).toEqual({ status: 0, mess: REG_MESS.qrBhytInvalid });
  });

  it('resolves a looked-up address into codes and the street, and refuses one outside the lists', async () => {
    const reply = await post('//backend/gddt/getAddressTraCuu', { diachi: DEMO_LOOKUP_ADDRESS });
    // The address is matched from its last part backwards: "Hà Nội" equals "Thành phố Hà Nội"
    // without its prefix and gives 01, then "Quận Đống Đa" gives 006 and "Phường Láng Thượng"
    // gives 00211. The unused first part is left as the street.
    expect(reply).toMatchObject({ status: 1, data: HOA.diachi });
    expect((await post('//backend/gddt/getAddressTraCuu', { diachi: 'Số 1, Phố Lạ, Tỉnh Không Có' })).status).toBe(0);
  });

  it('resolves the address of every person the code lookup can hand back down to the ward', async () => {
    const unresolved: string[] = [];
    for (const { diaChi } of INSURED_PERSONS) {
      const reply = (await post('//backend/gddt/getAddressTraCuu', { diachi: diaChi })) as { data?: Record<string, string> };
      // A known province alone already earns status 1, with empty strings for an unmatched
      // district or ward, so the codes themselves must be tested.
      if (!reply.data?.tinh || !reply.data.huyen || !reply.data.xa) unresolved.push(diaChi);
    }
    expect(unresolved).toEqual([]);
  });

  it.each([
    ['an account already registered', { mabhxh: '0123456789', cmnd: '001085012345', hoten: 'Nguyễn Văn An', sdt: '0912345678' },
      { status: 0, mess: REG_MESS.alreadyRegistered('0123456789') }],
    ['a code of nobody', { mabhxh: '0299999999', cmnd: HOA.cmnd, hoten: HOA.hoten, sdt: HOA.sodienthoai },
      { status: 0, mess: REG_MESS.personUnknown }],
    ['another identity number', { mabhxh: HOA.masobhxh, cmnd: '001190099999', hoten: HOA.hoten, sdt: HOA.sodienthoai },
      { status: 0, mess: REG_MESS.identityMismatch }],
    ['a phone of nine digits', { mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, hoten: HOA.hoten, sdt: '098765432' },
      { status: 0, mess: REG_MESS.phoneFormat }],
    ['an applicant not confirmed (name in other letter case, phone with blanks)',
      { mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, hoten: 'lê thị hoa', sdt: '0987 654 321' }, { status: 1, bca: false }],
    ['an applicant confirmed', { mabhxh: DUC.masobhxh, cmnd: DUC.cmnd, hoten: DUC.hoten, sdt: DUC.sodienthoai },
      { status: 1, bca: true }],
  ])('checks the identity: %s', async (_case, body, expected) => {
    // The identity is compared before the phone, so the nine-digit phone is reached only because
    // code, name and number match.
    expect(await post('//backend/gddt/checkValidInfo', body)).toMatchObject(expected);
  });
});

describe('filing', () => {
  // Asserts success itself, so that a later refusal cannot come from a code that was never sent.
  const requestCode = async (who = HOA, email = '') => {
    const reply = await post('//backend/gddt/guiHoSoOTP', { ...identity(who), email });
    expect(reply.status).toBe(1);
    return reply;
  };

  it('sends a code, files the dossier with it, records it and refuses a second filing', async () => {
    expect((await requestCode(HOA, 'hoa.le@example.com')).mess).toBe(REG_MESS.otpSent('098****321'));
    const reply = await post('//backend/gddt/guiHoSo', dossier({ email: 'hoa.le@example.com' }));
    expect(reply).toEqual({ status: 1, mess: REG_MESS.filed, urltokhai: `${DECLARATION_BASE}HS000001` });

    const [filed] = filedRegistrations(server.app);
    expect(filed).toMatchObject({ id: 'HS000001', masobhxh: HOA.masobhxh, email: 'hoa.le@example.com', macoquan: '01006' });
    // The server builds its record field by field, which keeps the one-time code out of it.
    expect(filed).not.toHaveProperty('otp');
    expect(String(reply.urltokhai).startsWith('https://')).toBe(true);

    // Once filed, the code is refused at the applicant lookup, before another one-time code is
    // sent.
    expect(await post('//backend/gddt/guiHoSoOTP', identity())).toEqual({ status: 0, mess: REG_MESS.alreadyFiled(HOA.masobhxh) });
  });

  it('files without card pictures only when this server confirmed the identity', async () => {
    const noCards = { ...identity(DUC), matinhlh: '79', mahuyenlh: '760', maxalh: '26740', macoquan: '79760', anhcmndmattruoc: '', anhcmndmatsau: '', isxacthucbca: 1 };
    await requestCode(DUC);
    // The dossier's fields are checked before its one-time code, so this refusal uses up neither
    // the code nor a try, and the filing below can still use it.
    expect(await post('//backend/gddt/guiHoSo', dossier(noCards))).toEqual({ status: 0, mess: REG_MESS.notConfirmed });

    // The server remembers this confirmation itself; isxacthucbca 1 in the dossier counts only
    // after it.
    await post('//backend/gddt/checkValidInfo', { mabhxh: DUC.masobhxh, cmnd: DUC.cmnd, hoten: DUC.hoten, sdt: DUC.sodienthoai });
    expect((await post('//backend/gddt/guiHoSo', dossier(noCards))).status).toBe(1);
    expect(filedRegistrations(server.app)).toHaveLength(1);
  });

  it.each([
    ['the district of another province', { matinhlh: '79' }, REG_MESS.addressInvalid],
    ['no ward where the district has wards', { maxalh: '' }, REG_MESS.addressInvalid],
    ['a ward of another district', { maxalh: '00001' }, REG_MESS.addressInvalid],
    ['a street of blanks', { chitietlh: '   ' }, REG_MESS.addressInvalid],
    ['a heading as the office', { macoquan: '01000' }, REG_MESS.officeInvalid],
    ['a card side missing', { anhcmndmatsau: '' }, REG_MESS.cardPicturesMissing],
    ['a picture with its data-address prefix', { anhcanhan: `data:image/jpeg;base64,${JPEG}` }, REG_MESS.pictureInvalid],
    ['a PNG picture', { anhcmndmattruoc: Buffer.from('\x89PNG\r\n\x1a\n0000').toString('base64') }, REG_MESS.pictureInvalid],
    ['a wrong e-mail', { email: 'hoa@' }, REG_MESS.emailFormat],
    ['a wrong code', { otp: '000000' }, REG_MESS.otpWrong],
    ['an empty code', { otp: '' }, REG_MESS.otpWrong],
    ['the code with another phone', { sodienthoai: '0911111111' }, REG_MESS.otpWrong],
  ])('refuses a dossier with %s and files nothing', async (_case, overrides, mess) => {
    // Without a live code the last three cases would answer otpExpired instead of otpWrong.
    await requestCode();
    expect(await post('//backend/gddt/guiHoSo', dossier(overrides))).toEqual({ status: 0, mess });
    expect(filedRegistrations(server.app)).toHaveLength(0);
  });

  it('accepts no ward for a district without wards', async () => {
    await requestCode();
    // Ward list "48/498" exists but is empty, and then only an empty ward code passes.
    const island = { matinhlh: '48', mahuyenlh: '498', maxalh: '' };
    expect((await post('//backend/gddt/guiHoSo', dossier(island))).status).toBe(1);
  });

  it('takes a code only while it is valid and for a few wrong tries', async () => {
    // A code never requested gets the same answer as one that has lapsed.
    expect(await post('//backend/gddt/guiHoSo', dossier())).toEqual({ status: 0, mess: REG_MESS.otpExpired });

    await requestCode();
    // Exactly the lifetime later the code is already refused, so the limit itself is outside the
    // valid span.
    clock += REGISTRATION_OTP_LIFETIME_MS;
    expect(await post('//backend/gddt/guiHoSo', dossier())).toEqual({ status: 0, mess: REG_MESS.otpExpired });

    await requestCode();
    // These dossiers are valid apart from the code, so each post reaches the code comparison and
    // costs one try.
    for (let i = 0; i < REGISTRATION_OTP_TRIES; i += 1) await post('//backend/gddt/guiHoSo', dossier({ otp: '999999' }));
    // The right code no longer helps after the last wrong try; a new one must be requested.
    expect(await post('//backend/gddt/guiHoSo', dossier())).toEqual({ status: 0, mess: REG_MESS.otpExpired });
  });

  it('keeps each server instance to its own filings', async () => {
    await requestCode();
    await post('//backend/gddt/guiHoSo', dossier());
    const other = await startTestServer();
    try {
      // Filings are kept per underlying server object, so a second instance starts with its own
      // empty list.
      expect(filedRegistrations(other.app)).toEqual([]);
      expect(filedRegistrations(server.app)).toHaveLength(1);
    } finally {
      // Runs even when an expectation above throws, so the second server does not stay open.
      await other.close();
    }
  });
});
