/**
 * The public lookups' requests to the mobile API. Every one goes with an empty token: anyone may look up, signed in
 * or not. The area lists pass the caller's navigation handle (a reply that says the session ended signs out); the
 * searches pass none.
 */
import * as v from 'valibot';

import type { NavigationHandle } from '@/app/navigation/params';
import type { ApiReply } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam, type RequestBody } from '@/services/GetDataParam';
import { failed, type Failed } from '@/services/outcomes';
import { recordList, shapeOf, textOrEmpty, UNREADABLE_REPLY } from '@/services/replyShape';
import { isRecord } from '@/services/replyValues';

/** A field shown as text: a text as sent, a number as its digits, nothing (absent or null) as the empty text. */
const shown = textOrEmpty;

/** A row of the lookups' own area lists: the name shown and the administrative code sent. */
const lookupAreaItem = v.object({ ten: shown, maDbhc: shown });
export type LookupAreaItem = v.InferOutput<typeof lookupAreaItem>;

/** A list reply: the rows in reply order, or nothing when the reply is not a list (a failure, say). */
export type AreaListOutcome = { kind: 'ok'; rows: LookupAreaItem[] } | { kind: 'failed' };

/** A person found by the insurance-code search, as the server sends it. */
const insuredPersonRow = v.object({
  hoTen: shown,
  strNgaySinh: shown,
  maSo: shown,
  diaChi: shown,
  maHo: shown,
  /** 1 (or "1") is male; any other value is female. */
  trGioiTinh: v.optional(v.unknown()),
});
export type InsuredPersonRow = v.InferOutput<typeof insuredPersonRow>;

/** The search's outcome: the rows found (perhaps none), or the text to show the user. */
export type SearchOutcome<Row> = { kind: 'ok'; rows: Row[] } | Failed;

type RowSchema = v.GenericSchema<Record<string, unknown>, unknown>;

/** The rows of a list read by `row`, elements that are not records left out; undefined when a row is of another shape. */
const rowsOfList = <Row extends RowSchema>(row: Row, list: unknown[]): v.InferOutput<Row>[] | undefined =>
  shapeOf(recordList(row), list);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const post = (path: string, body: RequestBody, navigation?: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, '', Const.DOMAIN_API + path, navigation);

function areaList(reply: ApiReply): AreaListOutcome {
  const rows = Array.isArray(reply) ? rowsOfList(lookupAreaItem, reply) : undefined;
  return rows ? { kind: 'ok', rows } : { kind: 'failed' };
}

/** The provinces. */
export async function allTinh(navigation: NavigationHandle): Promise<AreaListOutcome> {
  return areaList(await post('/backend/danhmuc/allTinh', {}, navigation));
}

/** The districts of a province; the code is sent as chosen, also when no province is (null). */
export async function huyenByTinh(maTinh: string | null, navigation: NavigationHandle): Promise<AreaListOutcome> {
  return areaList(await post('/backend/danhmuc/huyenByTinh', { maTinh }, navigation));
}

/**
 * Reads a search reply whose success is `errorCode` 0: the rows of `data` that are records, each read by `row`, in
 * reply order (a row of another shape fails the reply); else a failure of the request function (`status` 0) with its
 * `mess`; else the server's `message` (empty when absent).
 */
function readErrorCodeReply<Row extends RowSchema>(reply: ApiReply, row: Row): SearchOutcome<v.InferOutput<Row>> {
  if (!isRecord(reply)) return { kind: 'failed', mess: '' };
  if (reply.errorCode === 0) {
    const rows = rowsOfList(row, Array.isArray(reply.data) ? reply.data : []);
    return rows ? { kind: 'ok', rows } : failed(UNREADABLE_REPLY);
  }
  if (reply.status === 0) return { kind: 'failed', mess: textOf(reply.mess) };
  return { kind: 'failed', mess: textOf(reply.message) };
}

/** The body of the insurance-code search, its fields in the order the server reads them. */
export interface InsuranceCodeQuery {
  maTinh: string;
  /** Exactly one identifier: `ngaySinh`, `soCmtnd` or `maSo`. */
  identifier: { name: 'ngaySinh' | 'soCmtnd' | 'maSo'; value: string };
  tenNhanKhau: string;
}

