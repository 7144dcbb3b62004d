/**
 * The local agency server's identity-check registration: the applicant check that sends a one-time code to the
 * phone, the code's confirmation, the reading of both sides of the identity card, and the match of a face picture
 * against the card's front. The filing itself is "/backend/gddt/guiHoSo" with `ekyc_src` "NGS" (registration.ts),
 * which this module clears only for a dossier whose every step was passed here:
 *
 *   checkValidInfo  the applicant (a demo applicant of registration.ts, by code and identity number) gets the code
 *                   DEMO_OTP on the phone typed;
 *   validateOtp     that code, with that phone, opens an identity check for the applicant when the phone is the one
 *                   the agency has for the applicant: the code then shows that the caller holds the person's phone;
 *   ocr             reads a card side of the applicant whose check is open, by identity number, and remembers the
 *                   picture it read: only the card of the person whose identity number and phone a code confirmed;
 *   checkFace       matches a face picture against a front picture read here, and remembers the face;
 *   the filing      must carry the confirmed phone, the two pictures read and a face matched.
 *
 * The server cannot see what a picture shows: any JPEG counts as a readable card side and as a face that matches.
 * The readings are those of the demo applicants' cards (DEMO_ID_CARDS). All state lives with the server instance.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_OTP } from './data';
import {
  addFilingSource,
  applicantByCode,
  type DemoApplicant,
  REG_MESS,
} from './registration';
import {
  digits,
  fullBodySchema,
  isEmail,
  isJpegBase64,
  isPhone,
  maskPhone,
  ok,
  oneTimeCodes,
  refused,
  PHOTOS,
  routeAdder,
  text,
  codeTable,
} from './shared';

/** How long an identity check stays open after the phone's confirmation. */
export const EKYC_CHECK_LIFETIME_MS = 30 * 60 * 1000;

export const EKYC_MESS = {
  identityMismatch: 'Số CMND/CCCD không khớp với dữ liệu của cơ quan BHXH',
  otpNotSent: 'Chưa có mã OTP nào được gửi đến số điện thoại này',
  phoneConfirmed: 'Xác thực số điện thoại thành công',
  notOwnPhone: 'Số điện thoại không phải số đã đăng ký với cơ quan BHXH của người tham gia',
  noCheck: 'Vui lòng xác thực số điện thoại trước khi chụp giấy tờ',
  pictureUnreadable: 'Không đọc được thông tin trên ảnh, vui lòng chụp lại',
  wrongCardType: (type: string) => `Loại giấy tờ không đúng: số CMND/CCCD đã khai là số ${type}`,
  wrongSide: 'Mặt giấy tờ không hợp lệ',
  frontRead: 'Đọc thông tin mặt trước thành công',
  backRead: 'Đọc thông tin mặt sau thành công',
  frontUnknown: 'Ảnh mặt trước CMND/CCCD chưa được đọc',
  noFace: 'Không nhận diện được khuôn mặt, vui lòng chụp lại',
  faceMatched: 'Khuôn mặt khớp với ảnh trên CMND/CCCD',
  notChecked: 'Hồ sơ chưa qua xác thực số điện thoại, vui lòng đăng ký lại',
  phoneChanged: 'Số điện thoại không phải số đã xác thực',
  cardsNotRead: 'Ảnh CMND/CCCD không phải ảnh đã được đọc',
  faceNotMatched: 'Ảnh chân dung chưa được đối chiếu với ảnh trên CMND/CCCD',
} as const;

/** The reading of a card's front: the fields the app uses (`name`, `dbhc`) and some it passes along. */
export type FrontReading = {
  id: string;
  name: string;
  birthday: string;
  sex: string;
  home: string;
  address: string;
  dbhc: { tinh: string; huyen: string; xa: string; diachi: string };
};

/** The reading of a card's back: the date and the place of issue, and the marks. */
export type BackReading = {
  date: string;
  location: string;
  features: string;
};

const ISSUER = 'Cục Cảnh sát quản lý hành chính về trật tự xã hội';

