import type { Browser } from './browser';
import { openFromPage, pageCanOpen } from './pageOpener';
import { replaceable } from './replaceable';

export type { Browser } from './browser';

/** A browser has no browser sheet over the page: addresses open in a new tab, telephone and mail links outside. */
const slot = replaceable<Browser>(() => ({
  inAppAvailable: async () => false,
  openInApp: async (url) => {
    if (!openFromPage(url)) throw new Error('the page cannot open this address');
  },
  canOpen: async (url) => pageCanOpen(url),
  openExternal: async (url) => {
    if (!openFromPage(url)) throw new Error('the page cannot open this address');
  },
}));

export const browser: Browser = slot.api;
export const replaceBrowser = slot.replace;