/** Finds insured persons by province, name and one identifier. */
export async function searchInsuranceCode(query: InsuranceCodeQuery): Promise<SearchOutcome<InsuredPersonRow>> {
  const body = { maTinh: query.maTinh, [query.identifier.name]: query.identifier.value, tenNhanKhau: query.tenNhanKhau };
  return readErrorCodeReply(await post('backend/tracuu/maBHXH', body), insuredPersonRow);
}

/** A lookup's reading of its search reply: the rows found, the server's message, or nothing found. */
export type LookupOutcome<Row> = { kind: 'rows'; rows: Row[] } | Failed | { kind: 'notFound' };

/**
 * The rows of a non-empty list reply, each read by `row`: null when the reply is no list or an empty one, a failure
 * when a row is of another shape.
 */
function rowsOf<Row extends RowSchema>(reply: ApiReply, row: Row): { kind: 'rows'; rows: v.InferOutput<Row>[] } | Failed | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const rows = rowsOfList(row, reply);
  return rows ? { kind: 'rows', rows } : failed(UNREADABLE_REPLY);
}

/** A failure of the request function or the server's refusal: `status` 0 with its `mess`. */
const refusalOf = (reply: ApiReply): string | null => (isRecord(reply) && reply.status === 0 ? textOf(reply.mess) : null);

// ----- Nearby agency offices -----

const finite = v.pipe(v.number(), v.finite());

/** A hit of the nearby search: its identity, its office record and its sort keys, each read only as far as shown. */
const nearbyHit = v.pipe(
  v.looseObject({
    _id: v.optional(v.unknown()),
    _source: v.optional(v.unknown()),
    sort: v.optional(v.unknown()),
  }),
  v.transform((hit) => {
    const source = isRecord(hit._source) ? hit._source : {};
    const position = isRecord(source.location) ? source.location : {};
    const sort: unknown[] = Array.isArray(hit.sort) ? hit.sort : [];
    return { hit, source, position, sort };
  }),
  v.object({
    hit: v.object({ _id: shown }),
    source: v.object({
      ten_don_vi: shown,
      dia_chi: shown,
      xa: shown,
      huyen: shown,
      tinh: shown,
      dien_thoai: shown,
      email: shown,
    }),
    position: v.object({ lat: v.optional(v.unknown()), lon: v.optional(v.unknown()) }),
    sort: v.array(v.unknown()),
  }),
  v.transform(({ hit, source, position, sort }): NearbyOfficeHit => {
    const lat = shapeOf(finite, position.lat);
    const lon = shapeOf(finite, position.lon);
    const distance = shapeOf(finite, sort[1]);
    return {
      ...(hit._id !== '' ? { id: hit._id } : {}),
      ...source,
      ...(lat !== undefined && lon !== undefined ? { location: { lat, lon } } : {}),
      ...(distance !== undefined ? { distance } : {}),
    };
  }),
);

/** An office near the phone, as the search sends it; what a hit lacks is absent. */
export interface NearbyOfficeHit {
  /** The hit's identity as text, when it has one. */
  id?: string;
  ten_don_vi: string;
  dia_chi: string;
  xa: string;
  huyen: string;
  tinh: string;
  dien_thoai: string;
  email: string;
  /** The office's position in degrees, when the hit gives both as numbers. */
  location?: { lat: number; lon: number };
  /** The distance from the position sent, in kilometres (the second element of `sort`). */
  distance?: number;
}

/**
 * The offices nearest to a position, nearest first as the server orders them; none when the reply's `data` is not a
 * list, nor when a hit is of another shape. The navigation handle is passed: a reply saying the session ended signs
 * out.
 */
export async function searchNear(lat: number, lng: number, navigation: NavigationHandle): Promise<NearbyOfficeHit[]> {
  const reply = await post('backend/searchNear', { lat, lng }, navigation);
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return rowsOfList(nearbyHit, data) ?? [];
}

// ----- Health facilities -----

