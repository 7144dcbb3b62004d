/**
 * The local agency server's public-service procedures, for a signed-in user (a missing, unknown or expired access
 * token answers status -1):
 * - "/backend/dvc/gddtDSDicVu" {lang}: the catalogue, a bare list of items naming the screen each opens;
 * - "/backend/dvc/gddtGetDanhSach" {maivan, fullname}: the user's dossiers, received and failed, filed ones added;
 * - "/backend/tcs/getDataCheckTT63539" {}: whether the user may file procedures 635 and 639;
 * - "/backend/getDMBenhVien" {matinh}: the care providers of a province;
 * - "/backend/dvc/sendOTPXacnhanGuiThuTuc" {}: "sends" the one-time code (DEMO_OTP) and answers its key;
 * - "/backend/getinforcqbh" {} or {mabhxh}: the agency office of the user, or of a social-insurance code;
 * - "/backend/dvc/gddtGuiThuTuc" (procedure 635), "/backend/dvc/gddtGuiThuTuc639", "/backend/dvc/gddtGuiThuTuc621A"
 *   (procedure 612A), "/backend/dvc/gddtGuiThuTuc607A" and "/backend/dvc/gddtGuiThuTuc608A": file the dossier when
 *   the key and code are those sent; a wrong code is answered "unknow", by the 608A path "unknown".
 * - "/backend/tcs/getDataCheckTT652" {}: whether the user may file procedure 652;
 * - "/backend/dvc/gddtGuiThuTuc652": files a power of attorney and an optional related document, both pictures;
 * - "/backend/dvc/getThongtin653" {}: whether the user may file procedure 653, with the data the form is pre-filled
 *   with (the employer, its province and office, the months of contributions not yet counted);
 * - "/backend/dvc/getDMNganHang" {matinh}: the payout banks of a province, under their headings;
 * - "/backend/dvc/sendOTPXacnhanGuiThuTuc653" {sotaikhoan, bankcode, hinhthucnhan}: the code of a 653 submission;
 * - "/backend/dvc/gddtGuiThuTuc653": files the 653 dossier, with the pictures its corrections call for.
 *
 * Every attachment must be a real picture (JPEG or PNG content) with a file name and an image type.
 *
 * The demo accounts: Nguyễn Văn An (0123456789) passes the gate and has a received and a failed dossier;
 * Phạm Quốc Dũng (0200000012) is refused by the gate; Lê Minh Châu (0200000011) has her submissions refused; Vũ Thị Lan
 * (0200000014) has a phone number the server cannot send a code to. Every account has an office but Dũng's, and
 * Châu's office has no e-mail address.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_OTP, type DemoPerson } from './data';
import { DEMO_OFFICE_TREE } from './registration';
import {
  type Body,
  bodySchema,
  code,
  forSession,
  fullBodySchema,
  isJpegBase64,
  ok,
  oneTimeCodes,
  PHOTOS,
  refused,
  routeAdder,
  type RouteOptions,
  type SessionAccess,
  text,
  textOrNull,
  codeTable,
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
  { active: 1, title: 'Thủ tục 652', descriptions: 'Nộp giấy ủy quyền và giấy tờ liên quan', route: 'DVCong652' },
  { active: 1, title: 'Thủ tục 653', descriptions: 'Đề nghị hưởng hỗ trợ từ Quỹ bảo hiểm thất nghiệp', route: 'DVCong653' },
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
export const DEMO_DOSSIERS = codeTable<readonly DemoDossier[]>({
  '0123456789': [
    { soHoSo: 'HS635-000101', tenThuTuc: 'Thủ tục 635', ngayTao: '2025-03-10T08:30:00+07:00', status: '1' },
    { soHoSo: 'HS639-000102', tenThuTuc: 'Thủ tục 639', ngayTao: '2025-04-02T14:05:00+07:00', status: 0 },
    { soHoSo: 'HS612A-000103', tenThuTuc: 'Thủ tục 612A', ngayTao: '2025-05-20T23:45:00+07:00', status: 2 },
    { soHoSo: 'HS608A-000104', tenThuTuc: 'Thủ tục 608A', ngayTao: '2025-06-01T00:10:00+07:00' },
  ],
});

/** The accounts the gate refuses, the ones whose submissions are refused, and the ones with an unusable phone. */
export const GATE_REFUSED = new Set(['0200000012']);
export const SUBMISSION_REFUSED = new Set(['0200000011']);
export const PHONE_NOT_VALID = new Set(['0200000014']);

