import type { NavigationHandle } from '@/app/navigation/params';
import type { ApiRecord, ApiReply } from './types';
import { Const } from './Const';
import { statusIs } from './replyValues';
import { type RequestBody, requestSignature } from './signature';

export type { RequestBody } from './signature';

/** The four fixed failure messages; shown as they stand, whatever the interface language. */
export const FAILURE_MESSAGES = {
  notJson: 'Lỗi kết nối đến hệ thống \n Vui lòng thử lại',
  httpError: 'Có lỗi xảy ra khi kết nối',
  noAnswer: 'Kết nối đến hệ thống thất bại vui lòng thử lại sau',
  interrupted: 'Kết nối wifi/4G/3G/GPRS bị gián đoạn. Quý khách vui lòng kiểm tra lại',
} as const;

export const DEFAULT_TIMEOUT_MS = 90000;

/** A failure envelope: exactly these two fields. */
export type FailureReply = {
  status: 0;
  mess: string;
};

const failure = (mess: string): FailureReply => ({ status: 0, mess });

/** The request signature of a body under the app's salt. */
export function gis(body: RequestBody): string {
  return requestSignature(body, Const._klumiro);
}

type SessionEndedHandler = () => void;
let onSessionEnded: SessionEndedHandler = () => {};

/**
 * The session store registers here what ending a session means (remove the stored token, sign out), so that this
 * module does not depend on the store.
 */
export function setSessionEndedHandler(handler: SessionEndedHandler): void {
  onSessionEnded = handler;
}

const endsSession = (reply: ApiReply): reply is ApiRecord => statusIs(reply, -1);

/** Reads an HTTP 200 body: only a JSON record or list is a reply. */
function parseReply(text: string): ApiReply | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as ApiReply) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What went wrong with a request, as far as the app can know it. `noAnswer`: the request may have reached the API
 * and been carried out, and no word of it came back (the time-out expired, the connection failed or broke, or a
 * gateway in front of the API answered 502, 503 or 504). `httpError`: an answer with another status outside 2xx
 * (500 included: the API's own error page). `notJson`: an answer of another 2xx status, or an HTTP 200 whose body is
 * not a JSON record or list. `notSent`: the request could not be built or sent, or a step after the reply failed;
 * its `mess` is that failure's own text.
 */
export type RequestProblem =
  | { kind: 'noAnswer'; cause: 'timeout' | 'connection' | 'gateway' }
  | { kind: 'httpError'; status: number }
  | { kind: 'notJson' }
  | { kind: 'notSent'; mess?: string };

export type RequestResult = { kind: 'reply'; reply: ApiReply } | RequestProblem;

/** The statuses of a gateway that got no answer from the API behind it. */
const GATEWAY_STATUSES: readonly number[] = [502, 503, 504];

/**
 * For a step that moves money or files a dossier: whether the step may have been carried out although the app got
 * no reply of the API's own (anything but such a reply or a request never sent). Such a step is never offered again
 * as if it had been refused.
 */
export function outcomeUnknown(result: RequestResult): boolean {
  return result.kind !== 'reply' && result.kind !== 'notSent';
}

/**
 * The envelope that a request's result is handed to callers in: the API's reply unchanged, or a status-0 record
 * with the fixed message of the problem. `timeout` is the request's own: without one (0) no answer reads as an
 * interrupted connection.
 */
export function replyOf(result: RequestResult, timeout: number = DEFAULT_TIMEOUT_MS): ApiReply {
  switch (result.kind) {
    case 'reply':
      return result.reply;
    case 'noAnswer':
      // A gateway did answer, with a status outside 2xx.
      if (result.cause === 'gateway') return failure(FAILURE_MESSAGES.httpError);
      return failure(timeout !== 0 ? FAILURE_MESSAGES.noAnswer : FAILURE_MESSAGES.interrupted);
    case 'httpError':
      return failure(FAILURE_MESSAGES.httpError);
    case 'notJson':
      return failure(FAILURE_MESSAGES.notJson);
    case 'notSent':
      return failure(result.mess ?? '');
  }
}

/**
 * Sends one signed request to the mobile API and tells what came of it; it always resolves. With the caller's
 * navigation handle, a reply that says the session has ended opens the login screen with the server's message and
 * signs the user out. Nothing of the request or reply is logged.
 */
export async function requestApi(
  method: string,
  body: RequestBody,
  token: string,
  address: string,
  navigation?: NavigationHandle,
  timeout: number = DEFAULT_TIMEOUT_MS,
): Promise<RequestResult> {
  let init: RequestInit;
  try {
    init = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-api-key': gis(body),
        Authorization: token,
      },
      body: JSON.stringify(body),
    };
  } catch (error) {
    return { kind: 'notSent', mess: messageOf(error) };
  }

  const controller = new AbortController();
  const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined;
  let result: RequestResult;
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    if (GATEWAY_STATUSES.includes(response.status)) {
      result = { kind: 'noAnswer', cause: 'gateway' };
    } else if (response.status < 200 || response.status > 299) {
      result = { kind: 'httpError', status: response.status };
    } else {
      const text = await response.text();
      const reply = response.status === 200 ? parseReply(text) : undefined;
      result = reply === undefined ? { kind: 'notJson' } : { kind: 'reply', reply };
    }
  } catch {
    // No answer: the time-out fired, or the connection failed to open or broke (also while the body was read).
    result = { kind: 'noAnswer', cause: controller.signal.aborted ? 'timeout' : 'connection' };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }

  if (navigation && result.kind === 'reply' && endsSession(result.reply)) {
    try {
      navigation.navigate('Auth', { mess: result.reply.mess });
      onSessionEnded();
    } catch (error) {
      return { kind: 'notSent', mess: messageOf(error) };
    }
  }
  return result;
}

/**
 * Sends one signed request to the mobile API. It always resolves: to the server's JSON value unchanged, or to a
 * status-0 envelope with the fixed message of what went wrong (`replyOf`). With the caller's navigation handle, a
 * reply that says the session has ended opens the login screen with the server's message and signs the user out.
 */
export async function GetDataParam(...args: Parameters<typeof requestApi>): Promise<ApiReply> {
  const timeout = args[5];
  return replyOf(await requestApi(...args), timeout);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default GetDataParam;
