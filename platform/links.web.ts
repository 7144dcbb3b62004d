import type { Links } from './links';
import { openFromPage } from './pageOpener';
import { replaceable } from './replaceable';

export type { Links } from './links';

/**
 * In a browser the page's own address is the link that launched the app, and no link arrives while the page runs.
 * Web addresses open in a new tab, telephone and mail links in the dialler and the mail app; another app's link
 * scheme opens nothing.
 */
function browserLinks(): Links {
  return {
    initialURL: async () => globalThis.location?.href ?? null,
    subscribe: () => () => {},
    open: async (url) => openFromPage(url),
  };
}

const slot = replaceable<Links>(browserLinks);

export const links: Links = slot.api;
export const replaceLinks = slot.replace;
