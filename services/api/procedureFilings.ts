/**
 * The filings of the public-service procedures: what each procedure's dossier holds, as typed values, the one-time
 * code that confirms it, and what the agency receives for it with the code and its key: the body, with its keys in
 * their order, and the path. Forms hand over a dossier; only this module names body keys and filing paths.
 */
import * as v from 'valibot';

import type { NavigationHandle } from '@/app/navigation/params';
import { Const } from '@/services/Const';
import { dayAsSent } from '@/services/dayTexts';
import { GetDataParam, outcomeUnknown, replyOf, requestApi, type RequestBody } from '@/services/GetDataParam';
import { getFilenmae } from '@/services/helpers';
import { failed, type Failed, type Unknown } from '@/services/outcomes';
import { shapeOf, textOrEmpty, UNREADABLE_REPLY } from '@/services/replyShape';
import { isRecord, messOf, statusIs, succeeded, textOf } from '@/services/replyValues';
import type { ApiReply, ChosenAddress, ChosenKey, PhotoAttachment, PickerCode, UserData } from '@/services/types';
import type { ListCode } from './codeLists';
import type { AgencyOfficeInfo, Prefill653 } from './procedures';

/** The code the user typed in the dialog and the key its request answered with: every filing carries both. */
export interface FilingCode {
  code: string;
  key: string;
}

/** An address as one text: the street, the ward's, the district's and the province's names, joined by "," without blanks. */
export function addressText(street: string, { province, district, ward }: ChosenAddress): string {
  return [street, ward?.ten ?? '', district?.ten ?? '', province?.ten ?? ''].join(',');
}

/** The file name of an attached picture, derived from its path. */
export const nameFromPath = (record: PhotoAttachment): string => getFilenmae(record.path ?? '');

/**
 * An attached picture's three keys side by side (its file name, its media type, its base64 content): the name given,
 * the type and the content as the picker delivered them; a slot without a file gives three empty texts.
 */
function pictureFields(keys: readonly [name: string, type: string, data: string], record: PhotoAttachment, name: string) {
  const [nameKey, typeKey, dataKey] = keys;
  return { [nameKey]: name, [typeKey]: record.mime ?? '', [dataKey]: record.data ?? '' };
}

const codeOf = (row: { code: PickerCode } | undefined): PickerCode => row?.code ?? '';

/** The first day of a chosen month ("1" to "12") and year, as the filings send a day. */
const monthStart = (month: string, year: string) => dayAsSent(`01/${month}/${year}`);

/** What the 635 form files: from a chosen month on, a new address, a care provider, the payout and the result's place. */
export interface Dossier635 {
  /** The user's record as stored: its identity goes with the dossier. */
  user: UserData;
  /** `gender` of the user's record, copied at the first display (the number 1 before). */
  gioitinh: ChosenKey;
  /** The month "1" to "12" and the year, as chosen. */
  ChuyenTuThang: string;
  ChuyenTuNam: string;
  /** Receipt method and result-receipt place, as held: numbers until picked. */
  checkHinhthucnhan: ChosenKey;
  checkKeQuaTai: ChosenKey;
  providerProvince?: ListCode;
  hospital?: ListCode;
  province?: ChosenAddress['province'];
  district?: ChosenAddress['district'];
  ward?: ChosenAddress['ward'];
  diachicutrumoichitiet: string;
  yeucaukhac: string;
  camket: string;
  thongtinboxung: string;
  chutaikhoan: string;
  sotaikhoan: string;
  tennganhang: string;
  chinhanh: string;
}

/** The new address as one text: street, ward, district and province joined by ",", only when all three are chosen. */
export function newAddressText(form: Pick<Dossier635, 'diachicutrumoichitiet' | 'province' | 'district' | 'ward'>): string {
  const { province, district, ward, diachicutrumoichitiet } = form;
  if (!province || !district || !ward) return diachicutrumoichitiet;
  return addressText(diachicutrumoichitiet, { province, district, ward });
}

