/*
 * Drives the wallet application screen as a user would and checks both what it shows and what it
 * sends. Each test signs in one demo person, lets the dossier and the province lists arrive, then
 * works through pickers, date rows, the code dialog and the result alert. The bodies received by
 * the test server and the navigations gathered in `opened` are the evidence. Server overrides must
 * be set before the screen is opened, because the first requests go out as it mounts. Timers are
 * fake, so the code dialog appears only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { DEMO_PROVINCES } from '@/devserver/registration';
import { APPLICATION_MESS } from '@/devserver/walletApplication';
import { i18n, tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { WALLET_APPLICATION } from '@/test/fixtures/walletApplication';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { CreateWallet } from './CreateWallet';
import { OTP_DIALOG_DELAY_MS } from './useWalletCode';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
/**
 * The `??` keeps the result defined for the type checker: a maBH that the demo data lacks yields
 * its first entry.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
const HA = person('0200000101');
const KHOA = person('0200000102');
const NGOC = person('0200000103');
const PHUC = person('0200000021');

/**
 * `opened` gathers navigations to the listed route, so a test can prove both that the wallet home
 * opened and that it has not opened yet.
 */
const { server, opened } = setUpScreenTests({ routes: ['MainThanhToan'], focused: 'CreateWallet', fakeTimers: true });

beforeEach(() => {
  // The expected texts come from the Vietnamese table or stand here as Vietnamese literals, so the
  // locale has to match before anything renders.
  i18n.locale = 'vi';
  // The phone stands in Vietnam, seven hours east of UTC.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
});
afterEach(() => {
  // Puts the real getTimezoneOffset back, so the fixed offset of -420 minutes does not outlast a
  // test.
  jest.restoreAllMocks();
});

/**
 * The person must be signed in before rendering, and settling afterwards lets the opening replies
 * fill the form before a test reads it.
 */
async function open(who = HA) {
  const view = await renderScreen('CreateWallet', CreateWallet, { store: await signedInStore(who) });
  await settle();
  return view;
}

const field = (label: string) => screen.getByLabelText(captioned(label));
const valueOf = (label: string) => field(label).props.value as string;
/**
 * Matches come in screen order: index 0 is the residence chain, index 1 the contact chain. A
 * picker keeps matching its prompt after a choice, so the indexes stay put while the visible text
 * changes.
 */
const pickers = (prompt: string) => screen.getAllByLabelText(captioned(prompt));

/** Opens a picker and confirms an entry of its list. */
async function choose(toggle: ReturnType<typeof screen.getByLabelText>, entry: string) {
  fireEvent.press(toggle);
  const entries = screen.getAllByText(entry);
  // The same name can also stand on the form as the current choice, so the last match is taken as
  // the one in the open list. Pressing it only marks the entry; "Chọn" confirms it.
  fireEvent.press(entries[entries.length - 1]);
  fireEvent.press(screen.getByText('Chọn'));
  await settle();
}

/** Picks a date with the calendar button of a date row. */
function pickDate(label: string, date: Date) {
  // The button's label carries the row's label after the colon, which tells the two calendar
  // buttons apart.
  fireEvent.press(screen.getByLabelText(`${vi.chon_ngay}: ${label}`));
  expect(fakes().datePicker.shown).toMatchObject({ titleIOS: vi.chon_ngay, confirmTextIOS: vi._chon, cancelTextIOS: vi.thoat });
  // The fake calls the screen's handler directly, outside fireEvent, so the state change has to be
  // wrapped in act.
  act(() => fakes().datePicker.pick(date));
}

/** Completes the form of the demo dossier and asks for the code. */
async function applyForCode() {
  // Months count from 0 in Date, so this is 1 March 2021. The issue day and place are filled in
  // here because the dossier leaves them to the user.
  pickDate(vi.ngaycapcmnd, new Date(2021, 2, 1));
  fireEvent.changeText(field(vi.noicapcmnd), 'Cục Cảnh sát');
  fireEvent.press(screen.getByLabelText(vi.taotaikhoanthanhtoan));
  await settle();
}

async function codeDialog() {
  // The dialog waits for this delay after the code request is answered; without moving the fake
  // clock it would not open.
  await advance(OTP_DIALOG_DELAY_MS);
  await until(() => expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen());
}

