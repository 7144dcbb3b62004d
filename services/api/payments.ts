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

export type SessionInitOutcome =
  | { kind: 'started'; init: EkycSessionInit }
  | { kind: 'refused'; mess: string }
  /** Status -1: the request function has signed the user out; nothing is to be opened. */
  | { kind: 'ended' };

/** "/backend/mbekyc/sessionInit": any status but 0 and -1 carries the module's values in `data`. */
export async function sessionInit(token: string, navigation?: NavigationHandle): Promise<SessionInitOutcome> {
  const reply = await post('/backend/mbekyc/sessionInit', {}, token, navigation);
  if (isStatus(statusOf(reply), -1)) return { kind: 'ended' };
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
  | { kind: 'refused'; mess: string }
  /** Status -1: the request function has signed the user out. */
  | { kind: 'ended' };

const dossierCode = (value: unknown): DossierCode =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** "/backend/wallet/getHoSoGDDT": status 0 is a refusal with `mess`; any other status but -1 carries the dossier. */
export async function getWalletDossier(token: string, navigation?: NavigationHandle): Promise<WalletDossierOutcome> {
  const reply = await post('/backend/wallet/getHoSoGDDT', {}, token, navigation);
  const status = statusOf(reply);
  if (isStatus(status, -1)) return { kind: 'ended' };
  if (isStatus(status, 0) || Array.isArray(reply)) return { kind: 'refused', mess: messOf(reply) };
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
): Promise<IdentifyRequestOutcome | { kind: 'ended' }> {
  const reply = await post('/backend/wallet/identifyRequest', { ...application }, token, navigation);
  if (isStatus(statusOf(reply), -1)) return { kind: 'ended' };
  if (isStatus(statusOf(reply), 0) || Array.isArray(reply)) return { kind: 'refused', mess: messOf(reply) };
  const requestId = asText(fieldOf(fieldOf(reply.data, 'data'), 'requestId'));
  return requestId === undefined ? { kind: 'refused', mess: messOf(reply) } : { kind: 'sent', requestId };
}
