/**
 * The mobile API's requests of the public-service procedures: the catalogue, the dossiers filed, the forms' gate and
 * their code lists beyond the address chain (the one-time code and the filings are procedureFilings.ts).
 * Each call resolves, never throws, to a typed outcome; the screen decides what to show.
 */
import * as v from 'valibot';

import type { NavigationHandle } from '@/app/navigation/params';
import type { ApiReply } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam, type RequestBody } from '@/services/GetDataParam';
import { failed, type Failed } from '@/services/outcomes';
import { recordList, shapeOf, textOrNumber, UNREADABLE_REPLY } from '@/services/replyShape';
import { fieldOf, isRecord, messOf, succeeded } from '@/services/replyValues';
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

/** The gate of the 652 form. */
export const GATE_652 = '/backend/tcs/getDataCheckTT652';
/** The gate of the 653 form, which answers the data the form is pre-filled with. */
export const GATE_653 = '/backend/dvc/getThongtin653';
/** The gate of the 635 and 639 forms. */
export const GATE_635_639 = '/backend/tcs/getDataCheckTT63539';

/** The gate each form asks before it is filled in. */
const GATES = { '635': GATE_635_639, '639': GATE_635_639, '652': GATE_652, '653': GATE_653 } as const;

/** The procedures whose forms ask a gate first. */
export type GatedProcedure = keyof typeof GATES;

/**
 * Asks whether a procedure's form may be filled in by this user. Only the 653 gate's `data` is read (by its schema: a
 * pre-fill of another shape is a failure with the unreadable-reply text); the other gates answer yes or no.
 */
export async function procedureGate(procedure: GatedProcedure, token: string, navigation: NavigationHandle): Promise<GateOutcome> {
  const reply = await post(GATES[procedure], {}, token, navigation);
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  if (procedure !== '653') return { kind: 'open' };
  if (!isRecord(reply.data)) return { kind: 'open', data: {} };
  const data = shapeOf(prefill653, reply.data);
  return data ? { kind: 'open', data } : failed(UNREADABLE_REPLY);
}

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
