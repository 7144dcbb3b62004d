/**
 * Calls a facility so that every failure arrives as the rejection of the promise it gives. A facility whose native
 * side is missing or not configured throws at once, before it has handed back a promise; a `.catch` beside the call
 * would not see that throw.
 */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
