/**
 * The addresses of what the app opens outside its API calls: the documents and pages of the mobile API server (some
 * with the user's token), the news portal's article pages and the clips' files, the wallet terms, the offices' map
 * page and the electronic-identity sign-on. Screens take them from here and build none themselves.
 */
import { Const, VNEID_CLIENT_ID, VNEID_CLIENT_SECRET, VNEID_SSO_URL } from './Const';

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

// ----- News and clips -----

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

// ----- The wallet terms and the offices' map -----

/** The terms of the account at the partner bank, a PDF at the agency's file server. */
export const walletTermsAddress = (): string =>
  `${Const.DOMAIN_FILE_SERVER}File_Server_BHXH/ThuTucHanhChinh/documents/dieukhoan_tk_MB.pdf`;

/** The agency's map page of its offices, centred on a position when one is given. */
export function officeMapAddress(position?: { latitude: number; longitude: number }): string {
  const page = `${Const.DOMAIN_MONITOR}/mapCQBH`;
  return position ? `${page}?lat=${String(position.latitude)}&lng=${String(position.longitude)}` : page;
}

// ----- The electronic-identity sign-on -----

/**
 * The link that opens the identity app with this app's client id and secret. It carries the secret: it goes to the
 * system's opener and nowhere else (no log, no error text, no state).
 */
export function vneidDeepLink(): string {
  return `vneid://app/login/${VNEID_CLIENT_ID}/${VNEID_CLIENT_SECRET}`;
}

/** The mobile API server's page that receives the sign-on page's code and posts it to the web view. */
export function vneidRedirectUrl(): string {
  return `${Const.DOMAIN_API}ssoVneid`;
}

/**
 * The sign-on page with its three query keys in this order. The redirect address goes in as it is, without
 * percent-encoding, as the sign-on service expects it.
 */
export function vneidSignOnUrl(): string {
  const separator = VNEID_SSO_URL.includes('?') ? '&' : '?';
  return (
    `${VNEID_SSO_URL}${separator}client_id=${encodeURIComponent(VNEID_CLIENT_ID)}` +
    `&redirect_uri=${vneidRedirectUrl()}&response_type=code`
  );
}
