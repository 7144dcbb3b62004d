/**
 * Home's and the personal records' paths of the local agency server: the health-insurance card record, its QR image
 * and card picture, and the identity-card picture. A record path belongs to a feature of Home; an account whose
 * `view` does not grant that feature is refused (status 0), whatever the app shows. The contribution histories, their
 * late periods and the C14 share link belong to the participation-history feature; the visits, their details and the
 * certificates to the visit book.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoPerson } from './data';
import { C14_SHARE_PATH, type C14Shares, type HistoryKind, historyReply, latePaymentsReply } from './history';
import { cardPicture, qrPicture } from './pictures';
import { type AddBackendRoute, bodySchema, forSession, ok, refused, type SessionAccess, text } from './shared';
import { type DemoCertificateRow, demoVisitBook } from './visits';
import { vietnamClock } from './vietnamTime';

export const RECORDS_MESS = {
  notGranted: 'Tài khoản chưa được cấp quyền sử dụng chức năng này',
  noCard: 'Không tìm thấy thông tin thẻ BHYT',
  noVisit: 'Không tìm thấy thông tin lượt khám chữa bệnh',
} as const;

/** The path of the certificate pages; the session's token follows as a path segment, the certificate's `ID` in `id`. */
export const CERTIFICATE_PAGE_PATH = '/backend/getChiTietChungTu';

const SCHEMAS = {
  // The card-renewal payment asks for the card with an empty body.
  cardInfo: bodySchema([], { lang: text }),
  empty: bodySchema([]),
  history: bodySchema(['type'], { type: { type: 'string', enum: ['BHXH', 'BHTN', 'BHTNLD', 'BHYT'] } }),
  visitYear: bodySchema(['year'], { year: text }),
  certificateYear: bodySchema(['nam'], { nam: text }),
  visitDetail: bodySchema(['id'], { id: text }),
};

/** The year in Vietnam at the server's present moment. */
const yearNow = (now: () => number) => vietnamClock(now()).getFullYear();

/** Whether the account's `view` grants one of the features. */
const grants = (person: DemoPerson, ...features: string[]) => features.some((feature) => person.view.includes(feature));

