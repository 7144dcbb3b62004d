import { Const } from './Const';

/**
 * The address of a document that the mobile API serves by plain GET with the user's token in its query: the base
 * address, the path with its query up to the token's "=", and the token percent-encoded, so that no character of a
 * token can end its parameter or add another (the server's own tokens are URL-safe and pass unchanged). Such an
 * address is a secret as much as the token: it goes to the image or PDF view that fetches it and nowhere else, never
 * to a log, a message, the screen or a share.
 */
export function tokenDocumentAddress(pathUpToToken: string, token: string): string {
  return `${Const.DOMAIN_API}${pathUpToToken}${encodeURIComponent(token)}`;
}

/** The C14 document as a picture (the browser build and Android). */
export const c14PictureAddress = (token: string): string => tokenDocumentAddress('backend/getFileC14?token=', token);

/** The C14 document as a PDF (iOS); the server takes its query exactly so, "pdf=1", "&&", then the token. */
export const c14PdfAddress = (token: string): string => tokenDocumentAddress('backend/getFileC14?pdf=1&&token=', token);

/**
 * The page the server renders for a visit certificate: the token as a path segment, then the certificate's id in the
 * query. Both are percent-encoded, so that an id holding "&", "#" or "/" stays the value of `id`.
 */
export const certificatePageAddress = (token: string, id: string | number): string =>
  `${tokenDocumentAddress('backend/getChiTietChungTu/', token)}?id=${encodeURIComponent(String(id))}`;
