import { Const } from '../../services/Const';

/**
 * A text cut to `max` UTF-16 units: a longer one keeps its first `max` - 3 units followed by "...", so that it
 * is `max` units in all.
 */
export function _subStr_text(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 3)}...` : text;
}

const queryValue = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? encodeURIComponent(String(value)) : '';

/** The portal's article page of an item, with the category of the list it was opened from (none: empty). */
export function articleAddress(id: unknown, cateId: unknown): string {
  return `${Const.DOMAIN_API_TINTUC_CT}?ItemID=${queryValue(id)}&CateID=${queryValue(cateId)}`;
}

/**
 * The address of a clip's file (video or thumbnail) under the server's "motion/" folder. The name is encoded segment
 * by segment, a "/" staying a separator; a name that is no text, or has an empty, "." or ".." segment, has none.
 */
export function motionAddress(file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '') return undefined;
  const segments = file.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return `${Const.DOMAIN_API}motion/${segments.map(encodeURIComponent).join('/')}`;
}
