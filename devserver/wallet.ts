/**
 * The local agency server's e-wallet at the partner bank: the signed-in person's own wallet, its linked cards, the
 * BIDV link and the bank's identity-check session that opens a wallet. Every path answers only for the person whose
 * token the request carries.
 *
 *   POST /backend/wallet/getAccount         { status 1, wallet_id, data: { account_number } }, or 0 without a wallet
 *   POST /backend/wallet/getBalance         { status 1, data: { data: { balance } } }
 *   POST /backend/wallet/checkLink          { status 1, data: [ { card_name, card_number, account_id, bank_name } ] }
 *   POST /backend/bidv/checkLink            { status 1, data: { account_number, ewallet_token } }, or 0
 *   POST /backend/bidv/createLink           { payerDebit }: the bank sends a code, { status 1, requestId }; a number
 *                                           that is not 8 to 19 digits, or the one the bank refuses, answers 0
 *   POST /backend/bidv/confirmLink          { requestId, otpNumber }: the code "123456" of the person's latest
 *                                           request links the account
 *   POST /backend/bidv/unLink               {}: the linked account is unlinked
 *   POST /backend/mbekyc/sessionInit        opens a session: { status 1, data: { endpoint, partner_code,
 *                                           level1SessionId, token, idCardType } }
 *   POST /backend/mbekyc/finishSession      { sessionId }: the person's open session goes to the bank's review
 *   POST /backend/mbekyc/checkSession       0 without a session under review; else { status 1, session: {
 *                                           update_status, session_status, session_id } }; a new session is
 *                                           approved at its third check (two "under review" answers first)
 *   POST /backend/mbekyc/identifyRequest    { sessionId } of an approved session: sends the code, { data: { data:
 *                                           { requestId } } }
 *   POST /backend/wallet/identifyConfirm    { requestId, otp }: the code "123456" opens the wallet, for the session's
 *                                           request or the wallet application's (walletApplication.ts)
 *   GET  /dev/bank-ekyc?session=            (development only) the stand-in for the bank's identity-check module,
 *                                           one button per result, handing the result to the app's page (and,
 *                                           with its box ticked, staying for a further result)
 *   GET  /File_Server_BHXH/ThuTucHanhChinh/documents/dieukhoan_tk_MB.pdf   (development only) the wallet terms
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppSettings } from '../config/settings';
import { registerBillPayments } from './billPayments';
import type { DemoPerson } from './data';
import type { WalletHistory } from './walletHistory';
import { registerWalletApplication } from './walletApplication';
import {
  type AddBackendRoute,
  bodySchema,
  escapeHtml,
  forSession,
  ok,
  oneTimeCodes,
  pageHeaders,
  refused,
  sameText,
  type SessionAccess,
  standInPage,
  text,
} from './shared';

export const EKYC_PAGE_PATH = '/dev/bank-ekyc';
export const TERMS_PATH = '/File_Server_BHXH/ThuTucHanhChinh/documents/dieukhoan_tk_MB.pdf';
/** The code the bank "sends" to open a wallet. */
export const WALLET_OTP = '123456';
/** A new session is under review for this many checks, then approved. */
export const REVIEW_CHECKS = 2;

export const WALLET_MESS = {
  noWallet: 'Quý khách chưa có tài khoản ví điện tử',
  noBidv: 'Quý khách chưa liên kết tài khoản BIDV',
  noSession: 'Không có phiên định danh',
  hasWallet: 'Quý khách đã có tài khoản ví điện tử',
  unavailable: 'Dịch vụ định danh của ngân hàng chưa sẵn sàng, vui lòng thử lại sau',
  unknownSession: 'Phiên định danh không hợp lệ',
  notApproved: 'Hồ sơ chưa được ngân hàng phê duyệt',
  wrongOtp: 'Mã OTP không chính xác',
  unknownRequest: 'Yêu cầu xác thực không hợp lệ hoặc đã hết hạn',
  opened: 'Mở tài khoản ví điện tử thành công',
  bidvLinked: 'Quý khách đã liên kết tài khoản BIDV',
  bidvBadNumber: 'Số tài khoản BIDV không hợp lệ',
  bidvRefused: 'Tài khoản không tồn tại hoặc chưa đăng ký dịch vụ liên kết tại BIDV',
  bidvCodeSent: 'Mã OTP đã được gửi đến số điện thoại đăng ký tại BIDV',
  bidvLinkDone: 'Liên kết tài khoản BIDV thành công',
  bidvUnlinked: 'Hủy liên kết tài khoản BIDV thành công',
} as const;

