/**
 * The accessible name of a picker by its caption: the caption alone while nothing is chosen, the caption and the
 * value shown ("caption: value") once something is.
 */
export const captioned = (caption: string): RegExp =>
  new RegExp(`^${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`, 's');
