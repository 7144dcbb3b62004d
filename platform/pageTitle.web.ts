/** Names the page after the screen on show: the browser shows the title on the page's tab and in its history. */
export function showPageTitle(title: string): void {
  document.title = title;
}
