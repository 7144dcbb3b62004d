/**
 * A text cut to `max` UTF-16 units: a longer one keeps its first `max` - 3 units followed by "...", so that it
 * is `max` units in all.
 */
export function _subStr_text(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 3)}...` : text;
}
