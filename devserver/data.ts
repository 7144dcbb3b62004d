import type { DemoWallet } from './wallet';
import type { DemoWalletDossier } from './walletApplication';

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
 * The accounts of Home's and the card's demo states, none bound to a phone, all with the password Demo@2024:
 *   0200000011  Lê Minh Châu: every feature but the visit book; the card has no card picture (answered 0)
 *   0200000012  Phạm Quốc Dũng: no feature list at all (no row on Home), no card
 *   0200000013  Đỗ Gia Hân: the payments granted, but the 15th birthday is tomorrow (by the server's date)
 *   0200000014  Vũ Thị Lan: every feature, no identity-card number (""), and the card request answered 0
 * The e-wallet's demo states, every feature granted, the same password:
 *   0200000021  Hoàng Minh Phúc: a wallet with balance 1500000, two linked cards (one without a bank name), a BIDV link
 *   0200000022  Ngô Thu Trang: a wallet with no card and no BIDV link
 *   0200000023  Bùi Đức Long: no wallet and no identity-check session (the whole opening can be played)
 *   0200000024  Đặng Mai Anh: an identity-check session under the bank's review, never decided
 *   0200000025  Trịnh Quang Huy: an identity-check session the bank rejected
 *   0200000071  Lý Thanh Tâm: a wallet with balance 800000 and one card whose fee lookup fails
 *   0200000072  Mạc Văn Tú: a wallet with balance 10000 and one card: too little to withdraw after the fee
 * The bill payments' demo states, the same password (see billPayments.ts for the cards and codes that can be paid):
 *   0200000091  Phan Thị Mai: a household card GD4790200000091, a wallet with balance 2000000 that pays without a
 *               code, and a BIDV link that pays at once
 * The wallet application form's demo states (no wallet, every feature granted, the same password):
 *   0200000101  Lý Thanh Hà: a registration dossier with every address code and a birth moment in UTC
 *   0200000102  Mai Văn Khoa: a dossier without residence codes
 *   0200000103  Tạ Thị Ngọc: the dossier read is refused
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
  { maBH: '0200000011', password: 'Demo@2024' },
  { maBH: '0200000012', password: 'Demo@2024' },
  { maBH: '0200000013', password: 'Demo@2024' },
  { maBH: '0200000014', password: 'Demo@2024' },
  { maBH: '0200000021', password: 'Demo@2024' },
  { maBH: '0200000022', password: 'Demo@2024' },
  { maBH: '0200000023', password: 'Demo@2024' },
  { maBH: '0200000024', password: 'Demo@2024' },
  { maBH: '0200000025', password: 'Demo@2024' },
  { maBH: '0200000071', password: 'Demo@2024' },
  { maBH: '0200000072', password: 'Demo@2024' },
  { maBH: '0200000091', password: 'Demo@2024' },
  { maBH: '0200000101', password: 'Demo@2024' },
  { maBH: '0200000102', password: 'Demo@2024' },
  { maBH: '0200000103', password: 'Demo@2024' },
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
  /** The birthday worked out from the server's date, in place of `birthday` (a person whose age is about to change). */
  birthdayOn?: (today: Date) => string;
  /** The health-insurance card; none: the card request answers that there is none. */
  card?: DemoCard;
  /** The card request answers 0 with this text instead of the card. */
  cardRefusal?: string;
  /** The card-picture request answers 0 with this text instead of the picture. */
  noCardPicture?: string;
  /** The e-wallet, the BIDV link and the identity-check session the person starts with (none: nothing). */
  demoWallet?: DemoWallet;
  /** The registration dossier the wallet form reads back, or its refusal; none: one made from the profile. */
  walletDossier?: DemoWalletDossier | { refused: string };
}

/** A health-insurance card as the card request describes it: texts, the date of birth as yyyyMMdd. */
export interface DemoCard {
  hoTen: string;
  hanTheTu: string;
  hanTheDen: string;
  ngaySinh: string;
  gioiTinh: string;
  maTheBhyt: string;
  tenBv: string;
  maBv: string;
  ngayDu5Nam: string;
  quyenLoi: string;
}

const BENEFITS_80 =
  'Được quỹ BHYT thanh toán 80% chi phí khám bệnh, chữa bệnh trong phạm vi được hưởng khi khám chữa bệnh đúng tuyến.';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The birthday ("DD/MM/YYYY") of someone who turns `years` old on the day after `today`. */
export function turningTomorrow(years: number, today: Date): string {
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return `${pad2(tomorrow.getDate())}/${pad2(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear() - years}`;
}

