/**
 * The local agency server's registration for a child: a signed-in parent applies for an electronic-transaction
 * account for a child of their household.
 *
 * The paths, all but the card reading with the parent's access token (a missing, unknown or expired one answers
 * status -1):
 * - "/backend/gddt/checkValidInfoChild" {mabhxh}: the code may be registered for a child of this parent;
 * - "/backend/gddt/getHoSoDK" {}: the parent's own registration (office and e-mail among its fields);
 * - "/backend/gddt/guiHoSoChildOTP" {masobhxh, hoten, macoquan, email}: "sends" the one-time code to the parent's
 *   phone (the demo code of data.ts, as if by text message);
 * - "/backend/gddt/guiHoSoChild" {masobhxh, hoten, macoquan, anhcanhan, giaykhaisinh, email, otp}: files the child's
 *   registration when the code is the one sent for this parent and child;
 * - "/backend/gddt/checkQR" (of registration.ts) also reads the child's health-insurance card, DEMO_CHILD_QR.
 *
 * The demo household: Nguyễn Văn An (0123456789, see data.ts) has a son, Nguyễn Minh Khôi, code 0134567890, without
 * an account yet; An's own registration names the office BHXH quận Hoàn Kiếm and his e-mail. Trần Thị Bình has no
 * child on record and no registration of her own.
 *
 * All state (codes sent, filed registrations) lives with the server instance; a test reads the filed registrations
 * back with `filedChildRegistrations(server)`.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_OTP, type DemoPerson } from './data';
import {
  addHealthCard,
  DECLARATION_BASE,
  DEMO_OFFICE_TREE,
  REG_MESS,
} from './registration';
import {
  type Body,
  bodySchema,
  code,
  forSession,
  fullBodySchema,
  isEmail,
  isJpegBase64,
  maskPhone,
  ok,
  oneTimeCodes,
  refused,
  type RouteOptions,
  PHOTOS,
  routeAdder,
  sameName,
  type SessionAccess,
  text,
  codeTable,
} from './shared';

export interface DemoChild {
  masobhxh: string;
  hoten: string;
  /** "DD/MM/YYYY". */
  ngaysinh: string;
  /** The parent's social-insurance code. */
  parent: string;
}

export const DEMO_CHILDREN: readonly DemoChild[] = [
  { masobhxh: '0134567890', hoten: 'Nguyễn Minh Khôi', ngaysinh: '12/06/2018', parent: '0123456789' },
];

/** The QR text of the first demo child's health-insurance card. */
export const DEMO_CHILD_QR =
  'BHYT|TE1010134567890|Nguyễn Minh Khôi|12/06/2018|1|Số 12 phố Hàng Bông, Phường Hàng Gai, Quận Hoàn Kiếm, Thành phố Hà Nội|01-002|01/01/2025';

const CHILD_CARD_ADDRESS = { tinh: '01', huyen: '002', xa: '00049', diachi: 'Số 12 phố Hàng Bông' };

/** The demo parents' own registrations, as "/backend/gddt/getHoSoDK" gives them. */
export const DEMO_OWN_REGISTRATIONS = codeTable<Readonly<Record<string, string | number>>>({
  '0123456789': {
    masobhxh: '0123456789',
    hoten: 'Nguyễn Văn An',
    cmnd: '001085012345',
    email: 'an.nguyen@example.com',
    sodienthoai: '0912345678',
    matinhlh: '01',
    mahuyenlh: '002',
    maxalh: '00049',
    chitietlh: 'Số 12 phố Hàng Bông',
    macoquan: '01002',
    isxacthucbca: 1,
  },
});

export const CHILD_MESS = {
  codeFormat: REG_MESS.codeFormat,
  notYourChild: 'Mã số BHXH không thuộc trẻ em trong hộ gia đình của người đăng ký',
  nameMismatch: 'Họ tên của trẻ không khớp với dữ liệu của cơ quan BHXH',
  alreadyFiled: REG_MESS.alreadyFiled,
  noOwnRegistration: 'Không tìm thấy hồ sơ đăng ký giao dịch điện tử của người đăng ký',
  officeInvalid: REG_MESS.officeInvalid,
  emailFormat: REG_MESS.emailFormat,
  pictureInvalid: REG_MESS.pictureInvalid,
  birthCertificateMissing: 'Thiếu ảnh giấy khai sinh của trẻ',
  otpSent: REG_MESS.otpSent,
  otpWrong: REG_MESS.otpWrong,
  otpExpired: REG_MESS.otpExpired,
  filed:
    'Gửi hồ sơ đăng ký giao dịch điện tử cho con thành công. Cơ quan BHXH sẽ thông báo kết quả qua số điện thoại đã đăng ký.',
} as const;

/** A filed child registration as the server keeps it: the dossier without its code, with the server's own fields. */
export interface FiledChildRegistration {
  id: string;
  receivedAt: string;
  urltokhai: string;
  /** The parent who filed it. */
  parent: string;
  masobhxh: string;
  hoten: string;
  macoquan: string | number;
  anhcanhan: string;
  giaykhaisinh: string;
  email: string;
}

/** What these paths need of the server that holds them. */
export interface ChildRegistrationContext extends SessionAccess {
  /** The server's clock. */
  now: () => number;
}

const REQUEST = { masobhxh: text, hoten: text, macoquan: code, email: text };

