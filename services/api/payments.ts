/**
 * The mobile API's requests of the payments and the e-wallet at the partner bank. Every request carries the user's
 * access token; each call resolves, never throws, to a typed outcome, and the screen decides what to show. The paths
 * are written as the agency's API names them after `DOMAIN_API`, with their leading "/" (the two history paths without).
 */
import type { NavigationHandle } from '@/app/navigation/params';
import type { EkycSessionInit } from '@/platform/bankEkyc';
import type { ApiRecord, ApiReply, LinkedCardRow } from '@/services/types';
import { Const } from '@/services/Const';
import { GetDataParam, outcomeUnknown, replyOf, requestApi, type RequestBody, type RequestResult } from '@/services/GetDataParam';
import type { Failed, SignedOut, Unknown } from '@/services/outcomes';
import { asText, fieldOf, isRecord, isStatus, messOf, recordOf, succeeded, textOf } from '@/services/replyValues';

const post = (path: string, body: RequestBody, token: string, navigation?: NavigationHandle): Promise<ApiReply> =>
  GetDataParam('post', body, token, `${Const.DOMAIN_API}${path}`, navigation);

/** A step that the bank may carry out: what came of the request, for the caller to tell no answer from a refusal. */
const postStep = (path: string, body: RequestBody, token: string, navigation?: NavigationHandle): Promise<RequestResult> =>
  requestApi('post', body, token, `${Const.DOMAIN_API}${path}`, navigation);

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

export type BidvLinkRequestOutcome = { kind: 'sent'; requestId: string } | Failed;

/** "/backend/bidv/createLink": the bank sends the user a code; the reply's `requestId` stands at its top level. */
export async function createLinkBIDV(payerDebit: string, token: string, navigation?: NavigationHandle): Promise<BidvLinkRequestOutcome> {
  const reply = await post('/backend/bidv/createLink', { payerDebit }, token, navigation);
  if (succeeded(reply)) return { kind: 'sent', requestId: textOf(reply.requestId) };
  return { kind: 'failed', mess: messOf(reply) };
}

/** A step that the server answers with its text: done or refused. */
export type ServerStepOutcome = { kind: 'done'; mess: string } | Failed;

const stepOf = (reply: ApiReply): ServerStepOutcome => ({ kind: succeeded(reply) ? 'done' : 'failed', mess: messOf(reply) });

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
export type BalanceOutcome = { kind: 'ok'; balance: number | string } | Failed;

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

export type { EkycSessionInit } from '@/platform/bankEkyc';

export type SessionInitOutcome =
  | { kind: 'started'; init: EkycSessionInit }
  | Failed
  /** Status -1: the request function has signed the user out; nothing is to be opened. */
  | SignedOut;

