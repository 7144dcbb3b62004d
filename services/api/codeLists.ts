/**
 * The administrative code lists that address forms chain (province, district, ward). They go without token from the
 * registrations and with the user's access token elsewhere.
 */
import type { ApiReply } from '../types';
import { Const } from '../Const';
import { GetDataParam, type RequestBody } from '../GetDataParam';
import { succeeded } from '../replyValues';

/** A code of a list: the servers send codes as texts or numbers. */
export type ListCode = string | number;

export interface ProvinceItem {
  matinh: ListCode;
  ten: string;
}

export interface DistrictItem {
  mahuyen: ListCode;
  ten: string;
}

export interface WardItem {
  maphuongxa: ListCode;
  ten: string;
}

const post = (path: string, body: RequestBody, token: string): Promise<ApiReply> =>
  GetDataParam('post', body, token, Const.DOMAIN_API + path);

/** The rows of a list reply; undefined when the server did not answer with a list (the shown list then stays). */
const rowsOfReply = <T>(reply: ApiReply): T[] | undefined => {
  if (!succeeded(reply)) return undefined;
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
};

export const provinceList = async (token: string): Promise<ProvinceItem[] | undefined> =>
  rowsOfReply<ProvinceItem>(await post('/backend/getDMTinh', {}, token));

export const districtList = async (token: string, matinh: ListCode): Promise<DistrictItem[] | undefined> =>
  rowsOfReply<DistrictItem>(await post('/backend/getDMQuanHuyen', { matinh }, token));

export const wardList = async (token: string, matinh: ListCode, mahuyen: ListCode): Promise<WardItem[] | undefined> =>
  rowsOfReply<WardItem>(await post('/backend/getDMPhuongXa', { matinh, mahuyen }, token));