/** The two registers of health facilities. */
export type HealthFacilityKind = 'sickLeave' | 'contracted';

const FACILITY_PATHS: Record<HealthFacilityKind, string> = {
  sickLeave: 'backend/tracuu/cskcbCapGiayNghi',
  contracted: 'backend/tracuu/cskcbKyHD',
};

const healthFacilityRow = v.object({
  MA_CSKCB: shown,
  TEN_CSKCB: shown,
  /** The facility's document, as sent (the sick-leave register); "" when absent. */
  PATH_FILE: shown,
});
export type HealthFacilityRow = v.InferOutput<typeof healthFacilityRow>;

/**
 * A district's facilities of one register: a refusal (`status` 0) gives its message, else a non-empty list its rows,
 * else nothing was found.
 */
export async function searchHealthFacilities(
  kind: HealthFacilityKind,
  query: { maTinhThanh: string; maHuyen: string },
): Promise<LookupOutcome<HealthFacilityRow>> {
  const reply = await post(FACILITY_PATHS[kind], { maTinhThanh: query.maTinhThanh, maHuyen: query.maHuyen });
  const mess = refusalOf(reply);
  if (mess !== null) return { kind: 'failed', mess };
  return rowsOf(reply, healthFacilityRow) ?? { kind: 'notFound' };
}

// ----- Collection agents -----

const collectionAgentRow = v.object({
  KhoiLoaiHinh: shown,
  DiaChi: shown,
  DiemThu: shown,
  DienThoai: shown,
  HoVaTen: shown,
});
export type CollectionAgentRow = v.InferOutput<typeof collectionAgentRow>;

/**
 * A district's collection agents, the district given by its name: a non-empty list gives its rows, else a refusal
 * (`status` 0) its message, else nothing was found.
 */
export async function searchCollectionAgents(query: { TinhThanh: string; QuanHuyen: string }): Promise<LookupOutcome<CollectionAgentRow>> {
  const reply = await post('/backend/tracuu/diemthu', { TinhThanh: query.TinhThanh, QuanHuyen: query.QuanHuyen });
  const rows = rowsOf(reply, collectionAgentRow);
  if (rows) return rows;
  const mess = refusalOf(reply);
  return mess !== null ? { kind: 'failed', mess } : { kind: 'notFound' };
}

// ----- Participating employers -----

/** An office of the agency's tree: its code (the parent code of the next level) and its name. */
const lookupOfficeItem = v.object({ ma_cq: shown, ten_cq: shown });
export type LookupOfficeItem = v.InferOutput<typeof lookupOfficeItem>;

export type OfficeListOutcome = { kind: 'ok'; rows: LookupOfficeItem[] } | { kind: 'failed' };

/** The offices under a parent ("00" for the top level; null when none is picked, sent as it is). */
export async function getCoquan(ma_cha: string | null, navigation: NavigationHandle): Promise<OfficeListOutcome> {
  const reply = await post('backend/danhmuc/getCoquan', { ma_cha }, navigation);
  if (!isRecord(reply) || reply.status !== 1 || !Array.isArray(reply.data)) return { kind: 'failed' };
  const rows = rowsOfList(lookupOfficeItem, reply.data);
  return rows ? { kind: 'ok', rows } : { kind: 'failed' };
}

const employerRow = v.object({
  ten: shown,
  ma: shown,
  /** The tax code; "" when absent. Never shown whole. */
  msThue: shown,
  email: shown,
  dienThoai: shown,
  dcLh: shown,
});
export type EmployerRow = v.InferOutput<typeof employerRow>;

/**
 * An employer by unit code, unit name (both as typed) and office: a non-empty list gives its rows, a row of another
 * shape a failure, anything else none.
 */
export async function searchEmployers(query: { ma: string; ten: string; maCqbh: string }): Promise<LookupOutcome<EmployerRow>> {
  const reply = await post('/backend/tracuu/donviThamGia', { ma: query.ma, ten: query.ten, maCqbh: query.maCqbh });
  return rowsOf(reply, employerRow) ?? { kind: 'notFound' };
}
