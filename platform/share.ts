import { Share } from 'react-native';

import { replaceable } from './replaceable';

export interface ShareContent {
  /** Title of the share sheet (and of the message where the receiving app takes one). */
  title: string;
  /** Subject line, for receiving apps that have one (mail). */
  subject: string;
  message: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet; resolves once it is closed, whether the user shared or not. */
  share(content: ShareContent): Promise<void>;
}

function nativeShareSheet(): ShareSheet {
  return {
    share: async ({ title, subject, message }) => {
      await Share.share({ title, message }, { dialogTitle: title, subject });
    },
  };
}

const slot = replaceable<ShareSheet>(nativeShareSheet);

export const shareSheet: ShareSheet = slot.api;
export const replaceShareSheet = slot.replace;
