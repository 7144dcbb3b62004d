import { Platform } from 'react-native';

import { t } from '@/i18n';
import { browser } from '@/platform/browser';

export type OpenLinkResult = { opened: true } | { opened: false; message: string };

/**
 * Whether a text is an absolute http or https address: the scheme, "//", a host, and no blank or control character
 * anywhere. Addresses from notices and pages are opened only when they are; any other scheme (a phone app's, a
 * file, script) is refused.
 */
export function isWebAddress(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^https?:\/\/[^/?#\s]+([/?#]\S*)?$/i.test(value) &&
    !/[\u0000-\u001f\u007f]/.test(value)
  );
}

/**
 * Whether a text is a telephone link ("tel:" and a number) or a mail link ("mailto:" and an address), with no blank
 * or control character: the links of the app's own texts that open the dialler and the mail app.
 */
export function isContactAddress(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^(tel:\+?[0-9][0-9().-]*|mailto:[^\s@/?#]+@[^\s@/?#]+(\?\S*)?)$/i.test(value) &&
    !/[\u0000-\u001f\u007f]/.test(value)
  );
}

const failed = (): OpenLinkResult => ({ opened: false, message: t('hedieuhanhkohotro') });

/** Opens an address with the system's opener after asking whether some app can open it (never the in-app browser). */
export async function openWithSystem(url: string): Promise<OpenLinkResult> {
  try {
    if (!(await browser.canOpen(url))) return failed();
    await browser.openExternal(url);
    return { opened: true };
  } catch {
    return failed();
  }
}

/**
 * Opens an address outside the app: on iOS in the in-app browser, or, when that is not available or fails to show,
 * with the system's opener; elsewhere with the system's opener after asking whether some app can open it. When
 * nothing opens it, or it is not an http or https address, the result carries the message that the calling screen
 * shows in its alert dialog (`hedieuhanhkohotro`).
 */
export async function openLink(url: unknown): Promise<OpenLinkResult> {
  if (!isWebAddress(url)) return failed();
  if (Platform.OS === 'ios') {
    try {
      if (await browser.inAppAvailable()) {
        await browser.openInApp(url);
        return { opened: true };
      }
    } catch {
      // Shown by the system's opener instead, below.
    }
  }
  return openWithSystem(url);
}

/**
 * Opens a link of the app's own texts (the introduction, the terms): a web address as `openLink` does, a telephone
 * or mail link in the dialler or the mail app, after asking whether some app can open it. Anything else is refused
 * with the same message.
 */
export async function openTextLink(url: unknown): Promise<OpenLinkResult> {
  if (isContactAddress(url)) return openWithSystem(url);
  return openLink(url);
}

/**
 * The dialler's address of a telephone number as written (blanks, dots, commas, brackets and dashes between the
 * digits): "tel:" and the digits alone, behind one "+" when the number begins with one. Service-code and pause
 * characters ("*", "#", ";", ",") never reach the dialler, where they could run a code or dial on. Null when the
 * text holds no digit.
 */
export function dialLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${phone.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}

/** Dials a number (see `dialLink`) after asking whether some app can; null when there is nothing to dial. */
export async function openDialler(phone: unknown): Promise<OpenLinkResult | null> {
  const link = dialLink(phone);
  return link === null ? null : openTextLink(link);
}

/** Writes to an address in the mail app after asking whether some app can; an empty address opens an empty mail. */
export async function openMail(address: string): Promise<OpenLinkResult> {
  return address === '' ? openWithSystem('mailto:') : openTextLink(`mailto:${address}`);
}

/** Whether a text is an https address (see `isWebAddress`). */
export const isHttpsAddress = (value: unknown): value is string => isWebAddress(value) && /^https:/i.test(value);

/**
 * Opens a document whose address comes from a server with the system's opener (never the in-app browser), after
 * asking whether some app can: only an https address, so that a server value reaches no other app of the phone.
 */
export async function openDocument(url: unknown): Promise<OpenLinkResult> {
  return isHttpsAddress(url) ? openWithSystem(url) : failed();
}
