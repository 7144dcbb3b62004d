/**
 * The local agency server's account registration: the address code lists, the receiving-office tree and its
 * details, the reading of card QR codes, the identity check, the resolution of a looked-up address, the one-time
 * code request and the filing of the application, over a small demo data set.
 *
 * The demo applicants have no electronic-transaction account yet:
 *   0212345678  Lê Thị Hoa      identity number 001190012345, phone 0987654321, not confirmed by the population
 *                               database (the card pictures are required); her health-insurance card and chip
 *                               identity card have the QR texts of DEMO_QR
 *   0223456789  Phạm Minh Đức   identity number 079088001234, phone 0903123456, confirmed by the population database
 * The one-time code "sent" to the applicant's phone is DEMO_OTP. The accounts of data.ts are already registered.
 *
 * All state (codes sent, confirmations, filed applications) lives with the server instance; a test reads the filed
 * applications back with `filedRegistrations(server)`.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_OTP, DEMO_PERSONS } from './data';
import {
  type Body,
  bodySchema,
  code,
  digits,
  fullBodySchema,
  isEmail,
  isJpegBase64,
  isPhone,
  maskPhone,
  ok,
  ONE_TIME_CODE_LIFETIME_MS,
  ONE_TIME_CODE_TRIES,
  oneTimeCodes,
  refused,
  PHOTOS,
  routeAdder,
  sameName,
  text,
  codeTable,
} from './shared';

export interface DemoApplicant {
  masobhxh: string;
  hoten: string;
  cmnd: string;
  sodienthoai: string;
  /** Confirmed by the national population database. */
  bca: boolean;
  diachi: { tinh: string; huyen: string; xa: string; diachi: string };
}

export const DEMO_APPLICANTS: readonly DemoApplicant[] = [
  {
    masobhxh: '0212345678',
    hoten: 'Lê Thị Hoa',
    cmnd: '001190012345',
    sodienthoai: '0987654321',
    bca: false,
    diachi: { tinh: '01', huyen: '006', xa: '00211', diachi: 'Số 5 ngõ 10 Láng Thượng' },
  },
  {
    masobhxh: '0223456789',
    hoten: 'Phạm Minh Đức',
    cmnd: '079088001234',
    sodienthoai: '0903123456',
    bca: true,
    diachi: { tinh: '79', huyen: '760', xa: '26740', diachi: 'Số 20 Lê Thánh Tôn' },
  },
];

/** The QR texts of the first demo applicant's cards. */
export const DEMO_QR = {
  /** Her health-insurance card. */
  bhyt: 'BHYT|GD4010212345678|Lê Thị Hoa|01/01/1990|2|Số 5 ngõ 10 Láng Thượng, Phường Láng Thượng, Quận Đống Đa, Thành phố Hà Nội|01-006|01/01/2025',
  /** Her chip identity card. */
  cccd: '001190012345|012345678|Lê Thị Hoa|01011990|Nữ|Số 5 ngõ 10 Láng Thượng, Phường Láng Thượng, Quận Đống Đa, Thành phố Hà Nội|15062021',
} as const;

/** The address text that the code lookup gives for the first demo applicant. */
export const DEMO_LOOKUP_ADDRESS = 'Số 5 ngõ 10 Láng Thượng, Phường Láng Thượng, Quận Đống Đa, Hà Nội';

export const DEMO_PROVINCES = [
  { matinh: '01', ten: 'Thành phố Hà Nội' },
  { matinh: '48', ten: 'Thành phố Đà Nẵng' },
  { matinh: '79', ten: 'Thành phố Hồ Chí Minh' },
] as const;

export const DEMO_DISTRICTS = codeTable<readonly { mahuyen: string; ten: string }[]>({
  '01': [
    { mahuyen: '001', ten: 'Quận Ba Đình' },
    { mahuyen: '002', ten: 'Quận Hoàn Kiếm' },
    { mahuyen: '006', ten: 'Quận Đống Đa' },
  ],
  '48': [
    { mahuyen: '490', ten: 'Quận Liên Chiểu' },
    // An island district with no wards: no ward is chosen there.
    { mahuyen: '498', ten: 'Huyện Hoàng Sa' },
  ],
  '79': [
    { mahuyen: '760', ten: 'Quận 1' },
    { mahuyen: '770', ten: 'Quận 3' },
  ],
});

