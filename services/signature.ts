import { md5 } from 'js-md5';

/** A request body: named texts and numbers; a field may be missing. */
export type RequestBody = Readonly<Record<string, unknown>>;

/**
 * The text a body signs as: its values in the order of their sorted field names (by character code, so capitals
 * come before "_" and small letters), each trimmed, a missing value as the empty text, joined without separators.
 */
export function signedText(body: RequestBody): string {
  return Object.keys(body)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => {
      const value = body[name];
      return value === undefined || value === null ? '' : String(value).trim();
    })
    .join('');
}

/** The request signature sent as `x-api-key`: lower-case hex MD5 of the signed text's UTF-8 bytes and the salt. */
export function requestSignature(body: RequestBody, salt: string): string {
  return md5(signedText(body) + salt);
}
