/*
 * Checks the request bodies that the `body…` functions of `procedureFilings` build from a dossier
 * and a one-time code. Most tests spread a small change over a fixture dossier, pass the result to
 * one builder and compare the returned object, so a case shows only what differs from the fixture.
 * Key order is checked apart from values, through `Object.keys`, because the object matchers
 * ignore order. The builders are called directly: no request is sent, and the filing paths and the
 * reading of replies stay out of these tests.
 */
import {
  CHAIN,
  CODE,
  DA_NANG,
  DOSSIER_608A,
  DOSSIER_612A,
  DOSSIER_635,
  DOSSIER_639,
  DOSSIER_653,
  HA_NOI,
  OFFICE,
  PHOTO,
  USER,
} from '@/test/fixtures/dossiers';
import {
  body607A,
  body608A,
  body612A,
  body635,
  body639,
  body652,
  body653,
  type Dossier612A,
  type Dossier635,
  type Dossier639,
  type Dossier653,
} from './procedureFilings';

/** The local midnight of a day, as the ISO text of the body, whatever the zone the test runs in. */
const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
/**
 * Going through `String` makes a null date fail: "null" parses to NaN, which equals no midnight,
 * while `new Date(null)` would quietly give the instant 0.
 */
const timeOf = (value: unknown) => new Date(String(value)).getTime();

describe('the 608A body', () => {
  it('has the nine keys in order, the date of birth as its text', () => {
    expect(body608A(DOSSIER_608A, CODE)).toEqual({
      maotp: '123456',
      keyotp: 'k',
      gioitinh: '1',
      fullname: 'Nguyễn Văn An',
      cmnd: '001085012345',
      ngaysinh: '15/03/1985',
      matinhks: '79',
      mahuyenks: '770',
      maxaks: '27142',
    });
    // `toEqual` above accepts the keys in whatever order, so the order needs this check of its
    // own; comparing arrays is order-sensitive.
    expect(Object.keys(body608A(DOSSIER_608A, CODE))).toEqual(['maotp', 'keyotp', 'gioitinh', 'fullname', 'cmnd', 'ngaysinh', 'matinhks', 'mahuyenks', 'maxaks']);
  });

  it('sends empty codes where none is chosen', () => {
    // The builder reads index 0 of each picker array; an empty array gives undefined there, which
    // becomes "" so that the key still goes.
    expect(body608A({ ...DOSSIER_608A, tinh: [], huyen: [], xa: [] }, CODE)).toMatchObject({ matinhks: '', mahuyenks: '', maxaks: '' });
  });
});