const ALL_FEATURES = ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'KCBPage', 'MenuThanhToan', 'DVCongTab'];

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
    card: {
      hoTen: 'NGUYỄN VĂN AN',
      hanTheTu: '01/01/2025',
      hanTheDen: '31/12/2025',
      ngaySinh: '19850315',
      gioiTinh: 'Nam',
      maTheBhyt: 'DN4010123456789',
      tenBv: 'Bệnh viện Đa khoa Xanh Pôn',
      maBv: '01001',
      ngayDu5Nam: '01/01/2020',
      quyenLoi: BENEFITS_80,
    },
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
    card: {
      hoTen: 'TRẦN THỊ BÌNH',
      hanTheTu: '01/07/2024',
      hanTheDen: '30/06/2025',
      ngaySinh: '19921120',
      gioiTinh: 'Nữ',
      maTheBhyt: 'GD4797919876543',
      tenBv: 'Bệnh viện Nhân dân 115',
      maBv: '79024',
      ngayDu5Nam: '01/07/2019',
      quyenLoi: BENEFITS_80,
    },
  },
  {
    ma_bhxh: '0200000011',
    fullname: 'Lê Minh Châu',
    birthday: '02/09/1990',
    gender: '0',
    phone_number: '0903111222',
    entity_no: '001190001111',
    address: '8 phố Tràng Tiền, quận Hoàn Kiếm, Hà Nội',
    email: 'chau.le@example.com',
    view: ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'MenuThanhToan', 'DVCongTab'],
    maivan: 'MV-0200000011',
    password: {
      salt: 'e70969de6cc8f8405596dfdd338e843a',
      hash: '71c4f8600cc170ba9ed5efe4b316fc7c9dc47c50ed16b6d0bf16da7a61ca8905',
    },
    avatarPng: AVATAR_BLUE,
    card: {
      hoTen: 'LÊ MINH CHÂU',
      hanTheTu: '01/01/2025',
      hanTheDen: '31/12/2025',
      ngaySinh: '19900902',
      gioiTinh: 'Nữ',
      maTheBhyt: 'DN4010200000011',
      tenBv: 'Bệnh viện Bạch Mai',
      maBv: '01002',
      ngayDu5Nam: '01/01/2018',
      quyenLoi: BENEFITS_80,
    },
    noCardPicture: 'Chưa có hình ảnh thẻ BHYT, vui lòng thử lại sau',
  },
  {
    ma_bhxh: '0200000012',
    fullname: 'Phạm Quốc Dũng',
    birthday: '11/04/1978',
    gender: '1',
    phone_number: '0903333444',
    entity_no: '031078002222',
    address: '21 đường Lạch Tray, quận Ngô Quyền, Hải Phòng',
    email: 'dung.pham@example.com',
    view: [],
    maivan: 'MV-0200000012',
    password: {
      salt: 'a44483f734b8f08bf6330ae78dd3d15b',
      hash: '152ae8b56b7b8c19eaf6ec60ab28f7e7f88716804527b467c9b39833789837be',
    },
    avatarPng: AVATAR_RED,
  },
  {
    ma_bhxh: '0200000013',
    fullname: 'Đỗ Gia Hân',
    birthday: '',
    birthdayOn: (today) => turningTomorrow(15, today),
    gender: '0',
    phone_number: '0903555666',
    entity_no: '048310003333',
    address: '5 đường Bạch Đằng, quận Hải Châu, Đà Nẵng',
    email: 'han.do@example.com',
    view: ['QuaTrinhPage', 'MenuThanhToan'],
    maivan: 'MV-0200000013',
    password: {
      salt: 'f3d898274e97a6a8121c21fc76756fed',
      hash: '467461f36b245c15adbe52c3a91e37807e292e4d113546223255167aa100076c',
    },
    avatarPng: AVATAR_BLUE,
  },
  {
    ma_bhxh: '0200000014',
    fullname: 'Vũ Thị Lan',
    birthday: '25/12/1988',
    gender: '0',
    phone_number: '0903777888',
    entity_no: '',
    address: '17 đường Trần Phú, TP. Nha Trang, Khánh Hòa',
    email: 'lan.vu@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000014',
    password: {
      salt: '6d9a991a943f61a1a40fbc0e691359ab',
      hash: '098b91605dcc3e6ba51b904a54540a1c1475779aa6f4410b3f5201ccd7c6b8bc',
    },
    avatarPng: AVATAR_RED,
    cardRefusal: 'Không tìm thấy thông tin thẻ BHYT của người tham gia',
  },
  {
    ma_bhxh: '0200000021',
    fullname: 'Hoàng Minh Phúc',
    birthday: '12/04/1987',
    gender: '1',
    phone_number: '0904100021',
    entity_no: '001087002100',
    address: '12 phố Huế, quận Hai Bà Trưng, Hà Nội',
    email: 'phuc.hoang@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000021',
    password: {
      salt: 'a811961fbfecccc763d994344f738b61',
      hash: '978d0fb084f7ce0b649428e6d5bccd8427eeb770a00ab7eb0fdca6b0a7a5c306',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: {
      wallet: {
        wallet_id: 'W0200000021',
        account_number: '970422000021',
        balance: 1500000,
        cards: [
          { card_name: 'VIETCOMBANK', card_number: '970436******1234', account_id: 'ACC-0021-1', bank_name: 'Vietcombank' },
          { card_name: 'THE NOI DIA', card_number: '970405******5678', account_id: 'ACC-0021-2', bank_name: '' },
        ],
      },
      bidv: { account_number: '12010000210021' },
    },
  },
  {
    ma_bhxh: '0200000022',
    fullname: 'Ngô Thu Trang',
    birthday: '03/08/1991',
    gender: '0',
    phone_number: '0904100022',
    entity_no: '001191002200',
    address: '5 phố Lý Thường Kiệt, quận Hoàn Kiếm, Hà Nội',
    email: 'trang.ngo@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000022',
    password: {
      salt: 'b0a9db2bac77a168cbfb0e2910e90ac7',
      hash: '46a90655a996ab1b8a661e31cc4c6365335efdb0e24ef831c2d48c164e045881',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: { wallet: { wallet_id: 'W0200000022', account_number: '970422000022', balance: 0, cards: [] } },
  },
  {
    ma_bhxh: '0200000023',
    fullname: 'Bùi Đức Long',
    birthday: '21/01/1995',
    gender: '1',
    phone_number: '0904100023',
    entity_no: '001095002300',
    address: '30 đường Nguyễn Trãi, quận Thanh Xuân, Hà Nội',
    email: 'long.bui@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000023',
    password: {
      salt: 'a987d2c1f35c7e7c850201112b348f04',
      hash: '37cd719c53dd51d2d868d61e700954783e48e836d54840d9edd8d6f3e4621b3a',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: {},
  },
  {
    ma_bhxh: '0200000024',
    fullname: 'Đặng Mai Anh',
    birthday: '09/10/1993',
    gender: '0',
    phone_number: '0904100024',
    entity_no: '001193002400',
    address: '7 phố Kim Mã, quận Ba Đình, Hà Nội',
    email: 'anh.dang@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000024',
    password: {
      salt: '8a1925846bbbe8f4d2a1ffdff2cd9f62',
      hash: '9040e0956b97b0b705e4c012b261221f4755252ac3341967f51cce0c12b78899',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: { session: 'underReview' },
  },
  {
    ma_bhxh: '0200000025',
    fullname: 'Trịnh Quang Huy',
    birthday: '17/06/1989',
    gender: '1',
    phone_number: '0904100025',
    entity_no: '001089002500',
    address: '22 đường Láng, quận Đống Đa, Hà Nội',
    email: 'huy.trinh@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000025',
    password: {
      salt: '2e24c467c10e9a4bb2a0cdae1248148e',
      hash: '5442a4fd8a10c228dbaf328bd988d9c1681fcfca637c0a428972bec29f0cf747',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: { session: 'rejected' },
  },
  {
    ma_bhxh: '0200000091',
    fullname: 'Phan Thị Mai',
    birthday: '14/02/1984',
    gender: '0',
    phone_number: '0904100091',
    entity_no: '001184009100',
    address: '45 phố Bạch Mai, quận Hai Bà Trưng, Hà Nội',
    email: 'mai.phan@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000091',
    password: {
      salt: '6fb869463853dc9cc196155654b71390',
      hash: '63ffd23221c4f2307a2eca2e378df5f4a4516a486f1c2d8d95e3c52e45230ef7',
    },
    avatarPng: AVATAR_RED,
    card: {
      hoTen: 'PHAN THỊ MAI',
      hanTheTu: '01/12/2025',
      hanTheDen: '30/11/2026',
      ngaySinh: '19840214',
      gioiTinh: 'Nữ',
      maTheBhyt: 'GD4790200000091',
      tenBv: 'Bệnh viện Bạch Mai',
      maBv: '01002',
      ngayDu5Nam: '01/12/2029',
      quyenLoi: BENEFITS_80,
    },
    demoWallet: {
      wallet: { wallet_id: 'W0200000091', account_number: '970422000091', balance: 2000000, cards: [] },
      bidv: { account_number: '12010000910091' },
    },
  },
  {
    ma_bhxh: '0200000071',
    fullname: 'Lý Thanh Tâm',
    birthday: '21/06/1990',
    gender: '0',
    phone_number: '0904100071',
    entity_no: '001190007100',
    address: '8 phố Tràng Tiền, quận Hoàn Kiếm, Hà Nội',
    email: 'tam.ly@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000071',
    password: {
      salt: '621a725a7fde72b59d313ad15552a579',
      hash: 'aa96136e76086b9da001fa0b9db4c43d80f7f3fe8fe4029b53733a5139745a4b',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: {
      wallet: {
        wallet_id: 'W0200000071',
        account_number: '970422000071',
        balance: 800000,
        cards: [{ card_name: 'SACOMBANK', card_number: '970403******7101', account_id: 'ACC-0071-NOFEE', bank_name: 'Sacombank' }],
      },
    },
  },
  {
    ma_bhxh: '0200000072',
    fullname: 'Mạc Văn Tú',
    birthday: '02/11/1985',
    gender: '1',
    phone_number: '0904100072',
    entity_no: '001085007200',
    address: '40 phố Hàng Bài, quận Hoàn Kiếm, Hà Nội',
    email: 'tu.mac@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000072',
    password: {
      salt: '972265bffd6474fb884a5670c85a9949',
      hash: 'e28edf9c06016b1d096565e1283077c3031be5469bf5b900740b7c3934bd4c54',
    },
    avatarPng: AVATAR_RED,
    demoWallet: {
      wallet: {
        wallet_id: 'W0200000072',
        account_number: '970422000072',
        balance: 10000,
        cards: [{ card_name: 'VIETINBANK', card_number: '970415******7201', account_id: 'ACC-0072-1', bank_name: 'VietinBank' }],
      },
    },
  },
  {
    ma_bhxh: '0200000101',
    fullname: 'Lý Thanh Hà',
    birthday: '15/07/1992',
    gender: '0',
    phone_number: '0904100101',
    entity_no: '001192010100',
    address: 'Số 5 ngõ 10 Láng Thượng, Phường Láng Thượng, Quận Đống Đa, Hà Nội',
    email: 'ha.ly@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000101',
    password: {
      salt: '8ed54beb26f7126d9cc750794c0230cc',
      hash: '88e49875d43e847ca95b23fb1b67cb09e03d772b431c5e8dc2ddd9d7f3dc0594',
    },
    avatarPng: AVATAR_RED,
    demoWallet: {},
    walletDossier: {
      hoten: 'Lý Thanh Hà',
      cmnd: '001192010100',
      // 17:30 UTC on the 14th: the 15th in Vietnam.
      ngaysinh: '1992-07-14T17:30:00.000Z',
      email: 'ha.ly@example.com',
      sodienthoai: '0904100101',
      matinh_hk: '01',
      mahuyen_hk: '006',
      maxa_hk: '00211',
      matinhlh: '79',
      mahuyenlh: '760',
      maxalh: '26740',
      chitietlh: 'Số 5 ngõ 10 Láng Thượng',
    },
  },
  {
    ma_bhxh: '0200000102',
    fullname: 'Mai Văn Khoa',
    birthday: '03/02/1990',
    gender: '1',
    phone_number: '0904100102',
    entity_no: '001090010200',
    address: '18 phố Quán Thánh, Phường Trúc Bạch, Quận Ba Đình, Hà Nội',
    email: 'khoa.mai@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000102',
    password: {
      salt: 'c5f11c8bfe8562352e9192cc6069cdf5',
      hash: '62e30f67f51128f9ef3373d9a8e46eec337947614c6eb8f238fa88778ff4f01a',
    },
    avatarPng: AVATAR_BLUE,
    demoWallet: {},
    walletDossier: {
      hoten: 'Mai Văn Khoa',
      cmnd: '001090010200',
      ngaysinh: '1990-02-03',
      email: 'khoa.mai@example.com',
      sodienthoai: '0904100102',
      matinhlh: '01',
      mahuyenlh: '001',
      maxalh: '00004',
      chitietlh: '18 phố Quán Thánh',
    },
  },
  {
    ma_bhxh: '0200000103',
    fullname: 'Tạ Thị Ngọc',
    birthday: '22/11/1994',
    gender: '0',
    phone_number: '0904100103',
    entity_no: '001194010300',
    address: '9 phố Hàng Bạc, Phường Hàng Bạc, Quận Hoàn Kiếm, Hà Nội',
    email: 'ngoc.ta@example.com',
    view: ALL_FEATURES,
    maivan: 'MV-0200000103',
    password: {
      salt: 'e230aa082fa1c21aae910b44e045c748',
      hash: '543385baabf8c9c9f8c6fed3c086494ee5089c5bf81f6900511177fb5f2295c4',
    },
    avatarPng: AVATAR_RED,
    demoWallet: {},
    walletDossier: { refused: 'Không tìm thấy hồ sơ đăng ký giao dịch điện tử của bạn' },
  },
];
