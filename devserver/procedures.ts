/**
 * The local agency server's public-service procedures, for a signed-in user (a missing, unknown or expired access
 * token answers status -1):
 * - "/backend/dvc/gddtDSDicVu" {lang}: the catalogue, a bare list of items naming the screen each opens;
 * - "/backend/dvc/gddtGetDanhSach" {maivan, fullname}: the user's dossiers, received and failed, filed ones added;
 * - "/backend/tcs/getDataCheckTT63539" {}: whether the user may file procedures 635 and 639;
 * - "/backend/getDMBenhVien" {matinh}: the care providers of a province;
 * - "/backend/dvc/sendOTPXacnhanGuiThuTuc" {}: "sends" the one-time code (DEMO_OTP) and answers its key;
 * - "/backend/dvc/gddtGuiThuTuc" (procedure 635): files the dossier when the key and code are those sent.
 *
 * The demo accounts: Nguyễn Văn An (0123456789) passes the gate and has a received and a failed dossier;
 * Phạm Quốc Dũng (0200000012) is refused by the gate; Lê Minh Châu (0200000011) has her submissions refused; Vũ Thị Lan
 * (0200000014) has a phone number the server cannot send a code to.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_OTP, type DemoPerson } from './data';
import {
  type Body,
  bodySchema,
  code,
  forSession,
  fullBodySchema,
  ok,
  oneTimeCodes,
  refused,
  routeAdder,
  type SessionAccess,
  text,
  textOrNull,
} from './shared';

export interface DemoCatalogItem {
  active?: boolean | number | string;
  title: string;
  descriptions: string;
  route?: string;
}

/**
 * The catalogue: the seven forms, the three registrations, the two wallet screens, items switched off (`active` false, 0, "" and absent) and
 * one that names no screen.
 */
export const DEMO_CATALOG: readonly DemoCatalogItem[] = [
  { active: true, title: 'Thủ tục 635', descriptions: 'Thay đổi nơi cư trú, nơi đăng ký KCB, hình thức nhận lương hưu, trợ cấp BHXH', route: 'DVCong' },
  { active: true, title: 'Thủ tục 639', descriptions: 'Đề nghị chuyển nơi hưởng lương hưu, trợ cấp BHXH', route: 'DVCong639' },
  { active: true, title: 'Thủ tục 612A', descriptions: 'Cấp lại sổ BHXH do mất, hỏng', route: 'DVCong612A' },
  { active: true, title: 'Thủ tục 607A', descriptions: 'Điều chỉnh thông tin trên sổ BHXH', route: 'DVCong607A' },
  { active: true, title: 'Thủ tục 608A', descriptions: 'Cấp lại thẻ BHYT do mất, hỏng', route: 'DVCong608A' },
  { active: 1, title: 'Thủ tục 652', descriptions: 'Đề nghị hưởng trợ cấp thất nghiệp qua BHXH', route: 'DVCong652' },
  { active: 1, title: 'Thủ tục 653', descriptions: 'Đề nghị hưởng BHXH một lần', route: 'DVCong653' },
  { active: true, title: 'Đăng ký giao dịch điện tử cho con', descriptions: 'Đăng ký tài khoản giao dịch điện tử cho con dưới 15 tuổi', route: 'DangKyChoCon' },
  { active: true, title: 'Đăng ký giao dịch điện tử', descriptions: 'Đăng ký tài khoản giao dịch điện tử với cơ quan BHXH', route: 'Register' },
  { active: true, title: 'Đăng ký qua ngân hàng', descriptions: 'Đăng ký tài khoản giao dịch điện tử, xác thực qua ngân hàng', route: 'FormRegistereKYCVietTinBank' },
  { active: true, title: 'Mở ví điện tử MB', descriptions: 'Mở tài khoản ví điện tử MB theo hồ sơ đăng ký giao dịch điện tử', route: 'CreateWallet' },
  { active: true, title: 'Xác thực định danh ví MB', descriptions: 'Xác thực định danh với ngân hàng MB', route: 'CreateWalletEkycMB' },
  { active: false, title: 'Thủ tục tạm dừng', descriptions: 'Thủ tục đang tạm dừng tiếp nhận', route: 'DVCong' },
  { active: 0, title: 'Thủ tục ngừng tiếp nhận', descriptions: 'Thủ tục đã ngừng tiếp nhận', route: 'DVCong639' },
  { active: '', title: 'Thủ tục đang bảo trì', descriptions: 'Thủ tục đang được bảo trì', route: 'DVCong612A' },
  { title: 'Thủ tục chưa công bố', descriptions: 'Thủ tục chưa được công bố', route: 'DVCong607A' },
  { active: true, title: 'Thủ tục sắp triển khai', descriptions: 'Thủ tục chưa có trên ứng dụng', route: 'ThuTucSapCo' },
];

