import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { appState as platformAppState, type AppForegroundState, type AppStateSource } from '@/platform/appState';
import type { AppStore } from '@/store';
import { signOut } from '@/store/actions';
import { appNavigation } from './navigation/navigateByName';

/** A signed-in user left in the background this long is signed out: 15 minutes. */
export const BACKGROUND_SIGN_OUT_MS = 900000;

/** What the watch needs of the session. */
export interface WatchedSession {
  isSignedIn(): boolean;
  signOut(): void;
}

/**
 * Watches the app's foreground and background changes and signs out a user who stays 15 minutes in the background.
 * Two paths lead there, and a stay signs out at most once: the timer started on the change to the background, where
 * the platform keeps it running; and, since phones suspend timers of a backgrounded app, the moment of that change,
 * which the return to the foreground compares with the clock. Returns the function that ends the watch.
 */
export function watchBackgroundSignOut(
  session: WatchedSession,
  source: AppStateSource = platformAppState,
): () => void {
  let state: AppForegroundState = source.current();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** When the app went to the background with a user signed in; undefined outside such a stay. */
  let backgroundSince: number | undefined;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const unsubscribe = source.subscribe((next) => {
    const wasBackground = state === 'background';
    state = next;

    if (next === 'background' && session.isSignedIn()) {
      cancelTimer();
      timer = setTimeout(() => {
        timer = undefined;
        if (state !== 'background') return;
        // The stay has ended in a sign-out: the return to the foreground finds nothing more to do.
        backgroundSince = undefined;
        session.signOut();
      }, BACKGROUND_SIGN_OUT_MS);
      // A repeated report of the background does not restart the stay.
      if (!wasBackground || backgroundSince === undefined) backgroundSince = Date.now();
      return;
    }

    cancelTimer();
    const since = backgroundSince;
    backgroundSince = undefined;
    if (next !== 'background' && since !== undefined && Date.now() - since >= BACKGROUND_SIGN_OUT_MS && session.isSignedIn()) {
      session.signOut();
    }
  });

  return () => {
    unsubscribe();
    cancelTimer();
  };
}

/** The drawer's watch over the session store it is drawn in: it starts on mount and ends with the drawer. */
export function useBackgroundSignOut(): void {
  const store = useStore() as AppStore;
  useEffect(
    () =>
      watchBackgroundSignOut({
        isSignedIn: () => store.getState().auth.isLoggedIn,
        signOut: () => {
          void store.dispatch(signOut(appNavigation));
        },
      }),
    [store],
  );
}
