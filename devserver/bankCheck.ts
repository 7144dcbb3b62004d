/**
 * The local agency server's bank-hosted identity check: the two paths of the mobile API's area /vietin/ and, in the
 * development profile, a stand-in of the partner bank's identity-check page with the relay page it leaves for.
 *
 *   POST /vietin/validateInfo  { mabhxh, cmnd, hoten, sdt, email }: checks the applicant against the demo applicants
 *                              of registration.ts and opens a check at the bank: { status 1, url, data: { sid } },
 *                              `url` being the bank's page for that check
 *   POST /vietin/getInfoBysid  { sid }: status 1 with the identity that the bank confirmed, { cmnd, hoten, matinh,
 *                              mahuyen, maxa }, once the check is done; status 2 while it is under way
 *   GET  /dev/bank-check?sid=  the bank's page (development only): who is checked, and a button that completes it
 *   POST /dev/bank-check/done  (form field `sid`) completes the check and sends the page on to the relay address
 *   GET  <path of URLCBVT>     the relay page, when URLCBVT is an address of this server (development only)
 *
 * The /vietin/ paths check the request signature as /backend/ does. Outside the development profile there is no
 * bank page, and "/vietin/validateInfo" says so. A check is completed by its page (or by `completeBankCheck` in a
 * test); registration.ts accepts the filing of a completed one (`ekyc_src` "VTB" with its `sid`).
 *
 * The stand-in pages tell a browser frame their address (`{ lumiroWebViewAddress }` posted to the parent window),
 * since a frame of another origin cannot be read from outside: platform/webView.web.tsx reports it as the phone's
 * web view would report the navigation.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppSettings } from '../config/settings';
import { addFilingSource, applicantByCode, type DemoApplicant, REG_MESS } from './registration';
import {
  type Body,
  escapeHtml,
  fullBodySchema,
  isEmail,
  isPhone,
  isRecord,
  newKey,
  pageHeaders,
  refuseUnsigned,
  RequestLog,
  sameName,
  standInPage,
  text,
} from './shared';
import type { SupportScripting } from './support';

export const BANK_PAGE_PATH = '/dev/bank-check';
export const BANK_DONE_PATH = '/dev/bank-check/done';

export const BANK_MESS = {
  invalidSignature: 'Chữ ký không hợp lệ',
  invalidBody: 'Dữ liệu không hợp lệ',
  unavailable: 'Dịch vụ xác thực của ngân hàng chưa sẵn sàng, vui lòng thử lại sau',
  unknownCheck: 'Không tìm thấy phiên xác thực tại ngân hàng',
  pending: 'Hồ sơ đang được ngân hàng xác thực',
  notDone: 'Ngân hàng chưa hoàn tất xác thực danh tính',
} as const;

/** The identity that the bank confirms, as "/vietin/getInfoBysid" gives it. */
export interface BankCheckRecord {
  cmnd: string;
  hoten: string;
  matinh: string;
  mahuyen: string;
  maxa: string;
}

export interface BankCheck {
  sid: string;
  /** The applicant's code, as the app sent it. */
  masobhxh: string;
  email: string;
  sodienthoai: string;
  applicant: DemoApplicant;
  done: boolean;
  /** What the bank confirmed in place of the applicant's own data, where a test says so. */
  confirmed?: Partial<BankCheckRecord>;
}

interface BankState {
  checks: Map<string, BankCheck>;
  received: RequestLog;
}

const stateByServer = new WeakMap<object, BankState>();

function stateOf(server: { server: object }): BankState {
  const state = stateByServer.get(server.server);
  if (!state) throw new Error('this server has no bank-hosted identity check');
  return state;
}

/** The checks that a server has opened, in order. */
export function bankChecks(server: { server: object }): readonly BankCheck[] {
  return [...stateOf(server).checks.values()];
}

/** One check of a server, by its `sid`. */
export function bankCheckOf(server: { server: object }, sid: unknown): BankCheck | undefined {
  return typeof sid === 'string' ? stateByServer.get(server.server)?.checks.get(sid) : undefined;
}

/**
 * Completes a check as its page would; a test may have the bank confirm other data than the applicant's own (an
 * address it could not read, say).
 */