/** The 635 filing's 26 keys, in their order; the identity is the user's record as stored. */
export function body635({ user, ...form }: Dossier635, otp: FilingCode) {
  return {
    maivan: user.maivan,
    email: user.email,
    fullname: user.fullname,
    maotp: otp.code,
    keyotp: otp.key,
    gioitinh: form.gioitinh,
    ngaysinh: dayAsSent(user.birthday),
    cmnd: user.entity_no,
    sodienthoai: user.phone_number,
    diachilienhe: user.address,
    tungay: monthStart(form.ChuyenTuThang, form.ChuyenTuNam),
    diachilienhechitiet: newAddressText(form),
    yeucaukhac: form.yeucaukhac,
    hinhthucnhan: form.checkHinhthucnhan,
    dangkynhantai: form.checkKeQuaTai,
    thongtinboxung: form.thongtinboxung,
    mabenhvien: form.hospital ?? '',
    matinhbenhvien: form.providerProvince ?? '',
    matinh: codeOf(form.province),
    mahuyen: codeOf(form.district),
    maxa: codeOf(form.ward),
    camket: form.camket,
    sotaikhoan: form.sotaikhoan,
    tennganhang: form.tennganhang,
    chutaikhoan: form.chutaikhoan,
    chinhanh: form.chinhanh,
  };
}

/** An address group of a form: the chosen province, district and ward and the street typed under them. */
export interface AddressGroup extends ChosenAddress {
  street: string;
}

/** What the 639 form files: the identity document's issue, the month it applies from, the addresses and the payout. */
export interface Dossier639 {
  /** The user's record as stored: of it only the e-mail and the birthday go. */
  user: UserData;
  /** The date of issue: "DD/MM/YYYY" when picked, else as typed. */
  ngaycap: string;
  noicap: string;
  /** The month "1" to "12" and the year, as chosen. */
  ChuyenTuThang: string;
  ChuyenTuNam: string;
  residence: AddressGroup;
  /** "0" cash to the recipient address, "1" into a bank account. */
  hinhthucnhan: '0' | '1';
  recipient: AddressGroup;
  sotaikhoan: string;
  nganhang: string;
}

/** The 639 filing's 18 keys, in their order; the recipient address text goes only in cash, its codes always. */
export function body639({ user, ...form }: Dossier639, otp: FilingCode) {
  const { residence, recipient } = form;
  return {
    email: user.email,
    maotp: otp.code,
    keyotp: otp.key,
    ngaysinh: dayAsSent(user.birthday),
    tungay: monthStart(form.ChuyenTuThang, form.ChuyenTuNam),
    diachilienhe: addressText(residence.street, residence),
    matinhlienhe: codeOf(residence.province),
    mahuyenlienhe: codeOf(residence.district),
    maxalienhe: codeOf(residence.ward),
    diachinguoinhan: form.hinhthucnhan === '0' ? addressText(recipient.street, recipient) : '',
    matinhnguoinhan: codeOf(recipient.province),
    mahuyennguoinhan: codeOf(recipient.district),
    maxanguoinhan: codeOf(recipient.ward),
    sotaikhoan: form.sotaikhoan,
    nganhang: form.nganhang,
    hinhthucnhan: form.hinhthucnhan,
    ngaycap: dayAsSent(form.ngaycap),
    noicap: form.noicap,
  };
}

/** What the 612A form files: where the result is received, at the office the server named or by post. */
export interface Dossier612A extends ChosenAddress {
  /** "0" at the office, "1" by post: the number 0 until the user's first tap, the tapped key's text after. */
  selectedhinhthucnhan: ChosenKey;
  /** The street part of the postal address. */
  diachilienhe: string;
  /** The office the server named; none when it named none. */
  office?: AgencyOfficeInfo;
}

/** What the 607A form files: the 612A dossier and the reason, sent with either choice. */
export interface Dossier607A extends Dossier612A {
  lydo: string;
}

/**
 * The 612A filing's twelve keys, in their order. The chosen codes and the office go with either choice; the address
 * text only by post.
 */
