/*
 * Checks the wallet form's pure rules without rendering anything: how a dossier's birth date
 * becomes the shown text, which check fails first for a given form, and what body the code request
 * carries. One complete form serves as the base, and cases change single parts of it, so a failure
 * points at the part changed. The current day and the zone offset are passed in, which keeps
 * results independent of the machine's clock and time zone.
 */
import { passesChecks } from '@/components/forms/fieldChecks';
import { i18n, tables } from '@/i18n';
import { dossierBirthDate, type WalletForm, walletApplication, walletChecks } from './walletFormRules';

/**
 * Minutes east of UTC, so 420.
 */
const VIETNAM = 7 * 60;
/**
 * Months count from 0 in this constructor, so this is 26 December 2026, and 27/12/2026 in the
 * table below is tomorrow.
 */
const TODAY = new Date(2026, 11, 26);

/**
 * The blanks around the place of issue, phone number and street are there for the trimming test,
 * and one province code is a number to show that codes keep their type.
 */
const FORM: WalletForm = {
  hoten: 'Lý Thanh Hà',
  ngaysinh: '15/07/1992',
  cmnd: '001192010100',
  ngaycap: '01/03/2021',
  noicap: ' Cục Cảnh sát ',
  sodienthoai: ' 0904100101 ',
  email: 'ha.ly@example.com',
  residence: { tinh: ['01'], huyen: ['006'], xa: ['00211'], street: ' Số 5 ngõ 10 ' },
  contact: { tinh: [79], huyen: ['760'], xa: ['26740'], street: 'Số 7' },
};

/** The key of the first check that fails, or none. */
function firstFailing(form: WalletForm): string | undefined {
  // Relies on the checks being in display order: find stops at the first tuple whose flag is true,
  // and the key is its second element.
  return walletChecks(form, TODAY).find(([fails]) => fails)?.[1];
}

describe('the dossier birth date as shown', () => {
  // In the first row 17:30 UTC plus 420 minutes is 00:30 on the 15th. In the third, 23:30 at
  // +09:00 is 14:30 UTC, which is 21:30 in Vietnam and still the 14th. Text without a zone ignores
  // the offset, even -600.
  it.each([
    ['a moment of 17:30 UTC, east of UTC', '1992-07-14T17:30:00.000Z', VIETNAM, '15/07/1992'],
    ['the same moment at UTC', '1992-07-14T17:30:00Z', 0, '14/07/1992'],
    ['a moment with its own zone', '1992-07-14T23:30:00+09:00', VIETNAM, '14/07/1992'],
    ['a moment west of UTC', '1992-07-14T01:00:00-05:00', VIETNAM, '14/07/1992'],
    ['a date alone, whatever the zone', '1990-02-03', -600, '03/02/1990'],
    ['a date-time without a zone, as written', '1990-02-03T23:59:00', VIETNAM, '03/02/1990'],
    ['an impossible date', '1990-02-30', VIETNAM, ''],
    ['a date written the local way', '03/02/1990', VIETNAM, ''],
    ['no date', '', VIETNAM, ''],
  ])('%s', (_case, ngaysinh, offset, shown) => {
    expect(dossierBirthDate(ngaysinh, offset)).toBe(shown);
  });
});

