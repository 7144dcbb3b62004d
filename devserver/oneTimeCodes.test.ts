// The rule of every one-time code the server sends: the code exists only after its request, survives four wrong
// tries, and lives five minutes.
import { setUpTestServer } from '../test/devServer';
import { DEMO_OTP, DEMO_SIGN_IN } from './data';
import { ONE_TIME_CODE_LIFETIME_MS, ONE_TIME_CODE_TRIES, oneTimeCodes } from './shared';

/**
 * BINH's account is bound to another device, so signing in from NEW_PHONE needs a code; AN's needs
 * none.
 */
const [AN, BINH] = DEMO_SIGN_IN;
const BINH_PHONE = '0987654789';
const NEW_PHONE = { device_id: 'new-phone-42', device_name: 'Android-14(demo)', device_type: 'android' };
const START = new Date(2025, 0, 15, 8, 0, 0).getTime();
/**
 * Must differ from DEMO_OTP, or the wrong tries below would be accepted.
 */
const WRONG = '000000';

let clock = START;
beforeEach(() => {
  clock = START;
});

/**
 * The function reads the variable at each call, so assigning to clock moves the server's time
 * without any waiting.
 */
const server = setUpTestServer(() => ({ now: () => clock }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wallet's replies are read field by field, as the app reads them
type Reply = { status?: unknown; data?: any; session?: any };

const post = (urlPath: string, body: Record<string, unknown>, token = '') => server.post<Reply>(urlPath, body, { token });

/** A code of the server: how it is asked for, and whether a code typed is taken. */
interface CodeKind {
  /** Asks for the code; gives what its confirmation needs. */
  request(): Promise<string>;
  /** Asks for nothing, as a client that guesses would: gives what the confirmation sends in place of a request. */
  unrequested(): Promise<string>;
  /**
   * True only when the server took the code. The tie is whatever request or unrequested gave, such
   * as a key or a request id, and a kind that has none ignores it.
   */
  confirm(tie: string, otp: string): Promise<boolean>;
}

const binding = { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE };

/**
 * This code hangs on the account and phone number rather than on an issued key, so both ways of
 * starting give an empty tie and confirm ignores it.
 */
const newDevice: CodeKind = {
  async request() {
    expect(await post('backend/sendOTPDevice', { dienthoai: BINH_PHONE, mabhxh: BINH.maBH })).toEqual([1]);
    return '';
  },
  unrequested: async () => '',
  async confirm(_tie, otp) {
    return (await post('/backend/loginDVCong', { ...binding, otp, msisdn: BINH_PHONE })).status === 1;
  },
};

const NEW_PASSWORD = 'Moi@2025';
/**
 * Set by request and unrequested and read by confirm, so one of the two must run before confirm.
 * The wallet and payment kinds below share state in the same way.
 */
let anToken = '';
const passwordChange: CodeKind = {
  async request() {
    anToken = await signInAn();
    const reply = await post('backend/changePasswordSendOTP', { oldPassword: AN.password, newPassword: NEW_PASSWORD }, anToken);
    return String(reply.data?.chiTiet?.keyOtp);
  },
  async unrequested() {
    anToken = await signInAn();
    // A guessed key. The sign-in before it is real, so the refusal cannot come from a missing
    // session.
    return 'a'.repeat(32);
  },
  async confirm(otpKey, otp) {
    const body = { oldPassword: AN.password, newPassword: NEW_PASSWORD, otpKey, otp };
    // The outer status is 1 even for a wrong code, so the verdict is read from data. An unknown
    // key brings no data at all, which the optional chaining turns into false.
    return (await post('backend/changePasswordConfirmOTP', body, anToken)).data?.status === 1;
  },
};

/**
 * Does not check the reply: a refused sign-in gives the text "undefined" as token, and the failure
 * shows only in a later call.
 */
async function signIn(who: { maBH: string; password: string } = AN): Promise<string> {
  const reply = await post('/backend/loginDVCong', { maBH: who.maBH, password: who.password, ...NEW_PHONE });
  return String(reply.data?.access_token);
}
const signInAn = () => signIn(AN);

/**
 * A code missing from DEMO_SIGN_IN falls back to AN without an error, so the accounts looked up
 * below must stay in that list.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? AN;
/** No wallet yet: the bank's check opens one. */
const LONG = person('0200000023');
/** A wallet whose bill payments, and BIDV payments, ask for a code. */
const PHUC = person('0200000021');

let walletToken = '';
/**
 * Opening a wallet takes a chain of calls: start a session, finish it, check it until it is done,
 * then ask for the code. Each step needs an id from an earlier one.
 */
const walletOpening: CodeKind = {
  async request() {
    walletToken = await signIn(LONG);
    const init = (await post('backend/mbekyc/sessionInit', {}, walletToken)).data;
    await post('backend/mbekyc/finishSession', { sessionId: init.level1SessionId }, walletToken);
    let session: { update_status?: number; session_id?: string } = {};
    // Repeats the check until it reports update_status 1. The session_id used next comes from that
    // last check, not from sessionInit.
    while (session.update_status !== 1) session = (await post('backend/mbekyc/checkSession', {}, walletToken)).session;
    return String((await post('backend/mbekyc/identifyRequest', { sessionId: session.session_id }, walletToken)).data.data.requestId);
  },
  async unrequested() {
    walletToken = await signIn(LONG);
    return 'R1';
  },
  async confirm(requestId, otp) {
    return (await post('backend/wallet/identifyConfirm', { requestId, otp }, walletToken)).status === 1;
  },
};

/** PHUC's renewal of his card for three months, paid from the wallet into the second account. */
let billToken = '';
/**
 * The order as it was sent, kept so that confirm repeats the same account, amount and transaction
 * along with the code.
 */
let billRequest: Record<string, unknown> = {};
const RENEWAL = { ma_the: 'GD4790200000021', so_thang: '03' };
const billPayment: CodeKind = {
  async request() {
    billToken = await signIn(PHUC);
    const quote = (await post('backend/thanhtoan/getGiaHan', RENEWAL, billToken)).data;
    // The second receiving account of the quote; the destination fields below and the bank code
    // are all taken from it.
    const account = quote.bank[1];
    const body = {
      srcAccount: 'wallet',
      destAccount: account.TKTHUHUONG,
      destName: account.TENNHTHUHUONG,
      destVietTat: account.TENVIETTATNHTHUHUONG,
      type: '06',
      noiDung: quote.noiDung,
      amount: Number(quote.soTien),
      idGD: quote.idGD,
    };
    const sent = await post('backend/wallet/fundRequest', { ...body, ma_ngan_hang: account.MANHTHUHUONG, fee: 1100 }, billToken);
    // Can be filled only now, because the transactionId comes from the reply to the fund request.
    billRequest = { ...body, transactionId: sent.data.transactionId, ma_ngan_hang: account.MANHTHUHUONG, ...RENEWAL, fee: 1100 };
    return String(sent.data.data.requestId);
  },
  async unrequested() {
    // Makes a full request because confirm needs its token and order, then drops the issued id.
    // What is tested is therefore a confirmation with an id other than the one issued.
    return billPayment.request().then(() => 'R1');
  },
  async confirm(requestId, otp) {
    // Takes fee out and adds it back so that it stays the last field of the body, after otp and
    // requestId.
    const { fee, ...rest } = billRequest;
    return (await post('backend/wallet/fundConfirm', { ...rest, otp, requestId, fee }, billToken)).status === 1;
  },
};

/** PHUC's contribution, paid from his BIDV account, which asks for a code. */
let bidvBody: Record<string, unknown> = {};
/**
 * Uses the same billToken as the bill payment, set anew by each request. The body sent to cashIn
 * is kept and sent again with the code, which here travels as otpNumber.
 */
const bidvPayment: CodeKind = {
  async request() {
    billToken = await signIn(PHUC);
    const owed = (await post('backend/thanhtoan/getThongTinTN', { ma_bhxh: PHUC.maBH }, billToken)).data;
    bidvBody = {
      ma_bhxh: owed.maSoBhxh,
      ma_cqbh: owed.maDmBhxh,
      ten_cqbh: owed.tenDmBhxh,
      amount: owed.tienNldPhaiNop,
      transType: '03',
      tranDesc: owed.noiDung,
    };
    // The request id lies one data level deep here, but two levels deep in the wallet replies.
    return String((await post('backend/bidv/cashIn', bidvBody, billToken)).data.requestId);
  },
  async unrequested() {
    return bidvPayment.request().then(() => 'B1');
  },
  async confirm(requestId, otpNumber) {
    return (await post('backend/bidv/cashInOtp', { ...bidvBody, requestId, otpNumber }, billToken)).status === 1;
  },
};

// Runs the same rules against each kind, so a new sort of code needs only its own CodeKind and a
// row here.
describe.each([
  ['the new-device binding code', newDevice],
  ['the password change code', passwordChange],
  ['the wallet opening code', walletOpening],
  ['the bill payment code', billPayment],
  ['the BIDV payment code', bidvPayment],
])('%s', (_name, kind) => {
  it('is taken right after its request', async () => {
    expect(await kind.confirm(await kind.request(), DEMO_OTP)).toBe(true);
  });

  it.each([
    ['without a request', async () => kind.unrequested()],
    [`after ${ONE_TIME_CODE_TRIES} wrong tries`, async () => {
      const tie = await kind.request();
      // With a limit of five, five wrong codes are refused one by one, and the right code sent
      // sixth must be refused as well.
      for (let n = 0; n < ONE_TIME_CODE_TRIES; n += 1) expect(await kind.confirm(tie, WRONG)).toBe(false);
      return tie;
    }],
    ['once its lifetime is over', async () => {
      const tie = await kind.request();
      // The clock stands still otherwise, so this lands exactly on the end: a five-minute code
      // asked for at 08:00:00 is tried at 08:05:00, which already counts as over.
      clock += ONE_TIME_CODE_LIFETIME_MS;
      return tie;
    }],
  ])('is not taken %s', async (_case, before) => {
    // The correct code is sent in each case, so the refusal can only come from the state that
    // before() left behind.
    expect(await kind.confirm(await before(), DEMO_OTP)).toBe(false);
  });

  it(`is taken after ${ONE_TIME_CODE_TRIES - 1} wrong tries, shortly before its lifetime is over`, async () => {
    const tie = await kind.request();
    // Counting from 1 gives one try fewer than the limit, so with a limit of five the code has to
    // survive four.
    for (let n = 1; n < ONE_TIME_CODE_TRIES; n += 1) expect(await kind.confirm(tie, WRONG)).toBe(false);
    // One second short of the end: 08:04:59 for a five-minute code asked for at 08:00:00.
    clock += ONE_TIME_CODE_LIFETIME_MS - 1000;
    expect(await kind.confirm(tie, DEMO_OTP)).toBe(true);
  });
});

describe('the store of codes waiting for their confirmation', () => {
  it('drops what has outlived its lifetime at its next use, asked for or not', () => {
    const codes = oneTimeCodes<number>(() => clock);
    for (let n = 0; n < 1000; n += 1) codes.issue(n);
    clock += ONE_TIME_CODE_LIFETIME_MS - 1;
    const fresh = codes.issue(1000);
    expect(codes.size).toBe(1001);
    clock += 1;
    // The thousand never confirmed are gone; the one kept later still lives.
    expect(codes.size).toBe(1);
    expect(codes.live(fresh)).toBe(1000);
    // A key kept again starts its lifetime over and is dropped in its new place.
    codes.set('again', 1);
    clock += ONE_TIME_CODE_LIFETIME_MS - 1;
    codes.set('again', 2);
    clock += 1;
    expect(codes.live(fresh)).toBeUndefined();
    expect(codes.live('again')).toBe(2);
  });
});

