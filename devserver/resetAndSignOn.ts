/**
 * The password reset of the login screen and the pages of the electronic-identity sign-on, on the local agency
 * server.
 *
 * The reset takes two requests without an access token, under /backend behind the signature check:
 * - "backend/resetPasswordSendOTP" {maBH, email}: for a code that has an account and the e-mail address that the
 *   account has, "sends" a one-time code to the account's phone (the demo code of data.ts, as if by text message)
 *   and answers status 1 with `data` {data: {email}, phone, key}; a code without an account answers status 0 with
 *   `_checkDVC` -1; another address answers status 2, whose text the app shows in its e-mail dialog.
 * - "backend/resetPasswordConfirmOTP" {maBH, email, phone, otp, otpKey}: the right code for a live key answers
 *   status 1 with `data.message`, which tells the user that a link to choose a new password went to the account's
 *   e-mail address (the password itself is not changed here); anything else answers status 0 with `mess`.
 * A key is good for one confirmation of the account, address and number it was issued for, for five minutes and
 * five tries; keys live in the server instance that issued them.
 *
 * The sign-on pages, outside /backend:
 * - GET /ssoVneid?code=...: the server's redirect page, where the sign-on page sends the user back with the
 *   authorisation code; it posts exactly that code to the web view that shows it (the phone's message channel, or
 *   in the browser build the parent page of its own origin). It takes nothing from the request into the page: the
 *   page's script reads the code from its own address.
 * - GET /dev/vneid/authorize?client_id=...&redirect_uri=...&response_type=code (development profile only): a
 *   stand-in for the national sign-on page. It accepts only this app's client id, the response type "code" and this
 *   server's own redirect page, and offers to sign in the demo person, handing the demo authorisation code to the
 *   redirect page.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';

import type { AppSettings } from '../config/settings';
import { DEMO_OTP, DEMO_VNEID_CODES, type DemoPerson } from './data';
import {
  type AddBackendRoute,
  escapeHtml,
  fullBodySchema,
  maskAllButLastThree,
  pageHeaders as ownPageHeaders,
  ONE_TIME_CODE_LIFETIME_MS,
  ONE_TIME_CODE_TRIES,
  oneTimeCodes,
  sameText,
  text,
} from './shared';

export type { AddBackendRoute } from './shared';

/** What these paths need of the server that holds them. */
export interface ResetAndSignOnContext {
  people: ReadonlyMap<string, DemoPerson>;
  /** The server's text for a code that has no electronic-transaction account. */
  notRegistered(code: string): string;
  /** The server's root, where the pages are served. */
  site: FastifyInstance;
  settings: Pick<AppSettings, 'profile' | 'VNEID_CLIENT_ID'>;
  /** The clock, in milliseconds since the epoch. */
  now(): number;
}

/** The redirect page of the sign-on: `DOMAIN_API` followed by "ssoVneid". */
export const VNEID_REDIRECT_PATH = '/ssoVneid';
/** The stand-in for the national sign-on page; the development setting `VNEID_SSO_URL` points here. */
export const VNEID_SIGN_ON_PATH = '/dev/vneid/authorize';

export const RESET_KEY_LIFETIME_MS = ONE_TIME_CODE_LIFETIME_MS;
export const RESET_MAX_TRIES = ONE_TIME_CODE_TRIES;

export const RESET_MESS = {
  wrongCode: 'Mã số BHXH không đúng',
  wrongEmail: 'Địa chỉ email không đúng với email đã đăng ký của tài khoản',
  codeSent: (phone: string) => `Mã OTP đã được gửi đến số điện thoại ${maskAllButLastThree(phone)}`,
  unknownKey: 'Yêu cầu lấy lại mật khẩu không hợp lệ hoặc đã hết hiệu lực, vui lòng thực hiện lại',
  wrongOtp: 'Mã OTP không đúng',
  confirmed:
    'Xác thực thành công. Đường dẫn đặt lại mật khẩu đã được gửi đến địa chỉ email đã đăng ký của Quý khách, vui lòng kiểm tra email.',
} as const;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const SCHEMAS = {
  sendOtp: fullBodySchema({ maBH: text, email: text }),
  confirmOtp: fullBodySchema({ maBH: text, email: text, phone: text, otp: text, otpKey: text }),
} satisfies Record<string, FastifySchema>;

/** A reset asked for and not yet confirmed. */
interface PendingReset {
  ma_bhxh: string;
  email: string;
  phone: string;
}

// ----- Pages -----

