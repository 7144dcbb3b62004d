import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * The screen exported as `name` by a module that is loaded when the screen is first shown: the browser build fetches
 * that module as a bundle of its own, so that the start loads only what the first screen needs. Until the code has
 * come the screen's place stays empty.
 */
/** The screen type of a module's export: a component taking no props, or the props it declares. */
export type ScreenFromExport<C> = C extends (props: infer P) => ReactNode
  ? unknown extends P
    ? () => ReactNode
    : (props: P) => ReactNode
  : never;

export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ScreenFromExport<M[K]> {
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // The module cannot be looked into before it has come: the wrapper takes the props of the export it stands for.
  return LazyScreen as ScreenFromExport<M[K]>;
}