describe('the 635 body', () => {
  const HN = HA_NOI.province!;
  const BD = HA_NOI.district!;
  const PX = HA_NOI.ward!;
  // `change` is spread last, so a case can override a form field or replace the whole `user`.
  const body = (change: Partial<Dossier635> = {}) => body635({ user: USER, ...DOSSIER_635, ...change }, CODE);

  it('has the 26 keys in order, dates at local midnight with the offset', () => {
    const sent = body();
    expect(Object.keys(sent)).toEqual([
      'maivan', 'email', 'fullname', 'maotp', 'keyotp', 'gioitinh', 'ngaysinh', 'cmnd', 'sodienthoai', 'diachilienhe',
      'tungay', 'diachilienhechitiet', 'yeucaukhac', 'hinhthucnhan', 'dangkynhantai', 'thongtinboxung', 'mabenhvien',
      'matinhbenhvien', 'matinh', 'mahuyen', 'maxa', 'camket', 'sotaikhoan', 'tennganhang', 'chutaikhoan', 'chinhanh',
    ]);
    // Local midnight with the phone's own offset (00:00:00.000+07:00 in Vietnam), whatever the zone the test runs in.
    expect(sent.ngaysinh).toMatch(/^1985-03-15T00:00:00\.000[+-]\d{2}:\d{2}$/);
    // The pattern accepts whatever offset is written, so comparing instants is what ties the
    // offset to the zone of the run: at +07:00 this midnight is 1985-03-14T17:00Z.
    expect(timeOf(sent.ngaysinh)).toBe(midnight(1985, 3, 15));
    expect(sent.tungay).toMatch(/^2025-03-01T00:00:00\.000[+-]\d{2}:\d{2}$/);
    // The form holds only a month and a year; `monthStart` puts "01/" before them, hence the first
    // of March.
    expect(timeOf(sent.tungay)).toBe(midnight(2025, 3, 1));
  });

  // The matcher tells 1 from "1", so the first two rows pin that the held type is passed on
  // unconverted. The address rows show two separate rules: each code goes as soon as its level is
  // chosen, but the names join the street only when province, district and ward are all there.
  // With the ward missing, `matinh` is "01" and `mahuyen` "001", yet the text stays "Số 1".
  it.each<[string, Partial<Dossier635>, Partial<ReturnType<typeof body635>>]>([
    ['untouched groups go as numbers', {}, { hinhthucnhan: 1, dangkynhantai: 0 }],
    ['picked groups go as texts', { checkHinhthucnhan: '1', checkKeQuaTai: '0' }, { hinhthucnhan: '1', dangkynhantai: '0' }],
    ['nothing chosen: empty codes', {}, { mabenhvien: '', matinhbenhvien: '', matinh: '', mahuyen: '', maxa: '', diachilienhechitiet: 'Số 1' }],
    ['province and district only: the street alone', { province: HN, district: BD }, { diachilienhechitiet: 'Số 1', matinh: '01', mahuyen: '001', maxa: '' }],
    ['the whole chain: joined without blanks', { province: HN, district: BD, ward: PX }, { diachilienhechitiet: 'Số 1,Phúc Xá,Ba Đình,Hà Nội', maxa: '00001' }],
    ['provider and hospital', { providerProvince: '79', hospital: '79001' }, { matinhbenhvien: '79', mabenhvien: '79001' }],
    ['bank fields with a cash method', { sotaikhoan: '0123', checkHinhthucnhan: '2' }, { sotaikhoan: '0123', hinhthucnhan: '2' }],
  ])('%s', (_case, change, expected) => {
    expect(body(change)).toMatchObject(expected);
  });

  // A plain `Date` would roll 31/02/1985 over to 3 March, so an impossible day must end as null.
  // The key stays in the body: `toBeNull` would fail on undefined.
  it.each([['31/02/1985'], [''], ['1985-03-15']])('a birthday %p that is no day goes as null', (birthday) => {
    expect(body({ user: { ...USER, birthday } }).ngaysinh).toBeNull();
  });
});