export function completeBankCheck(server: { server: object }, sid: string, confirmed?: Partial<BankCheckRecord>): void {
  const check = stateOf(server).checks.get(sid);
  if (!check) throw new Error(`no bank check ${sid}`);
  check.done = true;
  check.confirmed = confirmed;
}

/** The bodies that a /vietin/ path accepted, in order of arrival: of the last few hundred accepted requests. */
export function bankCheckRequests(server: { server: object }, path: string): readonly unknown[] {
  return stateOf(server).received.bodiesOf(path);
}

/** The identity the bank confirmed for a completed check. */
export function bankRecordOf(check: BankCheck): BankCheckRecord {
  const { applicant } = check;
  return {
    cmnd: applicant.cmnd,
    hoten: applicant.hoten,
    matinh: applicant.diachi.tinh,
    mahuyen: applicant.diachi.huyen,
    maxa: applicant.diachi.xa,
    ...check.confirmed,
  };
}

const SCHEMAS = {
  validate: fullBodySchema({ mabhxh: text, cmnd: text, hoten: text, sdt: text, email: text }),
  sid: fullBodySchema({ sid: text }),
};

const page = (title: string, body: string): string =>
  standInPage(
    title,
    'body{font-family:sans-serif;margin:0;padding:24px;color:#1d3557}h1{font-size:20px}' +
      'button{margin-top:24px;width:100%;padding:14px;font-size:16px;border:0;border-radius:8px;background:#1477bd;color:#fff}',
    body,
  );

function sendPage(reply: FastifyReply, status: number, html: string) {
  return pageHeaders(reply.code(status)).send(html);
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * The origin under which the app reached this server: the request's own host when it is a loopback address (the
 * server listens on loopback only, on whatever port a test gave it), else the configured mobile API's.
 */
function originOf(request: FastifyRequest, settings: Pick<AppSettings, 'DOMAIN_API'>): string {
  const host = request.headers.host;
  if (typeof host === 'string' && LOOPBACK_HOST.test(host)) return `http://${host}`;
  return new URL(settings.DOMAIN_API).origin;
}

/**
 * Adds the bank-hosted identity check to the server: the /vietin/ paths always, the stand-in pages in the
 * development profile. A /vietin/ path that a test scripted (`scripting`) answers the scripted reply as a /backend/
 * one does: behind the signature check, before the body's schema.
 */
