import { replaceable } from './replaceable';
import type { ShareSheet } from './share';

export type { ShareContent, ShareOutcome, ShareSheet } from './share';

/**
 * The browser's share sheet (the Web Share API) where it has one; elsewhere, or where the browser refuses it, the
 * message is copied to the clipboard, ready to be pasted, and the caller told so.
 */
function browserShareSheet(): ShareSheet {
  return {
    share: async ({ title, message }) => {
      const nav = globalThis.navigator;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title, text: message });
          return 'sheet';
        } catch (error) {
          // A sheet closed without sharing is the user's choice, not a failure; any other refusal falls to the copy.
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'sheet';
        }
      }
      try {
        if (typeof nav?.clipboard?.writeText !== 'function') return 'notShared';
        await nav.clipboard.writeText(message);
        return 'copied';
      } catch {
        return 'notShared';
      }
    },
  };
}

const slot = replaceable<ShareSheet>(browserShareSheet);

export const shareSheet: ShareSheet = slot.api;
export const replaceShareSheet = slot.replace;