export function body612A(form: Dossier612A, otp: FilingCode) {
  const { office } = form;
  return {
    maotp: otp.code,
    keyotp: otp.key,
    diachilienhe: String(form.selectedhinhthucnhan) === '1' ? addressText(form.diachilienhe, form) : '',
    hinhthucnhan: form.selectedhinhthucnhan,
    matinh: codeOf(form.province),
    mahuyen: codeOf(form.district),
    maxa: codeOf(form.ward),
    diachicqbh: office?.diachi ?? '',
    emailcqbh: office?.email ?? '',
    tencqbh: office?.ten ?? '',
    macqbh: office?.ma ?? '',
    sodienthoaicqbh: office?.sodienthoai ?? '',
  };
}

/** The 607A filing: the twelve keys of 612A, then the reason as held. */
export function body607A(form: Dossier607A, otp: FilingCode) {
  return { ...body612A(form, otp), lydo: form.lydo };
}

/** What the 608A form files: the four details as corrected, and the birth registration's codes. */
export interface Dossier608A {
  gioitinh: ChosenKey;
  fullname: string;
  cmnd: string;
  /** "DD/MM/YYYY", sent as written. */
  ngaysinh: string;
  tinh: readonly PickerCode[];
  huyen: readonly PickerCode[];
  xa: readonly PickerCode[];
}

/** The 608A filing's nine keys, in their order; the date of birth goes as the text, not as a date. */
export function body608A(form: Dossier608A, otp: FilingCode) {
  return {
    maotp: otp.code,
    keyotp: otp.key,
    gioitinh: form.gioitinh,
    fullname: form.fullname,
    cmnd: form.cmnd,
    ngaysinh: form.ngaysinh,
    matinhks: form.tinh[0] ?? '',
    mahuyenks: form.huyen[0] ?? '',
    maxaks: form.xa[0] ?? '',
  };
}

/** What the 652 form files: a power of attorney and an optional related document, both photos. */
export interface Dossier652 {
  powerOfAttorney: PhotoAttachment;
  related: PhotoAttachment;
}

/** The 652 filing's 8 keys, in their order: the code, its key, and both documents (three "" for an empty slot). */
export const body652 = ({ powerOfAttorney, related }: Dossier652, otp: FilingCode) => ({
  maotp: otp.code,
  keyotp: otp.key,
  ...pictureFields(['tentokhai', 'filetokhaitype', 'filetokhaidata'], powerOfAttorney, powerOfAttorney.filename ?? ''),
  ...pictureFields(['tenfiledinhkem', 'filedinhkemtype', 'filedinhkemdata'], related, related.filename ?? ''),
});

/** A chosen bank entry of the payout tree. */
export interface BankEntry {
  id?: unknown;
  name?: unknown;
  bankcode?: unknown;
  matinh?: unknown;
}

/** What the 653 form holds when it checks and files. */
export interface Dossier653 {
  /** The data the gate pre-filled the form with. */
  dataThongtin: Prefill653;
  /** The month count and the identity-card number, as typed. */
  sothang: string;
  cmnd: string;
  /** `entity_no` of the user's record. */
  entityNo: string;
  /** "1" into a bank account, "0" in cash. */
  selectedhinhthucnhan: string;
  sotaikhoan: string;
  bank?: BankEntry;
  /** The chosen receiving office's id. */
  office?: ListCode;
  avataUriMT: PhotoAttachment;
  avataUriMS: PhotoAttachment;
  anhgiayto: PhotoAttachment;
}

/** The identity-card number differs from the user's record: both photos of the card are required and sent. */
export const idChanged = (form: Pick<Dossier653, 'cmnd' | 'entityNo'>) => form.cmnd !== form.entityNo;

/** The month count, read as a number, differs from the pre-filled one: a supporting document is required and sent. */
export const monthsChanged = (form: Pick<Dossier653, 'sothang' | 'dataThongtin'>) =>
  Number(form.sothang) !== Number(textOf(form.dataThongtin.soThang));

const orEmpty = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value));

