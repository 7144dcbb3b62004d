/**
 * The local agency server's wallet application: the registration dossier read back for the form, the application
 * checked and a code "sent" for it, and the bank module's results reported by the stand-alone identity check. For the
 * signed-in person only.
 *
 *   POST /backend/wallet/getHoSoGDDT      {}: { status 1, data: { hoten, cmnd, ngaysinh (ISO 8601), email, sodienthoai,
 *                                         matinh_hk, mahuyen_hk, maxa_hk, matinhlh, mahuyenlh, maxalh, chitietlh } },
 *                                         or 0 with the refusal of a person whose dossier cannot be read
 *   POST /backend/wallet/identifyRequest  the fifteen fields of the application: refused for a person who holds a
 *                                         wallet and for an address whose codes are not of one province, an e-mail
 *                                         that is none, or a date that is no real YYYY-MM-DD day; else a code is
 *                                         "sent" ("123456", see wallet.ts) and { data: { data: { requestId } } }
 *                                         answered, which "/backend/wallet/identifyConfirm" opens the wallet with
 *   POST /backend/mbekyc/logCallback      { callbackValue }: one result of the bank's module, taken and answered 1
 */
import { randomBytes } from 'node:crypto';

import type { DemoPerson } from './data';
import { DEMO_DISTRICTS, DEMO_WARDS, resolveAddress } from './registration';
import { type AddBackendRoute, type Body, bodySchema, code, forSession, fullBodySchema, isEmail, ok, type PendingCodes, refused, type SessionAccess, text } from './shared';
import { isCalendarDay, vietnamDateTime } from './vietnamTime';

/** The registration dossier as the wallet form reads it back; absent fields are left out of the reply. */
export interface DemoWalletDossier {
  hoten: string;
  cmnd: string;
  /** ISO 8601 date or date-time. */
  ngaysinh: string;
  email: string;
  sodienthoai: string;
  matinh_hk?: string;
  mahuyen_hk?: string;
  maxa_hk?: string;
  matinhlh?: string;
  mahuyenlh?: string;
  maxalh?: string;
  chitietlh?: string;
}

export const APPLICATION_MESS = {
  codeSent: 'Mã OTP đã được gửi tới số điện thoại của bạn',
  hasWallet: 'Quý khách đã có tài khoản ví điện tử',
  residence: 'Địa chỉ cư trú không hợp lệ',
  current: 'Địa chỉ liên hệ không hợp lệ',
  email: 'Email không hợp lệ',
  dateOfIssue: 'Ngày cấp không hợp lệ',
  dateOfBirth: 'Ngày sinh không hợp lệ',
  placeOfIssue: 'Vui lòng nhập nơi cấp',
  identity: 'Số giấy tờ tùy thân không khớp với hồ sơ',
} as const;

/** The application's fields, in the order the app sends them. */
const APPLICATION = {
  cmnd: text,
  placeOfIssue: text,
  dateOfIssue: text,
  phone_number: text,
  email: text,
  gender: text,
  dateOfBirth: text,
  residenceWardCode: code,
  residencedistrictCode: code,
  residenceTownCode: code,
  residenceStreet: text,
  currentWardCode: code,
  currentdistrictCode: code,
  currentTownCode: code,
  currentStreet: text,
};

const SCHEMAS = {
  empty: bodySchema([]),
  application: fullBodySchema(APPLICATION),
  report: bodySchema(['callbackValue'], { callbackValue: text }),
};

/** What this module keeps of a person's wallet state: whether a wallet is held, the application's open request. */
export interface ApplicationState {
  wallet?: unknown;
  application?: { requestId: string; sent: Body };
}

/** A real day written YYYY-MM-DD, not after today (Vietnam's today). */
function isPastDay(value: unknown, today: number): boolean {
  if (typeof value !== 'string' || !isCalendarDay(value)) return false;
  return value <= vietnamDateTime(today).slice(0, 10);
}

/** The ward, district and province codes are of one another: the ward of that district, the district of that province. */
function isAddress(province: unknown, district: unknown, ward: unknown): boolean {
  const p = String(province);
  const d = String(district);
  if (!DEMO_DISTRICTS[p]?.some((row) => row.mahuyen === d)) return false;
  return DEMO_WARDS[`${p}/${d}`]?.some((row) => row.maphuongxa === String(ward)) ?? false;
}

/** The dossier of a person without one of their own: the profile, its address read into the lists' codes. */
function profileDossier(person: DemoPerson): DemoWalletDossier {
  const [day, month, year] = person.birthday.split('/');
  const address = resolveAddress(person.address);
  const codes = address
    ? { tinh: address.tinh, huyen: address.huyen || undefined, xa: address.xa || undefined }
    : { tinh: undefined, huyen: undefined, xa: undefined };
  return {
    hoten: person.fullname,
    cmnd: person.entity_no,
    ngaysinh: `${year}-${month}-${day}`,
    email: person.email,
    sodienthoai: person.phone_number,
    matinh_hk: codes.tinh,
    mahuyen_hk: codes.huyen,
    maxa_hk: codes.xa,
    matinhlh: codes.tinh,
    mahuyenlh: codes.huyen,
    maxalh: codes.xa,
    chitietlh: address?.diachi ?? person.address,
  };
}

export interface ApplicationDeps extends SessionAccess {
  stateOf(person: DemoPerson): ApplicationState;
  /** Where the code sent for an application waits for its confirmation, by request id. */
  openingCodes: PendingCodes<true>;
  now?: () => number;
}

/** The application's paths under /backend. */
export function registerWalletApplication(route: AddBackendRoute, deps: ApplicationDeps): void {
  const now = deps.now ?? Date.now;
  const mine = (handler: (body: Body, person: DemoPerson, state: ApplicationState) => unknown) =>
    forSession(deps, (body, { person }) => handler(body, person, deps.stateOf(person)));

  route(
    '/wallet/getHoSoGDDT',
    SCHEMAS.empty,
    mine((_body, person) => {
      const own = person.walletDossier;
      if (own && 'refused' in own) return refused(own.refused);
      return ok({ data: { ...(own ?? profileDossier(person)) } });
    }),
  );

  route(
    '/wallet/identifyRequest',
    SCHEMAS.application,
    mine((body, person, state) => {
      if (state.wallet) return refused(APPLICATION_MESS.hasWallet);
      const today = now();
      if (body.cmnd !== person.entity_no) return refused(APPLICATION_MESS.identity);
      if (String(body.placeOfIssue).trim() === '') return refused(APPLICATION_MESS.placeOfIssue);
      if (!isPastDay(body.dateOfIssue, today)) return refused(APPLICATION_MESS.dateOfIssue);
      if (!isPastDay(body.dateOfBirth, today)) return refused(APPLICATION_MESS.dateOfBirth);
      if (!isEmail(String(body.email))) return refused(APPLICATION_MESS.email);
      if (!isAddress(body.residenceWardCode, body.residencedistrictCode, body.residenceTownCode)) {
        return refused(APPLICATION_MESS.residence);
      }
      if (!isAddress(body.currentWardCode, body.currentdistrictCode, body.currentTownCode)) return refused(APPLICATION_MESS.current);
      const requestId = `A${randomBytes(8).toString('hex')}`;
      state.application = { requestId, sent: { ...body } };
      deps.openingCodes.set(requestId, true);
      return ok({ mess: APPLICATION_MESS.codeSent, data: { data: { requestId } } });
    }),
  );

  route(
    '/mbekyc/logCallback',
    SCHEMAS.report,
    // The report is taken as it comes (the server's request log keeps it); it changes nothing of the session.
    mine(() => ok()),
  );
}
