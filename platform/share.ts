import { Share } from 'react-native';

import { replaceable } from './replaceable';

export interface ShareContent {
  /** Title of the share sheet (and of the message where the receiving app takes one). */
  title: string;
  /** Subject line, for receiving apps that have one (mail). */
  subject: string;
  message: string;
}

/**
 * What became of an offer to share: the sheet was shown (whether the user then shared or not); there was no sheet and
 * the message was copied to the clipboard instead, for the user to paste; or neither could be done.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'notShared';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet; resolves once it is closed, whether the user shared or not. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

function nativeShareSheet(): ShareSheet {
  return {
    share: async ({ title, subject, message }) => {
      try {
        await Share.share({ title, message }, { dialogTitle: title, subject });
        return 'sheet';
      } catch {
        return 'notShared';
      }
    },
  };
}

const slot = replaceable<ShareSheet>(nativeShareSheet);

export const shareSheet: ShareSheet = slot.api;
export const replaceShareSheet = slot.replace;
