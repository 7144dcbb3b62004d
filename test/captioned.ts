/**
 * The accessible name of a picker by its caption: the caption alone, or the caption and the text the picker shows
 * ("caption: value", the placeholder while nothing is chosen).
 */
export const captioned = (caption: string): RegExp =>
  new RegExp(`^${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`, 's');