describe('CreateWallet', () => {
  it('fills the form from the dossier: the birth moment as the local day, both streets, the six pickers and their lists', async () => {
    await open();
    expect(server.received('/backend/wallet/getHoSoGDDT')).toEqual([{}]);
    expect(server.received('/backend/getDMTinh')).toEqual([{}]);
    expect(valueOf(vi.hovaten)).toBe('Lý Thanh Hà');
    // 17:30 UTC on the 14th is the 15th in Vietnam.
    expect(valueOf(vi.ngaysinh)).toBe('15/07/1992');
    expect(valueOf(vi.cmnd)).toBe('001192010100');
    expect(valueOf(vi.ngaycapcmnd)).toBe('');
    expect(screen.getAllByDisplayValue('Số 5 ngõ 10 Láng Thượng')).toHaveLength(2);
    for (const name of ['Thành phố Hà Nội', 'Quận Đống Đa', 'Phường Láng Thượng', 'Thành phố Hồ Chí Minh', 'Quận 1', 'Phường Bến Nghé']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    // The two chains load independently, so the check asks for both requests without fixing their
    // order: 01 belongs to the residence, 79 to the contact address.
    expect(server.received('/backend/getDMQuanHuyen')).toEqual(expect.arrayContaining([{ matinh: '01' }, { matinh: '79' }]));
    expect(server.received('/backend/getDMPhuongXa')).toEqual(
      expect.arrayContaining([
        { matinh: '01', mahuyen: '006' },
        { matinh: '79', mahuyen: '760' },
      ]),
    );
    // Editing one street leaves the other.
    fireEvent.changeText(screen.getAllByDisplayValue('Số 5 ngõ 10 Láng Thượng')[1], 'Số 9');
    expect(screen.getAllByDisplayValue('Số 5 ngõ 10 Láng Thượng')).toHaveLength(1);
  });

  it('leaves absent fields empty and the residence pickers on their prompts; the checks stop there', async () => {
    // Only the contact province is given, with no email, streets or residence codes, so each
    // missing value has to show as an empty field or a prompt.
    server.override('/backend/wallet/getHoSoGDDT', () => ({
      status: 1,
      data: { hoten: 'Mai Văn Khoa', cmnd: '001090010200', sodienthoai: '0904100102', ngaysinh: '1990-02-03', matinhlh: '01' },
    }));
    await open(KHOA);
    expect(valueOf('Email')).toBe('');
    // A plain date without a time keeps its day: 1990-02-03 becomes 03/02/1990.
    expect(valueOf(vi.ngaysinh)).toBe('03/02/1990');
    expect(screen.getAllByDisplayValue('')).toEqual(expect.arrayContaining([field('Email'), field(vi.noicapcmnd)]));
    // The residence chain shows its three prompts; the contact chain its province.
    expect(screen.getAllByText(vi.tinh_tp)).toHaveLength(1);
    // Two prompts, one for each chain, since the contact address has a province but no district or
    // ward.
    expect(screen.getAllByText(vi.quan_huyen)).toHaveLength(2);
    expect(screen.getAllByText(vi.phuong_xa)).toHaveLength(2);
    expect(screen.getByText('Thành phố Hà Nội')).toBeOnTheScreen();
    // With the email, issue day and issue place filled in, the residence province is the first gap
    // the checks meet, and no request may leave.
    fireEvent.changeText(field('Email'), 'khoa.mai@example.com');
    await applyForCode();
    expect(screen.getByText(vi.chontinhcutru)).toBeOnTheScreen();
    expect(server.received('/backend/wallet/identifyRequest')).toHaveLength(0);
  });

  it('shows a refused dossier read; the form stays empty and the first check stops it', async () => {
    await open(NGOC);
    expect(screen.getByText('Không tìm thấy hồ sơ đăng ký giao dịch điện tử của bạn')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Đóng'));
    expect(valueOf(vi.hovaten)).toBe('');
    fireEvent.press(screen.getByLabelText(vi.taotaikhoanthanhtoan));
    expect(screen.getByText(vi.nhaphoten)).toBeOnTheScreen();
  });

  it('clears a chain under a new province or district, the other chain untouched', async () => {
    await open();
    // This is the contact province; its district and ward belong to the old province and have to
    // go with it.
    await choose(screen.getByText('Thành phố Hồ Chí Minh'), 'Thành phố Đà Nẵng');
    expect(screen.queryByText('Quận 1')).toBeNull();
    expect(screen.queryByText('Phường Bến Nghé')).toBeNull();
    expect(server.received('/backend/getDMQuanHuyen').at(-1)).toEqual({ matinh: '48' });
    // One prompt, not two: the residence chain still shows its own district.
    expect(screen.getAllByText(vi.quan_huyen)).toHaveLength(1);
    await choose(pickers(vi.quan_huyen)[1], 'Quận Liên Chiểu');
    expect(screen.getAllByText(vi.phuong_xa)).toHaveLength(1);
    await choose(pickers(vi.phuong_xa)[1], 'Phường Hòa Hiệp Bắc');
    // A new district clears just the ward below it; the province stays.
    await choose(screen.getByText('Quận Liên Chiểu'), 'Huyện Hoàng Sa');
    expect(screen.queryByText('Phường Hòa Hiệp Bắc')).toBeNull();
    for (const name of ['Thành phố Hà Nội', 'Quận Đống Đa', 'Phường Láng Thượng']) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('asks the provinces again on opening a picker while it holds none', async () => {
    // The queue holds one refusal. Once it is empty, shift() gives undefined and every later
    // request gets the full list.
    const replies = [{ status: 0, mess: 'Lỗi' }];
    server.override('/backend/getDMTinh', () => replies.shift() ?? { status: 1, data: DEMO_PROVINCES });
    await open();
    expect(server.received('/backend/getDMTinh')).toHaveLength(1);
    // Without the list the chosen province shows its code.
    fireEvent.press(screen.getAllByText('01')[0]);
    await settle();
    expect(server.received('/backend/getDMTinh')).toHaveLength(2);
    fireEvent.press(screen.getByText('Hủy'));
    await settle();
    // The provinces are held by now, so opening another picker must leave the count at two.
    fireEvent.press(screen.getByText('Quận 1'));
    await settle();
    expect(server.received('/backend/getDMTinh')).toHaveLength(2);
    expect(screen.getAllByText('Thành phố Hà Nội').length).toBeGreaterThan(0);
  });

  it('asks the code with the fifteen fields, refuses a wrong code in the dialog, confirms once, and opens the wallet home', async () => {
    await open();
    await applyForCode();
    expect(server.received('/backend/wallet/identifyRequest')).toEqual([WALLET_APPLICATION]);
    // The request has been answered but the delay has not run, so the dialog must still be absent.
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    await codeDialog();

    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), '111111');
    // Submitting from the keyboard sends the code just as the button does. The refusal leaves the
    // dialog open for another try.
    fireEvent(screen.getByPlaceholderText(vi.vuilongnhapmaotp), 'submitEditing');
    await until(() => expect(screen.getByText('Mã OTP không chính xác')).toBeOnTheScreen());

    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), ' 123456 ');
    // Three sends in a row while the first is still under way; just one may reach the server.
    fireEvent.press(screen.getByLabelText(vi.xacnhan));
    fireEvent.press(screen.getByLabelText(vi.xacnhan));
    fireEvent(screen.getByPlaceholderText(vi.vuilongnhapmaotp), 'submitEditing');
    await until(() => expect(screen.getByText('Mở tài khoản ví điện tử thành công')).toBeOnTheScreen());
    const confirms = server.received('/backend/wallet/identifyConfirm') as { requestId: string; otp: string }[];
    // One refused and one accepted confirmation. Both carry the same requestId, and " 123456 "
    // arrives trimmed to "123456".
    expect(confirms).toHaveLength(2);
    expect(confirms[1]).toEqual({ requestId: confirms[0].requestId, otp: '123456' });
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    // Success alone does not navigate: the wallet home opens when the alert's close button is
    // pressed.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('Đóng'));
    expect(opened).toEqual([{ name: 'MainThanhToan', params: undefined }]);
  });

  it('sends only the code typed in this opening, and only hides the success alert on a touch outside it', async () => {
    // Each code request takes the next id, so the confirmation shows which request it belongs to.
    const ids = ['R1', 'R2'];
    server.override('/backend/wallet/identifyRequest', () => ({ status: 1, data: { data: { requestId: ids.shift() } } }));
    server.override('/backend/wallet/identifyConfirm', () => ({ status: 1, mess: 'Thành công' }));
    await open();
    await applyForCode();
    await codeDialog();
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), '999999');
    // Cancelling with 999999 typed must discard that text, or the second opening would send it.
    fireEvent.press(screen.getByText('    Hủy     '));
    fireEvent.press(screen.getByLabelText(vi.taotaikhoanthanhtoan));
    await settle();
    await codeDialog();
    fireEvent.press(screen.getByLabelText(vi.xacnhan));
    await until(() => expect(screen.getByText('Thành công')).toBeOnTheScreen());
    // A touch outside hides the alert without running the close action, so nothing is opened.
    fireEvent.press(screen.getByTestId('alert-outside'));
    expect(screen.queryByText('Thành công')).toBeNull();
    expect(opened).toEqual([]);
    // The new request's id; an empty code goes out as the empty text.
    expect(server.received('/backend/wallet/identifyConfirm')).toEqual([{ requestId: 'R2', otp: '' }]);
  });

  it('shows a refused code request in the alert and opens no dialog', async () => {
    await open(PHUC);
    // District before ward in each chain, because the ward list depends on the chosen district.
    await choose(pickers(vi.quan_huyen)[0], 'Quận Ba Đình');
    await choose(pickers(vi.phuong_xa)[0], 'Phường Phúc Xá');
    await choose(pickers(vi.quan_huyen)[1], 'Quận Hoàn Kiếm');
    await choose(pickers(vi.phuong_xa)[1], 'Phường Hàng Bạc');
    await applyForCode();
    await until(() => expect(screen.getByText(APPLICATION_MESS.hasWallet)).toBeOnTheScreen());
    // Letting the whole delay pass proves that no dialog was merely pending.
    await advance(OTP_DIALOG_DELAY_MS);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
  });
});
