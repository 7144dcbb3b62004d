/**
 * The administrative code lists that address forms chain (province, district, ward). They go without token from the
 * registrations and with the user's access token elsewhere.
 */
import * as v from 'valibot';

import type { ApiReply } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam, type RequestBody } from '@/services/GetDataParam';
import { recordList, shapeOf, textOrNumber } from '@/services/replyShape';
import { succeeded } from '@/services/replyValues';

/** A code of a list: the servers send codes as texts or numbers. */
export type ListCode = string | number;

const province = v.looseObject({ matinh: textOrNumber, ten: v.string() });
const district = v.looseObject({ mahuyen: textOrNumber, ten: v.string() });
const ward = v.looseObject({ maphuongxa: textOrNumber, ten: v.string() });

export type ProvinceItem = v.InferOutput<typeof province>;
export type DistrictItem = v.InferOutput<typeof district>;
export type WardItem = v.InferOutput<typeof ward>;

const post = (path: string, body: RequestBody, token: string): Promise<ApiReply> =>
  GetDataParam('post', body, token, Const.DOMAIN_API + path);

/**
 * The rows of a list reply, elements that are not records left out; undefined when the server did not answer with
 * the list, or with rows of another shape (the shown list then stays). A success without a list is an empty list.
 */
function rowsOfReply<Item extends v.GenericSchema<Record<string, unknown>, unknown>>(item: Item, reply: ApiReply) {
  if (!succeeded(reply)) return undefined;
  return Array.isArray(reply.data) ? shapeOf(recordList(item), reply.data) : [];
}

export const provinceList = async (token: string): Promise<ProvinceItem[] | undefined> =>
  rowsOfReply(province, await post('/backend/getDMTinh', {}, token));

export const districtList = async (token: string, matinh: ListCode): Promise<DistrictItem[] | undefined> =>
  rowsOfReply(district, await post('/backend/getDMQuanHuyen', { matinh }, token));

export const wardList = async (token: string, matinh: ListCode, mahuyen: ListCode): Promise<WardItem[] | undefined> =>
  rowsOfReply(ward, await post('/backend/getDMPhuongXa', { matinh, mahuyen }, token));