/** What the two sides of each demo applicant's identity card read, by identity number. */
export const DEMO_ID_CARDS = codeTable<{ front: FrontReading; back: BackReading }>({
  '001190012345': {
    front: {
      id: '001190012345',
      name: 'Lê Thị Hoa',
      birthday: '01/01/1990',
      sex: 'Nữ',
      home: 'Xã Hải Bối, Huyện Đông Anh, Thành phố Hà Nội',
      address: 'Số 5 ngõ 10 Láng Thượng, Phường Láng Thượng, Quận Đống Đa, Thành phố Hà Nội',
      dbhc: { tinh: '01', huyen: '006', xa: '00211', diachi: 'Số 5 ngõ 10 Láng Thượng' },
    },
    back: { date: '15/06/2021', location: ISSUER, features: 'Nốt ruồi cách 2cm trên đuôi mắt trái' },
  },
  '079088001234': {
    front: {
      id: '079088001234',
      name: 'Phạm Minh Đức',
      birthday: '12/08/1988',
      sex: 'Nam',
      home: 'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
      address: 'Số 20 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
      dbhc: { tinh: '79', huyen: '760', xa: '26740', diachi: 'Số 20 Lê Thánh Tôn' },
    },
    back: { date: '20/09/2022', location: ISSUER, features: 'Sẹo chấm cách 1cm dưới cằm' },
  },
});

/** A body of texts, all of them required. */
function bodySchema(required: string[]): FastifySchema {
  return fullBodySchema(Object.fromEntries(required.map((name) => [name, text])));
}

const SCHEMAS = {
  checkValidInfo: bodySchema(['mabhxh', 'cmnd', 'sodienthoai', 'email']),
  validateOtp: bodySchema(['otp', 'sodienthoai']),
  ocr: bodySchema(['id_image', 'id_type', 'img_type', 'cmnd']),
  checkFace: bodySchema(['id_image', 'person_image']),
};

/** Pictures are remembered by their digest only. */
const digestOf = (picture: unknown) => createHash('sha256').update(String(picture)).digest('hex');

/** The card type of an identity number: 12 digits are a chip card's, 9 an old card's. */
const cardTypeOf = (cmnd: string) => (cmnd.length === 12 ? 'CCCD' : 'CMND');

/** A code sent for an applicant. */
interface SentCode {
  masobhxh: string;
  cmnd: string;
  /** The applicant's own phone as the agency has it, digits only. */
  ownPhone: string;
}

interface IdentityCheck {
  cmnd: string;
  /** The confirmed phone, digits only. */
  phone: string;
  /** The person's own phone as the agency has it, digits only. */
  ownPhone: string;
  expiresAt: number;
  /** Digests of the pictures read, by side. */
  front?: string;
  back?: string;
  /** Digests of the face pictures matched against the front. */
  faces: Set<string>;
}

