/*
 * Checks the text, date, validation, query-string, countdown and slide-transition helpers against
 * tables of inputs and exact results, where each row becomes a test of its own. Most rows call one
 * function and compare its return value. Two groups need a setup first: the year list reads the
 * current date, so the clock is faked around it, and the card transition returns animated nodes,
 * so a local function builds its progress values and reads plain numbers back. The last test
 * compares the default export with a fixed list of names.
 */
import { Animated } from 'react-native';

import helpers, {
  displayMinute,
  formatCurrency,
  formatCurrency_2,
  formatNgaySinh,
  formatThang,
  getAge,
  getDateformat,
  getFilenmae,
  getParameterByName,
  khongDau,
  listYear,
  make2Digit,
  phonenumber,
  transitionSlide,
  validateEmail,
  validateNumberThangNam,
  VietHoaChuCaiDau,
} from './helpers';

describe('amounts', () => {
  // Grouping starts above 999, so 1000 becomes "1.000", while -1500 and the unreadable "abc.d.e"
  // keep their own text apart from the first ".". The text "1.500" counts as 1.5, not fifteen
  // hundred, and so gives "1,500".
  it.each([
    [null, ''],
    [undefined, ''],
    ['', '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    [1234.5, '1.234,5'],
    ['1234.56789', '1.234,56789'],
    [12.5, '12,5'],
    ['1.500', '1,500'],
    [-1500, '-1500'],
    ['abc.d.e', 'abc,d.e'],
  ])('formatCurrency(%p) gives %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  it.each([
    [null, ''],
    ['', '0'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    ['1234.56789', '1,234.56789'],
    [12.5, '12.5'],
  ])('formatCurrency_2(%p) gives %p', (value, text) => {
    expect(formatCurrency_2(value)).toBe(text);
  });
});

describe('dates', () => {
  // Every date here is built or read in local time, so the expected day holds in any time zone.
  it.each([
    [new Date(1990, 2, 5), '05-03-1990'],
    ['1990/03/05', '05-03-1990'],
    [new Date(2024, 11, 25, 23, 59), '25-12-2024'],
  ])('getDateformat(%p) gives %p', (date, text) => {
    expect(getDateformat(date)).toBe(text);
  });

  // The cut goes by position, so a short value leaves parts empty: "199003" has nothing at
  // positions 6 and 7 and gives "/03/1990".
  it.each([
    ['19900305', '05/03/1990'],
    [19900305, '05/03/1990'],
    ['199003', '/03/1990'],
    ['', '//'],
  ])('formatNgaySinh(%p) gives %p', (value, text) => {
    expect(formatNgaySinh(value)).toBe(text);
  });

  it.each([
    ['202401', '01/2024'],
    [202401, '01/2024'],
    ['', '/'],
  ])('formatThang(%p) gives %p', (value, text) => {
    expect(formatThang(value)).toBe(text);
  });

  describe('listYear in mid-2025', () => {
    // The list starts three years after the current one, so with the clock at June 2025 it begins
    // at 2028. Real timers must come back afterwards, or later tests would run on the fake clock.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 1) }));
    afterEach(() => jest.useRealTimers());

    // Both ends count: 2028 down to 2021 is 8 years. Passing undefined selects the default of
    // 1980, giving 49, and 2029 lies past the start, giving an empty list.
    it.each([
      [2021, 8, '2028', '2021'],
      [undefined, 49, '2028', '1980'],
      [2028, 1, '2028', '2028'],
      [2029, 0, undefined, undefined],
    ])('from %p gives %p years, %p down to %p', (earliest, count, first, last) => {
      const years = listYear(earliest);
      expect(years).toHaveLength(count);
      expect(years[0]?.value).toBe(first);
      expect(years[years.length - 1]?.value).toBe(last);
      years.forEach((year, k) => expect(year).toEqual({ label: String(2028 - k), value: String(2028 - k) }));
    });
  });

  // The day of the month matters only when the months are equal: 28 February is still 14 despite
  // the later day, and 1 April is already 15 despite the earlier one.
  it.each([
    ['the day before the 15th birthday', new Date(2025, 2, 14), 14],
    ['the 15th birthday', new Date(2025, 2, 15), 15],
    ['an earlier month, later day', new Date(2025, 1, 28), 14],
    ['a later month, earlier day', new Date(2025, 3, 1), 15],
  ])('getAge of a child born 2010/03/15 on %s is %p', (_case, now, age) => {
    expect(getAge('2010/03/15', now)).toBe(age);
    expect(getAge(new Date(2010, 2, 15), now)).toBe(age);
  });
});

describe('texts', () => {
  // Only hyphens at the very ends are dropped, and spaces there are kept. Letters outside the
  // Vietnamese table, such as "ë", stay as they are.
  it.each([
    ['Đặng Thị Ánh-', 'dang thi anh'],
    ['A.B  C', 'a b c'],
    [
      'ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ èéẹẻẽêềếệểễ ÌÍỊỈĨ òóọỏõôồốộổỗơờớợởỡ ùúụủũưừứựửữ ỳýỵỷỹ Đđ',
      `${'a'.repeat(17)} ${'e'.repeat(11)} ${'i'.repeat(5)} ${'o'.repeat(17)} ${'u'.repeat(11)} ${'y'.repeat(5)} dd`,
    ],
    ['--a!$%^*()+=<>?/,.:\'&#[]~@"b-c;_\\  ', 'a b-c;_\\ '],
    [' Zoë 123 ', ' zoë 123 '],
  ])('khongDau(%p) gives %p', (text, folded) => {
    expect(khongDau(text)).toBe(folded);
  });

  it.each([
    ['nGUYỄN  văn a', 'Nguyễn  Văn A'],
    [' trần THỊ ', ' Trần Thị '],
    ['', ''],
  ])('VietHoaChuCaiDau(%p) gives %p', (text, capitalised) => {
    expect(VietHoaChuCaiDau(text)).toBe(capitalised);
  });

  it.each([
    ['a/b\\c.jpg', 'c.jpg'],
    ['a\\b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['dir/', ''],
    ['', ''],
  ])('getFilenmae(%p) gives %p', (path, name) => {
    expect(getFilenmae(path)).toBe(name);
  });
});

describe('validators', () => {
  // The address is put in lower case before matching, which is why the mixed-case row passes
  // although the pattern's domain part lists small letters only.
  it.each([
    ['Nguyen.Van@Example.COM', true],
    ['a..b@example.com', false],
    ['a@example.c', false],
    ['a@example', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['"a b"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['a@[192.168.0]', false],
    ['a@sub-1.example.vn', true],
  ])('validateEmail(%p) is %p', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });

  // Only the digits are counted: "+84 912 345 678" holds eleven and fails.
  it.each([
    ['(091) 234-5678', true],
    ['0912.345.678', true],
    ['+84 912 345 678', false],
    ['091234567', false],
  ])('phonenumber(%p) is %p', (text, valid) => {
    expect(phonenumber(text)).toBe(valid);
  });

  it.each([
    ['07', true],
    ['7', false],
    ['123', false],
    ['1a', false],
    ['07\n', false],
  ])('validateNumberThangNam(%p) is %p', (text, valid) => {
    expect(validateNumberThangNam(text)).toBe(valid);
  });
});

describe('getParameterByName', () => {
  const base = 'https://bank.example/return';
  // A name must directly follow "?" or "&" and end at "=", "&", "#" or the end of the address, so
  // "mydata" and "data_x" don't match "data". "+" turns into a space before decoding, which lets
  // "%2B" survive as a real plus; when decoding throws, as on "%zz", the text keeps that
  // replacement.
  it.each([
    ['data', `${base}?data=a%20b+c&checksum=1`, 'a b c'],
    ['checksum', `${base}?data=1&checksum=x%2By`, 'x+y'],
    ['checksum', `${base}?data=1&checksum`, ''],
    ['checksum', `${base}?data=1&checksum=`, ''],
    ['data', `${base}?data#top`, ''],
    ['checksum', `${base}?data=1&checksum=ab#top`, 'ab'],
    ['data', `${base}?mydata=1`, null],
    ['data', `${base}?data_x=1&data=2&data=3`, '2'],
    ['a[]', `${base}?a[]=1`, '1'],
    ['a.b', `${base}?axb=1`, null],
    ['data', `${base}?data=100%+sure%zz`, '100% sure%zz'],
  ])('%p of %p gives %p', (name, url, value) => {
    expect(getParameterByName(name, url)).toBe(value);
  });
});

describe('countdown', () => {
  // Anything up to 1500 ms shows zero, and above that seconds are rounded down: 125000 is 2
  // minutes with 5000 ms left, so "02:05".
  it.each([
    [1500, '00:00'],
    [0, '00:00'],
    [1501, '00:01'],
    [59999, '00:59'],
    [125000, '02:05'],
    [3600000, '60:00'],
  ])('displayMinute(%p) gives %p', (ms, text) => {
    expect(displayMinute(ms)).toBe(text);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [9.9, '09'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('make2Digit(%p) gives %p', (value, text) => {
    expect(make2Digit(value)).toBe(text);
  });
});

describe('transitionSlide', () => {
  const WIDTH = 400;
  const INDEX = 2;
  // The typings don't offer `__getValue`, hence the cast; it gives the node's current number
  // without running an animation.
  const read = (node: Animated.AnimatedInterpolation<number>): number =>
    (node as unknown as { __getValue(): number }).__getValue();

  // The stack drives a card by its own progress while it arrives and by the next card's progress while it is
  // covered; a navigation position p maps onto the two as below.
  function styleAt(position: number) {
    // Position 1.5 gives a current progress of 0.5 and no next card; position 2.495 gives 1 and
    // 0.495, which the transition adds up to 1.495.
    const arriving = position <= INDEX;
    const current = new Animated.Value(arriving ? position - (INDEX - 1) : 1);
    const next = arriving ? undefined : { progress: new Animated.Value(position - INDEX) };
    const { cardStyle } = transitionSlide()({
      current: { progress: current },
      next,
      index: INDEX,
      layouts: { screen: { width: WIDTH, height: 800 } },
    });
    return { translateX: read(cardStyle.transform[0].translateX), opacity: read(cardStyle.opacity) };
  }

  // The sum 1.495 is halfway from 1 to 1.99, so opacity is halfway from 1 to 0.3, that is 0.65. At
  // the sum 0.005 the card has moved 0.5% of 400, leaving 398.
  it.each([
    [INDEX - 1, WIDTH, 0],
    [INDEX - 0.995, 398, 0.5],
    [INDEX - 0.99, 396, 1],
    [INDEX - 0.5, 200, 1],
    [INDEX, 0, 1],
    [INDEX + 0.495, 0, 0.65],
    [INDEX + 0.99, 0, 0.3],
    [INDEX + 0.995, 0, 0.15],
    [INDEX + 1, 0, 0],
  ])('at position %p the card is %p from the left edge with opacity %p', (position, translateX, opacity) => {
    const style = styleAt(position);
    expect(style.translateX).toBeCloseTo(translateX, 6);
    expect(style.opacity).toBeCloseTo(opacity, 6);
  });
});

it('the helpers object holds every helper', () => {
  // Both lists are sorted, so order is free, but a helper added to or removed from the object
  // fails here until this list changes too.
  expect(Object.keys(helpers).sort()).toEqual(
    [
      'formatCurrency', 'formatCurrency_2', 'getDateformat', 'formatNgaySinh', 'formatThang', 'listYear', 'khongDau',
      'validateEmail', 'phonenumber', 'validateNumberThangNam', 'VietHoaChuCaiDau', 'getParameterByName', 'getAge',
      'getFilenmae', 'transitionSlide', 'displayMinute', 'make2Digit',
    ].sort(),
  );
  Object.values(helpers).forEach((fn) => expect(typeof fn).toBe('function'));
});