export const PROCEDURE_MESS = {
  gateRefused: 'Bạn không thuộc đối tượng hưởng lương hưu, trợ cấp BHXH hằng tháng nên không thể thực hiện thủ tục này',
  gate652Refused: 'Bạn chưa có hồ sơ hưởng trợ cấp thất nghiệp nên không thể thực hiện thủ tục này',
  gate653Refused: 'Bạn không thuộc đối tượng được hỗ trợ từ Quỹ bảo hiểm thất nghiệp theo Quyết định số 28/2021/QĐ-TTg',
  pictureInvalid: 'File đính kèm không phải ảnh hợp lệ',
  powerOfAttorneyMissing: 'Chưa có file ủy quyền',
  cardPhotosMissing: 'Thiếu ảnh CCCD/CMND mặt trước hoặc mặt sau',
  documentMissing: 'Thiếu giấy tờ chứng minh số tháng đóng BHTN',
  monthsInvalid: 'Số tháng không hợp lệ',
  bankUnknown: 'Ngân hàng không hợp lệ',
  accountInvalid: 'Số tài khoản không hợp lệ',
  officeUnknown: 'Cơ quan BHXH tiếp nhận không hợp lệ',
  prefillMismatch: 'Thông tin đơn vị không khớp với dữ liệu của cơ quan BHXH',
  submissionRefused: 'Hồ sơ của bạn đang được cơ quan BHXH xử lý, chưa thể gửi hồ sơ mới',
  codeSent: 'Mã OTP đã được gửi tới số điện thoại của bạn',
  keyExpired: 'Mã OTP đã hết hạn, vui lòng gửi lại',
  payoutChanged: 'Thông tin nhận tiền khác với thông tin đã xác nhận bằng mã OTP, vui lòng gửi lại để nhận mã mới',
  noOffice: 'Không tìm thấy cơ quan BHXH quản lý mã số BHXH này',
  filed: (soHoSo: string) => `Gửi hồ sơ thành công. Số hồ sơ: ${soHoSo}`,
} as const;

/** What the 653 gate pre-fills the form with, by social-insurance code; an account without one is refused. */
export const DEMO_653 = codeTable<{
  soThang: number;
  maTinh: string;
  tenTinh: string;
  maDonVi: string;
  tenDonVi: string;
  maCqBhxh: string;
  tenCqBhxh: string;
}>({
  '0123456789': {
    soThang: 27,
    maTinh: '01',
    tenTinh: 'Thành phố Hà Nội',
    maDonVi: 'TA0123A',
    tenDonVi: 'Công ty TNHH Thương mại Ánh Dương',
    maCqBhxh: '01002',
    tenCqBhxh: 'BHXH quận Hoàn Kiếm',
  },
  '0200000011': {
    soThang: 0,
    maTinh: '79',
    tenTinh: 'Thành phố Hồ Chí Minh',
    maDonVi: 'YN0456B',
    tenDonVi: 'Công ty Cổ phần May mặc Sài Gòn',
    maCqBhxh: '79760',
    tenCqBhxh: 'BHXH Quận 1',
  },
  '0200000014': {
    soThang: 12,
    maTinh: '48',
    tenTinh: 'Thành phố Đà Nẵng',
    maDonVi: 'ZD0789C',
    tenDonVi: '',
    maCqBhxh: '01006',
    tenCqBhxh: 'BHXH quận Đống Đa',
  },
});

export interface DemoPayoutBank {
  id: string;
  name: string;
  bankcode: string;
  matinh: string;
}

/** The payout banks of each demo province, under their headings. */
export const DEMO_PAYOUT_BANKS = codeTable<readonly { id: string; name: string; children: readonly DemoPayoutBank[] }[]>({
  '01': [
    {
      id: 'NHNN',
      name: 'Ngân hàng thương mại nhà nước',
      children: [
        { id: '01-VCB', name: 'Vietcombank - Chi nhánh Hà Nội', bankcode: 'VCB', matinh: '01' },
        { id: '01-BIDV', name: 'BIDV - Chi nhánh Hoàn Kiếm', bankcode: 'BIDV', matinh: '01' },
      ],
    },
    {
      id: 'NHCP',
      name: 'Ngân hàng thương mại cổ phần',
      children: [{ id: '01-TCB', name: 'Techcombank - Chi nhánh Hà Nội', bankcode: 'TCB', matinh: '01' }],
    },
  ],
  '48': [
    {
      id: 'NHNN',
      name: 'Ngân hàng thương mại nhà nước',
      children: [{ id: '48-VCB', name: 'Vietcombank - Chi nhánh Đà Nẵng', bankcode: 'VCB', matinh: '48' }],
    },
  ],
  '79': [
    {
      id: 'NHNN',
      name: 'Ngân hàng thương mại nhà nước',
      children: [{ id: '79-AGR', name: 'Agribank - Chi nhánh Sài Gòn', bankcode: 'AGR', matinh: '79' }],
    },
    {
      id: 'NHCP',
      name: 'Ngân hàng thương mại cổ phần',
      children: [{ id: '79-ACB', name: 'ACB - Chi nhánh Quận 1', bankcode: 'ACB', matinh: '79' }],
    },
  ],
});

