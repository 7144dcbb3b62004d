import { Const } from '../../../services/Const';
import { GetDataParam, type RequestBody } from '../../../services/GetDataParam';
import type { ApiRecord, ApiReply } from '../../../store/types';
import { isRecord, isStatus } from '../shared/values';

export { isRecord };

/** The reply's status is the given number (servers send it as a number, some as its text). */
export function statusIs(reply: ApiReply, status: number): reply is ApiRecord {
  return isRecord(reply) && isStatus(reply.status, status);
}

/** The reply's text for the user, or the empty text. */
export function messOf(reply: ApiReply): string {
  return isRecord(reply) && typeof reply.mess === 'string' ? reply.mess : '';
}

/** A registration request: posted without token and without navigation handle, the path appended as written. */
export function postRegistration(path: string, body: RequestBody): Promise<ApiReply> {
  return GetDataParam('post', body, '', Const.DOMAIN_API + path);
}