export function registerRecords(
  route: AddBackendRoute,
  access: SessionAccess,
  c14Shares: C14Shares,
  now: () => number = Date.now,
  /** The cards' last days of validity (yyyyMMdd) as paid renewals have moved them, by card code. */
  renewedTo: ReadonlyMap<string, string> = new Map(),
): void {
  // The card record serves the card page and the card-renewal payment.
  route(
    '/sothe/getTtThe',
    SCHEMAS.cardInfo,
    forSession(access, (_body, { person }) => {
      if (!grants(person, 'ThongTinPage', 'MenuThanhToan')) return refused(RECORDS_MESS.notGranted);
      if (person.cardRefusal !== undefined) return refused(person.cardRefusal);
      if (!person.card) return refused(RECORDS_MESS.noCard);
      const renewed = renewedTo.get(person.card.maTheBhyt);
      const hanTheDen = renewed ? `${renewed.slice(6)}/${renewed.slice(4, 6)}/${renewed.slice(0, 4)}` : person.card.hanTheDen;
      return ok({ data: { ...person.card, hanTheDen } });
    }),
  );

  route(
    '/sothe/getQR',
    SCHEMAS.empty,
    forSession(access, (_body, { person }) => {
      if (!grants(person, 'ThongTinPage')) return refused(RECORDS_MESS.notGranted);
      if (!person.card) return refused(RECORDS_MESS.noCard);
      return ok({ data: qrPicture(person.card.maTheBhyt) });
    }),
  );

  route(
    '/getTBHYTNew',
    SCHEMAS.empty,
    forSession(access, (_body, { person }) => {
      if (!grants(person, 'ThongTinPage')) return refused(RECORDS_MESS.notGranted);
      if (!person.card) return refused(RECORDS_MESS.noCard);
      if (person.noCardPicture !== undefined) return refused(person.noCardPicture);
      return ok({ data: cardPicture(`${person.card.maTheBhyt}:${person.card.hoTen}`) });
    }),
  );

  // The identity-card page opens from no feature of Home: any signed-in person may ask.
  route(
    '/dvc/getAnhCmnd',
    SCHEMAS.empty,
    forSession(access, (_body, { person }) => ok({ data: cardPicture(`cmnd:${person.entity_no}`) })),
  );

  route(
    '/sothe/quaTrinhForMobile',
    SCHEMAS.history,
    forSession(access, (body, { person }) => {
      if (!grants(person, 'QuaTrinhPage')) return refused(RECORDS_MESS.notGranted);
      return historyReply(person, body.type as HistoryKind);
    }),
  );

  route(
    '/sothe/quaTrinhNoForMobile',
    SCHEMAS.history,
    forSession(access, (body, { person }) => {
      if (!grants(person, 'QuaTrinhPage')) return refused(RECORDS_MESS.notGranted);
      return latePaymentsReply(person, body.type as HistoryKind);
    }),
  );

  // The link names the document by a random id of its own: it carries no token, so it may be passed on, and it
  // cannot be built from the person's code.
  route(
    '/tcs/getLinkShareC14',
    SCHEMAS.empty,
    forSession(access, (_body, { person }, request) => {
      if (!grants(person, 'QuaTrinhPage')) return refused(RECORDS_MESS.notGranted);
      const origin = `${request.protocol}://${request.host}`;
      return { status: 1, mess: '', url: `${origin}${C14_SHARE_PATH}/${c14Shares.idOf(person)}` };
    }),
  );

  // The visit book: a year without visits or certificates answers an empty list.
  route(
    '/gdbhyt/getLSKCBByYear',
    SCHEMAS.visitYear,
    forSession(access, (body, { person }) => {
      if (!grants(person, 'KCBPage')) return refused(RECORDS_MESS.notGranted);
      return ok({ data: demoVisitBook(person, yearNow(now)).visits(String(body.year)) });
    }),
  );

  route(
    '/gdbhyt/getChungTu',
    SCHEMAS.certificateYear,
    forSession(access, (body, { person }) => {
      if (!grants(person, 'KCBPage')) return refused(RECORDS_MESS.notGranted);
      return ok({ data: demoVisitBook(person, yearNow(now)).certificates(String(body.nam)) });
    }),
  );

  route(
    '/gdbhyt/getChiTietKCB',
    SCHEMAS.visitDetail,
    forSession(access, (body, { person }) => {
      if (!grants(person, 'KCBPage')) return refused(RECORDS_MESS.notGranted);
      const data = demoVisitBook(person, yearNow(now)).detail(String(body.id));
      return data ? ok({ data }) : refused(RECORDS_MESS.noVisit);
    }),
  );
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The page the agency renders for a certificate: its fields in a small table. */
function certificatePage(person: DemoPerson, row: DemoCertificateRow): string {
  const line = (label: string, value: string) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(row.LoaichungTu)}</title><style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:18px;color:#39679E}
th{text-align:left;padding:6px 12px 6px 0;color:#555;font-weight:normal}td{padding:6px 0}</style></head><body>
<h1>${escapeHtml(row.LoaichungTu)}</h1><table>${line('Họ và tên', person.fullname)}${line('Mã BHXH', person.ma_bhxh)}${line('Số seri', row.SoSeri)}${line('Ngày cấp', row.NgayCap)}${line('Trạng thái', row.TrangThai)}</table>
</body></html>`;
}

/**
 * The certificate pages by plain GET, unsigned: the path names a live session's token, the query the certificate's
 * `ID`. A token of no live session, or an id of no certificate of that person's, answers an empty 404, as an unknown
 * page does. The page is not kept by a cache, sends no referrer on and runs no script.
 */
export function registerCertificatePages(
  app: FastifyInstance,
  personOfToken: (token: string) => DemoPerson | undefined,
  now: () => number = Date.now,
): void {
  const headers = {
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  };
  app.get<{ Params: { token: string }; Querystring: Record<string, string | string[] | undefined> }>(
    `${CERTIFICATE_PAGE_PATH}/:token`,
    async (request, reply) => {
      const person = personOfToken(request.params.token);
      const { id } = request.query;
      const row = person && typeof id === 'string' ? demoVisitBook(person, yearNow(now)).certificate(id) : undefined;
      if (!person || !row || !grants(person, 'KCBPage')) return reply.code(404).headers(headers).send('');
      return reply.headers(headers).type('text/html; charset=utf-8').send(certificatePage(person, row));
    },
  );
}
