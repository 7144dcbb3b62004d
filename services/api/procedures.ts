/**
 * The mobile API's requests of the public-service procedures: the catalogue, the dossiers filed, the forms' gate,
 * their code lists beyond the address chain and the one-time code (the filings themselves are procedureFilings.ts).
 * Each call resolves, never throws, to a typed outcome; the screen decides what to show.
 */
import * as v from 'valibot';

import type { NavigationHandle } from '@/app/navigation/params';
import type { ApiReply } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam, type RequestBody } from '@/services/GetDataParam';
import { failed, type Failed } from '@/services/outcomes';
import { recordList, shapeOf, textOrEmpty, textOrNumber, UNREADABLE_REPLY } from '@/services/replyShape';
import { fieldOf, isRecord, messOf, statusIs, succeeded } from '@/services/replyValues';
import type { ListCode } from './codeLists';

const post = (path: string, body: RequestBody, token: string, navigation?: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, token, Const.DOMAIN_API + path, navigation);

const catalogItem = v.looseObject({
  active: v.optional(v.unknown()),
  title: v.optional(v.string()),
  descriptions: v.optional(v.string()),
  route: v.optional(v.string()),
});

/** One procedure the server offers: the row of the catalogue and the route it opens. */
export type ProcedureCatalogItem = v.InferOutput<typeof catalogItem>;

/** The catalogue: the server's list, or a reply that is no list with its text. */
export type CatalogOutcome = { kind: 'ok'; items: ProcedureCatalogItem[] } | Failed;

/** The procedures offered, in the language given; the reply is a bare list. */
export async function procedureCatalog(lang: string, token: string, navigation: NavigationHandle): Promise<CatalogOutcome> {
  const reply = await post('/backend/dvc/gddtDSDicVu', { lang }, token, navigation);
  if (!Array.isArray(reply)) return { kind: 'failed', mess: messOf(reply) };
  const items = shapeOf(recordList(catalogItem), reply);
  return items ? { kind: 'ok', items } : { kind: 'failed', mess: UNREADABLE_REPLY };
}

const dossierRow = v.looseObject({
  soHoSo: v.optional(v.string()),
  tenThuTuc: v.optional(v.string()),
  /** ISO 8601 date-time. */
  ngayTao: v.optional(v.string()),
  /** 1 received; anything else failed. */
  status: v.optional(v.unknown()),
});

/** A dossier the user has filed. */
export type SubmittedDossierRow = v.InferOutput<typeof dossierRow>;

export type DossiersOutcome = { kind: 'ok'; rows: SubmittedDossierRow[] } | Failed;

/** The dossiers filed by the user. */
export async function submittedDossiers(
  who: { maivan: string; fullname: string },
  token: string,
  navigation: NavigationHandle,
): Promise<DossiersOutcome> {
  const reply = await post('/backend/dvc/gddtGetDanhSach', { maivan: who.maivan, fullname: who.fullname }, token, navigation);
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  const list = fieldOf(reply.data, 'DSThuTuc');
  const rows = Array.isArray(list) ? shapeOf(recordList(dossierRow), list) : [];
  return rows ? { kind: 'ok', rows } : { kind: 'failed', mess: UNREADABLE_REPLY };
}

/** The data the 653 gate pre-fills the form with; any other fields pass unchecked. */
const prefill653 = v.looseObject({
  soThang: v.optional(v.unknown()),
  maTinh: v.optional(textOrNumber),
  tenTinh: v.optional(v.nullable(v.string())),
  maDonVi: v.optional(textOrNumber),
  tenDonVi: v.optional(v.nullable(v.string())),
  maCqBhxh: v.optional(textOrNumber),
  tenCqBhxh: v.optional(v.nullable(v.string())),
});

export type Prefill653 = v.InferOutput<typeof prefill653>;

/**
 * Whether the form may be filled in: open (with the data the 653 gate pre-fills the form from, empty when its reply
 * holds no record), or refused with the server's text.
 */
export type GateOutcome = { kind: 'open'; data?: Prefill653 } | Failed;

/**
 * Asks whether a form may be filled in by this user. Only the 653 gate's `data` is read (by its schema: a pre-fill of
 * another shape is a failure with the unreadable-reply text); the other gates answer yes or no.
 */
export async function procedureGate(path: string, token: string, navigation: NavigationHandle): Promise<GateOutcome> {
  const reply = await post(path, {}, token, navigation);
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  if (path !== GATE_653) return { kind: 'open' };
  if (!isRecord(reply.data)) return { kind: 'open', data: {} };
  const data = shapeOf(prefill653, reply.data);
  return data ? { kind: 'open', data } : failed(UNREADABLE_REPLY);
}

/** The gate of the 652 form. */
export const GATE_652 = '/backend/tcs/getDataCheckTT652';
/** The gate of the 653 form, which answers the data the form is pre-filled with. */
export const GATE_653 = '/backend/dvc/getThongtin653';