const payoutBanks = () => Object.values(DEMO_PAYOUT_BANKS).flatMap((tree) => tree.flatMap((heading) => heading.children));
const payoutBank = (id: unknown) => payoutBanks().find((bank) => bank.id === id);

const leafOffices = new Set(DEMO_OFFICE_TREE.flatMap((top) => top.children.map((office) => office.id)));

/** Base64 text (nothing else) of a PNG. */
function isPngBase64(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return false;
  return Buffer.from(value, 'base64').subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
}

/** An attachment's three keys as the server takes them: a file name, an image type and a picture of that type. */
function isPicture(name: unknown, type: unknown, data: unknown): boolean {
  if (typeof name !== 'string' || name.trim() === '' || typeof type !== 'string') return false;
  if (type === 'image/jpeg' || type === 'image/jpg') return isJpegBase64(data);
  if (type === 'image/png') return isPngBase64(data);
  return false;
}

/** The three keys of an attachment are all empty: no file. */
const noFile = (body: Body, keys: readonly string[]) => keys.every((key) => body[key] === '');

const attachmentKeys = (prefix: string): readonly [string, string, string] => [prefix, `${prefix}type`, `${prefix}data`];
const POWER_OF_ATTORNEY = ['tentokhai', 'filetokhaitype', 'filetokhaidata'] as const;
const RELATED = ['tenfiledinhkem', 'filedinhkemtype', 'filedinhkemdata'] as const;
const CARD_FRONT = attachmentKeys('cmndMT');
const CARD_BACK = attachmentKeys('cmndMS');
const DOCUMENT = attachmentKeys('filedinhkem');

const pictureOf = (body: Body, [name, type, data]: readonly string[]) => isPicture(body[name], body[type], body[data]);

/** The care providers of each demo province. */
export const DEMO_HOSPITALS = codeTable<readonly { ma: string; ten: string }[]>({
  '01': [
    { ma: '01001', ten: 'Bệnh viện Bạch Mai' },
    { ma: '01002', ten: 'Bệnh viện Hữu nghị Việt Đức' },
  ],
  '48': [{ ma: '48001', ten: 'Bệnh viện Đà Nẵng' }],
  '79': [
    { ma: '79001', ten: 'Bệnh viện Chợ Rẫy' },
    { ma: '79002', ten: 'Bệnh viện Nhân dân 115' },
  ],
});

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

const SUBMISSION_639 = {
  email: text,
  maotp: text,
  keyotp: text,
  ngaysinh: textOrNull,
  tungay: textOrNull,
  diachilienhe: text,
  matinhlienhe: code,
  mahuyenlienhe: code,
  maxalienhe: code,
  diachinguoinhan: text,
  matinhnguoinhan: code,
  mahuyennguoinhan: code,
  maxanguoinhan: code,
  sotaikhoan: text,
  nganhang: text,
  hinhthucnhan: text,
  ngaycap: textOrNull,
  noicap: text,
};

const SUBMISSION_612A = {
  maotp: text,
  keyotp: text,
  diachilienhe: text,
  hinhthucnhan: code,
  matinh: code,
  mahuyen: code,
  maxa: code,
  diachicqbh: text,
  emailcqbh: text,
  tencqbh: text,
  macqbh: code,
  sodienthoaicqbh: text,
};

const SUBMISSION_608A = {
  maotp: text,
  keyotp: text,
  gioitinh: code,
  fullname: text,
  cmnd: text,
  ngaysinh: text,
  matinhks: code,
  mahuyenks: code,
  maxaks: code,
};