export interface DemoDossier {
  soHoSo: string;
  tenThuTuc: string;
  ngayTao: string;
  status?: number | string;
}

/** The dossiers already on record, by social-insurance code: received ("1") and failed (0, 2, no status). */
export const DEMO_DOSSIERS: Readonly<Record<string, readonly DemoDossier[]>> = {
  '0123456789': [
    { soHoSo: 'HS635-000101', tenThuTuc: 'Thủ tục 635', ngayTao: '2025-03-10T08:30:00+07:00', status: '1' },
    { soHoSo: 'HS639-000102', tenThuTuc: 'Thủ tục 639', ngayTao: '2025-04-02T14:05:00+07:00', status: 0 },
    { soHoSo: 'HS612A-000103', tenThuTuc: 'Thủ tục 612A', ngayTao: '2025-05-20T23:45:00+07:00', status: 2 },
    { soHoSo: 'HS608A-000104', tenThuTuc: 'Thủ tục 608A', ngayTao: '2025-06-01T00:10:00+07:00' },
  ],
};

/** The accounts the gate refuses, the ones whose submissions are refused, and the ones with an unusable phone. */
export const GATE_REFUSED = new Set(['0200000012']);
export const SUBMISSION_REFUSED = new Set(['0200000011']);
export const PHONE_NOT_VALID = new Set(['0200000014']);

export const PROCEDURE_MESS = {
  gateRefused: 'Bạn không thuộc đối tượng hưởng lương hưu, trợ cấp BHXH hằng tháng nên không thể thực hiện thủ tục này',
  submissionRefused: 'Hồ sơ của bạn đang được cơ quan BHXH xử lý, chưa thể gửi hồ sơ mới',
  codeSent: 'Mã OTP đã được gửi tới số điện thoại của bạn',
  keyExpired: 'Mã OTP đã hết hạn, vui lòng gửi lại',
  filed: (soHoSo: string) => `Gửi hồ sơ thành công. Số hồ sơ: ${soHoSo}`,
} as const;

/** The care providers of each demo province. */
export const DEMO_HOSPITALS: Readonly<Record<string, readonly { ma: string; ten: string }[]>> = {
  '01': [
    { ma: '01001', ten: 'Bệnh viện Bạch Mai' },
    { ma: '01002', ten: 'Bệnh viện Hữu nghị Việt Đức' },
  ],
  '48': [{ ma: '48001', ten: 'Bệnh viện Đà Nẵng' }],
  '79': [
    { ma: '79001', ten: 'Bệnh viện Chợ Rẫy' },
    { ma: '79002', ten: 'Bệnh viện Nhân dân 115' },
  ],
};

const SUBMISSION_635 = {
  maivan: text,
  email: text,
  fullname: text,
  maotp: text,
  keyotp: text,
  gioitinh: code,
  ngaysinh: textOrNull,
  cmnd: text,
  sodienthoai: text,
  diachilienhe: text,
  tungay: textOrNull,
  diachilienhechitiet: text,
  yeucaukhac: text,
  hinhthucnhan: code,
  dangkynhantai: code,
  thongtinboxung: text,
  mabenhvien: code,
  matinhbenhvien: code,
  matinh: code,
  mahuyen: code,
  maxa: code,
  camket: text,
  sotaikhoan: text,
  tennganhang: text,
  chutaikhoan: text,
  chinhanh: text,
};