/** The account number that the bank refuses to link. */
export const BIDV_REFUSED_ACCOUNT = '12010000000000';
/** The code the bank "sends" to link a BIDV account. */
export const BIDV_OTP = '123456';

export interface DemoLinkedCard {
  card_name: string;
  card_number: string;
  account_id: string;
  bank_name: string;
}

/** A person's wallet state at the start of the server. */
export interface DemoWallet {
  wallet?: { wallet_id: string; account_number: string; balance: number; cards: DemoLinkedCard[] };
  bidv?: { account_number: string };
  /** A session already with the bank: under review for good, or rejected. */
  session?: 'underReview' | 'rejected';
}

interface Session {
  session_id: string;
  /** Sent to the bank's review by the finish call. */
  finished: boolean;
  /** Checks still answered "under review"; Infinity: never decided. */
  checksLeft: number;
  decision: 'APPROVED' | 'REJECTED';
  requestId?: string;
}

/** A person's wallet as the server keeps it while it runs. */
export interface PersonWallet extends Omit<DemoWallet, 'bidv'> {
  open?: Session;
  /** The linked BIDV account with the bank's token for it, which only the server keeps. */
  bidv?: { account_number: string; ewallet_token: string };
  /** The key of the person's latest BIDV link request; an earlier one is void. */
  bidvRequest?: string;
  /** The wallet application's request waiting for its code. */
  application?: { requestId: string; sent: Record<string, unknown> };
}

const SCHEMAS = {
  empty: bodySchema([]),
  session: bodySchema(['sessionId'], { sessionId: text }),
  confirm: bodySchema(['requestId', 'otp'], { requestId: text, otp: text }),
  bidvLink: bodySchema(['payerDebit'], { payerDebit: text }),
  bidvConfirm: bodySchema(['requestId', 'otpNumber'], { requestId: text, otpNumber: text }),
};

const newId = (prefix: string) => `${prefix}${randomBytes(8).toString('hex')}`;

