/**
 * The mobile API's requests of the payments and the e-wallet at the partner bank. Every request carries the user's
 * access token; each call resolves, never throws, to a typed outcome, and the screen decides what to show. The paths
 * are written as the agency's API names them after `DOMAIN_API`, with their leading "/" (the two history paths without).
 */
import type { LinkedCardRow } from '../../app/navigation/params';
import type { EkycSessionInit } from '../../platform/bankEkyc';
import type { ApiRecord, ApiReply, NavigationHandle } from '../../store/types';
import { Const } from '../Const';
import { FAILURE_MESSAGES, GetDataParam, type RequestBody } from '../GetDataParam';
import { asText, fieldOf, isRecord, isStatus, messOf, recordOf, succeeded, textOf } from '../replyValues';

const post = (path: string, body: RequestBody, token: string, navigation?: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, token, `${Const.DOMAIN_API}${path}`, navigation);

const statusOf = (reply: ApiReply): unknown => fieldOf(reply, 'status');

/** The wallet account: status 1 with a wallet id, or no wallet (a failed read is not told apart). */
export type WalletAccount = { kind: 'wallet'; wallet_id: string; account_number: string } | { kind: 'none' };

/** "/backend/wallet/getAccount": `wallet_id` at the top level, `account_number` inside `data`. */
export async function getAccount(token: string, navigation?: NavigationHandle): Promise<WalletAccount> {
  const reply = await post('/backend/wallet/getAccount', {}, token, navigation);
  if (!succeeded(reply)) return { kind: 'none' };
  return {
    kind: 'wallet',
    wallet_id: textOf(reply.wallet_id),
    account_number: textOf(fieldOf(reply.data, 'account_number')),
  };
}

/**
 * Whether a BIDV account is linked, with its number. `hasData`: the reply carried the account's record (a status 1
 * without it shows the link form on the BIDV screen, while the menu reads the status alone).
 */
export type BidvLink = { kind: 'linked'; account_number: string; hasData: boolean } | { kind: 'none'; mess: string };

/**
 * "/backend/bidv/checkLink": status 1 is a linked account; any other reply, a failed request included, is none.
 * The bank's token of the link in the reply is not read: no screen needs it, so it is never kept or shown. Without
 * a navigation handle a -1 reply does not end the sign-in here.
 */
export async function checkLinkBIDV(token: string, navigation?: NavigationHandle): Promise<BidvLink> {
  const reply = await post('/backend/bidv/checkLink', {}, token, navigation);
  if (succeeded(reply)) {
    return { kind: 'linked', account_number: textOf(fieldOf(reply.data, 'account_number')), hasData: isRecord(reply.data) };
  }
  return { kind: 'none', mess: messOf(reply) };
}

export type BidvLinkRequestOutcome = { kind: 'sent'; requestId: string } | { kind: 'refused'; mess: string };

/** "/backend/bidv/createLink": the bank sends the user a code; the reply's `requestId` stands at its top level. */
export async function createLinkBIDV(payerDebit: string, token: string, navigation?: NavigationHandle): Promise<BidvLinkRequestOutcome> {
  const reply = await post('/backend/bidv/createLink', { payerDebit }, token, navigation);
  if (succeeded(reply)) return { kind: 'sent', requestId: textOf(reply.requestId) };
  return { kind: 'refused', mess: messOf(reply) };
}

/** A step that the server answers with its text: done or refused. */
export type ServerStepOutcome = { kind: 'done'; mess: string } | { kind: 'refused'; mess: string };

const stepOf = (reply: ApiReply): ServerStepOutcome => ({ kind: succeeded(reply) ? 'done' : 'refused', mess: messOf(reply) });

