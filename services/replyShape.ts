/**
 * The shapes of the mobile API's replies, checked where they enter the app: each `services/api` function reads its
 * reply through a schema, so that what a screen receives has the type it is declared with, and a reply of another
 * shape becomes that function's failure instead of a crash further up. Schemas are written with valibot.
 */
import * as v from 'valibot';

import { FAILURE_MESSAGES } from './GetDataParam';
import { isRecord } from './replyValues';
import type { UserData } from './types';

/** The text of a failure for a reply that is not of the shape its path answers: the request function's own. */
export const UNREADABLE_REPLY = FAILURE_MESSAGES.notJson;

/** A text or a number: the servers send codes and names as either. */
export const textOrNumber = v.union([v.string(), v.number()]);

/** A field read as text: a text as sent, a number as its digits, nothing (absent or null) as the empty text. */
export const textOrEmpty = v.pipe(v.nullish(textOrNumber, ''), v.transform(String));

/**
 * A list of records each read by `item`, in their order; elements that are not records (null, texts, lists) are
 * dropped, while a record of another shape fails the whole list.
 */
export function recordList<const Item extends v.GenericSchema<Record<string, unknown>, unknown>>(item: Item) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => list.filter(isRecord)),
    v.array(item),
  );
}

/** The value read by the schema, or undefined when it is of another shape. */
export function shapeOf<const Schema extends v.GenericSchema>(schema: Schema, value: unknown): v.InferOutput<Schema> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

const optionalText = v.optional(v.string());

/** A pending sign-on code: its text and expiry, and the partner when sent; any other fields pass unchecked. */
export const authCodeRecord = v.looseObject({ code: v.string(), expire: v.string(), partner: optionalText });

/**
 * The signed-in user's record, as the sign-ins and Home's token check send it: the fields the app reads are of their
 * kind when present; any others pass unchecked, since the record is installed whole.
 */
export const userRecord = v.looseObject({
  access_token: optionalText,
  ma_bhxh: optionalText,
  fullname: optionalText,
  birthday: optionalText,
  gender: optionalText,
  phone_number: optionalText,
  entity_no: optionalText,
  address: optionalText,
  email: optionalText,
  view: v.optional(v.array(v.string())),
  authCode: v.optional(v.nullable(authCodeRecord)),
}) satisfies v.GenericSchema<Record<string, unknown>, UserData>;