/** A one-page PDF with a line of text, its cross-reference table at the right offsets. */
export function termsPdf(): Buffer {
  const content = 'BT /F1 14 Tf 40 780 Td (Dieu khoan su dung tai khoan thanh toan - ban thu nghiem) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const PAGE_CSS =
  'body{font-family:sans-serif;margin:0;padding:24px;background:#f4f7fb;color:#1f3c88}' +
  'h1{font-size:20px}p{font-size:15px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;' +
  'border:0;border-radius:8px;background:#1f3c88;color:#fff}button.other{background:#8a94a6}' +
  'label{display:block;margin:16px 0;font-size:15px}input{width:20px;height:20px;vertical-align:middle;margin-right:8px}';

/** The stand-in for the bank's module: the session it checks and one button per result it can report. */
function ekycPage(session: string): string {
  const results: [string, string, string][] = [
    ['FINISHED', 'Hoàn tất xác thực', ''],
    ['CANCELED', 'Hủy xác thực', 'other'],
    ['FAILED', 'Xác thực thất bại', 'other'],
  ];
  const buttons = results
    .map(([result, label, css]) => `<button type="button" class="${css}" data-result="${result}">${escapeHtml(label)}</button>`)
    .join('');
  // A module may report more than one result for one check: with the box ticked the page stays after a report.
  const keep = '<label><input type="checkbox" id="keep"> Giữ trang sau khi báo kết quả</label>';
  const script =
    '<script>document.querySelectorAll("button[data-result]").forEach(function(b){b.addEventListener("click",function(){' +
    'var s=document.body.getAttribute("data-session")||"";var k=document.getElementById("keep").checked;' +
    'window.parent.postMessage({lumiroBankEkyc:{result:b.getAttribute("data-result"),sessionId:s,keepOpen:k}},location.origin);});});</script>';
  return standInPage(
    'Xác thực eKYC',
    PAGE_CSS,
    `<h1>Xác thực định danh (bản thử nghiệm)</h1><p>Phiên: ${escapeHtml(session)}</p>${buttons}${keep}${script}`,
  ).replace('<body>', `<body data-session="${escapeHtml(session)}">`);
}

export interface WalletDeps extends SessionAccess {
  settings: Pick<AppSettings, 'profile'>;
  people: ReadonlyMap<string, DemoPerson & { demoWallet?: DemoWallet }>;
  /** The server's clock (the lifetime of the bank's codes). */
  now?: () => number;
  /** The transaction history, into which a path that moves money writes with `recordTransaction`. */
  history?: WalletHistory;
  /** The cards' validity as paid renewals move it (see billPayments.ts). */
  renewedTo?: Map<string, string>;
}

/** A signed-in person's wallet state, kept for the life of the server. */
export type WalletOf = (person: DemoPerson & { demoWallet?: DemoWallet }) => PersonWallet;

/** The wallet paths under /backend, for the signed-in person only; answers how a person's wallet state is read. */
export function registerWalletPaths(route: AddBackendRoute, deps: WalletDeps): WalletOf {
  const development = deps.settings.profile === 'development';
  const wallets = new Map<string, PersonWallet>();
  /** BIDV link requests waiting for their code: the person and the account. */
  const bidvCodes = oneTimeCodes<{ ma_bhxh: string; account_number: string }>(deps.now ?? Date.now);
  /** Codes sent for a wallet's opening, by request id, from the bank's approved check or from the application. */
  const openingCodes = oneTimeCodes<true>(deps.now ?? Date.now);
  const walletOf = (person: DemoPerson & { demoWallet?: DemoWallet }): PersonWallet => {
    let state = wallets.get(person.ma_bhxh);
    if (!state) {
      const demo = person.demoWallet ?? {};
      state = {
        ...demo,
        bidv: demo.bidv && { account_number: demo.bidv.account_number, ewallet_token: newId('T') },
        wallet: demo.wallet && { ...demo.wallet, cards: demo.wallet.cards.map((card) => ({ ...card })) },
      };
      if (demo.session) {
        state.open = {
          session_id: newId('S'),
          finished: true,
          checksLeft: demo.session === 'underReview' ? Infinity : 0,
          decision: demo.session === 'rejected' ? 'REJECTED' : 'APPROVED',
        };
      }
      wallets.set(person.ma_bhxh, state);
    }
    return state;
  };
  const mine = (handler: (body: Record<string, unknown>, state: PersonWallet, origin: string) => unknown) =>
    forSession(deps, (body, { person }, request) => handler(body, walletOf(person), `${request.protocol}://${request.headers.host ?? ''}`));

  registerWalletApplication(route, { ...deps, stateOf: walletOf, openingCodes });

  route(
    '/wallet/getAccount',
    SCHEMAS.empty,
    mine((_body, state) =>
      state.wallet
        ? ok({ wallet_id: state.wallet.wallet_id, data: { account_number: state.wallet.account_number } })
        : refused(WALLET_MESS.noWallet),
    ),
  );

  route(
    '/wallet/getBalance',
    SCHEMAS.empty,
    mine((_body, state) => (state.wallet ? ok({ data: { data: { balance: state.wallet.balance } } }) : refused(WALLET_MESS.noWallet))),
  );

  route(
    '/wallet/checkLink',
    SCHEMAS.empty,
    mine((_body, state) => (state.wallet ? ok({ data: state.wallet.cards.map((card) => ({ ...card })) }) : refused(WALLET_MESS.noWallet))),
  );

  route(
    '/bidv/checkLink',
    SCHEMAS.empty,
    mine((_body, state) =>
      state.bidv ? ok({ data: { ...state.bidv } }) : refused(WALLET_MESS.noBidv),
    ),
  );

  route(
    '/bidv/createLink',
    SCHEMAS.bidvLink,
    forSession(deps, (body, { person }) => {
      const state = walletOf(person);
      if (state.bidv) return refused(WALLET_MESS.bidvLinked);
      const account_number = String(body.payerDebit);
      if (!/^[0-9]{8,19}$/.test(account_number)) return refused(WALLET_MESS.bidvBadNumber);
      if (account_number === BIDV_REFUSED_ACCOUNT) return refused(WALLET_MESS.bidvRefused);
      if (state.bidvRequest) bidvCodes.drop(state.bidvRequest);
      state.bidvRequest = bidvCodes.issue({ ma_bhxh: person.ma_bhxh, account_number });
      return ok({ mess: WALLET_MESS.bidvCodeSent, requestId: state.bidvRequest });
    }),
  );

  route(
    '/bidv/confirmLink',
    SCHEMAS.bidvConfirm,
    forSession(deps, (body, { person }) => {
      const state = walletOf(person);
      const requestId = String(body.requestId);
      const pending = bidvCodes.live(requestId);
      if (!pending || pending.ma_bhxh !== person.ma_bhxh || state.bidvRequest !== requestId) {
        return refused(WALLET_MESS.unknownRequest);
      }
      if (!sameText(String(body.otpNumber), BIDV_OTP)) {
        bidvCodes.wrongTry(requestId);
        return refused(WALLET_MESS.wrongOtp);
      }
      bidvCodes.drop(requestId);
      state.bidvRequest = undefined;
      state.bidv = { account_number: pending.account_number, ewallet_token: newId('T') };
      return ok({ mess: WALLET_MESS.bidvLinkDone });
    }),
  );

  route(
    '/bidv/unLink',
    SCHEMAS.empty,
    mine((_body, state) => {
      if (!state.bidv) return refused(WALLET_MESS.noBidv);
      state.bidv = undefined;
      return ok({ mess: WALLET_MESS.bidvUnlinked });
    }),
  );

  route(
    '/mbekyc/sessionInit',
    SCHEMAS.empty,
    mine((_body, state, origin) => {
      if (state.wallet) return refused(WALLET_MESS.hasWallet);
      // Only the development profile has a stand-in for the bank's module to send the user to.
      if (!development) return refused(WALLET_MESS.unavailable);
      const session: Session = { session_id: newId('S'), finished: false, checksLeft: REVIEW_CHECKS, decision: 'APPROVED' };
      state.open = session;
      return ok({
        data: {
          endpoint: `${origin}${EKYC_PAGE_PATH}`,
          partner_code: 'LUMIRO',
          level1SessionId: session.session_id,
          token: newId('K'),
          idCardType: 'CCCD',
        },
      });
    }),
  );

  route(
    '/mbekyc/finishSession',
    SCHEMAS.session,
    mine((body, state) => {
      const session = state.open;
      if (!session || session.finished || session.session_id !== body.sessionId) return refused(WALLET_MESS.unknownSession);
      session.finished = true;
      return ok();
    }),
  );

  route(
    '/mbekyc/checkSession',
    SCHEMAS.empty,
    mine((_body, state) => {
      const session = state.open;
      if (!session?.finished) return refused(WALLET_MESS.noSession);
      if (session.checksLeft > 0) {
        session.checksLeft -= 1;
        return ok({ session: { update_status: 0, session_status: 'PROCESSING', session_id: session.session_id } });
      }
      return ok({ session: { update_status: 1, session_status: session.decision, session_id: session.session_id } });
    }),
  );

  route(
    '/mbekyc/identifyRequest',
    SCHEMAS.session,
    mine((body, state) => {
      const session = state.open;
      if (!session || session.session_id !== body.sessionId) return refused(WALLET_MESS.unknownSession);
      if (!session.finished || session.checksLeft > 0 || session.decision !== 'APPROVED') return refused(WALLET_MESS.notApproved);
      session.requestId = newId('R');
      openingCodes.set(session.requestId, true);
      return ok({ data: { data: { requestId: session.requestId } } });
    }),
  );

  route(
    '/wallet/identifyConfirm',
    SCHEMAS.confirm,
    mine((body, state) => {
      const session = state.open;
      const applied = state.application !== undefined && state.application.requestId === body.requestId;
      if (!applied && (!session?.requestId || session.requestId !== body.requestId)) return refused(WALLET_MESS.unknownRequest);
      const requestId = String(body.requestId);
      if (!openingCodes.live(requestId)) return refused(WALLET_MESS.unknownRequest);
      if (body.otp !== WALLET_OTP) {
        openingCodes.wrongTry(requestId);
        return refused(WALLET_MESS.wrongOtp);
      }
      openingCodes.drop(requestId);
      state.open = undefined;
      state.application = undefined;
      state.wallet = { wallet_id: newId('W'), account_number: `9704${randomBytes(4).readUInt32BE(0) % 100000000}`, balance: 0, cards: [] };
      return ok({ mess: WALLET_MESS.opened });
    }),
  );
  // The bill payments debit the same wallets.
  registerBillPayments(route, { ...deps, walletOf });
  return walletOf;
}

/** The development pages: the stand-in for the bank's module and the wallet terms. */
export function registerWalletPages(app: FastifyInstance, settings: Pick<AppSettings, 'profile'>): void {
  if (settings.profile !== 'development') return;
  app.get(EKYC_PAGE_PATH, async (request, reply) => {
    const { session } = request.query as { session?: unknown };
    return pageHeaders(reply).send(ekycPage(typeof session === 'string' ? session : ''));
  });
  const pdf = termsPdf();
  app.get(TERMS_PATH, async (_request, reply) => reply.header('cache-control', 'no-store').type('application/pdf').send(pdf));
}
