import { replaceable } from './replaceable';
import type { ShareSheet } from './share';

export type { ShareContent, ShareSheet } from './share';

/**
 * The browser's share sheet (the Web Share API) where it has one; elsewhere the message is copied to the clipboard,
 * ready to be pasted.
 */
function browserShareSheet(): ShareSheet {
  return {
    share: async ({ title, message }) => {
      const nav = globalThis.navigator;
      if (typeof nav?.share === 'function') {
        // A sheet closed without sharing rejects; that is the user's choice, not a failure.
        await nav.share({ title, text: message }).catch(() => undefined);
        return;
      }
      await nav?.clipboard?.writeText(message);
    },
  };
}

const slot = replaceable<ShareSheet>(browserShareSheet);

export const shareSheet: ShareSheet = slot.api;
export const replaceShareSheet = slot.replace;