/** The 653 filing's 16 keys in their order, then the pictures of each condition that holds, named from their paths. */
export function body653(form: Dossier653, otp: FilingCode) {
  const info = form.dataThongtin;
  const photo = (keys: readonly [string, string, string], record: PhotoAttachment) => pictureFields(keys, record, nameFromPath(record));
  return {
    maotp: otp.code,
    keyotp: otp.key,
    sothang: form.sothang,
    matinhnganhang: orEmpty(form.bank?.matinh),
    manganhang: orEmpty(form.bank?.id),
    tennganhang: textOf(form.bank?.name),
    bankcode: textOf(form.bank?.bankcode),
    tentinh: textOf(info.tenTinh),
    madonvi: orEmpty(info.maDonVi),
    tendonvi: textOf(info.tenDonVi),
    matinh: orEmpty(info.maTinh),
    macoquan: orEmpty(form.office),
    macoquandonvi: orEmpty(info.maCqBhxh),
    tencouandonvi: textOf(info.tenCqBhxh),
    sotaikhoan: form.sotaikhoan,
    hinhthucnhan: form.selectedhinhthucnhan,
    ...(idChanged(form)
      ? { ...photo(['cmndMT', 'cmndMTtype', 'cmndMTdata'], form.avataUriMT), ...photo(['cmndMS', 'cmndMStype', 'cmndMSdata'], form.avataUriMS) }
      : {}),
    ...(monthsChanged(form) ? photo(['filedinhkem', 'filedinhkemtype', 'filedinhkemdata'], form.anhgiayto) : {}),
  };
}

/** The dossier of each procedure the forms file. */
interface Dossiers {
  '635': Dossier635;
  '639': Dossier639;
  '607A': Dossier607A;
  '608A': Dossier608A;
  '612A': Dossier612A;
  '652': Dossier652;
  '653': Dossier653;
}

/** The procedures whose dossiers the forms file. */
export type FiledProcedure = keyof Dossiers;

/** A procedure with its dossier: what a form hands over to be filed. */
export type DossierFiling = { [P in FiledProcedure]: { procedure: P; dossier: Dossiers[P] } }[FiledProcedure];

/** The server's word for a wrong one-time code; the 608A filing answers `WRONG_CODE_608A` instead. */
export const WRONG_CODE = 'unknow';
export const WRONG_CODE_608A = 'unknown';

/** Where a procedure's dossier is filed, the body its dossier goes as, and the `ma_ketqua` of a wrong code. */
interface Filing<D> {
  path: string;
  body(dossier: D, otp: FilingCode): RequestBody;
  wrongCode: string;
}

const FILINGS: { [P in FiledProcedure]: Filing<Dossiers[P]> } = {
  '635': { path: '/backend/dvc/gddtGuiThuTuc', body: body635, wrongCode: WRONG_CODE },
  '639': { path: '/backend/dvc/gddtGuiThuTuc639', body: body639, wrongCode: WRONG_CODE },
  '607A': { path: '/backend/dvc/gddtGuiThuTuc607A', body: body607A, wrongCode: WRONG_CODE },
  '608A': { path: '/backend/dvc/gddtGuiThuTuc608A', body: body608A, wrongCode: WRONG_CODE_608A },
  // The agency receives procedure 612A at the path named 621A.
  '612A': { path: '/backend/dvc/gddtGuiThuTuc621A', body: body612A, wrongCode: WRONG_CODE },
  '652': { path: '/backend/dvc/gddtGuiThuTuc652', body: body652, wrongCode: WRONG_CODE },
  '653': { path: '/backend/dvc/gddtGuiThuTuc653', body: body653, wrongCode: WRONG_CODE },
};

/** A filing's path, body and word for a wrong code, its procedure and dossier taken together. */
function filingOf<P extends FiledProcedure>(filing: { procedure: P; dossier: Dossiers[P] }, otp: FilingCode) {
  const { path, body, wrongCode } = FILINGS[filing.procedure];
  return { path, body: body(filing.dossier, otp), wrongCode };
}