/** "/backend/mbekyc/sessionInit": any status but 0 and -1 carries the module's values in `data`. */
export async function sessionInit(token: string, navigation?: NavigationHandle): Promise<SessionInitOutcome> {
  const reply = await post('/backend/mbekyc/sessionInit', {}, token, navigation);
  if (isStatus(statusOf(reply), -1)) return { kind: 'signedOut', mess: messOf(reply) };
  if (isStatus(statusOf(reply), 0) || Array.isArray(reply)) return { kind: 'failed', mess: messOf(reply) };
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

export type IdentifyRequestOutcome = { kind: 'sent'; requestId: string } | Failed;

/** "/backend/mbekyc/identifyRequest": the request id of the code's confirmation inside `data` inside `data`. */
export async function identifyRequest(
  sessionId: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<IdentifyRequestOutcome> {
  const reply = await post('/backend/mbekyc/identifyRequest', { sessionId }, token, navigation);
  if (isStatus(statusOf(reply), 0) || Array.isArray(reply)) return { kind: 'failed', mess: messOf(reply) };
  const requestId = asText(fieldOf(fieldOf(reply.data, 'data'), 'requestId'));
  return requestId === undefined ? { kind: 'failed', mess: messOf(reply) } : { kind: 'sent', requestId };
}

/**
 * The wallet's opening with the code: opened, refused with the server's text (a wrong or expired code), or no
 * answer at all, when the wallet may or may not have been opened and only a new account read can tell.
 */
export type IdentifyConfirmOutcome = { kind: 'opened'; mess: string } | Failed | Unknown;

/** "/backend/wallet/identifyConfirm" with the code as typed, without leading and trailing blanks. */
export async function identifyConfirm(
  requestId: string,
  otp: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<IdentifyConfirmOutcome> {
  const result = await postStep('/backend/wallet/identifyConfirm', { requestId, otp: otp.trim() }, token, navigation);
  const outcome = confirmOutcomeOf(result);
  return outcome.kind === 'done' ? { kind: 'opened', mess: outcome.mess } : outcome;
}

/**
 * A step that the bank carries out (a confirm, a checksum): done, refused with the server's text, or no answer at
 * all, when the bank may have carried it out and only a new read can tell.
 */
export type ConfirmOutcome = { kind: 'done'; mess: string } | Failed | Unknown;

/**
 * Reads a step's result by its kind: the API's status 1 is done, any other reply of its own (or a request never
 * sent) refused; anything else, a gateway's error or a page that is not the API's reply included, is unknown. The
 * text is the reply's, or the request function's fixed message of what went wrong.
 */
function confirmOutcomeOf(result: RequestResult): ConfirmOutcome {
  const reply = replyOf(result);
  const mess = messOf(reply);
  if (outcomeUnknown(result)) return { kind: 'unknown', mess };
  return { kind: succeeded(reply) ? 'done' : 'failed', mess };
}

const decimal = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** The fee of a fee reply: `feeAmt` + `vatAmt` of its inner `data`; none unless it succeeded with both numbers. */
function feeOf(reply: ApiReply): number | undefined {
  const inner = recordOf(fieldOf(fieldOf(reply, 'data'), 'data'));
  const fee = decimal(inner.feeAmt) + decimal(inner.vatAmt);
  return succeeded(reply) && Number.isFinite(fee) && fee >= 0 ? fee : undefined;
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
export type HistoryOutcome<Row> = { kind: 'rows'; rows: Row[] } | Failed;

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
// ----- Bill payments: the health-card renewal and the voluntary contribution -----

/** The two bills. */
export type BillKind = 'renewal' | 'contribution';

/** What the user asked the quote for: the code (a card, or a social-insurance code) and, for a renewal, the months. */
export interface QuoteAsk {
  code: string;
  months: string;
}

/** A quote in force: which bill, the server's record, and what it was asked for. */
export interface BillQuote {
  kind: BillKind;
  data: ApiRecord;
  asked: QuoteAsk;
}

/** One collection account of the agency, as a quote lists it. */
export interface AgencyAccount {
  MANHTHUHUONG: string;
  TENNHTHUHUONG: string;
  TENVIETTATNHTHUHUONG: string;
  TKTHUHUONG: string;
}

/** An agency account as a quote lists it, each of its fields as text. */
export const agencyAccountOf = (row: unknown): AgencyAccount => ({
  MANHTHUHUONG: textOf(fieldOf(row, 'MANHTHUHUONG')),
  TENNHTHUHUONG: textOf(fieldOf(row, 'TENNHTHUHUONG')),
  TENVIETTATNHTHUHUONG: textOf(fieldOf(row, 'TENVIETTATNHTHUHUONG')),
  TKTHUHUONG: textOf(fieldOf(row, 'TKTHUHUONG')),
});

/** The agency accounts a quote may be paid into (its `bank` list without the elements that are not records), each made anew. */
export const quoteAccounts = (quote: BillQuote): AgencyAccount[] =>
  Array.isArray(quote.data.bank) ? quote.data.bank.filter(isRecord).map(agencyAccountOf) : [];

/** Where each bill differs in what the server receives: the quote's path, the type, the quote's fields sent on. */
const BILLS = {
  renewal: {
    quotePath: '/backend/thanhtoan/getGiaHan',
    payType: '06',
    amount: 'soTien',
    bidvAmount: 'soTien',
    officeCode: 'maBhxh',
    officeName: 'tenBhxh',
  },
  contribution: {
    quotePath: '/backend/thanhtoan/getThongTinTN',
    payType: '03',
    amount: 'tienNop',
    bidvAmount: 'tienNldPhaiNop',
    officeCode: 'maDmBhxh',
    officeName: 'tenDmBhxh',
  },
} as const;

/** Shown when a quote's amount is not a whole number of đồng that can be sent exactly: nothing is sent. */
export const BILL_AMOUNT_INVALID = 'Số tiền thanh toán không hợp lệ';

/** The amount of a quote that the screen shows and the fee, the wallet and the VietQR transfer send, as a number. */
export const billAmount = (quote: BillQuote): number => Number(quote.data[BILLS[quote.kind].amount]);

/** The quote's amount when a number holds it exactly; none otherwise (it would go out as another amount). */
const exactAmount = (quote: BillQuote): number | undefined => {
  const amount = billAmount(quote);
  return Number.isSafeInteger(amount) && amount >= 0 ? amount : undefined;
};

export type BillQuoteOutcome = { kind: 'ok'; quote: BillQuote } | Failed;

/** A bill's quote: "/backend/thanhtoan/getGiaHan" {`ma_the`, `so_thang`} or "/backend/thanhtoan/getThongTinTN" {`ma_bhxh`}. */
export async function getBillQuote(kind: BillKind, asked: QuoteAsk, token: string, navigation?: NavigationHandle): Promise<BillQuoteOutcome> {
  const body = kind === 'renewal' ? { ma_the: asked.code, so_thang: asked.months } : { ma_bhxh: asked.code };
  const reply = await post(BILLS[kind].quotePath, body, token, navigation);
  if (succeeded(reply)) return { kind: 'ok', quote: { kind, data: recordOf(reply.data), asked } };
  return { kind: 'failed', mess: messOf(reply) };
}

export type BillFeeOutcome = { kind: 'ok'; fee: number } | Failed;

/** "/backend/wallet/fee" of the quote's amount into an account: the fee and its tax, added; none on any failure. */
export async function getBillFee(quote: BillQuote, account: AgencyAccount, token: string, navigation?: NavigationHandle): Promise<BillFeeOutcome> {
  const amount = exactAmount(quote);
  if (amount === undefined) return { kind: 'failed', mess: BILL_AMOUNT_INVALID };
  const body = { destAccount: account.TKTHUHUONG, destVietTat: account.TENVIETTATNHTHUHUONG, amount };
  const reply = await post('/backend/wallet/fee', body, token, navigation);
  const fee = feeOf(reply);
  return fee === undefined ? { kind: 'failed', mess: messOf(reply) } : { kind: 'ok', fee };
}

/** A wallet payment as it was requested: its confirm sends the same quote, account and fee, and the request's ids. */
export interface WalletPayment {
  quote: BillQuote;
  account: AgencyAccount;
  fee: number;
  amount: number;
  requestId: string;
  transactionId: string;
}

/**
 * A pay request came to: a code to confirm, a payment made at once, a refusal with the server's text, or no
 * answer of the API's own (the bank may have paid; only the history can tell).
 */
export type BillPayOutcome<Payment> =
  | { kind: 'code'; payment: Payment }
  | { kind: 'paid'; mess: string }
  | Failed
  | Unknown;

/** The first eight fields of both wallet requests. */
const walletFields = (quote: BillQuote, account: AgencyAccount, amount: number) => ({
  srcAccount: 'wallet',
  destAccount: account.TKTHUHUONG,
  destName: account.TENNHTHUHUONG,
  destVietTat: account.TENVIETTATNHTHUHUONG,
  type: BILLS[quote.kind].payType,
  noiDung: quote.data.noiDung,
  amount,
  idGD: quote.data.idGD,
});

/**
 * "/backend/wallet/fundRequest": status 1 asks the code when its `optRequest` is "YES"; any other status 1 is a
 * wallet that has paid without a code.
 */
export async function fundRequest(
  quote: BillQuote,
  account: AgencyAccount,
  fee: number,
  token: string,
  navigation?: NavigationHandle,
): Promise<BillPayOutcome<WalletPayment>> {
  const amount = exactAmount(quote);
  if (amount === undefined) return { kind: 'failed', mess: BILL_AMOUNT_INVALID };
  const body = { ...walletFields(quote, account, amount), ma_ngan_hang: account.MANHTHUHUONG, fee };
  const result = await postStep('/backend/wallet/fundRequest', body, token, navigation);
  const reply = replyOf(result);
  const mess = messOf(reply);
  if (outcomeUnknown(result)) return { kind: 'unknown', mess };
  if (!succeeded(reply)) return { kind: 'failed', mess };
  const data = recordOf(reply.data);
  const inner = recordOf(data.data);
  if (inner.optRequest !== 'YES') return { kind: 'paid', mess };
  return {
    kind: 'code',
    payment: { quote, account, fee, amount, requestId: textOf(inner.requestId), transactionId: textOf(data.transactionId) },
  };
}

/**
 * "/backend/wallet/fundConfirm": the request's own fields, the code trimmed, the ids, and what the quote was asked
 * for (the card and months, or the code).
 */
export async function fundConfirm(payment: WalletPayment, otp: string, token: string, navigation?: NavigationHandle): Promise<ConfirmOutcome> {
  const { quote, account } = payment;
  const { asked } = quote;
  const body = {
    ...walletFields(quote, account, payment.amount),
    otp: otp.trim(),
    requestId: payment.requestId,
    transactionId: payment.transactionId,
    ma_ngan_hang: account.MANHTHUHUONG,
    ...(quote.kind === 'renewal' ? { ma_the: asked.code, so_thang: asked.months } : { ma_bhxh: asked.code }),
    fee: payment.fee,
  };
  return confirmOutcomeOf(await postStep('/backend/wallet/fundConfirm', body, token, navigation));
}

/** A BIDV payment waiting for its code. */
export interface BidvPayment {
  quote: BillQuote;
  requestId: string;
}

/** The six fields of both BIDV requests: the quoted card or code first, the amount exactly as quoted. */
const bidvFields = (quote: BillQuote) => {
  const bill = BILLS[quote.kind];
  return {
    ...(quote.kind === 'renewal' ? { ma_the: quote.data.maTheBhyt } : { ma_bhxh: quote.data.maSoBhxh }),
    ma_cqbh: quote.data[bill.officeCode],
    ten_cqbh: quote.data[bill.officeName],
    amount: quote.data[bill.bidvAmount],
    transType: bill.payType,
    tranDesc: quote.data.noiDung,
  };
};

/** "/backend/bidv/cashIn": status 1 has paid; a reply whose `errorCode` is "112" asks the bank's code. */
export async function bidvCashIn(quote: BillQuote, token: string, navigation?: NavigationHandle): Promise<BillPayOutcome<BidvPayment>> {
  const result = await postStep('/backend/bidv/cashIn', bidvFields(quote), token, navigation);
  const reply = replyOf(result);
  const mess = messOf(reply);
  if (outcomeUnknown(result)) return { kind: 'unknown', mess };
  if (succeeded(reply)) return { kind: 'paid', mess };
  const data = recordOf(fieldOf(reply, 'data'));
  if (textOf(data.errorCode) === '112') return { kind: 'code', payment: { quote, requestId: textOf(data.requestId) } };
  return { kind: 'failed', mess };
}

/** "/backend/bidv/cashInOtp": the request's six fields, its id and the code exactly as typed. */
export async function bidvCashInOtp(payment: BidvPayment, otpNumber: string, token: string, navigation?: NavigationHandle): Promise<ConfirmOutcome> {
  const body = { ...bidvFields(payment.quote), requestId: payment.requestId, otpNumber };
  return confirmOutcomeOf(await postStep('/backend/bidv/cashInOtp', body, token, navigation));
}

export type VietQrOutcome = { kind: 'qr'; qrImage: string } | Failed;

/** "/backend/bidv/vietQr": the QR picture (base64 PNG) of a transfer of the quote into an account. */
export async function billVietQr(quote: BillQuote, account: AgencyAccount, token: string, navigation?: NavigationHandle): Promise<VietQrOutcome> {
  const amount = exactAmount(quote);
  if (amount === undefined) return { kind: 'failed', mess: BILL_AMOUNT_INVALID };
  const renewal = quote.kind === 'renewal';
  const body = {
    bhxhService: renewal ? '1' : '2',
    bhxhServiceType: renewal ? quote.data.soThang : quote.data.phuongThucDong,
    bhxhCode: renewal ? quote.data.maTheBhyt : quote.asked.code,
    bhxhBranchCod: quote.data[BILLS[quote.kind].officeCode],
    bhxhMonthExtend: renewal ? quote.data.soThang : '',
    bhxhAmount: amount,
    bhxhDescription: quote.data.noiDung,
    bhxhAccount: account.TKTHUHUONG,
    bhxhBankCode: account.MANHTHUHUONG,
    bhxhBankName: account.TENNHTHUHUONG,
    bhxhBankType: account.TENVIETTATNHTHUHUONG,
  };
  const reply = await post('/backend/bidv/vietQr', body, token, navigation);
  if (succeeded(reply)) return { kind: 'qr', qrImage: textOf(fieldOf(reply.data, 'qrImage')) };
  return { kind: 'failed', mess: messOf(reply) };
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
  | Failed;

/** Reads `data.link` and the inner `data` of a page-or-code reply. */
function pageOrCode<Ids>(reply: ApiReply, ids: (data: Record<string, unknown>, inner: Record<string, unknown>) => Ids): PageOrCodeOutcome<Ids> {
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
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
  return confirmOutcomeOf(await postStep('/backend/wallet/checkSumLink', body, token, navigation));
}

/** "/backend/wallet/linkConfirm": the form the code was asked for, as typed (not trimmed), the request id and the code trimmed. */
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
  return confirmOutcomeOf(await postStep('/backend/wallet/linkConfirm', body, token, navigation));
}

/** "/backend/wallet/unLink" of one linked source. */
export async function unLink(account_id: string, token: string, navigation?: NavigationHandle): Promise<ConfirmOutcome> {
  return confirmOutcomeOf(await postStep('/backend/wallet/unLink', { account_id }, token, navigation));
}

export type CashType = 'cashin' | 'cashout';

/** The fee of an amount from an account: fee and tax together, or the server's text when it could not be had. */
export type FeeOutcome = { kind: 'fee'; fee: number } | Failed;

/** "/backend/wallet/feeCash": `feeAmt` + `vatAmt` of the inner `data`; a reply without both numbers is a failure. */
export async function feeCash(amount: number, account_id: string, type: CashType, token: string, navigation?: NavigationHandle): Promise<FeeOutcome> {
  const reply = await post('/backend/wallet/feeCash', { amount, account_id, type }, token, navigation);
  const fee = feeOf(reply);
  return fee === undefined ? { kind: 'failed', mess: messOf(reply) } : { kind: 'fee', fee };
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
  return confirmOutcomeOf(await postStep('/backend/wallet/checkSumCashIn', body, token, navigation));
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
  return confirmOutcomeOf(await postStep('/backend/wallet/cashInConfirm', body, token, navigation));
}

export type CashOutOutcome = { kind: 'code'; requestId: string; transactionId: string } | Failed;

/** "/backend/wallet/cashOutRequest": always a code, the request id inside the inner `data`. */
export async function cashOutRequest(order: CashOrder, token: string, navigation?: NavigationHandle): Promise<CashOutOutcome> {
  const reply = await post('/backend/wallet/cashOutRequest', { amount: order.amount, account_id: order.account_id, fee: order.fee }, token, navigation);
  if (!succeeded(reply)) return { kind: 'failed', mess: messOf(reply) };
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
  return confirmOutcomeOf(await postStep('/backend/wallet/cashOutConfirm', body, token, navigation));
}

/** "/backend/mbekyc/logCallback": one result of the bank's module, as it gave it; the reply is not read. */
export async function logEkycCallback(callbackValue: string, token: string, navigation?: NavigationHandle): Promise<void> {
  await post('/backend/mbekyc/logCallback', { callbackValue }, token, navigation);
}

/** A code of an address list as the dossier gives it: a text or a number; none when absent or empty. */
export type DossierCode = string | number | undefined;

/** The registration dossier the agency keeps, as the wallet form reads it back; absent texts are empty texts. */
export interface WalletDossier {
  hoten: string;
  cmnd: string;
  /** ISO 8601 date or date-time, as sent. */
  ngaysinh: string;
  email: string;
  sodienthoai: string;
  matinh_hk: DossierCode;
  mahuyen_hk: DossierCode;
  maxa_hk: DossierCode;
  matinhlh: DossierCode;
  mahuyenlh: DossierCode;
  maxalh: DossierCode;
  chitietlh: string;
}

export type WalletDossierOutcome =
  | { kind: 'dossier'; dossier: WalletDossier }
  | Failed
  /** Status -1: the request function has signed the user out. */
  | SignedOut;

const dossierCode = (value: unknown): DossierCode =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** "/backend/wallet/getHoSoGDDT": status 0 is a refusal with `mess`; any other status but -1 carries the dossier. */
export async function getWalletDossier(token: string, navigation?: NavigationHandle): Promise<WalletDossierOutcome> {
  const reply = await post('/backend/wallet/getHoSoGDDT', {}, token, navigation);
  const status = statusOf(reply);
  if (isStatus(status, -1)) return { kind: 'signedOut', mess: messOf(reply) };
  if (isStatus(status, 0) || Array.isArray(reply)) return { kind: 'failed', mess: messOf(reply) };
  const data = recordOf(reply.data);
  return {
    kind: 'dossier',
    dossier: {
      hoten: textOf(data.hoten),
      cmnd: textOf(data.cmnd),
      ngaysinh: textOf(data.ngaysinh),
      email: textOf(data.email),
      sodienthoai: textOf(data.sodienthoai),
      matinh_hk: dossierCode(data.matinh_hk),
      mahuyen_hk: dossierCode(data.mahuyen_hk),
      maxa_hk: dossierCode(data.maxa_hk),
      matinhlh: dossierCode(data.matinhlh),
      mahuyenlh: dossierCode(data.mahuyenlh),
      maxalh: dossierCode(data.maxalh),
      chitietlh: textOf(data.chitietlh),
    },
  };
}

/**
 * The wallet application as the code request sends it, in this order. The keys are the agency's own: the two named
 * after the ward carry the province code, and the two named after the town the ward code.
 */
export interface WalletApplication {
  cmnd: string;
  placeOfIssue: string;
  dateOfIssue: string;
  phone_number: string;
  email: string;
  gender: string;
  dateOfBirth: string;
  residenceWardCode: string | number;
  residencedistrictCode: string | number;
  residenceTownCode: string | number;
  residenceStreet: string;
  currentWardCode: string | number;
  currentdistrictCode: string | number;
  currentTownCode: string | number;
  currentStreet: string;
}

/** "/backend/wallet/identifyRequest": the request id of the code's confirmation inside `data` inside `data`. */
export async function walletIdentifyRequest(
  application: WalletApplication,
  token: string,
  navigation?: NavigationHandle,
): Promise<IdentifyRequestOutcome | SignedOut> {
  const reply = await post('/backend/wallet/identifyRequest', { ...application }, token, navigation);
  if (isStatus(statusOf(reply), -1)) return { kind: 'signedOut', mess: messOf(reply) };
  if (isStatus(statusOf(reply), 0) || Array.isArray(reply)) return { kind: 'failed', mess: messOf(reply) };
  const requestId = asText(fieldOf(fieldOf(reply.data, 'data'), 'requestId'));
  return requestId === undefined ? { kind: 'failed', mess: messOf(reply) } : { kind: 'sent', requestId };
}
