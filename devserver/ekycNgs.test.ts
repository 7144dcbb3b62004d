/*
 * Walks the identity-check registration over the server's own paths: applicant check, code, both
 * card sides, face match, filing. The state is kept by the server, so the helpers must run in that
 * order: confirmPhone opens the check, ocr stores the pictures in it, and passCheck adds the face
 * match. The cases then break one step or one field and compare the exact message, which tells
 * which rule refused. Time comes from the shared clock variable, which cases move forward to let
 * codes and checks run out.
 */
import { setUpTestServer } from '../test/devServer';
import { DEMO_OTP } from './data';
import { DEMO_ID_CARDS, EKYC_CHECK_LIFETIME_MS, EKYC_MESS } from './ekycNgs';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS, REGISTRATION_OTP_LIFETIME_MS, REGISTRATION_OTP_TRIES } from './registration';
import { MESS } from './server';

/**
 * HOA is the applicant who registers; DUC lends an identity number or a phone that is valid but
 * belongs to someone else.
 */
const [HOA, DUC] = DEMO_APPLICANTS;
const HOA_CARD = DEMO_ID_CARDS[HOA.cmnd];

/** Real JPEG starts (all the server looks at), different from one another. */
const jpeg = (n: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, n, 0x46, 0x49]).toString('base64');
/**
 * The server compares pictures by SHA-256 digest, so one differing byte is enough to make these
 * three distinct, and jpeg(9) a picture it has never read.
 */
const FRONT = jpeg(1);
const BACK = jpeg(2);
const FACE = jpeg(3);

let clock = Date.UTC(2025, 0, 15, 8);
// Cases add to the clock, so it goes back to the same start before each one.
beforeEach(() => {
  clock = Date.UTC(2025, 0, 15, 8);
});

/**
 * The arrow function reads clock at every call, so a case that reassigns it changes the server's
 * time at once.
 */
const server = setUpTestServer(() => ({ now: () => clock }));

type Reply = { status?: unknown; mess?: unknown; data?: unknown; urltokhai?: unknown };

/** Posts as the app does: "//backend/..." (the base's slash and the path's own), signed, without token. */
const post = (path: string, body: Record<string, unknown>) => server.post<Reply>(`/backend/${path}`, body);

const applicant = (overrides: Record<string, unknown> = {}) => ({
  mabhxh: HOA.masobhxh,
  cmnd: HOA.cmnd,
  sodienthoai: HOA.sodienthoai,
  email: '',
  ...overrides,
});

/**
 * MT is stored as the front and MS as the back, so each side gets its own picture; the filing
 * later compares both digests.
 */
const ocr = (side: 'MT' | 'MS', overrides: Record<string, unknown> = {}) =>
  post('ekyc_ngs/ocr', { id_image: side === 'MT' ? FRONT : BACK, id_type: 'CCCD', img_type: side, cmnd: HOA.cmnd, ...overrides });

/** The phone confirmed: the identity check is open. */
async function confirmPhone(phone = HOA.sodienthoai) {
  // The applicant check accepts any well-formed phone, but the confirmation succeeds only for the
  // phone the agency has for HOA, so this helper fails with another one.
  expect(await post('ekyc_ngs/checkValidInfo', applicant({ sodienthoai: phone }))).toMatchObject({ status: 1 });
  expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: phone })).toMatchObject({ status: 1 });
}

/** Both sides read and the face matched. */
async function passCheck() {
  // The phone comes first because a reading needs an open check, and the front comes before the
  // face because checkFace finds the check by the front's digest.
  await confirmPhone();
  await ocr('MT');
  await ocr('MS');
  expect(await post('ekyc_ngs/checkFace', { id_image: FRONT, person_image: FACE })).toMatchObject({ status: 1 });
}

/**
 * A dossier that passes as it stands after passCheck: its phone and three pictures are the ones
 * the check remembers. Overrides are spread last, so a case replaces just the fields it names, and
 * undefined stands for a field left out.
 */
const dossier = (overrides: Record<string, unknown> = {}) => ({
  masobhxh: HOA.masobhxh,
  hoten: HOA_CARD.front.name,
  cmnd: HOA.cmnd,
  email: '',
  sodienthoai: HOA.sodienthoai,
  matinhlh: '01',
  mahuyenlh: '006',
  maxalh: '00211',
  chitietlh: 'Số 5 ngõ 10 Láng Thượng',
  macoquan: '01006',
  anhcanhan: FACE,
  anhcmndmattruoc: FRONT,
  anhcmndmatsau: BACK,
  ekyc_src: 'NGS',
  date_open: HOA_CARD.back.date,
  place_issue: HOA_CARD.back.location,
  ...overrides,
});

