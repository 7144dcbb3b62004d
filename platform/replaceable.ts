/**
 * A facility whose implementation can be replaced: the app calls `api`, which forwards every call to the current
 * implementation. The real one is created on first use, so code that never touches a facility never loads its
 * native module; tests and the browser build put a stand-in in its place with `replace`.
 */
export interface Replaceable<T extends object> {
  readonly api: T;
  replace(next: T): void;
  reset(): void;
}

export function replaceable<T extends object>(createDefault: () => T): Replaceable<T> {
  let current: T | undefined;
  const resolve = (): T => (current ??= createDefault());
  const api = new Proxy({} as T, {
    get(_target, property) {
      const impl = resolve();
      const value = Reflect.get(impl, property, impl) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
  return {
    api,
    replace(next) {
      current = next;
    },
    reset() {
      current = undefined;
    },
  };
}
