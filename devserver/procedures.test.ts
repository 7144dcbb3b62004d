import { setUpTestServer } from '../test/devServer';
import { DEMO_OTP, DEMO_SIGN_IN } from './data';
import { DEMO_CATALOG, DEMO_DOSSIERS, DEMO_HOSPITALS, filedDossiers, PROCEDURE_MESS } from './procedures';
import { MESS } from './server';

const [AN, , CHAU, DUNG, , LAN] = DEMO_SIGN_IN;
const clock = Date.UTC(2025, 6, 1, 1, 2);
const server = setUpTestServer(() => ({ now: () => clock }));

type Reply = { status?: unknown; mess?: unknown; data?: Record<string, unknown> };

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

async function codeKey(token: string): Promise<string> {
  const reply = await post<{ data: { status: number; key: string } }>('dvc/sendOTPXacnhanGuiThuTuc', {}, token);
  expect(reply.data.status).toBe(1);
  return reply.data.key;
}

describe('the catalogue, the dossiers, the gate and the hospitals', () => {
  it('answers the catalogue as a bare list, only in a session', async () => {
    const token = await signIn();
    expect(await post('dvc/gddtDSDicVu', { lang: 'vi' }, token)).toEqual(DEMO_CATALOG);
    expect(await post('dvc/gddtDSDicVu', { lang: 'vi' })).toMatchObject({ status: -1 });
    expect(await post('dvc/gddtDSDicVu', {}, token)).toMatchObject({ status: 0, mess: MESS.invalidBody });
  });

  it('lists each account\'s own dossiers', async () => {
    const body = { maivan: '', fullname: '' };
    expect(await post('dvc/gddtGetDanhSach', body, await signIn())).toEqual({ status: 1, mess: '', data: { DSThuTuc: DEMO_DOSSIERS[AN.maBH] } });
    expect(await post('dvc/gddtGetDanhSach', body, await signIn(DUNG))).toMatchObject({ status: 1, data: { DSThuTuc: [] } });
  });

  it.each([
    ['opens for An', AN, { status: 1 }],
    ['is refused for Dũng, with the reason', DUNG, { status: 0, mess: PROCEDURE_MESS.gateRefused }],
  ])('the gate %s', async (_case, who, expected) => {
    expect(await post('tcs/getDataCheckTT63539', {}, await signIn(who))).toMatchObject(expected);
  });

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
    expect(await post('dvc/sendOTPXacnhanGuiThuTuc', {}, await signIn(LAN))).toMatchObject({ status: 1, data: { status: 0 } });
  });

  it('says "unknow" to a wrong code, files with the right one, lists the dossier and takes the key once', async () => {
    const token = await signIn();
    const key = await codeKey(token);
    expect(await post('dvc/gddtGuiThuTuc', body635('000000', key), token)).toMatchObject({ status: 1, data: { ma_ketqua: 'unknow' } });

    const filed = await post('dvc/gddtGuiThuTuc', body635(DEMO_OTP, key), token);
    expect(filed).toMatchObject({ status: 1, data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed('HS635-000201') } });
    const dossier = { soHoSo: 'HS635-000201', tenThuTuc: 'Thủ tục 635', ngayTao: new Date(clock).toISOString(), status: 1 };
    expect(filedDossiers(server.app, AN.maBH)).toEqual([dossier]);
    const listed = await post<{ data: { DSThuTuc: unknown[] } }>('dvc/gddtGetDanhSach', { maivan: '', fullname: '' }, token);
    expect(listed.data.DSThuTuc).toEqual([...DEMO_DOSSIERS[AN.maBH], dossier]);

    expect(await post('dvc/gddtGuiThuTuc', body635(DEMO_OTP, key), token)).toEqual({ status: 0, mess: PROCEDURE_MESS.keyExpired });
  });

  it.each([
    ['another account\'s key', async () => ({ token: await signIn(DUNG), key: await codeKey(await signIn()) }), PROCEDURE_MESS.keyExpired],
    ['a key never sent', async () => ({ token: await signIn(), key: 'no-such-key' }), PROCEDURE_MESS.keyExpired],
    ['an account whose dossiers are refused', async () => {
      const token = await signIn(CHAU);
      return { token, key: await codeKey(token) };
    }, PROCEDURE_MESS.submissionRefused],
  ])('refuses %s with status 0', async (_case, setUp, mess) => {
    const { token, key } = await setUp();
    expect(await post('dvc/gddtGuiThuTuc', body635(DEMO_OTP, key), token)).toEqual({ status: 0, mess });
    expect(filedDossiers(server.app, AN.maBH)).toEqual([]);
  });

  it.each([
    ['a key left out', (body: Record<string, unknown>) => delete body.chinhanh],
    ['a key added', (body: Record<string, unknown>) => (body.extra = '')],
    ['a date that is a number', (body: Record<string, unknown>) => (body.tungay = 20250301)],
  ])('refuses a body with %s', async (_case, change) => {
    const token = await signIn();
    const body = body635(DEMO_OTP, await codeKey(token));
    change(body);
    expect(await post('dvc/gddtGuiThuTuc', body, token)).toEqual({ status: 0, mess: MESS.invalidBody });
  });
});