export function registerBankCheck(
  app: FastifyInstance,
  settings: Pick<AppSettings, 'profile' | 'DOMAIN_API' | 'URLCBVT' | '_klumiro'>,
  scripting: Omit<SupportScripting, 'received'>,
): void {
  const state: BankState = { checks: new Map(), received: new RequestLog() };
  stateByServer.set(app.server, state);
  const development = settings.profile === 'development';

  // A filing marked "VTB" must name a completed check, with the identity the bank confirmed for it.
  addFilingSource(app, 'VTB', (body) => {
    const check = typeof body.sid === 'string' ? state.checks.get(body.sid) : undefined;
    if (!check) return BANK_MESS.unknownCheck;
    if (!check.done) return BANK_MESS.notDone;
    const confirmed = bankRecordOf(check);
    const same =
      check.masobhxh === String(body.masobhxh).trim() &&
      confirmed.cmnd === String(body.cmnd).trim() &&
      sameName(confirmed.hoten, String(body.hoten));
    return same ? undefined : REG_MESS.identityMismatch;
  });

  const relay = new URL(settings.URLCBVT);
  // The relay page is this server's when URLCBVT names it; a browser then reaches it on the page's own origin.
  const relayIsLocal = relay.origin === new URL(settings.DOMAIN_API).origin;
  const relayAddress = (sid: string) => {
    const target = new URL(relay.href);
    target.searchParams.set('sid', sid);
    return relayIsLocal ? `${target.pathname}${target.search}` : target.href;
  };

  app.register(
    async (vietin) => {
      vietin.setErrorHandler((error: FastifyError, _request, reply) => {
        if (error.validation) return reply.code(200).send({ status: 0, mess: BANK_MESS.invalidBody });
        return reply.code(error.statusCode ?? 500).send({ status: 0, mess: BANK_MESS.invalidBody });
      });

      // A scripted reply stands in for the whole path, its body schema included, behind the signature check.
      vietin.addHook('preValidation', async (request, reply) => {
        const scripted = scripting.scripted(request.url);
        if (!scripted) return undefined;
        const refusal = refuseUnsigned(request, reply, settings._klumiro, BANK_MESS);
        if (refusal) return refusal;
        state.received.record(request.url, request.body);
        return scripting.sendScripted(scripted, request, reply);
      });

      // After the body's schema has passed: a body of another shape is refused before its signature is computed.
      vietin.addHook('preHandler', async (request, reply) => {
        const refusal = refuseUnsigned(request, reply, settings._klumiro, BANK_MESS);
        if (refusal) return refusal;
        state.received.record(request.url, request.body);
      });

      vietin.post('/validateInfo', { schema: SCHEMAS.validate }, async (request) => {
        const body = request.body as Record<string, string>;
        const code = body.mabhxh.trim();
        const applicant = applicantByCode(app, code);
        if (typeof applicant === 'string') return { status: 0, mess: applicant };
        // The name is known only when a scan or the code lookup gave it; the bank reads it from the card itself.
        const name = body.hoten.trim();
        if (applicant.cmnd !== body.cmnd.trim() || (name !== '' && !sameName(name, applicant.hoten))) {
          return { status: 0, mess: REG_MESS.identityMismatch };
        }
        if (!isPhone(body.sdt)) return { status: 0, mess: REG_MESS.phoneFormat };
        if (!isEmail(body.email.trim())) return { status: 0, mess: REG_MESS.emailFormat };
        if (!development) return { status: 0, mess: BANK_MESS.unavailable };

        const sid = newKey();
        state.checks.set(sid, {
          sid,
          masobhxh: code,
          email: body.email.trim(),
          sodienthoai: body.sdt,
          applicant,
          done: false,
        });
        const url = `${originOf(request, settings)}${BANK_PAGE_PATH}?sid=${sid}`;
        return { status: 1, mess: '', url, data: { sid } };
      });

      vietin.post('/getInfoBysid', { schema: SCHEMAS.sid }, async (request) => {
        const check = state.checks.get((request.body as { sid: string }).sid);
        if (!check) return { status: 0, mess: BANK_MESS.unknownCheck };
        if (!check.done) return { status: 2, mess: BANK_MESS.pending };
        return { status: 1, mess: '', data: bankRecordOf(check) };
      });
    },
    { prefix: '/vietin' },
  );

  if (!development) return;

  app.register(async (pages) => {
    pages.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, raw, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(raw)))),
    );

    const checkOf = (sid: unknown) => (typeof sid === 'string' ? state.checks.get(sid) : undefined);
    const unknown = (reply: FastifyReply) =>
      sendPage(reply, 404, page('Ngân hàng', `<h1>${escapeHtml(BANK_MESS.unknownCheck)}</h1>`));

    pages.get(BANK_PAGE_PATH, async (request, reply) => {
      const check = checkOf((request.query as Body).sid);
      if (!check) return unknown(reply);
      const body =
        '<h1>Xác thực danh tính (trang thử nghiệm của ngân hàng)</h1>' +
        `<p>Khách hàng: <b>${escapeHtml(check.applicant.hoten)}</b></p>` +
        `<p>Số giấy tờ: ${escapeHtml(check.applicant.cmnd)}</p>` +
        `<form method="post" action="${BANK_DONE_PATH}">` +
        `<input type="hidden" name="sid" value="${escapeHtml(check.sid)}">` +
        '<button type="submit">Hoàn tất xác thực</button></form>';
      return sendPage(reply, 200, page('Ngân hàng', body));
    });

    pages.post(BANK_DONE_PATH, async (request, reply) => {
      const check = checkOf(isRecord(request.body) ? request.body.sid : undefined);
      if (!check) return unknown(reply);
      check.done = true;
      return reply.code(303).header('cache-control', 'no-store').redirect(relayAddress(check.sid), 303);
    });

    if (relayIsLocal) {
      pages.get(relay.pathname, async (_request, reply) =>
        sendPage(reply, 200, page('Ngân hàng', '<h1>Đã hoàn tất xác thực</h1><p>Vui lòng quay lại ứng dụng.</p>')),
      );
    }
  });
}