/** "/backend/bidv/confirmLink" with the request's id and the code. */
export async function confirmLinkBIDV(
  requestId: string,
  otpNumber: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<ServerStepOutcome> {
  return stepOf(await post('/backend/bidv/confirmLink', { requestId, otpNumber }, token, navigation));
}

/** "/backend/bidv/unLink". */
export async function unLinkBIDV(token: string, navigation?: NavigationHandle): Promise<ServerStepOutcome> {
  return stepOf(await post('/backend/bidv/unLink', {}, token, navigation));
}

/** The balance, a number or its digits as received, or the server's text. */
export type BalanceOutcome = { kind: 'ok'; balance: number | string } | { kind: 'failed'; mess: string };

/** "/backend/wallet/getBalance": `balance` inside `data` inside `data`. */
export async function getBalance(token: string, navigation?: NavigationHandle): Promise<BalanceOutcome> {
  const reply = await post('/backend/wallet/getBalance', {}, token, navigation);
  const balance = fieldOf(fieldOf(fieldOf(reply, 'data'), 'data'), 'balance');
  if (succeeded(reply) && (typeof balance === 'number' || typeof balance === 'string')) return { kind: 'ok', balance };
  return { kind: 'failed', mess: messOf(reply) };
}

/** "/backend/wallet/checkLink": the linked cards and accounts as rows, in the reply's order; none on any failure. */
export async function getLinkedCards(token: string, navigation?: NavigationHandle): Promise<LinkedCardRow[]> {
  const reply = await post('/backend/wallet/checkLink', {}, token, navigation);
  if (!succeeded(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).map((card) => ({
    name: textOf(card.card_name),
    number: textOf(card.card_number),
    account_id: textOf(card.account_id),
    bank_name: textOf(card.bank_name),
  }));
}

/** The bank's view of the user's identity-check session. */
export type EkycSessionState =
  | { kind: 'none' }
  | { kind: 'underReview' }
  | { kind: 'approved'; session_id: string }
  | { kind: 'rejected' }
  /** A reply without the session record: the step ends silently. */
  | { kind: 'unreadable' };

/** "/backend/mbekyc/checkSession": status 0 is no session; the `session` record at the top level otherwise. */
export async function checkSession(token: string, navigation?: NavigationHandle): Promise<EkycSessionState> {
  const reply = await post('/backend/mbekyc/checkSession', {}, token, navigation);
  if (isStatus(statusOf(reply), 0)) return { kind: 'none' };
  const session = fieldOf(reply, 'session');
  if (!isRecord(session)) return { kind: 'unreadable' };
  if (!isStatus(session.update_status, 1)) return { kind: 'underReview' };
  if (session.session_status === 'APPROVED') return { kind: 'approved', session_id: textOf(session.session_id) };
  return { kind: 'rejected' };
}

export type { EkycSessionInit } from '../../platform/bankEkyc';

export type SessionInitOutcome = { kind: 'started'; init: EkycSessionInit } | { kind: 'refused'; mess: string };

/** "/backend/mbekyc/sessionInit": any status but 0 carries the module's values in `data`. */
export async function sessionInit(token: string, navigation?: NavigationHandle): Promise<SessionInitOutcome> {
  const reply = await post('/backend/mbekyc/sessionInit', {}, token, navigation);
  if (isStatus(statusOf(reply), 0) || Array.isArray(reply)) return { kind: 'refused', mess: messOf(reply) };
  const data = recordOf(reply.data);
  return {
    kind: 'started',
    init: {
      endpoint: textOf(data.endpoint),
      partner_code: textOf(data.partner_code),
      level1SessionId: textOf(data.level1SessionId),
      token: textOf(data.token),
      idCardType: textOf(data.idCardType),
    },
  };
}

/** "/backend/mbekyc/finishSession": only status 1 is read. */
export async function finishSession(sessionId: string, token: string, navigation?: NavigationHandle): Promise<boolean> {
  return succeeded(await post('/backend/mbekyc/finishSession', { sessionId }, token, navigation));
}

export type IdentifyRequestOutcome = { kind: 'sent'; requestId: string } | { kind: 'refused'; mess: string };

/** "/backend/mbekyc/identifyRequest": the request id of the code's confirmation inside `data` inside `data`. */
export async function identifyRequest(
  sessionId: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<IdentifyRequestOutcome> {
  const reply = await post('/backend/mbekyc/identifyRequest', { sessionId }, token, navigation);
  if (isStatus(statusOf(reply), 0) || Array.isArray(reply)) return { kind: 'refused', mess: messOf(reply) };
  const requestId = asText(fieldOf(fieldOf(reply.data, 'data'), 'requestId'));
  return requestId === undefined ? { kind: 'refused', mess: messOf(reply) } : { kind: 'sent', requestId };
}

/**
 * The wallet's opening with the code: opened, refused with the server's text (a wrong or expired code), or no
 * answer at all, when the wallet may or may not have been opened and only a new account read can tell.
 */
export type IdentifyConfirmOutcome = { kind: 'opened'; mess: string } | { kind: 'refused'; mess: string } | { kind: 'unknown'; mess: string };

const NO_ANSWER: readonly string[] = [FAILURE_MESSAGES.noAnswer, FAILURE_MESSAGES.interrupted];

/** "/backend/wallet/identifyConfirm" with the code as typed, without leading and trailing blanks. */
export async function identifyConfirm(
  requestId: string,
  otp: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<IdentifyConfirmOutcome> {
  const reply = await post('/backend/wallet/identifyConfirm', { requestId, otp: otp.trim() }, token, navigation);
  const mess = messOf(reply);
  if (succeeded(reply)) return { kind: 'opened', mess };
  const bare = isRecord(reply) && Object.keys(reply).length === 2;
  if (bare && isStatus(reply.status, 0) && NO_ANSWER.includes(mess)) return { kind: 'unknown', mess };
  return { kind: 'refused', mess };
}

/** A row of the payments history: a voluntary contribution ("3" or "03") or a health-card renewal. */
export interface TransactionLogRow {
  id: string;
  /** As sent; compared as text, so the number 3 is not a contribution. */
  transaction_type: unknown;
  ma_bhxh?: string;
  ma_the: string;
  created_at: string;
  amount: number | string;
  card_number?: string;
}

/** A row of the top-up and withdrawal history. */
export interface CashLogRow {
  id: string;
  action_type: string;
  created_at: string;
  amount: number | string;
  card_number?: string;
}

/** A history list, or the server's text. A success whose `data` is not a list is an empty list. */
export type HistoryOutcome<Row> = { kind: 'rows'; rows: Row[] } | { kind: 'failed'; mess: string };

/** One of the two history requests: a range of days ("YYYY-MM-DD") to its list. */
export type HistoryRequest<Row> = (
  range: { start: string; end: string },
  token: string,
  navigation?: NavigationHandle,
) => Promise<HistoryOutcome<Row>>;

/** A text or number field as text; absent (null, missing or empty) as undefined. */
const presentText = (value: unknown): string | undefined => (value == null || value === '' ? undefined : textOf(value));
const amountOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : textOf(value));

async function historyOf<Row>(
  path: string,
  range: { start: string; end: string },
  token: string,
  navigation: NavigationHandle | undefined,
  read: (row: Record<string, unknown>) => Row,
): Promise<HistoryOutcome<Row>> {
  const reply = await post(path, { start: range.start, end: range.end }, token, navigation);
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
  return { kind: 'rows', rows: Array.isArray(reply.data) ? reply.data.filter(isRecord).map(read) : [] };
}

/** "backend/wallet/transactionLogs" of a range of days ("YYYY-MM-DD"). */
export const getTransactionLogs: HistoryRequest<TransactionLogRow> = (range, token, navigation) =>
  historyOf('backend/wallet/transactionLogs', range, token, navigation, (row) => ({
    id: textOf(row.id),
    transaction_type: row.transaction_type,
    ma_bhxh: presentText(row.ma_bhxh),
    ma_the: textOf(row.ma_the),
    created_at: textOf(row.created_at),
    amount: amountOf(row.amount),
    card_number: presentText(row.card_number),
  }));

/** "backend/wallet/logCash" of a range of days ("YYYY-MM-DD"). */
export const getCashLogs: HistoryRequest<CashLogRow> = (range, token, navigation) =>
  historyOf('backend/wallet/logCash', range, token, navigation, (row) => ({
    id: textOf(row.id),
    action_type: textOf(row.action_type),
    created_at: textOf(row.created_at),
    amount: amountOf(row.amount),
    card_number: presentText(row.card_number),
  }));
/**
 * A bill payment's request came to: done (status 1, the reply kept for its fields), refused with the server's text,
 * or no answer at all (the request may have been carried out by the bank; only the history can tell).
 */
export type BillOutcome =
  | { kind: 'done'; mess: string; reply: ApiRecord }
  | { kind: 'refused'; mess: string; reply: ApiRecord }
  | { kind: 'unknown'; mess: string };

/** Whether a failed reply is the request function's own no-answer or interrupted envelope. */
function noAnswer(reply: ApiReply): boolean {
  const mess = messOf(reply);
  return isRecord(reply) && Object.keys(reply).length === 2 && isStatus(reply.status, 0) && NO_ANSWER.includes(mess);
}

async function billPost(path: string, body: RequestBody, token: string, navigation?: NavigationHandle): Promise<BillOutcome> {
  const reply = await post(path, body, token, navigation);
  const mess = messOf(reply);
  if (succeeded(reply)) return { kind: 'done', mess, reply };
  if (noAnswer(reply)) return { kind: 'unknown', mess };
  return { kind: 'refused', mess, reply: recordOf(reply) };
}

/** The quote requests of the two bills: the card renewal and the voluntary contribution. */
export const BILL_QUOTE_PATHS = {
  renewal: '/backend/thanhtoan/getGiaHan',
  contribution: '/backend/thanhtoan/getThongTinTN',
} as const;

export type BillQuoteOutcome = { kind: 'ok'; data: ApiRecord } | { kind: 'refused'; mess: string };

/** A bill's quote: status 1 with its `data` record; any other reply refused with its `mess`. */
export async function getBillQuote(
  path: (typeof BILL_QUOTE_PATHS)[keyof typeof BILL_QUOTE_PATHS],
  body: RequestBody,
  token: string,
  navigation?: NavigationHandle,
): Promise<BillQuoteOutcome> {
  const reply = await post(path, body, token, navigation);
  if (succeeded(reply)) return { kind: 'ok', data: recordOf(reply.data) };
  return { kind: 'refused', mess: messOf(reply) };
}

export type BillFeeOutcome = { kind: 'ok'; fee: number } | { kind: 'failed'; mess: string };

/** "/backend/wallet/fee": the fee and its tax, added; a failure, or a reply without the two numbers, has no fee. */
export async function getBillFee(body: RequestBody, token: string, navigation?: NavigationHandle): Promise<BillFeeOutcome> {
  const reply = await post('/backend/wallet/fee', body, token, navigation);
  const inner = fieldOf(fieldOf(reply, 'data'), 'data');
  const parts = [fieldOf(inner, 'feeAmt'), fieldOf(inner, 'vatAmt')].map((part) => (textOf(part).trim() === '' ? NaN : Number(part)));
  const fee = parts[0] + parts[1];
  if (succeeded(reply) && Number.isFinite(fee)) return { kind: 'ok', fee };
  return { kind: 'failed', mess: messOf(reply) };
}

/** The pay requests of a bill: the wallet's request and confirm, BIDV's and the VietQR picture. */
export const BILL_PAY_PATHS = {
  fundRequest: '/backend/wallet/fundRequest',
  fundConfirm: '/backend/wallet/fundConfirm',
  cashIn: '/backend/bidv/cashIn',
  cashInOtp: '/backend/bidv/cashInOtp',
  vietQr: '/backend/bidv/vietQr',
} as const;

export const billPay = (
  step: keyof typeof BILL_PAY_PATHS,
  body: RequestBody,
  token: string,
  navigation?: NavigationHandle,
): Promise<BillOutcome> => billPost(BILL_PAY_PATHS[step], body, token, navigation);
