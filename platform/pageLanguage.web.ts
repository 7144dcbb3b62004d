/** The language the browser page declares (`<html lang>`), read by screen readers, translation offers and fonts. */
export function setPageLanguage(tag: string): void {
  const root = globalThis.document?.documentElement;
  if (root && root.lang !== tag) root.lang = tag;
}
