/**
 * The reading of the mobile API's reply values, in one place: the servers send records, lists, and codes or statuses
 * as numbers or as their text, so every reader asks the same few questions.
 */
import type { ApiRecord, ApiReply } from './types';

/** A record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of a record, or undefined when the value is not a record (an empty list, say). */
export function fieldOf(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** The value as a record, or an empty record when it is none. */
export const recordOf = (value: unknown): ApiRecord => (isRecord(value) ? value : {});

/** A text as it is, a number as its text, anything else undefined: the servers send codes and names as either. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The text of any value: a text as it is, nothing (null or undefined) as the empty text, anything else as String(). */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The value is the given status, as a number or as its text (servers send either). */
export const isStatus = (value: unknown, status: number): boolean => value === status || value === String(status);

/** The reply is a record whose status is the given number. */
export function statusIs(reply: ApiReply, status: number): reply is ApiRecord {
  return isRecord(reply) && isStatus(reply.status, status);
}

/** The reply says it succeeded: a record with status 1 (or "1"). */
export const succeeded = (reply: ApiReply): reply is ApiRecord => statusIs(reply, 1);

/** The reply's text for the user, or the empty text. */
export function messOf(reply: ApiReply): string {
  return isRecord(reply) && typeof reply.mess === 'string' ? reply.mess : '';
}