/** Wards by province and district code, "01/006". */
export const DEMO_WARDS = codeTable<readonly { maphuongxa: string; ten: string }[]>({
  '01/001': [
    { maphuongxa: '00001', ten: 'Phường Phúc Xá' },
    { maphuongxa: '00004', ten: 'Phường Trúc Bạch' },
    { maphuongxa: '00028', ten: 'Phường Kim Mã' },
  ],
  '01/002': [
    { maphuongxa: '00037', ten: 'Phường Hàng Bạc' },
    { maphuongxa: '00049', ten: 'Phường Hàng Gai' },
  ],
  '01/006': [
    { maphuongxa: '00211', ten: 'Phường Láng Thượng' },
    { maphuongxa: '00217', ten: 'Phường Ô Chợ Dừa' },
  ],
  '48/490': [
    { maphuongxa: '20194', ten: 'Phường Hòa Hiệp Bắc' },
    { maphuongxa: '20197', ten: 'Phường Hòa Khánh Bắc' },
  ],
  '48/498': [],
  '79/760': [
    { maphuongxa: '26734', ten: 'Phường Tân Định' },
    { maphuongxa: '26740', ten: 'Phường Bến Nghé' },
  ],
  '79/770': [
    { maphuongxa: '27139', ten: 'Phường Võ Thị Sáu' },
    { maphuongxa: '27142', ten: 'Phường 9' },
  ],
});

interface OfficeNode {
  id: string;
  name: string;
  children: OfficeNode[];
}

/** The receiving offices: the top nodes are headings, the offices under them can be chosen. */
export const DEMO_OFFICE_TREE: readonly OfficeNode[] = [
  {
    id: '01000',
    name: 'BHXH Thành phố Hà Nội',
    children: [
      { id: '01001', name: 'BHXH quận Ba Đình', children: [] },
      { id: '01002', name: 'BHXH quận Hoàn Kiếm', children: [] },
      { id: '01006', name: 'BHXH quận Đống Đa', children: [] },
    ],
  },
  {
    id: '79000',
    name: 'BHXH Thành phố Hồ Chí Minh',
    children: [
      { id: '79760', name: 'BHXH Quận 1', children: [] },
      { id: '79770', name: 'BHXH Quận 3', children: [] },
    ],
  },
];

export const DEMO_OFFICE_DETAILS = codeTable<{ ten: string; sodienthoai?: string; diachi: string }>({
  '01001': { ten: 'BHXH quận Ba Đình', sodienthoai: '02437335678', diachi: 'Số 2 Nguyễn Thiếp, quận Ba Đình, Hà Nội' },
  '01002': { ten: 'BHXH quận Hoàn Kiếm', sodienthoai: '02438253456', diachi: 'Số 16 Hàng Bài, quận Hoàn Kiếm, Hà Nội' },
  // No phone line: the app shows only the other two.
  '01006': { ten: 'BHXH quận Đống Đa', diachi: 'Số 38 Láng Hạ, quận Đống Đa, Hà Nội' },
  '79760': { ten: 'BHXH Quận 1', sodienthoai: '02838291234', diachi: 'Số 10 Lê Duẩn, Quận 1, TP Hồ Chí Minh' },
  '79770': { ten: 'BHXH Quận 3', sodienthoai: '02839301234', diachi: 'Số 120 Võ Văn Tần, Quận 3, TP Hồ Chí Minh' },
});

/** Where the filed declarations are published (a name reserved for examples: nothing answers there). */
export const DECLARATION_BASE = 'https://tokhai.corvena.example/gddt/';

/** How long a sent code stays valid, and how many wrong tries it survives. */
export const REGISTRATION_OTP_LIFETIME_MS = ONE_TIME_CODE_LIFETIME_MS;
export const REGISTRATION_OTP_TRIES = ONE_TIME_CODE_TRIES;

