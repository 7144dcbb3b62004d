import type { ApiRecord, ApiReply, NavigationHandle } from '../store/types';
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
 * Sends one signed request to the mobile API. It always resolves: to the server's JSON value unchanged, or to a
 * status-0 envelope. With the caller's navigation handle, a reply that says the session has ended opens the login
 * screen with the server's message and signs the user out. Nothing of the request or reply is logged.
 */
export async function GetDataParam(
  method: string,
  body: RequestBody,
  token: string,
  address: string,
  navigation?: NavigationHandle,
  timeout: number = DEFAULT_TIMEOUT_MS,
): Promise<ApiReply> {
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
    return failure(messageOf(error));
  }

  const controller = new AbortController();
  const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined;
  let reply: ApiReply;
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      reply = failure(FAILURE_MESSAGES.httpError);
    } else {
      const text = await response.text();
      reply = (response.status === 200 ? parseReply(text) : undefined) ?? failure(FAILURE_MESSAGES.notJson);
    }
  } catch {
    // No answer: the time-out fired, or the connection failed to open or broke. Any time-out but 0 counts as set.
    reply = failure(timeout !== 0 ? FAILURE_MESSAGES.noAnswer : FAILURE_MESSAGES.interrupted);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }

  if (navigation && endsSession(reply)) {
    try {
      navigation.navigate('Auth', { mess: reply.mess });
      onSessionEnded();
    } catch (error) {
      return failure(messageOf(error));
    }
  }
  return reply;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default GetDataParam;
