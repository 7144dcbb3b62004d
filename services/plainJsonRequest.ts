/**
 * Requests to the agency's services that are not the mobile API (the FAQ service, the chat bot): plain HTTP without
 * signature, token or time limit. Each resolves to a typed outcome and never throws; nothing of a request or its
 * reply is logged.
 */

/** Why a request gave no usable value: no answer, an HTTP status other than 200, or a body that is not JSON. */
export type PlainFailure = 'no-answer' | 'http-error' | 'not-json';

export type PlainOutcome<T> = { ok: true; value: T } | { ok: false; failure: PlainFailure };

export const plainFailure = <F extends string>(failure: F): { ok: false; failure: F } => ({ ok: false, failure });

/** Sends the request and reads its HTTP 200 body as JSON. */
export async function requestJson(url: string, init: RequestInit = {}): Promise<PlainOutcome<unknown>> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return plainFailure('no-answer');
  }
  if (response.status !== 200) return plainFailure('http-error');
  let body: string;
  try {
    body = await response.text();
  } catch {
    return plainFailure('no-answer');
  }
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return plainFailure('not-json');
  }
}