/** Adds the identity-check paths to the server's /backend/ scope and clears the filings of its checks. */
export function registerEkycNgs(backend: FastifyInstance, now: () => number = Date.now): void {
  /** Codes sent, by the phone's digits. */
  const sentCodes = oneTimeCodes<SentCode>(() => now());
  /** Open checks, by insurance code. */
  const checks = new Map<string, IdentityCheck>();

  const route = routeAdder(backend);

  const openCheckOf = (predicate: (check: IdentityCheck) => boolean): IdentityCheck | undefined => {
    for (const [code, check] of checks) {
      if (now() >= check.expiresAt) checks.delete(code);
      else if (predicate(check)) return check;
    }
    return undefined;
  };

  const applicantOf = (code: string, cmnd: string): DemoApplicant | string => {
    const applicant = applicantByCode(backend, code);
    if (typeof applicant === 'string') return applicant;
    if (applicant.cmnd !== cmnd) return EKYC_MESS.identityMismatch;
    return applicant;
  };

  route('/ekyc_ngs/checkValidInfo', SCHEMAS.checkValidInfo, (body) => {
    const applicant = applicantOf(String(body.mabhxh).trim(), String(body.cmnd).trim());
    if (typeof applicant === 'string') return refused(applicant);
    if (!isPhone(body.sodienthoai)) return refused(REG_MESS.phoneFormat);
    const email = String(body.email).trim();
    if (email !== '' && !isEmail(email)) return refused(REG_MESS.emailFormat);
    sentCodes.set(digits(body.sodienthoai), {
      masobhxh: applicant.masobhxh,
      cmnd: applicant.cmnd,
      ownPhone: digits(applicant.sodienthoai),
    });
    return ok({ mess: REG_MESS.otpSent(maskPhone(body.sodienthoai)) });
  });

  route('/ekyc_ngs/validateOtp', SCHEMAS.validateOtp, (body) => {
    const phone = digits(body.sodienthoai);
    if (!sentCodes.has(phone)) return refused(EKYC_MESS.otpNotSent);
    const sent = sentCodes.live(phone);
    if (!sent) return refused(REG_MESS.otpExpired);
    if (body.otp !== DEMO_OTP) {
      sentCodes.wrongTry(phone);
      return refused(REG_MESS.otpWrong);
    }
    sentCodes.drop(phone);
    // The code proves the phone, not the person: a phone other than the person's own opens no check.
    if (phone !== sent.ownPhone) return refused(EKYC_MESS.notOwnPhone);
    checks.set(sent.masobhxh, { cmnd: sent.cmnd, phone, ownPhone: sent.ownPhone, expiresAt: now() + EKYC_CHECK_LIFETIME_MS, faces: new Set() });
    return ok({ mess: EKYC_MESS.phoneConfirmed });
  });

  route('/ekyc_ngs/ocr', SCHEMAS.ocr, (body) => {
    const cmnd = String(body.cmnd).trim();
    const check = openCheckOf((candidate) => candidate.cmnd === cmnd && candidate.phone === candidate.ownPhone);
    const card = DEMO_ID_CARDS[cmnd];
    if (!check || !card) return refused(EKYC_MESS.noCheck);
    if (body.id_type !== cardTypeOf(cmnd)) return refused(EKYC_MESS.wrongCardType(cardTypeOf(cmnd)));
    if (body.img_type !== 'MT' && body.img_type !== 'MS') return refused(EKYC_MESS.wrongSide);
    if (!isJpegBase64(body.id_image)) return refused(EKYC_MESS.pictureUnreadable);
    if (body.img_type === 'MT') {
      check.front = digestOf(body.id_image);
      // A new front needs its own face match.
      check.faces.clear();
      return ok({ mess: EKYC_MESS.frontRead, data: card.front });
    }
    check.back = digestOf(body.id_image);
    return ok({ mess: EKYC_MESS.backRead, data: card.back });
  }, PHOTOS);

  route('/ekyc_ngs/checkFace', SCHEMAS.checkFace, (body) => {
    const front = digestOf(body.id_image);
    const check = openCheckOf((candidate) => candidate.front === front);
    if (!check) return refused(EKYC_MESS.frontUnknown);
    if (!isJpegBase64(body.person_image)) return refused(EKYC_MESS.noFace);
    check.faces.add(digestOf(body.person_image));
    return ok({ mess: EKYC_MESS.faceMatched });
  }, PHOTOS);

  // A filing that fails for another reason can be sent again; once one is filed, the applicant cannot file again.
  addFilingSource(backend, 'NGS', (dossier) => {
    const code = String(dossier.masobhxh).trim();
    const check = checks.get(code);
    if (!check || now() >= check.expiresAt) return EKYC_MESS.notChecked;
    if (digits(dossier.sodienthoai) !== check.phone) return EKYC_MESS.phoneChanged;
    if (digestOf(dossier.anhcmndmattruoc) !== check.front || digestOf(dossier.anhcmndmatsau) !== check.back) {
      return EKYC_MESS.cardsNotRead;
    }
    if (!check.faces.has(digestOf(dossier.anhcanhan))) return EKYC_MESS.faceNotMatched;
    return undefined;
  });
}
