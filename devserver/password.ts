/**
 * The password change on the local agency server, and the development stand-in for the agency's privacy page.
 *
 * The change takes two requests, both made by a signed-in user with the access token of the session:
 * - "backend/changePasswordSendOTP" {oldPassword, newPassword}: checks the current password, "sends" the one-time
 *   code to the account's phone (the demo code of data.ts, as if by text message) and answers a key that ties the
 *   confirmation to this request, in `data.chiTiet.keyOtp`;
 * - "backend/changePasswordConfirmOTP" {oldPassword, newPassword, otpKey, otp}: with the right code, replaces the
 *   account's password hash in this server instance's people, so that the next sign-in needs the new password.
 *   The outcome is in `data.status` (1: changed) with `data.message`, under a reply status of 1.
 *
 * A key is good for one change only and only for the account, the current password and the new password it was
 * issued for, for five minutes and five tries of the code, as every one-time code of the server. Keys live in the server instance that issued them; passwords are kept only as scrypt hashes.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_OTP, type DemoPerson, type PasswordHash } from './data';
import {
  type AddBackendRoute,
  forSession,
  fullBodySchema,
  maskAllButLastThree,
  oneTimeCodes,
  sameText,
  type SessionAccess,
  text,
} from './shared';

export type { AddBackendRoute } from './shared';

/** What the password paths need of the server that holds them. */
export interface PasswordContext extends SessionAccess {
  /** This instance's people by social-insurance code; a change replaces the person's entry. */
  people: Map<string, DemoPerson>;
  /** The server's root, where the development privacy page is served. */
  site: FastifyInstance;
  /** The clock, in milliseconds since the epoch. */
  now(): number;
}

/** Where the development privacy page is served; the development settings point the app's privacy page here. */
export const PRIVACY_PAGE_PATH = '/chinh-sach';

export const PASSWORD_MESS = {
  codeSent: (phone: string) => `Mã OTP đã được gửi đến số điện thoại ${maskAllButLastThree(phone)}`,
  wrongOldPassword: 'Mật khẩu cũ không chính xác',
  tooShort: 'Mật khẩu mới phải có ít nhất 6 ký tự',
  sameAsOld: 'Mật khẩu mới phải khác mật khẩu cũ',
  unknownKey: 'Yêu cầu đổi mật khẩu không hợp lệ hoặc đã hết hiệu lực, vui lòng thực hiện lại',
  wrongOtp: 'Mã OTP không đúng',
  changed: 'Đổi mật khẩu thành công',
} as const;

const MIN_PASSWORD_LENGTH = 6;

/** The scrypt parameters of the demo data set's hashes. */
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, Buffer.from(stored.salt, 'hex'));
  return timingSafeEqual(key, Buffer.from(stored.hash, 'hex'));
}

/** A fresh hash of the password over a new random salt. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

const SCHEMAS = {
  sendOtp: fullBodySchema({ oldPassword: text, newPassword: text }),
  confirmOtp: fullBodySchema({ oldPassword: text, newPassword: text, otpKey: text, otp: text }),
} satisfies Record<string, FastifySchema>;

/** A change asked for and not yet confirmed. */
interface PendingChange {
  ma_bhxh: string;
  oldPassword: string;
  newPassword: string;
}

/**
 * The development privacy page: plain HTML with the policy's substance, in English like the agency's page. It takes
 * nothing from the request.
 */
const PRIVACY_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Privacy policy</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#333}h1{font-size:20px;color:#39679E}h2{font-size:16px;color:#39679E}</style>
</head>
<body>
<h1>Privacy policy of the Lumiro app</h1>
<p>This page is served by the local development server in place of the agency's own page.</p>
<h2>What the app collects</h2>
<p>Personal data that the user gives or that the agency holds for the user's account: name, social-insurance code,
address, mobile number, identity-card number, digital-certificate number and e-mail address; general data about the
phone (its configuration and the app's version); and, with the user's consent, the phone's location, which the
server uses for the search of nearby offices. The app does not track the user.</p>
<h2>What the app uses on the phone</h2>
<p>The location (with consent), the phone's storage for the app's own data, the internet connection, the camera for
registration photos and code scanning, and the screen brightness while the health-insurance card is shown.</p>
<h2>Security</h2>
<p>Personal data and communications travel over HTTPS and are encrypted for transmission and storage. They stay
confidential and are given to nobody except the competent state authorities at their lawful request.</p>
<h2>Contact</h2>
<p>Questions about this policy go to the agency's support hotline or support e-mail address shown in the app.</p>
</body>
</html>
`;

export function registerPasswordPaths(route: AddBackendRoute, context: PasswordContext): void {
  // A key lives as long as the code it was sent with; the last wrong try allowed drops it.
  const pending = oneTimeCodes<PendingChange>(() => context.now());

  route('/changePasswordSendOTP', SCHEMAS.sendOtp, forSession(context, async (body, { person }) => {
    const oldPassword = String(body.oldPassword);
    const newPassword = String(body.newPassword);
    if (!(await passwordMatches(oldPassword, person.password))) return { status: 0, mess: PASSWORD_MESS.wrongOldPassword };
    if (newPassword.length < MIN_PASSWORD_LENGTH) return { status: 0, mess: PASSWORD_MESS.tooShort };
    if (newPassword === oldPassword) return { status: 0, mess: PASSWORD_MESS.sameAsOld };
    const keyOtp = pending.issue({ ma_bhxh: person.ma_bhxh, oldPassword, newPassword });
    return { status: 1, mess: PASSWORD_MESS.codeSent(person.phone_number), data: { chiTiet: { keyOtp } } };
  }));

  route('/changePasswordConfirmOTP', SCHEMAS.confirmOtp, forSession(context, async (body, { person }) => {
    const key = String(body.otpKey);
    const change = pending.live(key);
    if (
      !change ||
      change.ma_bhxh !== person.ma_bhxh ||
      !sameText(change.oldPassword, String(body.oldPassword)) ||
      !sameText(change.newPassword, String(body.newPassword))
    ) {
      return { status: 0, mess: PASSWORD_MESS.unknownKey };
    }
    // A wrong code leaves the key in force for a few more tries, so that the user may type the code again.
    if (!sameText(String(body.otp), DEMO_OTP)) {
      pending.wrongTry(key);
      return { status: 1, mess: '', data: { status: 0, message: PASSWORD_MESS.wrongOtp } };
    }
    // The current password may have changed through another key since this one was issued.
    if (!(await passwordMatches(change.oldPassword, person.password))) {
      pending.drop(key);
      return { status: 0, mess: PASSWORD_MESS.wrongOldPassword };
    }
    pending.drop(key);
    const password = await hashPassword(change.newPassword);
    // A new record for this instance only: the shared demo data stay as they are.
    context.people.set(person.ma_bhxh, { ...person, password });
    return { status: 1, mess: '', data: { status: 1, message: PASSWORD_MESS.changed } };
  }));

  context.site.get(PRIVACY_PAGE_PATH, async (_request, reply) =>
    reply.header('x-content-type-options', 'nosniff').type('text/html; charset=utf-8').send(PRIVACY_PAGE),
  );
}