const SCHEMAS = {
  check: fullBodySchema({ mabhxh: text }),
  empty: bodySchema([]),
  otp: fullBodySchema(REQUEST),
  dossier: fullBodySchema({ ...REQUEST, anhcanhan: text, giaykhaisinh: text, otp: text }),
} satisfies Record<string, FastifySchema>;

const leafOffices = new Set(DEMO_OFFICE_TREE.flatMap((top) => top.children.map((office) => office.id)));

const filedByServer = new WeakMap<object, FiledChildRegistration[]>();

/** The child registrations that a server has accepted, in order of filing. */
export function filedChildRegistrations(server: { server: object }): readonly FiledChildRegistration[] {
  return [...(filedByServer.get(server.server) ?? [])];
}

/** A code sent to the parent's phone. */
interface SentCode {
  code: string;
}

/** Adds the child registration's paths to the server's /backend/ scope, behind its signature check. */
export function registerChildRegistration(backend: FastifyInstance, context: ChildRegistrationContext): void {
  const filed: FiledChildRegistration[] = [];
  filedByServer.set(backend.server, filed);
  /** By parent and child code, "0123456789/0134567890". */
  const sentCodes = oneTimeCodes<SentCode>(() => context.now());

  const child = DEMO_CHILDREN[0];
  addHealthCard(backend, DEMO_CHILD_QR, { masobhxh: child.masobhxh, hoten: child.hoten, diachi: CHILD_CARD_ADDRESS });

  /** A path for a signed-in parent: the handler gets the parent, or the session has ended. */
  const addRoute = routeAdder(backend);
  const route = (path: string, schema: FastifySchema, handler: (body: Body, parent: DemoPerson) => unknown, options?: RouteOptions) =>
    addRoute(path, schema, forSession(context, (body, { person }) => handler(body, person)), options);

  /** The parent's child behind a code, or the reason why the code cannot be registered for them. */
  const childOf = (parent: DemoPerson, masobhxh: string): DemoChild | string => {
    const code = masobhxh.trim();
    if (!/^[0-9]{10}$/.test(code)) return CHILD_MESS.codeFormat;
    const found = DEMO_CHILDREN.find((candidate) => candidate.masobhxh === code && candidate.parent === parent.ma_bhxh);
    if (!found) return CHILD_MESS.notYourChild;
    if (filed.some((dossier) => dossier.masobhxh === code)) return CHILD_MESS.alreadyFiled(code);
    return found;
  };

  /** The child, office and e-mail of a code request or a filing, or the reason of the first that fails. */
  const requestProblem = (parent: DemoPerson, body: Body): DemoChild | string => {
    const found = childOf(parent, String(body.masobhxh));
    if (typeof found === 'string') return found;
    if (!sameName(found.hoten, String(body.hoten))) return CHILD_MESS.nameMismatch;
    if (!leafOffices.has(String(body.macoquan))) return CHILD_MESS.officeInvalid;
    const email = String(body.email).trim();
    if (email !== '' && !isEmail(email)) return CHILD_MESS.emailFormat;
    return found;
  };

  route('/gddt/checkValidInfoChild', SCHEMAS.check, (body, parent) => {
    const found = childOf(parent, String(body.mabhxh));
    return typeof found === 'string' ? refused(found) : ok();
  });

  route('/gddt/getHoSoDK', SCHEMAS.empty, (_body, parent) => {
    const own = DEMO_OWN_REGISTRATIONS[parent.ma_bhxh];
    return own ? ok({ data: { ...own } }) : refused(CHILD_MESS.noOwnRegistration);
  });

  route('/gddt/guiHoSoChildOTP', SCHEMAS.otp, (body, parent) => {
    const found = requestProblem(parent, body);
    if (typeof found === 'string') return refused(found);
    sentCodes.set(`${parent.ma_bhxh}/${found.masobhxh}`, { code: DEMO_OTP });
    return ok({ mess: CHILD_MESS.otpSent(maskPhone(parent.phone_number)) });
  });

  route('/gddt/guiHoSoChild', SCHEMAS.dossier, (body, parent) => {
    const found = requestProblem(parent, body);
    if (typeof found === 'string') return refused(found);
    const portrait = String(body.anhcanhan);
    const certificate = String(body.giaykhaisinh);
    if (certificate === '') return refused(CHILD_MESS.birthCertificateMissing);
    if (!isJpegBase64(certificate) || (portrait !== '' && !isJpegBase64(portrait))) return refused(CHILD_MESS.pictureInvalid);

    const key = `${parent.ma_bhxh}/${found.masobhxh}`;
    const sent = sentCodes.live(key);
    if (!sent) return refused(CHILD_MESS.otpExpired);
    if (body.otp !== sent.code) {
      sentCodes.wrongTry(key);
      return refused(CHILD_MESS.otpWrong);
    }
    sentCodes.drop(key);

    const id = `TE${String(filed.length + 1).padStart(6, '0')}`;
    const urltokhai = `${DECLARATION_BASE}${id}`;
    filed.push({
      id,
      receivedAt: new Date(context.now()).toISOString(),
      urltokhai,
      parent: parent.ma_bhxh,
      masobhxh: found.masobhxh,
      hoten: String(body.hoten).trim(),
      macoquan: body.macoquan as string | number,
      anhcanhan: portrait,
      giaykhaisinh: certificate,
      email: String(body.email).trim(),
    });
    return ok({ mess: CHILD_MESS.filed, urltokhai });
  }, PHOTOS);
}
