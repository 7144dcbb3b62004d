/**
 * The mobile API's requests of the payments and the e-wallet at the partner bank. Every request carries the user's
 * access token; each call resolves, never throws, to a typed outcome, and the screen decides what to show. The paths
 * are written as the agency's API names them, with their leading "/", after `DOMAIN_API`.
 */
import type { LinkedCardRow } from '../../app/navigation/params';
import type { EkycSessionInit } from '../../platform/bankEkyc';
import type { ApiReply, NavigationHandle } from '../../store/types';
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

/** Whether a BIDV account is linked, with its number. */
export type BidvLink = { kind: 'linked'; account_number: string } | { kind: 'none'; mess: string };

/**
 * "/backend/bidv/checkLink": status 1 is a linked account; any other reply, a failed request included, is none.
 * The callers pass no navigation handle, so a -1 reply does not end the sign-in here.
 */
export async function checkLinkBIDV(token: string): Promise<BidvLink> {
  const reply = await post('/backend/bidv/checkLink', {}, token);
  if (succeeded(reply)) return { kind: 'linked', account_number: textOf(fieldOf(reply.data, 'account_number')) };
  return { kind: 'none', mess: messOf(reply) };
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
  const outcome = confirmOutcomeOf(reply);
  return outcome.kind === 'done' ? { kind: 'opened', mess: outcome.mess } : outcome;
}

/**
 * A step that the bank carries out (a confirm, a checksum): done, refused with the server's text, or no answer at
 * all, when the bank may have carried it out and only a new read can tell.
 */
export type ConfirmOutcome = { kind: 'done'; mess: string } | { kind: 'refused'; mess: string } | { kind: 'unknown'; mess: string };

function confirmOutcomeOf(reply: ApiReply): ConfirmOutcome {
  const mess = messOf(reply);
  if (succeeded(reply)) return { kind: 'done', mess };
  const bare = isRecord(reply) && Object.keys(reply).length === 2;
  if (bare && isStatus(reply.status, 0) && NO_ANSWER.includes(mess)) return { kind: 'unknown', mess };
  return { kind: 'refused', mess };
}

// ----- Card linking, top-up and withdrawal -----

/** The page exchange that the card network's page starts: its address and the key posted back with its result. */
export interface PageStart {
  link: string;
  napasKey: string;
}

/**
 * A request that the bank answers with the card network's page, or with a one-time code sent to the user (the
 * request id posted back with the code), or refuses.
 */
export type PageOrCodeOutcome<Ids> =
  | ({ kind: 'page' } & PageStart & Ids)
  | ({ kind: 'code'; requestId: string } & Ids)
  | { kind: 'refused'; mess: string };

/** Reads `data.link` and the inner `data` of a page-or-code reply. */
function pageOrCode<Ids>(reply: ApiReply, ids: (data: Record<string, unknown>, inner: Record<string, unknown>) => Ids): PageOrCodeOutcome<Ids> {
  if (!succeeded(reply)) return { kind: 'refused', mess: messOf(reply) };
  const data = recordOf(reply.data);
  const inner = recordOf(data.data);
  const link = data.link;
  if (typeof link === 'string' && link !== '') return { kind: 'page', link, napasKey: textOf(inner.napasKey), ...ids(data, inner) };
  return { kind: 'code', requestId: textOf(inner.requestId), ...ids(data, inner) };
}

/** The card form's five values, as sent with the request and again with its checksum. */
export interface LinkForm {
  sourceNumber: string;
  nationalId: string;
  sourceName: string;
  dateOpenCard: string;
  mobile: string;
}

/** "/backend/wallet/linkRequest", each value trimmed; the page path also carries the `resourceId` being linked. */
export async function linkRequest(form: LinkForm, token: string, navigation?: NavigationHandle): Promise<PageOrCodeOutcome<{ resourceId: string }>> {
  const body = {
    sourceNumber: form.sourceNumber.trim(),
    nationalId: form.nationalId.trim(),
    sourceName: form.sourceName.trim(),
    dateOpenCard: form.dateOpenCard.trim(),
    mobile: form.mobile.trim(),
  };
  const reply = await post('/backend/wallet/linkRequest', body, token, navigation);
  return pageOrCode(reply, (_data, inner) => ({ resourceId: textOf(inner.resourceId) }));
}

/** "/backend/wallet/checkSumLink": the values the request was sent with, and the page's result. */
export async function checkSumLink(
  sent: LinkForm,
  exchange: { resourceId: string; napasKey: string; data: string | null; checksum: string | null },
  token: string,
  navigation?: NavigationHandle,
): Promise<ConfirmOutcome> {
  const body = {
    sourceNumber: sent.sourceNumber.trim(),
    sourceName: sent.sourceName.trim(),
    dateOpenCard: sent.dateOpenCard.trim(),
    mobile: sent.mobile.trim(),
    resourceId: exchange.resourceId,
    data: exchange.data,
    checksum: exchange.checksum,
    napasKey: exchange.napasKey,
  };
  return confirmOutcomeOf(await post('/backend/wallet/checkSumLink', body, token, navigation));
}

