/**
 * A random identifier that the browser build keeps under `key` in the page's storage, made ("web-" and a random
 * UUID) the first time it is asked for, so that the browser stays one and the same phone to the server.
 */
export function webStoredId(key: string): string {
  let id = globalThis.localStorage?.getItem(key) ?? null;
  if (!id) {
    id = `web-${globalThis.crypto.randomUUID()}`;
    globalThis.localStorage?.setItem(key, id);
  }
  return id;
}
