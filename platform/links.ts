import * as Linking from 'expo-linking';

import { replaceable } from './replaceable';

/** Links into the app, and the system's opener for links out of it. */
export interface Links {
  /** The link that launched the app, or null when it was started without one. */
  initialURL(): Promise<string | null>;
  /** Calls the listener with every link delivered while the app runs; the returned function stops listening. */
  subscribe(listener: (url: string) => void): () => void;
  /** Opens the address with the app the system chooses; resolves to false when none could open it. */
  open(url: string): Promise<boolean>;
}

function nativeLinks(): Links {
  return {
    initialURL: () => Linking.getInitialURL(),
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
    open: (url) =>
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
  };
}

const slot = replaceable<Links>(nativeLinks);

export const links: Links = slot.api;
export const replaceLinks = slot.replace;
