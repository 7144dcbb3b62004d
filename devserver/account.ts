/**
 * The account paths of the login screen on the local agency server: the one-time code that binds a new phone to an
 * account ("backend/sendOTPDevice") and the registration of a phone's push token for the account signed in on it
 * ("/backend/firebase/register").
 *
 * The server registers them inside its /backend scope, so that the request signature is checked first and a test
 * can script their replies like any other path's.
 */
import type { FastifySchema } from 'fastify';

import type { DemoPerson } from './data';
import {
  type AddBackendRoute,
  bodySchema,
  forSession,
  fullBodySchema,
  type PendingCodes,
  type SessionAccess,
  text,
  textOrNull,
} from './shared';

/** How the server adds a path under /backend: its body schema and the handler whose result is the reply. */
export type AddRoute = AddBackendRoute;

/** What these paths need of the server that holds them. */
export interface AccountContext extends SessionAccess {
  people: ReadonlyMap<string, DemoPerson>;
  /** The server's text for a code that has no electronic-transaction account. */
  notRegistered(code: string): string;
  /** The new-device codes sent, by account, with the number each went to; the sign-in takes them. */
  deviceCodes: PendingCodes<{ phone: string }>;
}

/** A code that has no account on this server, for manual testing and the browser tests. */
export const DEMO_UNREGISTERED_CODE = '0100000001';

export const ACCOUNT_MESS = {
  pushRegistered: 'Đăng ký nhận thông báo thành công',
} as const;

const SCHEMAS = {
  // The number comes from the sign-in reply that asked for the binding; a reply without one leaves it null.
  sendOTPDevice: bodySchema(['mabhxh'], { dienthoai: textOrNull, mabhxh: text }),
  firebaseRegister: fullBodySchema({ clientId: text, os: { type: 'string', enum: ['android', 'ios'] }, version: text }),
} satisfies Record<string, FastifySchema>;

export function registerAccountPaths(route: AddRoute, context: AccountContext): void {
  /**
   * Sends the account's one-time code to its phone, as a text message would, when the number given is the one the
   * account has: the reply is a list whose first element is 1 when the code went out, 0 when it did not.
   */
  route('/sendOTPDevice', SCHEMAS.sendOTPDevice, (body) => {
    const code = String(body.mabhxh).trim();
    const person = context.people.get(code);
    if (!person) return { status: 0, mess: context.notRegistered(code) };
    if (body.dienthoai !== person.phone_number) return [0];
    // A new code replaces the one sent before, with every try ahead of it.
    context.deviceCodes.set(person.ma_bhxh, { phone: person.phone_number });
    return [1];
  });

  /** Registers the phone's push token for the signed-in account; the app does not read the reply. */
  route(
    '/firebase/register',
    SCHEMAS.firebaseRegister,
    forSession(context, () => ({ status: 1, mess: ACCOUNT_MESS.pushRegistered })),
  );
}
