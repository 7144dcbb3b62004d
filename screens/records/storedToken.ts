import { t } from '@/i18n';
import { kv } from '@/platform/kv';

/**
 * The access token of the protected store, as the records' pages read it: "" when none is stored, undefined when the
 * store refuses the read (a locked keychain, say), which the page then tells the user instead of loading nothing.
 */
export const readStoredToken = (): Promise<string | undefined> =>
  kv.getItem('access_token').then(
    (stored) => stored ?? '',
    () => undefined,
  );

/** What a page says when the stored token could not be read. */
export const tokenUnreadable = (): string => t('khongdocduocthongtindangnhap');
