/**
 * Addresses that come from outside the app: a page address that the server hands over to be shown in a web view,
 * and the addresses that such a page moves to. Both are checked here, in one place, before anything loads or is
 * posted.
 */
import { Const } from './Const';
import { getParameterByName } from './helpers';
import { isWebAddress } from './openLink';

const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? '';

/**
 * Whether the address that the server gives for an outside page (a bank's or the card network's) may be loaded:
 * only an HTTPS address, except that a development build, whose mobile API is the local agency server on plain
 * HTTP (the settings allow that in the development profile only), also loads that server's own stand-in pages.
 */
export function isBankPageAddress(url: unknown, api: string = Const.DOMAIN_API): url is string {
  if (!isWebAddress(url)) return false;
  if (/^https:\/\//i.test(url)) return true;
  return /^http:\/\//i.test(api) && originOf(url) === originOf(api);
}

/** The result that the card network's page hands back: two opaque texts that the app only carries. */
export interface PageResult {
  data: string | null;
  checksum: string | null;
}

/** The path under the mobile API at which the card network's page ends. */
const RESULT_PATH = 'backend/napas';

/**
 * The result of the card network's page when `url` is the agency's result address, else null. The address counts
 * only on the scheme, host and port of the mobile API, with a path that is the API's own path followed by
 * "backend/napas" (a doubled slash read as one), and with `data` in its query. An address elsewhere that merely
 * mentions the result path (in its query, on another host) does not count, so no page but the agency's own result
 * page decides what the app posts.
 */
export function napasResultOf(url: string, api: string = Const.DOMAIN_API): PageResult | null {
  const origin = originOf(api);
  if (origin === '' || !isWebAddress(url) || originOf(url) !== origin) return null;
  const rest = url.slice(origin.length);
  const queryAt = rest.search(/[?#]/);
  const path = (queryAt < 0 ? rest : rest.slice(0, queryAt)).replace(/\/{2,}/g, '/');
  const basePath = `${api.slice(origin.length).replace(/\/{2,}/g, '/').replace(/\/?$/, '/')}`;
  const expected = `${basePath.startsWith('/') ? basePath : `/${basePath}`}${RESULT_PATH}`;
  if (path !== expected || queryAt < 0 || rest[queryAt] !== '?') return null;
  const query = rest.slice(queryAt).split('#', 1)[0];
  const data = getParameterByName('data', query);
  if (data === null) return null;
  return { data, checksum: getParameterByName('checksum', query) };
}
