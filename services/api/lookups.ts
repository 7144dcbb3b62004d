/**
 * The public lookups' requests to the mobile API. Every one goes with an empty token: anyone may look up, signed in
 * or not. The area lists pass the caller's navigation handle (a reply that says the session ended signs out); the
 * searches pass none.
 */
import type { NavigationHandle } from '../../app/navigation/params';
import type { ApiReply } from '../types';
import { Const } from '../Const';
import { GetDataParam, type RequestBody } from '../GetDataParam';
import type { Failed } from '../outcomes';

/** A row of the lookups' own area lists: the name shown and the administrative code sent. */
export interface LookupAreaItem {
  ten: string;
  maDbhc: string;
}

/** A list reply: the rows in reply order, or nothing when the reply is not a list (a failure, say). */
export type AreaListOutcome = { kind: 'ok'; rows: LookupAreaItem[] } | { kind: 'failed' };

/** A person found by the insurance-code search, as the server sends it. */
export interface InsuredPersonRow {
  hoTen: string;
  strNgaySinh: string;
  maSo: string;
  diaChi: string;
  maHo: string;
  /** 1 (or "1") is male; any other value is female. */
  trGioiTinh: unknown;
}

/** The search's outcome: the rows found (perhaps none), or the text to show the user. */
export type SearchOutcome<Row> = { kind: 'ok'; rows: Row[] } | Failed;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const post = (path: string, body: RequestBody, navigation?: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, '', Const.DOMAIN_API + path, navigation);