describe('the 639 body', () => {
  // The spread is shallow: a case that gives `recipient` or `residence` replaces the whole group,
  // its codes included.
  const body = (change: Partial<Dossier639> = {}) => body639({ user: USER, ...DOSSIER_639, ...change }, CODE);

  it('has the 18 keys in order, and no identity of the record but the e-mail and the birthday', () => {
    const sent = body();
    expect(Object.keys(sent)).toEqual([
      'email', 'maotp', 'keyotp', 'ngaysinh', 'tungay', 'diachilienhe', 'matinhlienhe', 'mahuyenlienhe', 'maxalienhe',
      'diachinguoinhan', 'matinhnguoinhan', 'mahuyennguoinhan', 'maxanguoinhan', 'sotaikhoan', 'nganhang',
      'hinhthucnhan', 'ngaycap', 'noicap',
    ]);
    expect(sent).toMatchObject({
      email: 'a@example.com',
      diachilienhe: 'Số 1,Phúc Xá,Ba Đình,Hà Nội',
      matinhlienhe: '01',
      mahuyenlienhe: '001',
      maxalienhe: '00001',
      diachinguoinhan: 'Số 9,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng',
      hinhthucnhan: '0',
      noicap: 'Hà Nội',
    });
    expect(sent.ngaysinh).toMatch(/^1985-03-15T00:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(timeOf(sent.tungay)).toBe(midnight(2025, 3, 1));
  });

  // The date of issue may be typed by hand, so days and months without a leading zero must give
  // the same instant as the picked form.
  it.each([
    ['a picked date', '05/03/2020', midnight(2020, 3, 5)],
    ['one-digit day and month, typed', '5/3/2020', midnight(2020, 3, 5)],
    ['the last day of a leap February', '29/2/2024', midnight(2024, 2, 29)],
  ])('sends the date of issue of %s as that day', (_case, ngaycap, expected) => {
    expect(timeOf(body({ ngaycap }).ngaycap)).toBe(expected);
  });

  it('sends the hidden recipient codes, account and bank into an account; the recipient address text only in cash', () => {
    // Method "1" blanks `diachinguoinhan` alone; the recipient's codes are read from the form
    // whatever the method.
    expect(body({ hinhthucnhan: '1', sotaikhoan: '0011', nganhang: 'VCB' })).toMatchObject({
      hinhthucnhan: '1',
      diachinguoinhan: '',
      matinhnguoinhan: '48',
      mahuyennguoinhan: '490',
      maxanguoinhan: '20197',
      sotaikhoan: '0011',
      nganhang: 'VCB',
    });
    // The fixture's method is "0", cash, and the account and bank still go as held: `body639` does
    // not clear them.
    expect(body({ sotaikhoan: '0011', nganhang: 'VCB' })).toMatchObject({
      diachinguoinhan: `${DA_NANG.street},Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng`,
      sotaikhoan: '0011',
      nganhang: 'VCB',
    });
  });

  it('sends empty recipient codes when none was chosen', () => {
    // The address text is "" here because of method "1"; in cash the same empty group would be
    // joined to ",,,".
    expect(body({ hinhthucnhan: '1', recipient: { street: '' }, sotaikhoan: '1', nganhang: 'B' })).toMatchObject({
      matinhnguoinhan: '',
      mahuyennguoinhan: '',
      maxanguoinhan: '',
      diachinguoinhan: '',
    });
  });
});

describe('the 612A and 607A bodies', () => {
  it('has the twelve keys in order, 607A the reason after them', () => {
    const keys = ['maotp', 'keyotp', 'diachilienhe', 'hinhthucnhan', 'matinh', 'mahuyen', 'maxa', 'diachicqbh', 'emailcqbh', 'tencqbh', 'macqbh', 'sodienthoaicqbh'];
    expect(Object.keys(body612A(DOSSIER_612A, CODE))).toEqual(keys);
    expect(Object.keys(body607A({ ...DOSSIER_612A, lydo: 'Mất sổ' }, CODE))).toEqual([...keys, 'lydo']);
  });

  // The method is compared as text but sent as held, so the number 0 and "0" both mean the office
  // and reach the body with different types. Only "1" lets the address text through, untrimmed;
  // the codes and the office fields do not depend on the method.
  it.each<[string, Partial<Dossier612A>, Partial<ReturnType<typeof body612A>>]>([
    ['untouched: the number 0, the office, no codes', {}, {
      hinhthucnhan: 0, diachilienhe: '', matinh: '', mahuyen: '', maxa: '',
      diachicqbh: OFFICE.diachi, emailcqbh: OFFICE.email, tencqbh: OFFICE.ten, macqbh: '01001', sodienthoaicqbh: '024',
    }],
    ['the office tapped: the text "0"', { selectedhinhthucnhan: '0' }, { hinhthucnhan: '0' }],
    ['by post: the address joined without blanks', { selectedhinhthucnhan: '1', diachilienhe: 'Số 9', ...CHAIN }, {
      hinhthucnhan: '1', diachilienhe: 'Số 9,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng', matinh: '48', mahuyen: '490', maxa: '20197', tencqbh: OFFICE.ten,
    }],
    ['a street of blanks, kept', { selectedhinhthucnhan: '1', diachilienhe: '  ', ...CHAIN }, { diachilienhe: '  ,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng' }],
    ['back at the office after the post: the codes go, the address does not', { selectedhinhthucnhan: '0', diachilienhe: 'Số 9', ...CHAIN }, {
      diachilienhe: '', matinh: '48', mahuyen: '490', maxa: '20197',
    }],
    ['no office record: its five keys empty', { office: undefined }, { diachicqbh: '', emailcqbh: '', tencqbh: '', macqbh: '', sodienthoaicqbh: '' }],
  ])('%s', (_case, change, expected) => {
    expect(body612A({ ...DOSSIER_612A, ...change }, CODE)).toMatchObject(expected);
  });

  it.each([
    ['at the office, the reason typed under the post', { ...DOSSIER_612A, selectedhinhthucnhan: '0' }, 'Mất sổ'],
    ['an emptied reason', { ...DOSSIER_612A, selectedhinhthucnhan: '1' }, ''],
  ])('607A sends %s', (_case, form, lydo) => {
    // An emptied reason must still be present as "": a missing `lydo` would fail the match.
    expect(body607A({ ...form, lydo }, CODE)).toMatchObject({ lydo });
  });
});

describe('the 652 body', () => {
  it('sends an empty slot as three empty texts', () => {
    const power = { path: '/x/a.jpg', filename: 'a.jpg', mime: 'image/jpeg', data: 'AAAA' };
    // An empty slot keeps its three keys here, whereas the 653 body leaves out the keys of
    // pictures that are not required.
    expect(body652({ powerOfAttorney: power, related: {} }, CODE)).toEqual({
      maotp: '123456',
      keyotp: 'k',
      tentokhai: 'a.jpg',
      filetokhaitype: 'image/jpeg',
      filetokhaidata: 'AAAA',
      tenfiledinhkem: '',
      filedinhkemtype: '',
      filedinhkemdata: '',
    });
  });
});

describe('the 653 body', () => {
  const SIXTEEN = [
    'maotp', 'keyotp', 'sothang', 'matinhnganhang', 'manganhang', 'tennganhang', 'bankcode', 'tentinh', 'madonvi',
    'tendonvi', 'matinh', 'macoquan', 'macoquandonvi', 'tencouandonvi', 'sotaikhoan', 'hinhthucnhan',
  ];
  const CARD = ['cmndMT', 'cmndMTtype', 'cmndMTdata', 'cmndMS', 'cmndMStype', 'cmndMSdata'];
  const DOCUMENT = ['filedinhkem', 'filedinhkemtype', 'filedinhkemdata'];
  const body = (change: Partial<Dossier653>) => body653({ ...DOSSIER_653, ...change }, CODE);

  // The card number is compared as text and the months as numbers. "027" reads as 27, equal to the
  // pre-filled count, so no document goes, while "30" differs and adds one. A leading zero dropped
  // from the card number would count as a change.
  it.each<[string, Partial<Dossier653>, string[]]>([
    ['neither changed: no attachment', {}, []],
    ['the number changed: both card sides', { cmnd: '079185000001' }, CARD],
    ['the months changed: the document', { sothang: '30' }, DOCUMENT],
    ['both changed: all nine', { cmnd: '079185000001', sothang: '30' }, [...CARD, ...DOCUMENT]],
    ['the number typed back, the months written otherwise: none', { cmnd: '001085012345', sothang: '027' }, []],
  ])('%s', (_case, change, attachments) => {
    // Comparing the key arrays also fixes the order: the sixteen, then the card sides, then the
    // document.
    expect(Object.keys(body(change))).toEqual([...SIXTEEN, ...attachments]);
  });

  it('carries the pre-fill, the bank entry and the names from the pictures\' paths', () => {
    // Both conditions hold, as "x" is not the recorded number and 30 is not the pre-filled count,
    // so all 25 keys are expected. `macoquan` is the office chosen in the form, while
    // `macoquandonvi` comes from the pre-fill.
    expect(body({ cmnd: 'x', sothang: '30', avataUriMT: PHOTO('front.jpg') })).toEqual({
      maotp: '123456', keyotp: 'k', sothang: '30', matinhnganhang: '01', manganhang: '01-VCB', tennganhang: 'Vietcombank',
      bankcode: 'VCB', tentinh: 'Hà Nội', madonvi: 'D1', tendonvi: 'Công ty A', matinh: '01', macoquan: '01001',
      macoquandonvi: '01002', tencouandonvi: 'BHXH Hoàn Kiếm', sotaikhoan: '0123456789', hinhthucnhan: '1',
      cmndMT: 'front.jpg', cmndMTtype: 'image/jpeg', cmndMTdata: 'data-front.jpg',
      cmndMS: 'back.jpg', cmndMStype: 'image/jpeg', cmndMSdata: 'data-back.jpg',
      filedinhkem: 'doc.jpg', filedinhkemtype: 'image/jpeg', filedinhkemdata: 'data-doc.jpg',
    });
  });

  it('sends "" for a bank and an office not chosen, whatever the method', () => {
    // With no bank entry its four keys fall back to "", but the typed account number still goes,
    // even with method "0".
    expect(body653({ ...DOSSIER_653, bank: undefined, office: undefined, selectedhinhthucnhan: '0' }, { code: '1', key: 'k' })).toMatchObject({
      matinhnganhang: '', manganhang: '', tennganhang: '', bankcode: '', macoquan: '', sotaikhoan: '0123456789', hinhthucnhan: '0',
    });
  });
});
