import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { appVersion } from '@/platform/deviceRecord';
import { kv } from '@/platform/kv';
import { runLogged } from '@/platform/log';
import { initDatabase } from '@/services/notifyStore';
import { createNotificationListeners } from '@/store/pushHandlers';
import type { AppStore } from '@/store';
import { default_language, signOut } from '@/store/actions';
import { appNavigation } from './navigation/navigateByName';
import { useBackgroundSignOut } from './useBackgroundSignOut';

// The app's once-per-process start-up, run when the drawer is first created. Each step starts its work and the next
// follows at once, without waiting for a result. Each runs on its own: one whose facility fails (a native module
// missing or not configured, a store that refuses) is logged, and the others still run.

const startUpStep = (step: string, run: (report: (error: unknown) => void) => unknown) =>
  runLogged('start-up step failed', step, run);

interface StartedRecord {
  ran: boolean;
  versionLabel: string;
  /** Drawers waiting for the version label. */
  readonly listeners: Set<() => void>;
}

/**
 * The session store is created once per process, so the start-up is kept per store: a drawer drawn again over the
 * same store does not repeat it (and does not drop a token that a sign-in has stored since).
 */
const started = new WeakMap<AppStore, StartedRecord>();

function recordOf(store: AppStore): StartedRecord {
  let record = started.get(store);
  if (!record) {
    record = { ran: false, versionLabel: '', listeners: new Set() };
    started.set(store, record);
  }
  return record;
}

/** Runs the start-up steps before the watch, once per store. */
export function startUpOnce(store: AppStore): void {
  const record = recordOf(store);
  if (record.ran) return;
  record.ran = true;

  // Every launch begins signed out: the token of an earlier run goes first, before any facility can fail.
  startUpStep('sign-out', () => kv.removeItem('access_token'));
  startUpStep('notifications store', (report) => initDatabase(report));
  startUpStep('version label', () => {
    record.versionLabel = appVersion();
  });
  startUpStep('language', () => store.dispatch(default_language()));
  startUpStep('push', () =>
    createNotificationListeners({
      dispatch: store.dispatch,
      navigation: appNavigation,
      signOut: () => store.dispatch(signOut(appNavigation)),
    }),
  );

  for (const listener of [...record.listeners]) listener();
}

/**
 * The drawer's start-up: the steps above once per process, then the foreground/background watch, which lasts as
 * long as the drawer. Gives the version label, empty until the start-up has run.
 */
export function useDrawerStartUp(): string {
  const store = useStore() as AppStore;
  const record = recordOf(store);
  const versionLabel = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        record.listeners.add(listener);
        return () => record.listeners.delete(listener);
      },
      [record],
    ),
    () => record.versionLabel,
  );
  useEffect(() => startUpOnce(store), [store]);
  // Declared after the effect above, so its listening starts after the other steps.
  useBackgroundSignOut();
  return versionLabel;
}
