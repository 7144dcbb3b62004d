/*
 * Checks that looking up a code which is also the name of an inherited object member gives the
 * same reply as looking up a code no table holds. A table pairs each path with the account that
 * asks and a function that builds the body around the code. The test signs in where a row names an
 * account, takes the reply to "X0000" as its reference and compares the other replies with it.
 */
import { setUpTestServer } from '../test/devServer';
import { WALLET_APPLICATION } from '../test/fixtures/walletApplication';
import { DEMO_SIGN_IN } from './data';

// A code from a request that names a member every plain object has must be as unknown as any other code.
const server = setUpTestServer();
const PHONE = { device_id: 'code-lookup-phone', device_name: 'Android-14(demo)', device_type: 'android' };

/**
 * Works for accounts without a `boundDeviceId`, as the three in the table are; a bound one would
 * need the one-time code first.
 */
async function tokenOf(maBH: string): Promise<string> {
  const password = DEMO_SIGN_IN.find((entry) => entry.maBH === maBH)?.password;
  const reply = (await server.post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: { access_token: string } };
  // The cast above checks nothing at run time, so a reply without `data` fails here with a
  // TypeError.
  return reply.data.access_token;
}


/** A path, who asks (none: signed out), and the body with the code in its place. */
const PATHS: [string, string | undefined, (code: string) => Record<string, unknown>][] = [
  ['//backend/thanhtoan/getThongTinTN', '0200000021', (code) => ({ ma_bhxh: code })],
  ['//backend/thanhtoan/getGiaHan', '0200000021', (code) => ({ ma_the: code, so_thang: '03' })],
  ['//backend/wallet/identifyRequest', '0200000101', (code) => ({ ...WALLET_APPLICATION, residenceWardCode: code })],
  ['//backend/wallet/identifyRequest', '0200000101', (code) => ({ ...WALLET_APPLICATION, currentWardCode: code })],
  ['//backend/getDMQuanHuyen', undefined, (code) => ({ matinh: code })],
  ['//backend/getDMPhuongXa', undefined, (code) => ({ matinh: code, mahuyen: '006' })],
  ['//backend/gddt/chitietCQ', undefined, (code) => ({ ma: code })],
  ['//backend/getDMBenhVien', undefined, (code) => ({ matinh: code })],
  ['//backend/dvc/getDMNganHang', '0123456789', (code) => ({ matinh: code })],
  ['/backend/danhmuc/huyenByTinh', undefined, (code) => ({ maTinh: code })],
  ['backend/danhmuc/getCoquan', undefined, (code) => ({ ma_cha: code })],
  ['backend/tracuu/diemthu', undefined, (code) => ({ TinhThanh: code, QuanHuyen: '001' })],
];

describe('a code looked up by the server', () => {
  // The title takes just the path, so both identifyRequest rows run under one name.
  it.each(PATHS)('%s answers "constructor", "__proto__", "toString" and "hasOwnProperty" as an unknown code', async (path, maBH, body) => {
    const token = maBH ? await tokenOf(maBH) : '';
    const unknown = await server.post(path, body('X0000'), { token });
    for (const code of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(await server.post(path, body(code), { token })).toEqual(unknown);
    }
  });
});