export const REG_MESS = {
  listRefused: 'Không lấy được danh mục',
  officeUnknown: 'Không tìm thấy cơ quan BHXH',
  qrBhytInvalid: 'Mã QR không phải mã trên thẻ BHYT hợp lệ',
  qrCccdInvalid: 'Mã QR không phải mã trên CCCD gắn chip hợp lệ',
  addressUnknown: 'Không xác định được địa chỉ',
  codeFormat: 'Mã số BHXH phải gồm 10 chữ số',
  alreadyRegistered: (code: string) => `Mã số BHXH ${code} đã được đăng ký giao dịch điện tử`,
  alreadyFiled: (code: string) => `Mã số BHXH ${code} đã nộp hồ sơ đăng ký, hồ sơ đang chờ xử lý`,
  personUnknown: 'Không tìm thấy thông tin người tham gia BHXH',
  identityMismatch: 'Họ tên hoặc số CMND/CCCD không khớp với dữ liệu của cơ quan BHXH',
  phoneFormat: 'Số điện thoại không đúng định dạng',
  emailFormat: 'Email không đúng định dạng',
  otpSent: (masked: string) => `Mã OTP đã được gửi đến số điện thoại ${masked}`,
  otpWrong: 'Mã OTP không đúng',
  otpExpired: 'Mã OTP đã hết hiệu lực, vui lòng lấy mã mới',
  addressInvalid: 'Địa chỉ liên hệ không hợp lệ',
  officeInvalid: 'Cơ quan BHXH tiếp nhận không hợp lệ',
  pictureInvalid: 'Ảnh không đúng định dạng JPEG',
  cardPicturesMissing: 'Thiếu ảnh mặt trước hoặc mặt sau CMND/CCCD',
  notConfirmed: 'Thông tin chưa được xác thực bởi Cơ sở dữ liệu quốc gia về dân cư',
  checkUnknown: 'Không xác định được kết quả xác thực danh tính',
  filed:
    'Gửi hồ sơ đăng ký giao dịch điện tử thành công. Cơ quan BHXH sẽ thông báo kết quả qua số điện thoại đã đăng ký.',
} as const;

/** A filed application as the server keeps it: the dossier without its code, with the server's own fields. */
export interface FiledRegistration {
  id: string;
  receivedAt: string;
  urltokhai: string;
  masobhxh: string;
  hoten: string;
  cmnd: string;
  email: string;
  sodienthoai: string;
  matinhlh: string | number;
  mahuyenlh: string | number;
  maxalh: string | number;
  chitietlh: string;
  macoquan: string | number;
  anhcanhan: string;
  anhcmndmattruoc: string;
  anhcmndmatsau: string;
  isxacthucbca: number;
  /** The partner whose identity check stands behind the filing, and that check's id. */
  ekyc_src?: string;
  sid?: string;
  /** The card's date and place of issue, as the agency's own identity check read them. */
  date_open?: string;
  place_issue?: string;
}

/** Who applies. */
const IDENTITY = { masobhxh: text, hoten: text, cmnd: text, email: text, sodienthoai: text };
/** The contact address by its list codes and its detail, and the receiving office. */
const CONTACT = { matinhlh: code, mahuyenlh: code, maxalh: code, chitietlh: text, macoquan: code };
/** The face's picture and the identity card's two sides. */
const PICTURES = { anhcanhan: text, anhcmndmattruoc: text, anhcmndmatsau: text };

const SCHEMAS = {
  empty: bodySchema([]),
  districts: fullBodySchema({ matinh: code }),
  wards: fullBodySchema({ matinh: code, mahuyen: code }),
  office: fullBodySchema({ ma: code }),
  qr: bodySchema(['qr'], { qr: text, child: { type: 'integer' } }),
  address: fullBodySchema({ diachi: text }),
  check: fullBodySchema({ mabhxh: text, cmnd: text, hoten: text, sdt: text }),
  otp: fullBodySchema(IDENTITY),
  dossier: fullBodySchema({ ...IDENTITY, ...CONTACT, ...PICTURES, otp: text, isxacthucbca: { type: 'integer', enum: [0, 1] } }),
  /**
   * A filing after a partner's identity check (`ekyc_src`): no pictures, code or `isxacthucbca`; the check's `sid`.
   * The app sends the card's date and place of issue too, empty: the partner has them.
   */
  checkedDossier: bodySchema([...Object.keys({ ...IDENTITY, ...CONTACT }), 'ekyc_src', 'sid'], {
    ...IDENTITY,
    ...CONTACT,
    ekyc_src: text,
    sid: text,
    date_open: text,
    place_issue: text,
  }),
};

/** A filing after the agency's own identity check (`ekyc_src` "NGS"): the card's and the face's pictures, no code. */
const NGS_DOSSIER = fullBodySchema({ ...IDENTITY, ...CONTACT, ...PICTURES, ekyc_src: text, date_open: text, place_issue: text });