const SCHEMAS = {
  catalog: fullBodySchema({ lang: text }),
  dossiers: fullBodySchema({ maivan: text, fullname: text }),
  empty: bodySchema([]),
  hospitals: fullBodySchema({ matinh: code }),
  file635: fullBodySchema(SUBMISSION_635),
} satisfies Record<string, FastifySchema>;

export interface ProceduresContext extends SessionAccess {
  now: () => number;
}

const filedByServer = new WeakMap<object, Map<string, DemoDossier[]>>();

/** The dossiers a server has accepted, by social-insurance code. */
export function filedDossiers(server: { server: object }, maBhxh: string): readonly DemoDossier[] {
  return [...(filedByServer.get(server.server)?.get(maBhxh) ?? [])];
}

/** Adds the procedures' paths to the server's /backend/ scope, behind its signature check. */
export function registerProcedures(backend: FastifyInstance, context: ProceduresContext): void {
  const filed = new Map<string, DemoDossier[]>();
  filedByServer.set(backend.server, filed);
  /** Codes sent, by key: whose they are and the code. */
  const sent = oneTimeCodes<{ person: string; code: string }>(() => context.now());

  const addRoute = routeAdder(backend);
  const route = (path: string, schema: FastifySchema, handler: (body: Body, person: DemoPerson) => unknown) =>
    addRoute(path, schema, forSession(context, (body, { person }) => handler(body, person)));

  route('/dvc/gddtDSDicVu', SCHEMAS.catalog, () => DEMO_CATALOG.map((item) => ({ ...item })));

  route('/dvc/gddtGetDanhSach', SCHEMAS.dossiers, (_body, person) =>
    ok({ data: { DSThuTuc: [...(DEMO_DOSSIERS[person.ma_bhxh] ?? []), ...(filed.get(person.ma_bhxh) ?? [])] } }),
  );

  route('/tcs/getDataCheckTT63539', SCHEMAS.empty, (_body, person) =>
    GATE_REFUSED.has(person.ma_bhxh) ? refused(PROCEDURE_MESS.gateRefused) : ok(),
  );

  route('/getDMBenhVien', SCHEMAS.hospitals, (body) => ok({ data: DEMO_HOSPITALS[String(body.matinh)] ?? [] }));

  route('/dvc/sendOTPXacnhanGuiThuTuc', SCHEMAS.empty, (_body, person) => {
    if (PHONE_NOT_VALID.has(person.ma_bhxh)) return ok({ data: { status: 0 } });
    const key = sent.issue({ person: person.ma_bhxh, code: DEMO_OTP });
    return ok({ mess: PROCEDURE_MESS.codeSent, data: { status: 1, key } });
  });

  route('/dvc/gddtGuiThuTuc', SCHEMAS.file635, (body, person) => {
    if (SUBMISSION_REFUSED.has(person.ma_bhxh)) return refused(PROCEDURE_MESS.submissionRefused);
    const key = String(body.keyotp);
    const waiting = sent.live(key);
    if (!waiting || waiting.person !== person.ma_bhxh) return refused(PROCEDURE_MESS.keyExpired);
    if (body.maotp !== waiting.code) {
      sent.wrongTry(key);
      return ok({ data: { ma_ketqua: 'unknow', mota_ketqua: '' } });
    }
    sent.drop(key);
    const own = filed.get(person.ma_bhxh) ?? [];
    const soHoSo = `HS635-${String(200 + own.length + 1).padStart(6, '0')}`;
    own.push({ soHoSo, tenThuTuc: 'Thủ tục 635', ngayTao: new Date(context.now()).toISOString(), status: 1 });
    filed.set(person.ma_bhxh, own);
    return ok({ data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed(soHoSo) } });
  });
}
