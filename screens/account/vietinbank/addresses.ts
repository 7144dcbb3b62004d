import { Const } from '@/services/Const';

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

export { isSecureAddress } from '@/screens/account/shared/declaration';