export interface DemoAgencyOffice {
  ten: string;
  diachi: string;
  email: string;
  matinh: string;
  ma: string;
  sodienthoai: string;
}

const OFFICE_HA_NOI: DemoAgencyOffice = {
  ten: 'BHXH quận Ba Đình',
  diachi: 'Số 6 Nguyễn Thái Học, Phường Điện Biên, Quận Ba Đình, Thành phố Hà Nội',
  email: 'badinh@bhxh.example.vn',
  matinh: '01',
  ma: '01001',
  sodienthoai: '02437338888',
};

/** The office of each demo account that has one, by social-insurance code; the accounts not named have Hà Nội's. */
export const DEMO_AGENCY_OFFICES = codeTable<DemoAgencyOffice | undefined>({
  '0123456789': OFFICE_HA_NOI,
  '0198765432': {
    ten: 'BHXH Quận 1',
    diachi: 'Số 117 Nguyễn Du, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    email: 'quan1@bhxh.example.vn',
    matinh: '79',
    ma: '79001',
    sodienthoai: '02838222222',
  },
  '0200000011': {
    ten: 'BHXH quận Liên Chiểu',
    diachi: 'Số 525 Tôn Đức Thắng, Phường Hòa Khánh Nam, Quận Liên Chiểu, Thành phố Đà Nẵng',
    email: '',
    matinh: '48',
    ma: '48002',
    sodienthoai: '02363842222',
  },
  '0200000012': undefined,
});

export const officeOf = (maBhxh: string): DemoAgencyOffice | undefined =>
  maBhxh in DEMO_AGENCY_OFFICES ? DEMO_AGENCY_OFFICES[maBhxh] : OFFICE_HA_NOI;

const SUBMISSION_653 = {
  maotp: text,
  keyotp: text,
  sothang: text,
  matinhnganhang: code,
  manganhang: code,
  tennganhang: text,
  bankcode: text,
  tentinh: text,
  madonvi: code,
  tendonvi: text,
  matinh: code,
  macoquan: code,
  macoquandonvi: code,
  tencouandonvi: text,
  sotaikhoan: text,
  hinhthucnhan: text,
};

const textKeys = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, text]));

const SCHEMAS = {
  catalog: fullBodySchema({ lang: text }),
  dossiers: fullBodySchema({ maivan: text, fullname: text }),
  empty: bodySchema([]),
  hospitals: fullBodySchema({ matinh: code }),
  file635: fullBodySchema(SUBMISSION_635),
  file639: fullBodySchema(SUBMISSION_639),
  file612A: fullBodySchema(SUBMISSION_612A),
  file607A: fullBodySchema({ ...SUBMISSION_612A, lydo: text }),
  file608A: fullBodySchema(SUBMISSION_608A),
  office: bodySchema([], { mabhxh: text }),
  file652: fullBodySchema({ maotp: text, keyotp: text, ...textKeys(POWER_OF_ATTORNEY), ...textKeys(RELATED) }),
  banks: fullBodySchema({ matinh: code }),
  code653: fullBodySchema({ sotaikhoan: text, bankcode: text, hinhthucnhan: text }),
  // The attachments come only where a correction calls for them.
  file653: bodySchema(Object.keys(SUBMISSION_653), { ...SUBMISSION_653, ...textKeys([...CARD_FRONT, ...CARD_BACK, ...DOCUMENT]) }),
} satisfies Record<string, FastifySchema>;

/** How the money of a 653 dossier is paid: the method, and the account and bank it goes to. */
interface Payout653 {
  hinhthucnhan: string;
  sotaikhoan: string;
  bankcode: string;
}

const payoutOf = (body: Body): Payout653 => ({
  hinhthucnhan: String(body.hinhthucnhan),
  sotaikhoan: String(body.sotaikhoan),
  bankcode: String(body.bankcode),
});