/** The code request's outcome: the key of the code sent, a phone the server cannot send to, or a failure. */
export type CodeRequestOutcome =
  | { kind: 'sent'; key: string }
  | { kind: 'badPhone' }
  | { kind: 'noData' }
  | Failed;

/** The code request's `data`: its own status (1: sent) and the key of the code sent. */
const codeSent = v.looseObject({ status: v.optional(v.unknown()), key: textOrEmpty });

function codeOutcome(reply: ApiReply): CodeRequestOutcome {
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  if (!isRecord(reply.data)) return { kind: 'noData' };
  if (!statusIs(reply.data, 1)) return { kind: 'badPhone' };
  const sent = shapeOf(codeSent, reply.data);
  return sent ? { kind: 'sent', key: sent.key } : failed(UNREADABLE_REPLY);
}

const post = (path: string, body: RequestBody, token: string, navigation: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, token, Const.DOMAIN_API + path, navigation);

/** Has the server send a one-time code to the user's phone, for a filing. */
export async function requestProcedureCode(token: string, navigation: NavigationHandle): Promise<CodeRequestOutcome> {
  return codeOutcome(await post('/backend/dvc/sendOTPXacnhanGuiThuTuc', {}, token, navigation));
}

/**
 * Has the server send the one-time code for a dossier: a 653 code is asked for the payout the dossier names (the
 * account as typed, the chosen bank's code, "" when none, and the method); every other filing's code is the same.
 */
export async function requestFilingCode(filing: DossierFiling, token: string, navigation: NavigationHandle): Promise<CodeRequestOutcome> {
  if (filing.procedure !== '653') return requestProcedureCode(token, navigation);
  const { sotaikhoan, bank, selectedhinhthucnhan } = filing.dossier;
  const payout = { sotaikhoan, bankcode: textOf(bank?.bankcode), hinhthucnhan: selectedhinhthucnhan };
  return codeOutcome(await post('/backend/dvc/sendOTPXacnhanGuiThuTuc653', payout, token, navigation));
}

/**
 * What the API answered to a filing: the result text (`mess`, the `mota_ketqua` of `data`, with the reply's own
 * `mess` as `replyMess`), a wrong code, a status-1 reply without `data` (`noData`, with the reply's `mess`), or a
 * refusal with the server's text.
 */
export type AnsweredSubmission =
  | { kind: 'done'; mess: string; replyMess: string }
  | { kind: 'wrongCode' }
  | { kind: 'noData'; mess: string }
  | Failed;

/**
 * A filing's outcome: the API's answer, or none of its own (no answer, a gateway's error, a page that is not the
 * API's reply): the dossier may have been received, and only the list of dossiers filed can tell.
 */
export type SubmissionOutcome = AnsweredSubmission | Unknown;

/** A filing's `data`: the result's code and the text that tells it. */
const filingResult = v.looseObject({ ma_ketqua: v.optional(v.unknown()), mota_ketqua: textOrEmpty });

/**
 * Files a procedure's dossier, confirmed by the code and its key. A `ma_ketqua` equal to the filing's word for a
 * wrong code says the code was wrong; any other is the result, told by `mota_ketqua`.
 */
export async function fileDossier(
  filing: DossierFiling,
  otp: FilingCode,
  token: string,
  navigation: NavigationHandle,
): Promise<SubmissionOutcome> {
  const { path, body, wrongCode } = filingOf(filing, otp);
  const sent = await requestApi('post', body, token, Const.DOMAIN_API + path, navigation);
  const reply = replyOf(sent);
  if (outcomeUnknown(sent)) return { kind: 'unknown', mess: messOf(reply) };
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  if (!isRecord(reply.data)) return { kind: 'noData', mess: messOf(reply) };
  if (reply.data.ma_ketqua === wrongCode) return { kind: 'wrongCode' };
  // A result of another shape still came with status 1: the dossier may have been received.
  const result = shapeOf(filingResult, reply.data);
  if (!result) return { kind: 'unknown', mess: UNREADABLE_REPLY };
  return { kind: 'done', mess: result.mota_ketqua, replyMess: messOf(reply) };
}
