/**
 * The pieces of the electronic-identity sign-in that hold no screen state (the addresses it opens are built in
 * services/documentAddress): the origins the sign-on view may stand on, the reading of a return link, the mark of a sign-in started through the identity app, and
 * the digest under which the launch link is remembered.
 */
import { md5 } from 'js-md5';

import { kv } from '@/platform/kv';
import { originOfAddress } from '@/platform/pageWebView';
import { VNEID_RETURN_URL, VNEID_SSO_URL } from '@/services/Const';
import { vneidRedirectUrl } from '@/services/documentAddress';

export { vneidDeepLink, vneidSignOnUrl } from '@/services/documentAddress';

/** The origins the sign-on web view may stand on: the sign-on page's and the redirect page's. */
export function vneidAllowedOrigins(): string[] {
  const origins = [originOfAddress(VNEID_SSO_URL), originOfAddress(vneidRedirectUrl())];
  return [...new Set(origins.filter((origin) => origin !== ''))];
}

/** Whether the web view stands on the redirect page (its address without query or fragment). */
export function isOnRedirectPage(pageUrl: string | undefined): boolean {
  if (!pageUrl) return false;
  const page = pageUrl.split(/[?#]/, 1)[0];
  const redirect = vneidRedirectUrl();
  const pageOrigin = originOfAddress(page);
  const redirectOrigin = originOfAddress(redirect);
  // The origin compares in lower case, the path letter for letter.
  return (
    pageOrigin !== '' &&
    pageOrigin === redirectOrigin &&
    page.slice(pageOrigin.length) === redirect.slice(redirectOrigin.length)
  );
}

/** URL-safe characters only (RFC 3986's unreserved set): nothing that could change the link's meaning. */
const URL_SAFE_CODE = /^[A-Za-z0-9._~-]+$/;

/**
 * The code of a return link, or undefined when the link is none. A return link, cut at every "/", gives more than
 * four pieces with "login" as the fourth and the code as the fifth (further pieces are ignored); it is taken only
 * when its scheme and host are those of the app's own configured return address and its code is URL-safe. A
 * configured address not of the form scheme "://" host "/login/" accepts no link at all.
 */
export function returnLinkCode(link: string, returnAddress: string = VNEID_RETURN_URL): string | undefined {
  const pieces = link.split('/');
  if (pieces.length <= 4 || pieces[3] !== 'login') return undefined;
  const own = returnAddress.split('/');
  if (own.length !== 5 || own[1] !== '' || own[2] === '' || own[3] !== 'login' || own[4] !== '') return undefined;
  if (pieces[0].toLowerCase() !== own[0].toLowerCase() || pieces[1] !== '') return undefined;
  if (pieces[2].toLowerCase() !== own[2].toLowerCase()) return undefined;
  const code = pieces[4];
  return URL_SAFE_CODE.test(code) ? code : undefined;
}

/**
 * The device-store key of the mark left when this install opens the identity app: the time it was opened, in
 * milliseconds. Kept in the device store so that a return that cold-launches the app still finds it.
 */
export const VNEID_PENDING_KEY = 'vneid_pending';

/** How long a sign-in through the identity app stays pending. */
export const VNEID_PENDING_MS = 10 * 60 * 1000;

/** Marks a sign-in through the identity app as started now. */
export async function markVneidPending(now: number = Date.now()): Promise<void> {
  await kv.setItem(VNEID_PENDING_KEY, String(now)).catch(() => undefined);
}

export async function clearVneidPending(): Promise<void> {
  await kv.removeItem(VNEID_PENDING_KEY).catch(() => undefined);
}

/**
 * Whether a sign-in through the identity app is pending, and uses the mark up: a mark is good for one return link
 * only, and one older than ten minutes (or from a clock that has since gone back) is removed unused.
 */
export async function takeVneidPending(now: number = Date.now()): Promise<boolean> {
  const stored = await kv.getItem(VNEID_PENDING_KEY).catch(() => null);
  if (stored === null) return false;
  await clearVneidPending();
  const age = now - Number(stored);
  return Number.isFinite(age) && age >= 0 && age <= VNEID_PENDING_MS;
}

/**
 * What `codeSSO` keeps of the launch link: its digest, so that the same link is recognised at the next opening
 * without the code it carries being kept on the phone.
 */
export function launchLinkDigest(link: string): string {
  return md5(link);
}
