/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read field by field, as the app reads them */
import { setUpTestServer } from '../test/devServer';
import { WALLET_APPLICATION } from '../test/fixtures/walletApplication';
import { DEMO_SIGN_IN } from './data';
import { WALLET_MESS, WALLET_OTP } from './wallet';
import { APPLICATION_MESS } from './walletApplication';

/**
 * Throws the number itself when no demo sign-in has it, so a mistyped number stops the test here
 * and not later as a refused login.
 */
const person = (maBH: string) => {
  const found = DEMO_SIGN_IN.find((entry) => entry.maBH === maBH);
  if (!found) throw new Error(maBH);
  return found;
};
const PHONE = { device_id: 'wallet-form-phone', device_name: 'Android-14(demo)', device_type: 'android' };

const server = setUpTestServer();

/**
 * Every field is optional because a refusal carries just `status` and `mess`; `data` stays `any`
 * since each path nests it differently.
 */
type Reply = { status?: number; mess?: string; data?: any; wallet_id?: string };
const post = (path: string, body: Record<string, unknown>, token: string) => server.post(path, body, { token }) as Promise<Reply>;

/**
 * The cast checks nothing at run time: a login reply without `data` surfaces as a TypeError on the
 * return line.
 */
async function tokenOf(maBH: string): Promise<string> {
  const { password } = person(maBH);
  const reply = (await server.post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: { access_token: string } };
  return reply.data.access_token;
}

const APPLICATION = WALLET_APPLICATION;

describe('the wallet application paths', () => {
  it('read back the dossier: with every code, without residence codes, refused, or made from the profile', async () => {
    // The birth date comes back exactly as the dossier stores it: 17:30 UTC on 14 July is 00:30 on
    // 15 July in Vietnam, so a reader who cuts off the first ten characters gets the wrong day.
    expect(await post('//backend/wallet/getHoSoGDDT', {}, await tokenOf('0200000101'))).toMatchObject({
      status: 1,
      data: { hoten: 'Lý Thanh Hà', ngaysinh: '1992-07-14T17:30:00.000Z', matinh_hk: '01', maxa_hk: '00211', maxalh: '26740' },
    });
    const khoa = (await post('//backend/wallet/getHoSoGDDT', {}, await tokenOf('0200000102'))).data;
    // Looks at the keys because the field must be absent from the reply, which a comparison with
    // undefined would not tell apart.
    expect(Object.keys(khoa)).not.toContain('matinh_hk');
    expect(khoa).toMatchObject({ matinhlh: '01', mahuyenlh: '001', maxalh: '00004' });
    expect(await post('//backend/wallet/getHoSoGDDT', {}, await tokenOf('0200000103'))).toEqual({
      status: 0,
      mess: 'Không tìm thấy hồ sơ đăng ký giao dịch điện tử của bạn',
    });
    // With no dossier of their own, the person's reply is built from the profile: a birthday kept
    // as 12/04/1987 is split at the slashes and turned round, and the province code is resolved
    // from the address text.
    expect((await post('//backend/wallet/getHoSoGDDT', {}, await tokenOf('0200000021'))).data).toMatchObject({
      hoten: 'Hoàng Minh Phúc',
      cmnd: '001087002100',
      ngaysinh: '1987-04-12',
      matinh_hk: '01',
    });
    expect(await post('//backend/wallet/getHoSoGDDT', {}, 'no-such-token')).toMatchObject({ status: -1 });
  });

  // Each row spoils a sound application in one respect, because the handler answers with the first
  // check that fails: identity, place of issue, issue date, birth date, e-mail, residence, then
  // current address. In the address fields, `WardCode` carries the province and `TownCode` the
  // ward, so 26734 is looked up as a ward of district 770. The year 2999 is a real day and fails
  // on the comparison with today.
  it.each<[string, Record<string, unknown>, string]>([
    ['a district of another province', { residencedistrictCode: '760' }, APPLICATION_MESS.residence],
    ['a ward of another district', { currentTownCode: '26734', currentdistrictCode: '770' }, APPLICATION_MESS.current],
    ['an e-mail that is none', { email: 'ha.ly@' }, APPLICATION_MESS.email],
    ['an issue date that is no day', { dateOfIssue: '2021-02-30' }, APPLICATION_MESS.dateOfIssue],
    ['a birth date in the future', { dateOfBirth: '2999-01-01' }, APPLICATION_MESS.dateOfBirth],
    ['a birth date written the local way', { dateOfBirth: '15/07/1992' }, APPLICATION_MESS.dateOfBirth],
    ['no place of issue', { placeOfIssue: '' }, APPLICATION_MESS.placeOfIssue],
    ['another identity number', { cmnd: '001192019999' }, APPLICATION_MESS.identity],
  ])('refuse an application with %s', async (_case, change, mess) => {
    const token = await tokenOf('0200000101');
    expect(await post('//backend/wallet/identifyRequest', { ...APPLICATION, ...change }, token)).toEqual({ status: 0, mess });
  });

  it('send a code for a sound application, which opens the wallet; a holder of a wallet is refused', async () => {
    const token = await tokenOf('0200000101');
    const sent = await post('//backend/wallet/identifyRequest', APPLICATION, token);
    expect(sent).toMatchObject({ status: 1, mess: APPLICATION_MESS.codeSent });
    const requestId = sent.data.data.requestId as string;
    // A wrong code is counted against the request but does not void it, so the same id still works
    // on the next line.
    expect(await post('//backend/wallet/identifyConfirm', { requestId, otp: '000000' }, token)).toEqual({ status: 0, mess: WALLET_MESS.wrongOtp });
    expect(await post('//backend/wallet/identifyConfirm', { requestId, otp: WALLET_OTP }, token)).toEqual({ status: 1, mess: WALLET_MESS.opened });
    expect(await post('//backend/wallet/getAccount', {}, token)).toMatchObject({ status: 1 });
    // Opening the wallet cleared the pending application, so a replay of the id with the right
    // code matches nothing.
    expect(await post('//backend/wallet/identifyConfirm', { requestId, otp: WALLET_OTP }, token)).toMatchObject({ status: 0 });
    // The wallet is checked before any field, so the application accepted above is now refused.
    expect(await post('//backend/wallet/identifyRequest', APPLICATION, token)).toEqual({ status: 0, mess: APPLICATION_MESS.hasWallet });

    // The request id of one person opens nothing for another.
    const other = await tokenOf('0200000102');
    // The id is compared with the caller's own state before the code store, which everyone shares,
    // is asked.
    expect(await post('//backend/wallet/identifyConfirm', { requestId, otp: WALLET_OTP }, other)).toMatchObject({ status: 0 });
  });

  it('take each result report of the bank module, for a signed-in person only', async () => {
    const token = await tokenOf('0200000101');
    expect(await post('//backend/mbekyc/logCallback', { callbackValue: 'FINISHED' }, token)).toMatchObject({ status: 1 });
    expect(await post('//backend/mbekyc/logCallback', { callbackValue: 'FINISHED' }, 'no-such-token')).toMatchObject({ status: -1 });
    expect(await post('//backend/mbekyc/logCallback', {}, token)).toMatchObject({ status: 0 });
    // Two of the three reports are listed: the one with the unknown token is recorded although
    // refused, the one without `callbackValue` is not. The paths posted with a double slash are
    // recorded under a single one.
    expect(server.received('/backend/mbekyc/logCallback')).toEqual([{ callbackValue: 'FINISHED' }, { callbackValue: 'FINISHED' }]);
  });
});