function areaList(reply: ApiReply): AreaListOutcome {
  if (!Array.isArray(reply)) return { kind: 'failed' };
  return {
    kind: 'ok',
    rows: reply.filter(isRecord).map((row) => ({ ten: textOf(row.ten), maDbhc: textOf(row.maDbhc) })),
  };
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
 * Reads a search reply whose success is `errorCode` 0: the rows of `data` that are records, in reply order; else a
 * failure of the request function (`status` 0) with its `mess`; else the server's `message` (empty when absent).
 */
export function readErrorCodeReply<Row>(reply: ApiReply, row: (record: Record<string, unknown>) => Row): SearchOutcome<Row> {
  if (!isRecord(reply)) return { kind: 'failed', mess: '' };
  if (reply.errorCode === 0) {
    const data = Array.isArray(reply.data) ? reply.data : [];
    return { kind: 'ok', rows: data.filter(isRecord).map(row) };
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

const personOf = (row: Record<string, unknown>): InsuredPersonRow => ({
  hoTen: textOf(row.hoTen),
  strNgaySinh: textOf(row.strNgaySinh),
  maSo: textOf(row.maSo),
  diaChi: textOf(row.diaChi),
  maHo: textOf(row.maHo),
  trGioiTinh: row.trGioiTinh,
});

/** Finds insured persons by province, name and one identifier. */
export async function searchInsuranceCode(query: InsuranceCodeQuery): Promise<SearchOutcome<InsuredPersonRow>> {
  const body = { maTinh: query.maTinh, [query.identifier.name]: query.identifier.value, tenNhanKhau: query.tenNhanKhau };
  return readErrorCodeReply(await post('backend/tracuu/maBHXH', body), personOf);
}

/** A lookup's reading of its search reply: the rows found, the server's message, or nothing found. */
export type LookupOutcome<Row> = { kind: 'rows'; rows: Row[] } | Failed | { kind: 'notFound' };

const rowsOf = <Row>(reply: ApiReply, row: (record: Record<string, unknown>) => Row): Row[] | null =>
  Array.isArray(reply) && reply.length > 0 ? reply.filter(isRecord).map(row) : null;

/** A failure of the request function or the server's refusal: `status` 0 with its `mess`. */
const refusalOf = (reply: ApiReply): string | null => (isRecord(reply) && reply.status === 0 ? textOf(reply.mess) : null);

// ----- Nearby agency offices -----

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

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function nearbyHitOf(hit: Record<string, unknown>): NearbyOfficeHit {
  const source = isRecord(hit._source) ? hit._source : {};
  const position = isRecord(source.location) ? source.location : {};
  const sort = Array.isArray(hit.sort) ? (hit.sort as unknown[]) : [];
  const id = textOf(hit._id);
  return {
    ...(id !== '' ? { id } : {}),
    ten_don_vi: textOf(source.ten_don_vi),
    dia_chi: textOf(source.dia_chi),
    xa: textOf(source.xa),
    huyen: textOf(source.huyen),
    tinh: textOf(source.tinh),
    dien_thoai: textOf(source.dien_thoai),
    email: textOf(source.email),
    ...(finite(position.lat) && finite(position.lon) ? { location: { lat: position.lat, lon: position.lon } } : {}),
    ...(finite(sort[1]) ? { distance: sort[1] } : {}),
  };
}

/**
 * The offices nearest to a position, nearest first as the server orders them; none when the reply's `data` is not a
 * list. The navigation handle is passed: a reply saying the session ended signs out.
 */
export async function searchNear(lat: number, lng: number, navigation: NavigationHandle): Promise<NearbyOfficeHit[]> {
  const reply = await post('backend/searchNear', { lat, lng }, navigation);
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.filter(isRecord).map(nearbyHitOf);
}

// ----- Health facilities -----

/** The two registers of health facilities. */
export type HealthFacilityKind = 'sickLeave' | 'contracted';

const FACILITY_PATHS: Record<HealthFacilityKind, string> = {
  sickLeave: 'backend/tracuu/cskcbCapGiayNghi',
  contracted: 'backend/tracuu/cskcbKyHD',
};

export interface HealthFacilityRow {
  MA_CSKCB: string;
  TEN_CSKCB: string;
  /** The facility's document, as sent (the sick-leave register); "" when absent. */
  PATH_FILE: string;
}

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
  const rows = rowsOf(reply, (row) => ({ MA_CSKCB: textOf(row.MA_CSKCB), TEN_CSKCB: textOf(row.TEN_CSKCB), PATH_FILE: textOf(row.PATH_FILE) }));
  return rows ? { kind: 'rows', rows } : { kind: 'notFound' };
}

// ----- Collection agents -----

export interface CollectionAgentRow {
  KhoiLoaiHinh: string;
  DiaChi: string;
  DiemThu: string;
  DienThoai: string;
  HoVaTen: string;
}

/**
 * A district's collection agents, the district given by its name: a non-empty list gives its rows, else a refusal
 * (`status` 0) its message, else nothing was found.
 */
export async function searchCollectionAgents(query: { TinhThanh: string; QuanHuyen: string }): Promise<LookupOutcome<CollectionAgentRow>> {
  const reply = await post('/backend/tracuu/diemthu', { TinhThanh: query.TinhThanh, QuanHuyen: query.QuanHuyen });
  const rows = rowsOf(reply, (row) => ({
    KhoiLoaiHinh: textOf(row.KhoiLoaiHinh),
    DiaChi: textOf(row.DiaChi),
    DiemThu: textOf(row.DiemThu),
    DienThoai: textOf(row.DienThoai),
    HoVaTen: textOf(row.HoVaTen),
  }));
  if (rows) return { kind: 'rows', rows };
  const mess = refusalOf(reply);
  return mess !== null ? { kind: 'failed', mess } : { kind: 'notFound' };
}

// ----- Participating employers -----

/** An office of the agency's tree: its code (the parent code of the next level) and its name. */
export interface LookupOfficeItem {
  ma_cq: string;
  ten_cq: string;
}

export type OfficeListOutcome = { kind: 'ok'; rows: LookupOfficeItem[] } | { kind: 'failed' };

/** The offices under a parent ("00" for the top level; null when none is picked, sent as it is). */
export async function getCoquan(ma_cha: string | null, navigation: NavigationHandle): Promise<OfficeListOutcome> {
  const reply = await post('backend/danhmuc/getCoquan', { ma_cha }, navigation);
  if (!isRecord(reply) || reply.status !== 1 || !Array.isArray(reply.data)) return { kind: 'failed' };
  return { kind: 'ok', rows: reply.data.filter(isRecord).map((row) => ({ ma_cq: textOf(row.ma_cq), ten_cq: textOf(row.ten_cq) })) };
}

export interface EmployerRow {
  ten: string;
  ma: string;
  /** The tax code; "" when absent. Never shown whole. */
  msThue: string;
  email: string;
  dienThoai: string;
  dcLh: string;
}

/** An employer by unit code, unit name (both as typed) and office: a non-empty list gives its rows, anything else none. */
export async function searchEmployers(query: { ma: string; ten: string; maCqbh: string }): Promise<LookupOutcome<EmployerRow>> {
  const reply = await post('/backend/tracuu/donviThamGia', { ma: query.ma, ten: query.ten, maCqbh: query.maCqbh });
  const rows = rowsOf(reply, (row) => ({
    ten: textOf(row.ten),
    ma: textOf(row.ma),
    msThue: textOf(row.msThue),
    email: textOf(row.email),
    dienThoai: textOf(row.dienThoai),
    dcLh: textOf(row.dcLh),
  }));
  return rows ? { kind: 'rows', rows } : { kind: 'notFound' };
}