/** "/backend/wallet/linkConfirm": the form as it stands (not trimmed), the request id and the code trimmed. */
export async function linkConfirm(
  form: Omit<LinkForm, 'nationalId'>,
  requestId: string,
  otp: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<ConfirmOutcome> {
  const body = {
    sourceName: form.sourceName,
    sourceNumber: form.sourceNumber,
    dateOpenCard: form.dateOpenCard,
    requestId,
    otp: otp.trim(),
    mobile: form.mobile,
  };
  return confirmOutcomeOf(await post('/backend/wallet/linkConfirm', body, token, navigation));
}

/** "/backend/wallet/unLink" of one linked source. */
export async function unLink(account_id: string, token: string, navigation?: NavigationHandle): Promise<ConfirmOutcome> {
  return confirmOutcomeOf(await post('/backend/wallet/unLink', { account_id }, token, navigation));
}

export type CashType = 'cashin' | 'cashout';

/** The fee of an amount from an account: fee and tax together, or the server's text when it could not be had. */
export type FeeOutcome = { kind: 'fee'; fee: number } | { kind: 'failed'; mess: string };

const decimal = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** "/backend/wallet/feeCash": `feeAmt` + `vatAmt` of the inner `data`; a reply without both numbers is a failure. */
export async function feeCash(amount: number, account_id: string, type: CashType, token: string, navigation?: NavigationHandle): Promise<FeeOutcome> {
  const reply = await post('/backend/wallet/feeCash', { amount, account_id, type }, token, navigation);
  const inner = recordOf(fieldOf(fieldOf(reply, 'data'), 'data'));
  const fee = decimal(inner.feeAmt) + decimal(inner.vatAmt);
  if (!succeeded(reply) || !Number.isFinite(fee) || fee < 0) return { kind: 'failed', mess: messOf(reply) };
  return { kind: 'fee', fee };
}

/** The amount, account and fee that a top-up or withdrawal was requested with; its later steps send the same. */
export interface CashOrder {
  amount: number;
  account_id: string;
  fee: number;
}

/** "/backend/wallet/cashInRequest": the card network's page or a code, with the `transactionId` either way. */
export async function cashInRequest(order: CashOrder, token: string, navigation?: NavigationHandle): Promise<PageOrCodeOutcome<{ transactionId: string }>> {
  const reply = await post('/backend/wallet/cashInRequest', { amount: order.amount, account_id: order.account_id, fee: order.fee }, token, navigation);
  return pageOrCode(reply, (data) => ({ transactionId: textOf(data.transactionId) }));
}

/** "/backend/wallet/checkSumCashIn": the order's amount and account, the page's result and the exchange's ids. */
export async function checkSumCashIn(
  order: CashOrder,
  exchange: { transactionId: string; napasKey: string; data: string | null; checksum: string | null },
  token: string,
  navigation?: NavigationHandle,
): Promise<ConfirmOutcome> {
  const body = {
    amount: order.amount,
    account_id: order.account_id,
    data: exchange.data,
    checksum: exchange.checksum,
    transactionId: exchange.transactionId,
    napasKey: exchange.napasKey,
  };
  return confirmOutcomeOf(await post('/backend/wallet/checkSumCashIn', body, token, navigation));
}

/** The ids of a code step: the request id posted back with the code, and the transaction. */
export interface CodeStep {
  requestId: string;
  transactionId: string;
}

/** "/backend/wallet/cashInConfirm", the code trimmed. */
export async function cashInConfirm(order: CashOrder, step: CodeStep, otp: string, token: string, navigation?: NavigationHandle): Promise<ConfirmOutcome> {
  const body = {
    requestId: step.requestId,
    otp: otp.trim(),
    amount: order.amount,
    account_id: order.account_id,
    transactionId: step.transactionId,
    fee: order.fee,
  };
  return confirmOutcomeOf(await post('/backend/wallet/cashInConfirm', body, token, navigation));
}

export type CashOutOutcome = { kind: 'code'; requestId: string; transactionId: string } | { kind: 'refused'; mess: string };

/** "/backend/wallet/cashOutRequest": always a code, the request id inside the inner `data`. */
export async function cashOutRequest(order: CashOrder, token: string, navigation?: NavigationHandle): Promise<CashOutOutcome> {
  const reply = await post('/backend/wallet/cashOutRequest', { amount: order.amount, account_id: order.account_id, fee: order.fee }, token, navigation);
  if (!succeeded(reply)) return { kind: 'refused', mess: messOf(reply) };
  const data = recordOf(reply.data);
  return { kind: 'code', requestId: textOf(recordOf(data.data).requestId), transactionId: textOf(data.transactionId) };
}

/** "/backend/wallet/cashOutConfirm", the code as typed. */
export async function cashOutConfirm(order: CashOrder, step: CodeStep, otp: string, token: string, navigation?: NavigationHandle): Promise<ConfirmOutcome> {
  const body = {
    requestId: step.requestId,
    otp,
    amount: order.amount,
    account_id: order.account_id,
    transactionId: step.transactionId,
    fee: order.fee,
  };
  return confirmOutcomeOf(await post('/backend/wallet/cashOutConfirm', body, token, navigation));
}