function page(title: string, body: string, script?: string): string {
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
${body}${script === undefined ? '' : `\n<script>${script}</script>`}
</body>
</html>
`;
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:90px 24px 24px;color:#333;text-align:center}' +
  'h1{font-size:20px;color:#DA251D}p{line-height:1.5}' +
  'a.button{display:inline-block;margin-top:16px;padding:12px 24px;border-radius:22px;background:#DA251D;color:#fff;text-decoration:none}';

/**
 * The redirect page's script: it posts the code of its own address, exactly, through the phone web view's message
 * channel, or in a browser frame to the parent page of this page's own origin.
 */
const REDIRECT_SCRIPT = `(function () {
  var code = new URLSearchParams(window.location.search).get('code');
  var status = document.getElementById('status');
  if (!code) { status.textContent = 'Không nhận được mã xác thực.'; return; }
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(code);
  else if (window.parent !== window) window.parent.postMessage({ lumiroWebView: code }, window.location.origin);
})();`;

const REDIRECT_PAGE = page(
  'Đăng nhập định danh điện tử',
  '<h1>Đăng nhập bằng tài khoản định danh điện tử</h1>\n<p id="status">Đang chuyển về ứng dụng…</p>',
  REDIRECT_SCRIPT,
);

const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/** Only the page's own script and style run; nothing is loaded from elsewhere. */
function pageHeaders(reply: FastifyReply, script?: string): FastifyReply {
  const scriptSource = script === undefined ? "'none'" : scriptHash(script);
  return ownPageHeaders(reply).header(
    'content-security-policy',
    `default-src 'none'; script-src ${scriptSource}; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'`,
  );
}

/** The demo authorisation code that the stand-in hands out: the one the server's sign-in accepts. */
const DEMO_AUTHORISATION_CODE = Object.keys(DEMO_VNEID_CODES)[0];

interface SignOnQuery {
  client_id?: string;
  redirect_uri?: string;
  response_type?: string;
}

/** The stand-in accepts only the redirect page of the very server it is served from. */
function isOwnRedirect(redirect: string, request: FastifyRequest): boolean {
  try {
    const address = new URL(redirect);
    return (
      (address.protocol === 'http:' || address.protocol === 'https:') &&
      address.host === request.headers.host &&
      address.pathname === VNEID_REDIRECT_PATH &&
      address.search === '' &&
      address.hash === '' &&
      address.username === '' &&
      address.password === ''
    );
  } catch {
    return false;
  }
}

export const SIGN_ON_MESS = {
  refused: 'Yêu cầu đăng nhập không hợp lệ',
  offer: 'Trang đăng nhập thử của môi trường phát triển. Đồng ý để đăng nhập tài khoản định danh điện tử mẫu.',
  accept: 'Đồng ý đăng nhập',
} as const;

const SIGN_ON_PAGE = page(
  'Định danh điện tử',
  `<h1>Tài khoản định danh điện tử</h1>\n<p>${SIGN_ON_MESS.offer}</p>\n` +
    `<a class="button" href="${VNEID_REDIRECT_PATH}?code=${encodeURIComponent(DEMO_AUTHORISATION_CODE)}">${SIGN_ON_MESS.accept}</a>`,
);

const REFUSED_PAGE = page('Định danh điện tử', `<h1>${SIGN_ON_MESS.refused}</h1>`);

export function registerResetAndSignOn(route: AddBackendRoute, context: ResetAndSignOnContext): void {
  const pending = oneTimeCodes<PendingReset>(() => context.now());

  route('/resetPasswordSendOTP', SCHEMAS.sendOtp, (body) => {
    const code = String(body.maBH).trim();
    if (!/^\d{10}$/.test(code)) return { status: 0, mess: RESET_MESS.wrongCode, _checkDVC: 0 };
    const person = context.people.get(code);
    if (!person) return { status: 0, mess: context.notRegistered(code), _checkDVC: -1 };
    if (!sameAddress(String(body.email), person.email)) return { status: 2, mess: RESET_MESS.wrongEmail };
    const key = pending.issue({ ma_bhxh: person.ma_bhxh, email: person.email, phone: person.phone_number });
    return {
      status: 1,
      mess: RESET_MESS.codeSent(person.phone_number),
      data: { data: { email: person.email }, phone: person.phone_number, key },
    };
  });

  route('/resetPasswordConfirmOTP', SCHEMAS.confirmOtp, (body) => {
    const key = String(body.otpKey);
    // A key whose lifetime is over is gone.
    const reset = pending.live(key);
    if (
      !reset ||
      reset.ma_bhxh !== String(body.maBH).trim() ||
      !sameAddress(reset.email, String(body.email)) ||
      reset.phone !== String(body.phone)
    ) {
      return { status: 0, mess: RESET_MESS.unknownKey };
    }
    if (!sameText(String(body.otp), DEMO_OTP)) {
      // A wrong code leaves the key in force for a few more tries.
      pending.wrongTry(key);
      return { status: 0, mess: RESET_MESS.wrongOtp };
    }
    pending.drop(key);
    return { status: 1, mess: '', data: { message: RESET_MESS.confirmed } };
  });

  context.site.get(VNEID_REDIRECT_PATH, async (_request, reply) => pageHeaders(reply, REDIRECT_SCRIPT).send(REDIRECT_PAGE));

  if (context.settings.profile !== 'development') return;

  context.site.get<{ Querystring: SignOnQuery }>(VNEID_SIGN_ON_PATH, async (request, reply) => {
    const { client_id: clientId, redirect_uri: redirect, response_type: responseType } = request.query;
    const accepted =
      typeof clientId === 'string' &&
      sameText(clientId, context.settings.VNEID_CLIENT_ID) &&
      responseType === 'code' &&
      typeof redirect === 'string' &&
      isOwnRedirect(redirect, request);
    if (!accepted) return pageHeaders(reply.code(400)).send(REFUSED_PAGE);
    return pageHeaders(reply).send(SIGN_ON_PAGE);
  });
}
