/**
 * How the browser build hands an address to the outside, shared by the web twins of the link facilities: a web
 * address opens in a new tab, cut off from the app's page; a telephone or mail link is given to the page itself,
 * which hands it to the dialler or the mail app and stays where it is. Answers whether the address was handed on;
 * any other scheme (another app's link, script, a file) is not.
 */
export function openFromPage(url: string): boolean {
  if (/^https?:\/\//i.test(url)) {
    if (typeof globalThis.open !== 'function') return false;
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (/^(tel|mailto):/i.test(url)) {
    if (!globalThis.location) return false;
    globalThis.location.assign(url);
    return true;
  }
  return false;
}

/** Whether `openFromPage` hands the address on. */
export const pageCanOpen = (url: string): boolean => /^(https?:\/\/|tel:|mailto:)/i.test(url);
