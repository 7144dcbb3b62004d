/**
 * The mobile API's requests of Home and the personal records. Each call resolves, never throws, to a typed outcome;
 * the screen decides what to show.
 */
import * as v from 'valibot';

import type { NavigationHandle } from '@/app/navigation/params';
import type { ApiRecord, ApiReply, HealthCardInfo, UserData } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam } from '@/services/GetDataParam';
import { recordList, shapeOf, textOrNumber, UNREADABLE_REPLY, userRecord } from '@/services/replyShape';
import type { Failed, SignedOut } from '@/services/outcomes';

/** What a records request came to: its data, the end of the session, or a failure with the server's text. */
export type RecordsOutcome<T> = { kind: 'ok'; data: T } | SignedOut | Failed;

const recordOf = (reply: ApiReply): ApiRecord => (Array.isArray(reply) ? {} : reply);

/** The reply's status as a number; the server writes it as a number or as its digits. */
function statusOf(reply: ApiRecord): number | undefined {
  const { status } = reply;
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^-?\d+$/.test(status)) return Number(status);
  return undefined;
}

const messOf = (reply: ApiRecord): string => (typeof reply.mess === 'string' ? reply.mess : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = v.optional(v.string());

/** The health-insurance card record: its named fields are texts when present. */
const cardShape = v.looseObject({
  hoTen: optionalText,
  hanTheTu: optionalText,
  hanTheDen: optionalText,
  ngaySinh: optionalText,
  gioiTinh: optionalText,
  maTheBhyt: optionalText,
  tenBv: optionalText,
  maBv: optionalText,
  ngayDu5Nam: optionalText,
  quyenLoi: optionalText,
}) satisfies v.GenericSchema<Record<string, unknown>, HealthCardInfo>;

/** The value read by the schema as the outcome's data, or a failure with the text for an unreadable reply. */
function readOrFail<const Schema extends v.GenericSchema>(schema: Schema, value: unknown): RecordsOutcome<v.InferOutput<Schema>> {
  const data = shapeOf(schema, value);
  return data === undefined ? { kind: 'failed', mess: UNREADABLE_REPLY } : { kind: 'ok', data };
}

const post = async (path: string, body: Record<string, unknown>, token: string, navigation?: NavigationHandle) =>
  recordOf(await GetDataParam('post', body, token, `${Const.DOMAIN_API}${path}`, navigation));

/**
 * Home's token check. A good reply carries the whole user record in `info`; -1 means the session has ended (the
 * request function has already opened the login screen with the server's text); anything else is a failure.
 */
export async function checkToken(
  token: string,
  deviceId: string,
  navigation: NavigationHandle,
): Promise<RecordsOutcome<UserData>> {
  const reply = await post('backend/checkToken', { device_id: deviceId, info: 1 }, token, navigation);
  const status = statusOf(reply);
  if (status === 1 && isRecord(reply.info)) return readOrFail(userRecord, reply.info);
  if (status === -1) return { kind: 'signedOut', mess: messOf(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}

/**
 * The health-insurance card record in the language given. Status 0 is a failure with the server's text; any status
 * other than 1 and 0 (-1 among them) ends the session.
 */
export async function getCardInfo(token: string, lang: string): Promise<RecordsOutcome<HealthCardInfo>> {
  const reply = await post('backend/sothe/getTtThe', { lang }, token);
  const status = statusOf(reply);
  if (status === 1) return isRecord(reply.data) ? readOrFail(cardShape, reply.data) : { kind: 'ok', data: {} };
  if (status === 0) return { kind: 'failed', mess: messOf(reply) };
  return { kind: 'signedOut', mess: messOf(reply) };
}

/** A picture of the card area (base64 PNG): a good reply carries it in `data`; -1 ends the session through `navigation`. */
async function cardPicture(path: string, token: string, navigation: NavigationHandle): Promise<RecordsOutcome<string>> {
  const reply = await post(path, {}, token, navigation);
  const status = statusOf(reply);
  if (status === 1 && typeof reply.data === 'string') return { kind: 'ok', data: reply.data };
  if (status === -1) return { kind: 'signedOut', mess: messOf(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}

/** The card's QR image. */
export const getCardQr = (token: string, navigation: NavigationHandle) => cardPicture('/backend/sothe/getQR', token, navigation);

/** The picture of the card itself. */
export const getCardPicture = (token: string, navigation: NavigationHandle) =>
  cardPicture('/backend/getTBHYTNew', token, navigation);

/** Asks for the user's identity-card picture; the page that asks shows nothing of the reply. */
export async function requestIdCardPicture(token: string): Promise<void> {
  await post('/backend/dvc/getAnhCmnd', {}, token);
}

/** An insurance kind of the contribution history, as the server names it. */
export type InsuranceKind = 'BHXH' | 'BHTN' | 'BHTNLD' | 'BHYT';

const nullableText = v.optional(v.nullable(v.string()));

/** One salary component of a contribution period: the server's Vietnamese label, the amount and what follows it. */
const salaryComponent = v.looseObject({
  name: optionalText,
  value: v.optional(v.nullable(textOrNumber)),
  append: nullableText,
});

/** One contribution period; its rows that are not records are left out. */
const contributionPeriod = v.looseObject({
  tuThang: optionalText,
  denThang: optionalText,
  tenDonVi: optionalText,
  chucDanhCongViec: nullableText,
  noiLamViec: optionalText,
  maNt: optionalText,
  dienGiai: nullableText,
  rows: v.optional(recordList(salaryComponent)),
});

/** The history of one kind: the total time, the late months and office (BHXH, BHTN) and the periods. */
const contributionHistory = v.looseObject({
  namTgBh: v.optional(v.number()),
  thangTgBh: v.optional(v.number()),
  tgBhChuaDong: v.optional(v.nullable(v.number())),
  tenBhxh: optionalText,
  listDetails: v.optional(recordList(contributionPeriod)),
});

/** A period paid late, with its employer. */
const latePaymentPeriod = v.looseObject({ tuThang: optionalText, denThang: optionalText, tenDonVi: optionalText });

export type SalaryComponentRow = v.InferOutput<typeof salaryComponent>;
export type ContributionPeriod = v.InferOutput<typeof contributionPeriod>;
export type ContributionHistory = v.InferOutput<typeof contributionHistory>;
export type LatePaymentPeriod = v.InferOutput<typeof latePaymentPeriod>;

/** A records reply read as status 1 with its data, -1 (the request function has already signed the user out) or a failure. */
function outcomeOf<T>(reply: ApiRecord, data: () => T): RecordsOutcome<T> {
  const status = statusOf(reply);
  if (status === 1) return { kind: 'ok', data: data() };
  if (status === -1) return { kind: 'signedOut', mess: messOf(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}

/** The contribution history of one kind. */
export async function getContributionHistory(
  type: InsuranceKind,
  token: string,
  navigation: NavigationHandle,
): Promise<RecordsOutcome<ContributionHistory>> {
  const reply = await post('/backend/sothe/quaTrinhForMobile', { type }, token, navigation);
  if (statusOf(reply) === 1 && isRecord(reply.data)) return readOrFail(contributionHistory, reply.data);
  return outcomeOf(reply, () => ({}));
}

/** The periods of one kind that were paid late. */
export async function getLatePayments(
  type: InsuranceKind,
  token: string,
  navigation: NavigationHandle,
): Promise<RecordsOutcome<LatePaymentPeriod[]>> {
  const reply = await post('/backend/sothe/quaTrinhNoForMobile', { type }, token, navigation);
  const result = isRecord(reply.data) ? reply.data.result : undefined;
  if (statusOf(reply) === 1 && Array.isArray(result)) return readOrFail(recordList(latePaymentPeriod), result);
  return outcomeOf(reply, () => []);
}

/** The link to the C14 document that may be shared (it carries no token), in the reply's top-level `url`. */
export async function getC14ShareLink(token: string, navigation: NavigationHandle): Promise<RecordsOutcome<string>> {
  const reply = await post('/backend/tcs/getLinkShareC14', {}, token, navigation);
  const url = reply.url;
  if (statusOf(reply) === 1 && typeof url !== 'string') return { kind: 'failed', mess: messOf(reply) };
  return outcomeOf(reply, () => String(url));
}

/** The four kinds of benefit, as the server names them in `loai`. */
export type BenefitKind = '1LAN' | 'ODTS' | 'HANG_THANG' | 'THAT_NGHIEP';

/** One benefit granted, as the server sends it; every field but the amount is shown as sent. */
const benefitRecord = v.looseObject({
  soQdHuong: v.optional(v.unknown()),
  ngayQdHuong: v.optional(v.unknown()),
  tenCheDo: v.optional(v.unknown()),
  tuNgay: v.optional(v.unknown()),
  denNgay: v.optional(v.unknown()),
  /** In VND, a number or a numeric text. */
  soTien: v.optional(v.nullable(textOrNumber)),
  tenDonVi: nullableText,
  stk: nullableText,
  tenNganHang: nullableText,
});

export type BenefitRecord = v.InferOutput<typeof benefitRecord>;

/**
 * The benefits of one kind, in the server's order. A good reply whose `data` is no list counts as none; -1 means the
 * session has ended (the request function has already opened the login screen, as `navigation` was passed).
 */
export async function getBenefits(
  loai: BenefitKind,
  token: string,
  navigation: NavigationHandle,
): Promise<RecordsOutcome<BenefitRecord[]>> {
  const reply = await post('/backend/qlcs/cheDoHuong', { loai }, token, navigation);
  const status = statusOf(reply);
  if (status === 1) return Array.isArray(reply.data) ? readOrFail(recordList(benefitRecord), reply.data) : { kind: 'ok', data: [] };
  if (status === -1) return { kind: 'signedOut', mess: messOf(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}

/**
 * What the adjustment-slip request came to: the picture (base64 JPEG, no data-address prefix); a delivered reply
 * without one; the server declining, with its reason; or nothing to show (a failed request, or a reply of no known
 * form).
 */
export type AdjustmentSlipOutcome =
  | { kind: 'picture'; base64: string }
  | { kind: 'noPicture' }
  | { kind: 'declined'; details: string }
  | { kind: 'nothing' };

/**
 * The benefit adjustment slip. The server's verdict is the `status` of `data`: "SUCCESS" delivers the slip when the
 * reply's own status is 1, and any other verdict declines, whatever the reply's status. No navigation handle goes
 * with the request, so a -1 reply ends nothing here.
 */
export async function getAdjustmentSlip(token: string): Promise<AdjustmentSlipOutcome> {
  const reply = await post('/backend/tcs/getQuyetDinhDieuChinh', {}, token);
  const { data } = reply;
  if (!isRecord(data)) return { kind: 'nothing' };
  if (data.status !== 'SUCCESS') {
    return { kind: 'declined', details: typeof data.details === 'string' ? data.details : '' };
  }
  if (statusOf(reply) !== 1) return { kind: 'nothing' };
  // An empty text is no picture either: there would be nothing to draw and nothing said.
  if (typeof data.base64QdDc === 'string' && data.base64QdDc !== '') return { kind: 'picture', base64: data.base64QdDc };
  return { kind: 'noPicture' };
}

/** One visit of the year's list, as the server sends it. */
const visitSummaryRow = v.looseObject({
  ID: v.optional(textOrNumber),
  /** yyyyMMdd, as text or a number, possibly followed by more characters. */
  NGAY_VAO: v.optional(textOrNumber),
  NGAY_RA: v.optional(textOrNumber),
  TEN_BENH: optionalText,
});

/** One certificate of the year's list, every field shown as sent. */
const certificateRow = v.looseObject({
  ID: v.optional(textOrNumber),
  SoSeri: v.optional(v.unknown()),
  LoaichungTu: v.optional(v.unknown()),
  NgayCap: v.optional(v.unknown()),
  TrangThai: v.optional(v.unknown()),
});

export type VisitSummaryRow = v.InferOutput<typeof visitSummaryRow>;
export type CertificateRow = v.InferOutput<typeof certificateRow>;

/**
 * What a year's list came to: the list, empty included; the end of the session (the request function has already
 * opened the login screen); or a reply without a list (a failed request), with the server's text.
 */
export type YearListOutcome<T> = { kind: 'rows'; rows: T[] } | SignedOut | Failed;

async function yearList<Row extends v.GenericSchema<Record<string, unknown>, unknown>>(
  row: Row,
  path: string,
  body: Record<string, string>,
  token: string,
  navigation: NavigationHandle,
): Promise<YearListOutcome<v.InferOutput<Row>>> {
  const reply = await post(path, body, token, navigation);
  if (Array.isArray(reply.data)) {
    const rows = shapeOf(recordList(row), reply.data);
    return rows ? { kind: 'rows', rows } : { kind: 'failed', mess: UNREADABLE_REPLY };
  }
  if (statusOf(reply) === -1) return { kind: 'signedOut', mess: messOf(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}

/** The visits of a year ("YYYY"), in the server's order. */
export const getVisitsByYear = (year: string, token: string, navigation: NavigationHandle) =>
  yearList(visitSummaryRow, '/backend/gdbhyt/getLSKCBByYear', { year }, token, navigation);

/** The certificates issued in a year ("YYYY"), in the server's order. */
export const getCertificatesByYear = (nam: string, token: string, navigation: NavigationHandle) =>
  yearList(certificateRow, '/backend/gdbhyt/getChungTu', { nam }, token, navigation);

/** A visit's record: dates, provider, disease, department, payment, discharge and the cost totals, as sent. */
export type VisitDetail = Record<string, unknown>;

/** One cost item of a visit, every field as sent. */
export type CostItemRow = Record<string, unknown>;

/**
 * What the visit detail came to: the record (none when the reply holds none) and the cost items that carry a
 * quantity, in the server's order; the record alone when the reply holds no cost list that can be read; the end of
 * the session; or a reply without `data` (a failed request), with the server's text.
 */
export type VisitDetailOutcome =
  | { kind: 'ok'; record: VisitDetail | undefined; costs: CostItemRow[] }
  | { kind: 'noCostList'; record: VisitDetail | undefined }
  | SignedOut
  | Failed;

/**
 * The cost items of the detail's `data`, whose list stands one level under a record of the same name; undefined when
 * there is no such list.
 */
function costItemsOf(data: Record<string, unknown>): CostItemRow[] | undefined {
  const holder = data.CHITIET_CPKCB;
  const list = isRecord(holder) ? holder.CHITIET_CPKCB : undefined;
  if (!Array.isArray(list)) return undefined;
  // An element without a quantity (absent or null) is no cost item of the visit; a quantity of 0 is one.
  return list.filter((item): item is CostItemRow => isRecord(item) && item.SO_LUONG !== undefined && item.SO_LUONG !== null);
}

/** A visit's detail; `id` goes as text, whatever form the visit's `ID` came in. */
export async function getVisitDetail(id: string | number, token: string, navigation: NavigationHandle): Promise<VisitDetailOutcome> {
  const reply = await post('backend/gdbhyt/getChiTietKCB', { id: String(id) }, token, navigation);
  const { data } = reply;
  if (!isRecord(data)) return statusOf(reply) === -1 ? { kind: 'signedOut', mess: messOf(reply) } : { kind: 'failed', mess: messOf(reply) };
  const view = data.Xml1_9324_View;
  const record = isRecord(view) ? view : undefined;
  const costs = costItemsOf(data);
  return costs ? { kind: 'ok', record, costs } : { kind: 'noCostList', record };
}
/**
 * The card record as the card-renewal payment asks it: an empty body, the navigation handle passed (a -1 reply ends
 * the sign-in through it).
 */
export async function getCardForRenewal(token: string, navigation: NavigationHandle): Promise<RecordsOutcome<HealthCardInfo>> {
  const reply = await post('backend/sothe/getTtThe', {}, token, navigation);
  const status = statusOf(reply);
  if (status === 1 && isRecord(reply.data)) return readOrFail(cardShape, reply.data);
  if (status === -1) return { kind: 'signedOut', mess: messOf(reply) };
  return { kind: 'failed', mess: messOf(reply) };
}