const FILING_SCHEMA: FastifySchema = {
  body: {
    type: 'object',
    if: { required: ['ekyc_src'] },
    then: { if: { properties: { ekyc_src: { const: 'NGS' } } }, then: NGS_DOSSIER.body, else: SCHEMAS.checkedDossier.body },
    else: SCHEMAS.dossier.body,
  },
};

/** Folded for comparison: no diacritics, "đ" as "d", lower case, single blanks. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const ADMIN_PREFIX = /^(thanh pho|tinh|quan|huyen|thi xa|phuong|xa|thi tran) /;
const bareName = (name: string) => fold(name).replace(ADMIN_PREFIX, '');

function districtOf(province: unknown, district: unknown) {
  return DEMO_DISTRICTS[String(province)]?.find((row) => row.mahuyen === String(district));
}

function wardsOf(province: unknown, district: unknown) {
  return DEMO_WARDS[`${String(province)}/${String(district)}`];
}

const leafOffices = new Set(DEMO_OFFICE_TREE.flatMap((top) => top.children.map((office) => office.id)));

/** A free-text address read into the codes of the lists: each comma-separated part is matched against the names. */
export function resolveAddress(address: string) {
  const parts = address.split(',').map((part) => part.trim()).filter((part) => part !== '');
  const matches = (part: string, name: string) => fold(part) === fold(name) || fold(part) === bareName(name);
  const used = new Set<number>();
  const find = <T extends { ten: string }>(rows: readonly T[] | undefined) => {
    for (let i = parts.length - 1; i >= 0; i -= 1) {
      if (used.has(i)) continue;
      const row = rows?.find((candidate) => matches(parts[i], candidate.ten));
      if (row) {
        used.add(i);
        return row;
      }
    }
    return undefined;
  };
  const province = find(DEMO_PROVINCES);
  if (!province) return undefined;
  const district = find(DEMO_DISTRICTS[province.matinh]);
  const ward = district ? find(wardsOf(province.matinh, district.mahuyen)) : undefined;
  return {
    tinh: province.matinh,
    huyen: district?.mahuyen ?? '',
    xa: ward?.maphuongxa ?? '',
    diachi: parts.filter((_part, i) => !used.has(i)).join(', '),
  };
}

/** A code sent to an applicant's phone: the code, and the phone's digits. */
interface SentCode {
  code: string;
  phone: string;
}

const filedByServer = new WeakMap<object, FiledRegistration[]>();

/** A health-insurance card as "/backend/gddt/checkQR" reads it. */
export interface HealthCardReading {
  masobhxh: string;
  hoten: string;
  diachi: DemoApplicant['diachi'];
}

/** Cards of other modules' demo persons that a server's "/backend/gddt/checkQR" reads too, by QR text. */
const cardsByServer = new WeakMap<object, Map<string, HealthCardReading>>();

function cardsOf(server: object): Map<string, HealthCardReading> {
  let cards = cardsByServer.get(server);
  if (!cards) {
    cards = new Map();
    cardsByServer.set(server, cards);
  }
  return cards;
}

/** Lets the server's card reading know one more health-insurance card. */
export function addHealthCard(backend: { server: object }, qr: string, reading: HealthCardReading): void {
  cardsOf(backend.server).set(qr, reading);
}

/** Checks a filing against the partner's identity check it names: the reason why it does not hold, or none. */
export type FilingSourceCheck = (body: Record<string, unknown>) => string | undefined;

const sourcesByServer = new WeakMap<object, Map<string, FilingSourceCheck>>();

function sourcesOf(server: object): Map<string, FilingSourceCheck> {
  let sources = sourcesByServer.get(server);
  if (!sources) {
    sources = new Map();
    sourcesByServer.set(server, sources);
  }
  return sources;
}

/** Lets the server's filing accept dossiers whose `ekyc_src` is `source`, each checked by `check`. */
export function addFilingSource(backend: { server: object }, source: string, check: FilingSourceCheck): void {
  sourcesOf(backend.server).set(source, check);
}

/** The applications that a server has accepted, in order of filing. */
export function filedRegistrations(server: { server: object }): readonly FiledRegistration[] {
  return [...(filedByServer.get(server.server) ?? [])];
}

/**
 * The demo applicant with a code, or the reason why the code cannot be registered: not ten digits, the code of an
 * account, or the code of an application the server has accepted already.
 */
