/** The language a page declares for the texts it shows; a phone app has no page, so nothing is done. */
export function setPageLanguage(_tag: string): void {}
