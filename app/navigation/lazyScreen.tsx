import { type ComponentType, useEffect, useState } from 'react';

/** A screen whose module can be fetched ahead of its first opening. */
export type LazyScreen = ComponentType<object> & {
  /** Starts fetching the screen's module, once; resolves when it has come (never rejects). */
  preload(): Promise<void>;
};

/**
 * The screen exported as `name` by a module that is loaded when the screen is first shown, or earlier through
 * `preload`: the browser build fetches that module as a bundle of its own, so that the start loads only what the
 * first screen needs. Until the code has come the screen's place stays empty; once it is there the screen is drawn
 * at once. (No Suspense boundary: React holds back the first showing of a boundary's content for a few hundred
 * milliseconds after it suspended, a wait the user would see on every first opening of a screen.) A module that
 * failed to come is thrown to the screen's error boundary, and the next opening asks for it again.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<{ [name in K]: ComponentType<object> }>,
  name: K,
): LazyScreen {
  let Screen: ComponentType<object> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const fetchModule = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        Screen = module[name];
      },
      (error: unknown) => {
        failure = { error };
        pending = undefined;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [, setCome] = useState(0);
    const missing = Screen === undefined;
    useEffect(() => {
      if (!missing) return;
      let mounted = true;
      void fetchModule().then(() => {
        if (mounted) setCome((count) => count + 1);
      });
      return () => {
        mounted = false;
      };
    }, [missing]);
    if (failure) {
      const { error } = failure;
      failure = undefined;
      throw error;
    }
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(LazyScreen, { preload: fetchModule });
}