describe('the identity-check road', () => {
  it('sends a code, confirms it, reads both card sides, matches the face and files the dossier once', async () => {
    // Codes are kept under the phone's digits, so "098 765 4321" here and "0987654321" in the next
    // request name the same code. The reply hides the middle four of the ten digits.
    const sent = await post('ekyc_ngs/checkValidInfo', applicant({ email: 'hoa.le@example.com', sodienthoai: '098 765 4321' }));
    expect(sent).toEqual({ status: 1, mess: REG_MESS.otpSent('098****321') });
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: '0987654321' })).toMatchObject({ status: 1 });

    // The identity number is trimmed before the check and the card are looked up, so surrounding
    // spaces do no harm.
    const front = await ocr('MT', { cmnd: ` ${HOA.cmnd} ` });
    expect(front).toEqual({ status: 1, mess: EKYC_MESS.frontRead, data: HOA_CARD.front });
    expect(front.data).toMatchObject({ name: HOA.hoten, dbhc: { tinh: '01', huyen: '006', xa: '00211' } });
    expect(await ocr('MS')).toEqual({ status: 1, mess: EKYC_MESS.backRead, data: HOA_CARD.back });
    expect(await post('ekyc_ngs/checkFace', { id_image: FRONT, person_image: FACE })).toEqual({
      status: 1,
      mess: EKYC_MESS.faceMatched,
    });

    const filing = await post('gddt/guiHoSo', dossier({ sodienthoai: '0987654321' }));
    expect(filing).toMatchObject({ status: 1, mess: REG_MESS.filed });
    const [filed] = filedRegistrations(server.app);
    expect(filed).toMatchObject({
      masobhxh: HOA.masobhxh,
      macoquan: '01006',
      anhcanhan: FACE,
      anhcmndmattruoc: FRONT,
      anhcmndmatsau: BACK,
      ekyc_src: 'NGS',
      date_open: '15/06/2021',
      place_issue: HOA_CARD.back.location,
      urltokhai: filing.urltokhai,
    });
    expect(filed).not.toHaveProperty('sid');

    // Once filed, the applicant is refused at both ends: a second dossier, and a new applicant
    // check, which stops before any code is stored.
    expect(await post('gddt/guiHoSo', dossier())).toEqual({ status: 0, mess: REG_MESS.alreadyFiled(HOA.masobhxh) });
    expect(await post('ekyc_ngs/checkValidInfo', applicant())).toEqual({ status: 0, mess: REG_MESS.alreadyFiled(HOA.masobhxh) });
  });

  it.each([
    ['a code of nine digits', { mabhxh: '021234567' }, REG_MESS.codeFormat],
    ['a registered account', { mabhxh: '0123456789' }, REG_MESS.alreadyRegistered('0123456789')],
    ['nobody', { mabhxh: '0299999999' }, REG_MESS.personUnknown],
    ['another identity number', { cmnd: DUC.cmnd }, EKYC_MESS.identityMismatch],
    ['a phone of nine digits', { sodienthoai: '098765432' }, REG_MESS.phoneFormat],
    ['a malformed e-mail', { email: 'hoa@' }, REG_MESS.emailFormat],
  ])('refuses the applicant check for %s and sends no code', async (_case, overrides, mess) => {
    expect(await post('ekyc_ngs/checkValidInfo', applicant(overrides))).toEqual({ status: 0, mess });
    // A refusal returns before the code is stored, so even the right code finds nothing to
    // confirm.
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: HOA.sodienthoai })).toMatchObject({ status: 0 });
  });

  it('takes the code only for the phone it went to, a limited number of times, while it lasts', async () => {
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: HOA.sodienthoai })).toEqual({
      status: 0,
      mess: EKYC_MESS.otpNotSent,
    });
    await post('ekyc_ngs/checkValidInfo', applicant());
    // No code is held for this phone, so the attempt is refused without counting as a wrong try
    // against HOA's code.
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: DUC.sodienthoai })).toMatchObject({ status: 0 });
    // Starts at 1 and so makes one wrong try fewer than the limit: with a limit of 5 it would make
    // 4, and the right code below must still pass.
    for (let n = 1; n < REGISTRATION_OTP_TRIES; n += 1) {
      expect(await post('ekyc_ngs/validateOtp', { otp: '000000', sodienthoai: HOA.sodienthoai })).toEqual({ status: 0, mess: REG_MESS.otpWrong });
    }
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: HOA.sodienthoai })).toMatchObject({ status: 1 });

    // The confirmation above used up the first code, so the expiry needs a new one.
    await post('ekyc_ngs/checkValidInfo', applicant());
    // Moves to the exact end of the lifetime, where the code already counts as expired. It is
    // still on record, which is why the message is otpExpired and not otpNotSent.
    clock += REGISTRATION_OTP_LIFETIME_MS;
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: HOA.sodienthoai })).toEqual({
      status: 0,
      mess: REG_MESS.otpExpired,
    });
  });
});

