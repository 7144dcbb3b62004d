import { Const } from '@/services/Const';
import { isWebAddress } from '@/services/openLink';

/**
 * Whether the bank's page has reached the relay address: the address starts with `relay`, and whatever follows
 * begins a path, a query or a fragment (so "https://relay.example.evil" does not pass for "https://relay.example").
 * An address that merely contains the relay address somewhere (in a query, say) does not count.
 */
export function isRelayAddress(url: string, relay: string = Const.URLCBVT): boolean {
  if (relay === '' || !url.startsWith(relay)) return false;
  const rest = url.slice(relay.length);
  return rest === '' || /[/?#]$/.test(relay) || /^[/?#]/.test(rest);
}

const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? '';

/**
 * Whether the address that the server gives for the bank's page may be loaded: only an HTTPS address, except that a
 * development build, whose mobile API is the local agency server on plain HTTP (the settings allow that in the
 * development profile only), also loads that server's own stand-in of the page.
 */
export function isBankPageAddress(url: unknown, api: string = Const.DOMAIN_API): url is string {
  if (!isWebAddress(url)) return false;
  if (/^https:\/\//i.test(url)) return true;
  return /^http:\/\//i.test(api) && originOf(url) === originOf(api);
}

export { isSecureAddress } from '../shared/declaration';
