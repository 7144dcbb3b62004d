/** Names the page after the screen on show, where there is a page: the phones have none, so nothing is done. */
export function showPageTitle(_title: string): void {}