describe('card reading and face match', () => {
  it('reads nobody\'s card before that person\'s phone is confirmed, nor after the check has run out', async () => {
    expect(await ocr('MT')).toEqual({ status: 0, mess: EKYC_MESS.noCheck });
    await confirmPhone();
    expect(await ocr('MT', { cmnd: DUC.cmnd })).toEqual({ status: 0, mess: EKYC_MESS.noCheck });
    // A check closes when the time reaches expiresAt, not after it: opened at 8:00 with 30
    // minutes, it is already closed at 8:30.
    clock += EKYC_CHECK_LIFETIME_MS;
    expect(await ocr('MT')).toEqual({ status: 0, mess: EKYC_MESS.noCheck });
  });

  it.each([
    ['the old card type for a 12-digit number', { id_type: 'CMND' }, EKYC_MESS.wrongCardType('CCCD')],
    ['a side that is neither', { img_type: 'XX' }, EKYC_MESS.wrongSide],
    ['a picture that is no JPEG', { id_image: Buffer.from('GIF89a-not-a-card').toString('base64') }, EKYC_MESS.pictureUnreadable],
  ])('refuses a reading with %s', async (_case, overrides, mess) => {
    // Without a confirmed phone each row would stop at noCheck and never reach the rule it is
    // about.
    await confirmPhone();
    expect(await ocr('MT', overrides)).toEqual({ status: 0, mess });
  });

  it('matches a face only against a front it has read, and only a JPEG face', async () => {
    await confirmPhone();
    await ocr('MT');
    // The back was never stored as a front, so no check is found and the face is not looked at.
    expect(await post('ekyc_ngs/checkFace', { id_image: BACK, person_image: FACE })).toEqual({ status: 0, mess: EKYC_MESS.frontUnknown });
    expect(await post('ekyc_ngs/checkFace', { id_image: FRONT, person_image: 'bm9wZQ==' })).toEqual({ status: 0, mess: EKYC_MESS.noFace });
  });
});

describe('the filing with ekyc_src "NGS"', () => {
  it.each([
    ['no identity check', async () => {}, {}, EKYC_MESS.notChecked],
    ['another phone than the confirmed one', passCheck, { sodienthoai: DUC.sodienthoai }, EKYC_MESS.phoneChanged],
    ['a front that was not read', passCheck, { anhcmndmattruoc: jpeg(9) }, EKYC_MESS.cardsNotRead],
    ['a back that was not read', passCheck, { anhcmndmatsau: jpeg(9) }, EKYC_MESS.cardsNotRead],
    ['a face that was not matched', passCheck, { anhcanhan: jpeg(9) }, EKYC_MESS.faceNotMatched],
    ['no date of issue', passCheck, { date_open: undefined }, MESS.invalidBody],
    ['a code in place of the check', passCheck,
      { ekyc_src: undefined, date_open: undefined, place_issue: undefined, otp: DEMO_OTP, isxacthucbca: 0 }, REG_MESS.otpExpired],
  ])('refuses a dossier with %s', async (_case, before, overrides, mess) => {
    await before();
    // The rules run in the order check, phone, card pictures, face. A dossier with several faults
    // would show only the first, so the rows that test these rules change one thing each. Without
    // ekyc_src the check does not count, and the code confirmed for it does not serve as the
    // filing's own.
    expect(await post('gddt/guiHoSo', dossier(overrides))).toEqual({ status: 0, mess });
    expect(filedRegistrations(server.app)).toEqual([]);
  });

  it('lets a dossier refused for its address be sent again, corrected', async () => {
    await passCheck();
    // Clearing a dossier reads the check without using it up, so the corrected one passes with no
    // new code, reading or face match.
    expect(await post('gddt/guiHoSo', dossier({ maxalh: '' }))).toEqual({ status: 0, mess: REG_MESS.addressInvalid });
    expect(await post('gddt/guiHoSo', dossier())).toMatchObject({ status: 1 });
  });

  it('asks a new face match after a new front reading', async () => {
    await passCheck();
    // The picture is the same, so its digest still matches the dossier; the refusal comes from the
    // reading itself, which clears the matched faces.
    await ocr('MT');
    expect(await post('gddt/guiHoSo', dossier())).toEqual({ status: 0, mess: EKYC_MESS.faceNotMatched });
  });
});

describe('whose card is read', () => {
  it.each([
    ['a code confirmed on the caller\'s own phone for another person', DUC.sodienthoai],
    ['a code confirmed on a phone that is nobody\'s', '0911111111'],
  ])('reads no card with %s', async (_case, phone) => {
    expect(await post('ekyc_ngs/checkValidInfo', applicant({ sodienthoai: phone }))).toMatchObject({ status: 1 });
    // The code is right and is used up, but the phone is not the one the agency has for HOA, so no
    // check is opened.
    expect(await post('ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: phone })).toEqual({
      status: 0,
      mess: EKYC_MESS.notOwnPhone,
    });
    expect(await ocr('MT')).toEqual({ status: 0, mess: EKYC_MESS.noCheck });
    expect(await ocr('MS')).toEqual({ status: 0, mess: EKYC_MESS.noCheck });
  });

  it('reads only the card of the person whose identity number and phone the code confirmed', async () => {
    await confirmPhone(HOA.sodienthoai);
    // DUC has a demo card too, so the refusal comes from the missing check and not from a missing
    // card.
    expect(await ocr('MT', { cmnd: DUC.cmnd })).toEqual({ status: 0, mess: EKYC_MESS.noCheck });
    expect(await ocr('MT')).toMatchObject({ status: 1, data: { name: HOA.hoten } });
  });
});
