import { type ComponentType, lazy, Suspense } from 'react';

/**
 * The screen exported as `name` by a module that is loaded when the screen is first shown: the browser build fetches
 * that module as a bundle of its own, so that the start loads only what the first screen needs. Until the code has
 * come the screen's place stays empty.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<{ [name in K]: ComponentType<object> }>,
  name: K,
): ComponentType<object> {
  const Loaded = lazy(async (): Promise<{ default: ComponentType<object> }> => ({ default: (await load())[name] }));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
