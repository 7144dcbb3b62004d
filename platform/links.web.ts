import type { Links } from './links';
import { replaceable } from './replaceable';

export type { Links } from './links';

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/**
 * In a browser the page's own address is the link that launched the app, and no link arrives while the page runs.
 * Only web addresses can be opened, each in a new tab; another app's link scheme opens nothing.
 */
function browserLinks(): Links {
  return {
    initialURL: async () => globalThis.location?.href ?? null,
    subscribe: () => () => {},
    open: async (url) => {
      if (!isWebAddress(url) || typeof globalThis.open !== 'function') return false;
      globalThis.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

const slot = replaceable<Links>(browserLinks);

export const links: Links = slot.api;
export const replaceLinks = slot.replace;
