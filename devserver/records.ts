/**
 * Home's and the personal records' paths of the local agency server: the health-insurance card record, its QR image
 * and card picture, and the identity-card picture. A record path belongs to a feature of Home; an account whose
 * `view` does not grant that feature is refused (status 0), whatever the app shows. The contribution histories, their
 * late periods and the C14 share link belong to the participation-history feature.
 */
import type { DemoPerson } from './data';
import { C14_SHARE_PATH, c14ShareId, type HistoryKind, historyReply, latePaymentsReply } from './history';
import { cardPicture, qrPicture } from './pictures';
import { type AddBackendRoute, bodySchema, forSession, ok, refused, type SessionAccess, text } from './shared';

export const RECORDS_MESS = {
  notGranted: 'Tài khoản chưa được cấp quyền sử dụng chức năng này',
  noCard: 'Không tìm thấy thông tin thẻ BHYT',
} as const;

const SCHEMAS = {
  // The card-renewal payment asks for the card with an empty body.
  cardInfo: bodySchema([], { lang: text }),
  empty: bodySchema([]),
  history: bodySchema(['type'], { type: { type: 'string', enum: ['BHXH', 'BHTN', 'BHTNLD', 'BHYT'] } }),
};

/** Whether the account's `view` grants one of the features. */
const grants = (person: DemoPerson, ...features: string[]) => features.some((feature) => person.view.includes(feature));

export function registerRecords(route: AddBackendRoute, access: SessionAccess): void {
  // The card record serves the card page and the card-renewal payment.
  route(
    '/sothe/getTtThe',
    SCHEMAS.cardInfo,
    forSession(access, (_body, { person }) => {
      if (!grants(person, 'ThongTinPage', 'MenuThanhToan')) return refused(RECORDS_MESS.notGranted);
      if (person.cardRefusal !== undefined) return refused(person.cardRefusal);
      if (!person.card) return refused(RECORDS_MESS.noCard);
      return ok({ data: { ...person.card } });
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

  // The link names the document by an id of its own: it carries no token, so it may be passed on.
  route(
    '/tcs/getLinkShareC14',
    SCHEMAS.empty,
    forSession(access, (_body, { person }, request) => {
      if (!grants(person, 'QuaTrinhPage')) return refused(RECORDS_MESS.notGranted);
      const origin = `${request.protocol}://${request.host}`;
      return { status: 1, mess: '', url: `${origin}${C14_SHARE_PATH}/${c14ShareId(person)}` };
    }),
  );
}