const samePayout = (a: Payout653, b: Payout653) =>
  a.hinhthucnhan === b.hinhthucnhan && a.sotaikhoan === b.sotaikhoan && a.bankcode === b.bankcode;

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
  const route = (path: string, schema: FastifySchema, handler: (body: Body, person: DemoPerson) => unknown, options?: RouteOptions) =>
    addRoute(path, schema, forSession(context, (body, { person }) => handler(body, person)), options);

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

  route('/getinforcqbh', SCHEMAS.office, (body, person) => {
    const office = officeOf(typeof body.mabhxh === 'string' ? body.mabhxh : person.ma_bhxh);
    return office ? ok({ data: { ...office } }) : refused(PROCEDURE_MESS.noOffice);
  });

  /**
   * Codes sent for a 653 submission, kept apart (a 635 or 652 code does not file a 653 dossier), each with the payout
   * it was asked for: the code confirms that payout and files no other.
   */
  const sent653 = oneTimeCodes<{ person: string; code: string; payout: Payout653 }>(() => context.now());

  /**
   * The code check of a submission: the refusal to answer, the wrong-code reply, or undefined when the code is the
   * one sent to this person under this key (the key is then spent).
   */
  const codeProblem = (codes: typeof sent, body: Body, person: DemoPerson, wrongCode = 'unknow') => {
    const key = String(body.keyotp);
    const waiting = codes.live(key);
    if (!waiting || waiting.person !== person.ma_bhxh) return refused(PROCEDURE_MESS.keyExpired);
    if (body.maotp !== waiting.code) {
      codes.wrongTry(key);
      return ok({ data: { ma_ketqua: wrongCode, mota_ketqua: '' } });
    }
    codes.drop(key);
    return undefined;
  };

  /** Adds a dossier to the person's list, and answers its number. */
  const file = (person: DemoPerson, procedure: string) => {
    const own = filed.get(person.ma_bhxh) ?? [];
    const soHoSo = `HS${procedure}-${String(200 + own.length + 1).padStart(6, '0')}`;
    own.push({ soHoSo, tenThuTuc: `Thủ tục ${procedure}`, ngayTao: new Date(context.now()).toISOString(), status: 1 });
    filed.set(person.ma_bhxh, own);
    return soHoSo;
  };

  /** Files a dossier of `procedure` when the key and the code are the ones sent to this person. */
  const fileWithCode = (procedure: string, wrongCode = 'unknow') => (body: Body, person: DemoPerson) => {
    if (SUBMISSION_REFUSED.has(person.ma_bhxh)) return refused(PROCEDURE_MESS.submissionRefused);
    const problem = codeProblem(sent, body, person, wrongCode);
    if (problem) return problem;
    return ok({ data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed(file(person, procedure)) } });
  };

  route('/dvc/gddtGuiThuTuc', SCHEMAS.file635, fileWithCode('635'));
  route('/dvc/gddtGuiThuTuc639', SCHEMAS.file639, fileWithCode('639'));
  // The agency receives procedure 612A at the path named 621A.
  route('/dvc/gddtGuiThuTuc621A', SCHEMAS.file612A, fileWithCode('612A'));
  route('/dvc/gddtGuiThuTuc607A', SCHEMAS.file607A, fileWithCode('607A'));
  route('/dvc/gddtGuiThuTuc608A', SCHEMAS.file608A, fileWithCode('608A', 'unknown'));

  route('/tcs/getDataCheckTT652', SCHEMAS.empty, (_body, person) =>
    GATE_REFUSED.has(person.ma_bhxh) ? refused(PROCEDURE_MESS.gate652Refused) : ok(),
  );

  route('/dvc/gddtGuiThuTuc652', SCHEMAS.file652, (body, person) => {
    if (GATE_REFUSED.has(person.ma_bhxh)) return refused(PROCEDURE_MESS.gate652Refused);
    if (SUBMISSION_REFUSED.has(person.ma_bhxh)) return refused(PROCEDURE_MESS.submissionRefused);
    if (noFile(body, POWER_OF_ATTORNEY)) return refused(PROCEDURE_MESS.powerOfAttorneyMissing);
    if (!pictureOf(body, POWER_OF_ATTORNEY) || !(noFile(body, RELATED) || pictureOf(body, RELATED))) {
      return refused(PROCEDURE_MESS.pictureInvalid);
    }
    const problem = codeProblem(sent, body, person);
    if (problem) return problem;
    return ok({ data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed(file(person, '652')) } });
  }, PHOTOS);

  route('/dvc/getThongtin653', SCHEMAS.empty, (_body, person) => {
    const prefill = DEMO_653[person.ma_bhxh];
    return prefill && !GATE_REFUSED.has(person.ma_bhxh) ? ok({ data: { ...prefill } }) : refused(PROCEDURE_MESS.gate653Refused);
  });

  route('/dvc/getDMNganHang', SCHEMAS.banks, (body) => ok({ data: DEMO_PAYOUT_BANKS[String(body.matinh)] ?? [] }));

  /** The payout's problem: a bank account needs an account number of digits and a bank of the list. */
  const payoutProblem = (body: Body): string | undefined => {
    if (body.hinhthucnhan !== '1') return body.hinhthucnhan === '0' ? undefined : PROCEDURE_MESS.bankUnknown;
    if (!/^\d{6,20}$/.test(String(body.sotaikhoan))) return PROCEDURE_MESS.accountInvalid;
    return undefined;
  };

  route('/dvc/sendOTPXacnhanGuiThuTuc653', SCHEMAS.code653, (body, person) => {
    if (!DEMO_653[person.ma_bhxh]) return refused(PROCEDURE_MESS.gate653Refused);
    const problem = payoutProblem(body);
    if (problem) return refused(problem);
    if (body.hinhthucnhan === '1' && !payoutBanks().some((bank) => bank.bankcode === body.bankcode)) return refused(PROCEDURE_MESS.bankUnknown);
    if (PHONE_NOT_VALID.has(person.ma_bhxh)) return ok({ data: { status: 0 } });
    const key = sent653.issue({ person: person.ma_bhxh, code: DEMO_OTP, payout: payoutOf(body) });
    return ok({ mess: PROCEDURE_MESS.codeSent, data: { status: 1, key } });
  });

  route('/dvc/gddtGuiThuTuc653', SCHEMAS.file653, (body, person) => {
    const prefill = DEMO_653[person.ma_bhxh];
    if (!prefill) return refused(PROCEDURE_MESS.gate653Refused);
    if (SUBMISSION_REFUSED.has(person.ma_bhxh)) return refused(PROCEDURE_MESS.submissionRefused);
    const same = (key: string, value: string) => String(body[key]) === value;
    if (!same('matinh', prefill.maTinh) || !same('madonvi', prefill.maDonVi) || !same('tendonvi', prefill.tenDonVi) ||
      !same('tentinh', prefill.tenTinh) || !same('macoquandonvi', prefill.maCqBhxh) || !same('tencouandonvi', prefill.tenCqBhxh)) {
      return refused(PROCEDURE_MESS.prefillMismatch);
    }
    const months = String(body.sothang);
    if (!/^\d+$/.test(months) || Number(months) > 153) return refused(PROCEDURE_MESS.monthsInvalid);
    const payout = payoutProblem(body);
    if (payout) return refused(payout);
    if (body.hinhthucnhan === '1') {
      const bank = payoutBank(body.manganhang);
      if (!bank || bank.bankcode !== body.bankcode || bank.name !== body.tennganhang || String(body.matinhnganhang) !== bank.matinh) {
        return refused(PROCEDURE_MESS.bankUnknown);
      }
    }
    if (!leafOffices.has(String(body.macoquan))) return refused(PROCEDURE_MESS.officeUnknown);

    // The pictures come as whole groups, each a real picture; the months' correction needs its document.
    const present = (keys: readonly string[]) => keys.some((key) => key in body);
    const whole = (keys: readonly string[]) => keys.every((key) => key in body);
    const cards = present(CARD_FRONT) || present(CARD_BACK);
    if (cards && !(whole(CARD_FRONT) && whole(CARD_BACK))) return refused(PROCEDURE_MESS.cardPhotosMissing);
    if (cards && (!pictureOf(body, CARD_FRONT) || !pictureOf(body, CARD_BACK))) return refused(PROCEDURE_MESS.pictureInvalid);
    const monthsChanged = Number(months) !== prefill.soThang;
    if (monthsChanged !== whole(DOCUMENT) || (present(DOCUMENT) && !whole(DOCUMENT))) return refused(PROCEDURE_MESS.documentMissing);
    if (monthsChanged && !pictureOf(body, DOCUMENT)) return refused(PROCEDURE_MESS.pictureInvalid);

    // A filing whose payout is not the one its code was asked for spends the code: another must be asked for it.
    const key = String(body.keyotp);
    const waiting = sent653.live(key);
    if (waiting && waiting.person === person.ma_bhxh && !samePayout(waiting.payout, payoutOf(body))) {
      sent653.drop(key);
      return refused(PROCEDURE_MESS.payoutChanged);
    }
    const problem = codeProblem(sent653, body, person);
    if (problem) return problem;
    const soHoSo = file(person, '653');
    return ok({ mess: PROCEDURE_MESS.filed(soHoSo), data: { ma_ketqua: '1', mota_ketqua: PROCEDURE_MESS.filed(soHoSo) } });
  }, PHOTOS);
}
