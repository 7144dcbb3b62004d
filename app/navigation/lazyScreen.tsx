import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { type StackHeader, stackHeaderOf, useDeclaredHeader } from '@/components/useStackHeader';

/** The screen type of a module's export: a component taking no props, or the props it declares. */
export type ScreenFromExport<C> = C extends (props: infer P) => ReactNode
  ? unknown extends P
    ? () => ReactNode
    : (props: P) => ReactNode
  : never;

/** Something that can fetch a screen's module ahead of its first opening. */
export interface Preloadable {
  /** Starts fetching the screen's module, once; resolves when it has come (never rejects). */
  preload(): Promise<void>;
  /** The screen, once its module has come. */
  loaded(): unknown;
}

/** Whether a registered screen is one loaded later, which can be fetched ahead. */
export const isPreloadable = (screen: unknown): screen is Preloadable =>
  typeof screen === 'function' && typeof (screen as Partial<Preloadable>).preload === 'function';

/** The fixed header bar of a route's screen, as far as it is known: a screen loaded later, once its module has come. */
export const declaredHeaderOf = (screen: unknown): StackHeader | undefined =>
  stackHeaderOf(isPreloadable(screen) ? screen.loaded() : screen);

/** A screen whose module came after the stack took its options: it sets its declared header itself. */
function WithLateHeader({ header, children }: { header: StackHeader; children: ReactNode }) {
  useDeclaredHeader(header);
  return children;
}

/**
 * The screen exported as `name` by a module that is loaded when the screen is first shown, or earlier through
 * `preload`: the browser build fetches that module as a bundle of its own, so that the start loads only what the
 * first screen needs. Until the code has come the screen's place stays empty; once it is there the screen is drawn
 * at once. (No Suspense boundary: React holds back the first showing of a boundary's content for a few hundred
 * milliseconds after it suspended, a wait the user would see on every first opening of a screen.) A module that
 * failed to come is thrown to the screen's error boundary, and the next opening asks for it again.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ScreenFromExport<M[K]> & Preloadable {
  let Screen: ComponentType<object> | undefined;
  /** The fetch on its way: it gives what it failed with, if it failed. */
  let pending: Promise<{ error: unknown } | undefined> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        Screen = module[name] as ComponentType<object>;
        return undefined;
      },
      (error: unknown) => {
        pending = undefined;
        return { error };
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    // What this opening's fetch failed with: a later opening (or the boundary's retry, which draws it afresh) asks
    // again.
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setCome] = useState(0);
    const missing = Screen === undefined;
    // Whether the module was still on its way at the first drawing, when the stack read the screen's options.
    const [cameLate] = useState(missing);
    useEffect(() => {
      if (!missing) return;
      let mounted = true;
      void fetchModule().then((failed) => {
        if (!mounted) return;
        if (failed) setFailure(failed);
        else setCome((count) => count + 1);
      });
      return () => {
        mounted = false;
      };
    }, [missing]);
    if (failure) throw failure.error;
    if (!Screen) return null;
    const lateHeader = cameLate ? stackHeaderOf(Screen) : undefined;
    return lateHeader ? (
      <WithLateHeader header={lateHeader}>
        <Screen {...props} />
      </WithLateHeader>
    ) : (
      <Screen {...props} />
    );
  }
  // The module cannot be looked into before it has come: the wrapper takes the props of the export it stands for.
  return Object.assign(LazyScreen as ScreenFromExport<M[K]>, {
    preload: () => fetchModule().then(() => undefined),
    loaded: () => Screen,
  });
}