/** The gate of the 635 and 639 forms. */
export const GATE_635_639 = '/backend/tcs/getDataCheckTT63539';

const hospital = v.looseObject({ ma: textOrNumber, ten: v.string() });

export type HospitalItem = v.InferOutput<typeof hospital>;

/**
 * The care providers of a province, elements that are not records left out; undefined when the server did not answer
 * with them, or with rows of another shape (the list shown stays).
 */
export async function hospitalList(token: string, matinh: ListCode): Promise<HospitalItem[] | undefined> {
  const reply = await post('/backend/getDMBenhVien', { matinh }, token);
  if (!succeeded(reply)) return undefined;
  return Array.isArray(reply.data) ? shapeOf(recordList(hospital), reply.data) : [];
}

/** The agency office that receives the user's dossiers and returns their results. */
export interface AgencyOfficeInfo {
  ten: string;
  diachi: string;
  email: string;
  ma: ListCode;
  sodienthoai: string;
}

const textField = (record: Record<string, unknown>, name: string): string => {
  const value = record[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * The office of the signed-in user (no code) or of a social-insurance code; undefined when the server names none.
 * Without the navigation handle: an ended session here signs nobody out.
 */
export async function agencyOffice(token: string, mabhxh?: string): Promise<AgencyOfficeInfo | undefined> {
  const reply = await post('/backend/getinforcqbh', mabhxh === undefined ? {} : { mabhxh }, token);
  if (!succeeded(reply) || !isRecord(reply.data)) return undefined;
  const data = reply.data;
  const ma = data.ma;
  return {
    ten: textField(data, 'ten'),
    diachi: textField(data, 'diachi'),
    email: textField(data, 'email'),
    ma: typeof ma === 'number' ? ma : textField(data, 'ma'),
    sodienthoai: textField(data, 'sodienthoai'),
  };
}

/** The code request's outcome: the key of the code sent, a phone the server cannot send to, or a failure. */
export type CodeRequestOutcome =
  | { kind: 'sent'; key: string }
  | { kind: 'badPhone' }
  | { kind: 'noData' }
  | Failed;

/** Has the server send a one-time code to the user's phone, for a submission. */
export async function requestProcedureCode(token: string, navigation: NavigationHandle): Promise<CodeRequestOutcome> {
  return codeOutcome(await post('/backend/dvc/sendOTPXacnhanGuiThuTuc', {}, token, navigation));
}

/** The payout a 653 code is asked for: the account, the bank's code ("" when none is chosen) and the method. */
export interface Payout653 {
  sotaikhoan: string;
  bankcode: string;
  hinhthucnhan: string;
}

/** Has the server send the one-time code of a 653 submission, for the payout given. */
export async function requestCode653(payout: Payout653, token: string, navigation: NavigationHandle): Promise<CodeRequestOutcome> {
  const { sotaikhoan, bankcode, hinhthucnhan } = payout;
  return codeOutcome(await post('/backend/dvc/sendOTPXacnhanGuiThuTuc653', { sotaikhoan, bankcode, hinhthucnhan }, token, navigation));
}

/** The code request's `data`: its own status (1: sent) and the key of the code sent. */
const codeSent = v.looseObject({ status: v.optional(v.unknown()), key: textOrEmpty });

function codeOutcome(reply: ApiReply): CodeRequestOutcome {
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  if (!isRecord(reply.data)) return { kind: 'noData' };
  if (!statusIs(reply.data, 1)) return { kind: 'badPhone' };
  const sent = shapeOf(codeSent, reply.data);
  return sent ? { kind: 'sent', key: sent.key } : failed(UNREADABLE_REPLY);
}

/** An entry of the payout bank tree: headings hold the banks that can be chosen under `children`. */
export interface PayoutBankItem {
  id: ListCode;
  name: string;
  bankcode?: string;
  matinh?: ListCode;
  children?: PayoutBankItem[];
  [field: string]: unknown;
}

const payoutBank: v.GenericSchema<Record<string, unknown>, PayoutBankItem> = v.looseObject({
  id: textOrNumber,
  name: v.string(),
  bankcode: v.optional(v.string()),
  matinh: v.optional(textOrNumber),
  children: v.optional(v.lazy(() => recordList(payoutBank))),
});

/**
 * The payout bank tree of a province, the reply's `data` whatever its status, elements that are not records left
 * out: [] when it is no list, or holds entries of another shape.
 */
export async function payoutBanks(token: string, matinh: ListCode): Promise<PayoutBankItem[]> {
  const data = fieldOf(await post('/backend/dvc/getDMNganHang', { matinh }, token), 'data');
  return (Array.isArray(data) ? shapeOf(recordList(payoutBank), data) : undefined) ?? [];
}
