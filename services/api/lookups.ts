/**
 * The public lookups' requests to the mobile API. Every one goes with an empty token: anyone may look up, signed in
 * or not. The area lists pass the caller's navigation handle (a reply that says the session ended signs out); the
 * searches pass none.
 */
import type { ApiReply, NavigationHandle } from '../../store/types';
import { Const } from '../Const';
import { GetDataParam, type RequestBody } from '../GetDataParam';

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
export type SearchOutcome<Row> = { kind: 'ok'; rows: Row[] } | { kind: 'failed'; mess: string };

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