export function applicantByCode(server: { server: object }, code: string): DemoApplicant | string {
  if (!/^[0-9]{10}$/.test(code)) return REG_MESS.codeFormat;
  if (DEMO_PERSONS.some((person) => person.ma_bhxh === code)) return REG_MESS.alreadyRegistered(code);
  if (filedRegistrations(server).some((dossier) => dossier.masobhxh === code)) return REG_MESS.alreadyFiled(code);
  return DEMO_APPLICANTS.find((candidate) => candidate.masobhxh === code) ?? REG_MESS.personUnknown;
}

/**
 * Adds the registration paths to the server's /backend/ scope (whose hooks check the signature and record what
 * each path received). `now` is the server's clock.
 */
export function registerRegistration(backend: FastifyInstance, now: () => number = Date.now): void {
  const filed: FiledRegistration[] = [];
  filedByServer.set(backend.server, filed);
  const sentCodes = oneTimeCodes<SentCode>(() => now());
  /** Codes whose identity the population database has confirmed, by the identity check of this server. */
  const confirmed = new Set<string>();

  const route = routeAdder(backend);

  /** The applicant behind a code, name and identity number, or the reason why none is. */
  const applicantOf = (masobhxh: string, hoten: string, cmnd: string): DemoApplicant | string => {
    const applicant = applicantByCode(backend, masobhxh.trim());
    if (typeof applicant === 'string') return applicant;
    if (applicant.cmnd !== cmnd.trim() || !sameName(applicant.hoten, hoten)) return REG_MESS.identityMismatch;
    return applicant;
  };

  route('/getDMTinh', SCHEMAS.empty, () => ok({ data: DEMO_PROVINCES }));

  route('/getDMQuanHuyen', SCHEMAS.districts, (body) => {
    const rows = DEMO_DISTRICTS[String(body.matinh)];
    return rows ? ok({ data: rows }) : refused(REG_MESS.listRefused);
  });

  route('/getDMPhuongXa', SCHEMAS.wards, (body) => {
    const rows = wardsOf(body.matinh, body.mahuyen);
    return rows ? ok({ data: rows }) : refused(REG_MESS.listRefused);
  });

  route('/gddt/getCQTiepNhan', SCHEMAS.empty, () => ok({ data: DEMO_OFFICE_TREE }));

  route('/gddt/chitietCQ', SCHEMAS.office, (body) => {
    const detail = DEMO_OFFICE_DETAILS[String(body.ma)];
    return detail ? ok({ data: detail }) : refused(REG_MESS.officeUnknown);
  });

  const hoa = DEMO_APPLICANTS[0];
  const cards = cardsOf(backend.server);
  route('/gddt/checkQR', SCHEMAS.qr, (body) => {
    const card = body.qr === DEMO_QR.bhyt ? { masobhxh: hoa.masobhxh, hoten: hoa.hoten, diachi: hoa.diachi } : cards.get(String(body.qr));
    return card ? ok({ data: card }) : refused(REG_MESS.qrBhytInvalid);
  });

  route('/gddt/checkQRCC', SCHEMAS.qr, (body) =>
    body.qr === DEMO_QR.cccd
      ? ok({ data: { cccd: hoa.cmnd, hoten: hoa.hoten, diachi: hoa.diachi } })
      : refused(REG_MESS.qrCccdInvalid),
  );

  route('/gddt/getAddressTraCuu', SCHEMAS.address, (body) => {
    const codes = resolveAddress(String(body.diachi));
    return codes ? ok({ data: codes }) : refused(REG_MESS.addressUnknown);
  });

  route('/gddt/checkValidInfo', SCHEMAS.check, (body) => {
    const applicant = applicantOf(String(body.mabhxh), String(body.hoten), String(body.cmnd));
    if (typeof applicant === 'string') return refused(applicant);
    if (!isPhone(String(body.sdt))) return refused(REG_MESS.phoneFormat);
    if (applicant.bca) confirmed.add(applicant.masobhxh);
    return ok({ bca: applicant.bca });
  });

  route('/gddt/guiHoSoOTP', SCHEMAS.otp, (body) => {
    const applicant = applicantOf(String(body.masobhxh), String(body.hoten), String(body.cmnd));
    if (typeof applicant === 'string') return refused(applicant);
    const phone = String(body.sodienthoai);
    if (!isPhone(phone)) return refused(REG_MESS.phoneFormat);
    const email = String(body.email).trim();
    if (email !== '' && !isEmail(email)) return refused(REG_MESS.emailFormat);
    sentCodes.set(applicant.masobhxh, { code: DEMO_OTP, phone: digits(phone) });
    return ok({ mess: REG_MESS.otpSent(maskPhone(phone)) });
  });

  /** Checks every field of a dossier; the reason of the first that fails, or none. */
  const dossierProblem = (body: Body, applicant: DemoApplicant, checked = false): string | undefined => {
    if (!isPhone(String(body.sodienthoai))) return REG_MESS.phoneFormat;
    const email = String(body.email).trim();
    if (email !== '' && !isEmail(email)) return REG_MESS.emailFormat;
    const wards = wardsOf(body.matinhlh, body.mahuyenlh);
    const wardOk = wards && (wards.length === 0 ? body.maxalh === '' : wards.some((w) => w.maphuongxa === String(body.maxalh)));
    if (!districtOf(body.matinhlh, body.mahuyenlh) || !wardOk || String(body.chitietlh).trim() === '') {
      return REG_MESS.addressInvalid;
    }
    // After a partner's identity check the office may be left to the agency.
    if (!leafOffices.has(String(body.macoquan)) && !(checked && body.macoquan === '')) return REG_MESS.officeInvalid;
    if (checked) return undefined;
    const pictures = [body.anhcanhan, body.anhcmndmattruoc, body.anhcmndmatsau].map(String);
    if (pictures.some((picture) => picture !== '' && !isJpegBase64(picture))) return REG_MESS.pictureInvalid;
    if (body.isxacthucbca === 1) {
      if (!confirmed.has(applicant.masobhxh)) return REG_MESS.notConfirmed;
    } else if (pictures[1] === '' || pictures[2] === '') {
      return REG_MESS.cardPicturesMissing;
    }
    return undefined;
  };

  const sources = sourcesOf(backend.server);
  route('/gddt/guiHoSo', FILING_SCHEMA, (body) => {
    const applicant = applicantOf(String(body.masobhxh), String(body.hoten), String(body.cmnd));
    if (typeof applicant === 'string') return refused(applicant);
    // A partner's identity check stands in for the pictures and the one-time code.
    const checked = body.ekyc_src !== undefined;
    const source = checked ? sources.get(String(body.ekyc_src)) : undefined;
    const problem = (checked ? (source ? source(body) : REG_MESS.checkUnknown) : undefined) ?? dossierProblem(body, applicant, checked);
    if (problem) return refused(problem);

    if (!checked) {
      const sent = sentCodes.live(applicant.masobhxh);
      if (!sent) return refused(REG_MESS.otpExpired);
      if (body.otp !== sent.code || digits(String(body.sodienthoai)) !== sent.phone) {
        sentCodes.wrongTry(applicant.masobhxh);
        return refused(REG_MESS.otpWrong);
      }
      sentCodes.drop(applicant.masobhxh);
    }

    const id = `HS${String(filed.length + 1).padStart(6, '0')}`;
    const urltokhai = `${DECLARATION_BASE}${id}`;
    const dossier: FiledRegistration = {
      id,
      receivedAt: new Date(now()).toISOString(),
      urltokhai,
      masobhxh: applicant.masobhxh,
      hoten: String(body.hoten).trim(),
      cmnd: String(body.cmnd).trim(),
      email: String(body.email).trim(),
      sodienthoai: String(body.sodienthoai),
      matinhlh: body.matinhlh as string | number,
      mahuyenlh: body.mahuyenlh as string | number,
      maxalh: body.maxalh as string | number,
      chitietlh: String(body.chitietlh),
      macoquan: body.macoquan as string | number,
      anhcanhan: String(body.anhcanhan ?? ''),
      anhcmndmattruoc: String(body.anhcmndmattruoc ?? ''),
      anhcmndmatsau: String(body.anhcmndmatsau ?? ''),
      isxacthucbca: checked ? 0 : Number(body.isxacthucbca),
      ...(checked ? { ekyc_src: String(body.ekyc_src) } : {}),
      ...(checked && body.sid !== undefined ? { sid: String(body.sid) } : {}),
      ...(body.ekyc_src === 'NGS' ? { date_open: String(body.date_open), place_issue: String(body.place_issue) } : {}),
    };
    filed.push(dossier);
    return ok({ mess: REG_MESS.filed, urltokhai });
  }, PHOTOS);
}