describe('the fifteen checks', () => {
  it('pass a complete form, a place of issue of blanks included', () => {
    expect(firstFailing(FORM)).toBeUndefined();
    // The check compares with the empty text only, so blanks pass here and are trimmed to nothing
    // later in the body.
    expect(firstFailing({ ...FORM, noicap: '   ' })).toBeUndefined();
  });

  // The issue date is checked before the birth date, but compared with it only when the birth date
  // is itself valid. That is why a birth in 2027 reports its own key, although the issue date of
  // 2021 lies before it.
  it.each<[string, Partial<WalletForm>, string]>([
    ['no full name', { hoten: '' }, 'nhaphoten'],
    ['no identity number', { cmnd: '' }, 'nhapcmndcccd'],
    ['no issue date', { ngaycap: '' }, 'nhapngaycap'],
    ['no birth date', { ngaysinh: '' }, 'nhapngaysinh'],
    ['no place of issue', { noicap: '' }, 'nhapnoicap'],
    ['no phone number', { sodienthoai: '' }, 'nhapsodienthoai'],
    ['an e-mail that is none', { email: 'ha.ly@' }, 'nhapemail'],
    ['no residence province', { residence: { ...FORM.residence, tinh: [] } }, 'chontinhcutru'],
    ['no residence district', { residence: { ...FORM.residence, huyen: [] } }, 'chonhuyencutru'],
    ['no residence ward', { residence: { ...FORM.residence, xa: [] } }, 'chonxacutru'],
    ['no residence street', { residence: { ...FORM.residence, street: '' } }, 'nhapthonxomcutru'],
    ['no contact province', { contact: { ...FORM.contact, tinh: [] } }, 'chontinhdiachilienhe'],
    ['no contact district', { contact: { ...FORM.contact, huyen: [] } }, 'chonhuyendiachilienhe'],
    ['no contact ward', { contact: { ...FORM.contact, xa: [] } }, 'chonxadiachilienhe'],
    ['no contact street', { contact: { ...FORM.contact, street: '' } }, 'thonxomdiachilienhe'],
    ['an e-mail with a blank around it', { email: ' ha.ly@example.com' }, 'nhapemail'],
    ['an issue date that is no real day', { ngaycap: '30/02/2021' }, 'nhapngaycap'],
    ['an issue date not written DD/MM/YYYY', { ngaycap: '1/3/2021' }, 'nhapngaycap'],
    ['an issue date tomorrow', { ngaycap: '27/12/2026' }, 'nhapngaycap'],
    ['an issue date before the birth', { ngaycap: '14/07/1992' }, 'nhapngaycap'],
    ['a birth date in the future', { ngaysinh: '01/01/2027', ngaycap: '01/03/2021' }, 'nhapngaysinh'],
    ['a birth date that is text', { ngaysinh: 'hôm qua' }, 'nhapngaysinh'],
  ])('%s fails with its own key', (_case, change, key) => {
    expect(firstFailing({ ...FORM, ...change })).toBe(key);
  });

  it('stop at the first in their order and say its text', () => {
    const empty: WalletForm = {
      hoten: '',
      ngaysinh: '',
      cmnd: '',
      ngaycap: '',
      noicap: '',
      sodienthoai: '',
      email: '',
      residence: { tinh: [], huyen: [], xa: [], street: '' },
      contact: { tinh: [], huyen: [], xa: [], street: '' },
    };
    // A passing check would appear as an empty text in this list, so the comparison covers both
    // the order and the fact that all fifteen fail.
    expect(walletChecks(empty, TODAY).map(([fails, key]) => (fails ? key : ''))).toEqual([
      'nhaphoten',
      'nhapcmndcccd',
      'nhapngaycap',
      'nhapngaysinh',
      'nhapnoicap',
      'nhapsodienthoai',
      'nhapemail',
      'chontinhcutru',
      'chonhuyencutru',
      'chonxacutru',
      'nhapthonxomcutru',
      'chontinhdiachilienhe',
      'chonhuyendiachilienhe',
      'chonxadiachilienhe',
      'thonxomdiachilienhe',
    ]);
    i18n.locale = 'vi';
    const shown: string[] = [];
    // Name and e-mail are both empty, yet only the name's text may be shown, because checking
    // stops at the first failure.
    expect(passesChecks(walletChecks({ ...FORM, hoten: '', email: '' }, TODAY), (text) => shown.push(text))).toBe(false);
    expect(shown).toEqual([tables.vi.nhaphoten]);
  });
});

describe('the code request body', () => {
  it('holds the fifteen fields in order, trimmed, the codes under the agency keys and the dates as YYYY-MM-DD', () => {
    const body = walletApplication(FORM, '0');
    // Comparing entries rather than the object makes the field order count, which toEqual ignores
    // for plain objects. The province code goes under the WardCode keys and the ward code under
    // the TownCode keys.
    expect(Object.entries(body)).toEqual([
      ['cmnd', '001192010100'],
      ['placeOfIssue', 'Cục Cảnh sát'],
      ['dateOfIssue', '2021-03-01'],
      ['phone_number', '0904100101'],
      ['email', 'ha.ly@example.com'],
      ['gender', '0'],
      ['dateOfBirth', '1992-07-15'],
      ['residenceWardCode', '01'],
      ['residencedistrictCode', '006'],
      ['residenceTownCode', '00211'],
      ['residenceStreet', 'Số 5 ngõ 10'],
      ['currentWardCode', 79],
      ['currentdistrictCode', '760'],
      ['currentTownCode', '26740'],
      ['currentStreet', 'Số 7'],
    ]);
    expect(walletApplication({ ...FORM, noicap: '   ' }, '1')).toMatchObject({ placeOfIssue: '', gender: '1' });
  });
});
