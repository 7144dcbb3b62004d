/**
 * The local agency server's demo data set: a few insured persons with their profiles, their accounts and the state
 * that the sign-in paths play with (a bound phone, a pending sign-on code).
 *
 * Passwords are kept only as scrypt hashes (N 16384, r 8, p 1, 32-byte key) over a random 16-byte salt of each
 * person's own.
 * The demo passwords, for the README, manual testing and the browser tests:
 *   0123456789  Lumiro@2024   Nguyễn Văn An: no bound phone, a pending sign-on code, every feature granted;
 *                             also the person behind the demo electronic-identity code "demo-vneid-code"
 *   0198765432  Binh#123456   Trần Thị Bình: bound to the phone "demo-bound-device-0001", so a sign-in from any
 *                             other phone answers status 3 until it is bound with the one-time code "123456"
 * These are development values; nothing here is a real person or a real secret.
 */

/** The one-time code that binds a new phone to an account, as if the agency had sent it by text message. */
export const DEMO_OTP = '123456';

/** The phone to which the second demo account is bound. */
export const DEMO_BOUND_DEVICE_ID = 'demo-bound-device-0001';

/** Authorisation codes that the stand-in for the electronic-identity sign-on accepts, and whose account each opens. */
export const DEMO_VNEID_CODES: Readonly<Record<string, string>> = { 'demo-vneid-code': '0123456789' };

/** Code and password pairs of the demo accounts (see the list above). */
export const DEMO_SIGN_IN: readonly { maBH: string; password: string }[] = [
  { maBH: '0123456789', password: 'Lumiro@2024' },
  { maBH: '0198765432', password: 'Binh#123456' },
];

export interface PasswordHash {
  /** This person's salt, 16 bytes in hexadecimal. */
  salt: string;
  /** Hexadecimal scrypt key of the password with that salt. */
  hash: string;
}

export interface DemoPerson {
  ma_bhxh: string;
  fullname: string;
  /** "DD/MM/YYYY". */
  birthday: string;
  /** "1" male, "0" female. */
  gender: '1' | '0';
  phone_number: string;
  entity_no: string;
  address: string;
  email: string;
  /** Route names of the features granted to the account. */
  view: readonly string[];
  /** Opaque value that the public-service requests send back unchanged. */
  maivan: string;
  password: PasswordHash;
  /** The phone the account is active on; a sign-in from another one needs the one-time code. None: any phone. */
  boundDeviceId?: string;
  /** A single-sign-on code waiting for the user, offered at sign-in and by the code request. */
  pendingAuthCode?: { code: string; partner: string };
  /** The account's photo, base64 PNG. */
  avatarPng: string;
}

const AVATAR_BLUE =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAVklEQVR42u3UsREAIQgFUduyIruy1b3IyNERQb3g75C/BEi51KOTBAhoQ1ckwKAYgGlegIUECHi8pjeA45fcS3rXl9YUYzaArVYBHP0AwN1TgKAEmIAPOIFfCnoLKQsAAAAASUVORK5CYII=';
const AVATAR_RED =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAVklEQVR42u3UsREAIQgFUduyIruy1b3IyNERQb3g75C/BEg1l6OTBAhoQ1ckwKAYgGlegIUECHi8pjeA45fcS3rXl9YUYzaArVYBHP0AwN1TgKAEmIAP0hBfCj8wboEAAAAASUVORK5CYII=';

export const DEMO_PERSONS: readonly DemoPerson[] = [
  {
    ma_bhxh: '0123456789',
    fullname: 'Nguyễn Văn An',
    birthday: '15/03/1985',
    gender: '1',
    phone_number: '0912345678',
    entity_no: '001085012345',
    address: 'Số 12 phố Hàng Bông, phường Hàng Gai, quận Hoàn Kiếm, Hà Nội',
    email: 'an.nguyen@example.com',
    view: ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'KCBPage', 'MenuThanhToan', 'DVCongTab'],
    maivan: 'MV-0123456789',
    password: {
      salt: '57cf9bb140966a7b9bd10f7923942c44',
      hash: '567c5300913142552b0a4393d58f3e149d9f05ed95b597cbeaac74882d9dfc1e',
    },
    pendingAuthCode: { code: '482915', partner: 'Cổng thử nghiệm' },
    avatarPng: AVATAR_BLUE,
  },
  {
    ma_bhxh: '0198765432',
    fullname: 'Trần Thị Bình',
    birthday: '20/11/1992',
    gender: '0',
    phone_number: '0987654789',
    entity_no: '079192004321',
    address: '45 đường Lê Lợi, phường Bến Nghé, quận 1, TP. Hồ Chí Minh',
    email: 'binh.tran@example.com',
    view: ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'DVCongTab'],
    maivan: 'MV-0198765432',
    password: {
      salt: 'd62a38e979e6ce2f8b72f1ab48db680b',
      hash: '13794074bd8cea335d88e3e464b622c70fd69b5bba0a43f6fb584dc5e139e65d',
    },
    boundDeviceId: DEMO_BOUND_DEVICE_ID,
    avatarPng: AVATAR_RED,
  },
];
