/**
 * A facility whose native side is missing or not configured: every use throws at once, before it could hand back
 * a promise, as such a library does.
 */
export function throwingFacility<T extends object>(reason = 'native module is not configured'): T {
  return new Proxy({} as T, {
    get: (_target, property) =>
      // Not a promise itself: awaiting the facility object does not call into it.
      property === 'then' || typeof property === 'symbol'
        ? undefined
        : () => {
            throw new Error(reason);
          },
  });
}
