/*
 * Tests the second half of the bank registration: the filing screen reads the bank's result by
 * sid, completes the contact address and files the dossier. completedCheck first creates and
 * completes a check on the server, then openFiling opens the screen on a real two-screen stack
 * with that sid. From there the helpers choose address levels and send, and filings shows the
 * bodies that went out. The order matters, since a sid the server does not know leads to the
 * failure path, which a test uses on purpose.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BANK_MESS, bankCheckRequests, type BankCheckRecord, completeBankCheck } from '@/devserver/bankCheck';
import { mountable } from '@/app/navigation/routes';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { advance, settle, setUpScreenTests } from '@/test/screenHarness';
import { FormRegistereKYCVietTinBankGuiHoSo } from './FormRegistereKYCVietTinBankGuiHoSo';
import { validateBankRegistration } from '@/services/api/account';
import { RESULT_FAILED_BACK_MS, SEND_DOSSIER } from './vietinbank/VietTinBankGuiHoSoForm';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const [HOA] = DEMO_APPLICANTS;
const EMAIL = 'hoa@example.com';
const STREET = 'Số 5 ngõ 10 Láng Thượng';

const { opened, server } = setUpScreenTests({ routes: ['Auth'], focused: 'FormRegistereKYCVietTinBankGuiHoSo', fakeTimers: true });

/**
 * Takes the place of the form screen in the stack, so that going back after a failed result has
 * somewhere to land.
 */
function FirstScreen() {
  return <View testID="first-screen" />;
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** A check that the bank has completed, confirming what `confirmed` says in place of Hoa's own data. */
async function completedCheck(confirmed?: Partial<BankCheckRecord>): Promise<string> {
  // The check is made through the app's own request, with an empty name. The name that the filing
  // screen later shows can therefore only come from the bank's result.
  const reply = await validateBankRegistration({
    mabhxh: HOA.masobhxh,
    cmnd: HOA.cmnd,
    hoten: '',
    sdt: HOA.sodienthoai,
    email: EMAIL,
  });
  const sid = String((reply as { sid: string }).sid);
  completeBankCheck(server.app, sid, confirmed);
  return sid;
}

/** The filing screen opened over the first one, as the first one opens it. */
async function openFiling(sid: string, macoquan: string | number = '') {
  // Two real routes are needed here, because one test watches the current route change when the
  // screen goes back by itself.
  const Stack = createStackNavigator();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FormRegistereKYCVietTinBank" component={FirstScreen} />
        <Stack.Screen name="FormRegistereKYCVietTinBankGuiHoSo" component={mountable(FormRegistereKYCVietTinBankGuiHoSo)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  const data = { sid, ma_bhxh: HOA.masobhxh, email: EMAIL, sodienthoai: HOA.sodienthoai, macoquan };
  // The ref can navigate only once the container is mounted, which the settle before this
  // provides.
  act(() => ref.navigate('FormRegistereKYCVietTinBankGuiHoSo', { data }));
  await settle();
}

const field = (label: string) => screen.getByLabelText(captioned(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const alertShows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
const closeAlert = async () => {
  pressText(vi.dong);
  await settle();
};
const send = async () => {
  fireEvent.press(field(SEND_DOSSIER));
  await settle();
};
/**
 * Picks a row in one address picker and confirms it. The settle lets the list of the next level
 * arrive, without which the following choose would find no rows.
 */
async function choose(prompt: string, row: string) {
  fireEvent.press(field(prompt));
  pressText(row);
  pressText('Chọn');
  await settle();
}
/**
 * Requests answered by an override are counted too, so a failed filing and its repetition make two
 * entries.
 */
const filings = () => server.received('/backend/gddt/guiHoSo') as Record<string, unknown>[];

describe('the bank\'s result', () => {
  it('fills the identity, read-only, and the address codes with their lists', async () => {
    const sid = await completedCheck();
    await openFiling(sid);
    expect(bankCheckRequests(server.app, '/vietin/getInfoBysid')).toEqual([{ sid }]);
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);
    expect(field(vi.hovaten)).toHaveDisplayValue(HOA.hoten);
    expect(field(vi.socmthccccd)).toHaveDisplayValue(HOA.cmnd);
    // These values were confirmed by the bank, so the applicant may read but not change them. Only
    // the address remains open.
    for (const label of [vi.mabhxh, vi.hovaten, vi.socmthccccd]) expect(field(label).props.editable).toBe(false);
    expect(screen.getByText(vi.ghichuten)).toBeTruthy();

    // Each list is asked for with the codes above it: none for the provinces, 01 for the
    // districts, 01 and 006 for the wards. The codes of the result load all three without a choice
    // being made.
    expect(server.received('/backend/getDMTinh')).toEqual([{}]);
    expect(server.received('/backend/getDMQuanHuyen')).toEqual([{ matinh: '01' }]);
    expect(server.received('/backend/getDMPhuongXa')).toEqual([{ matinh: '01', mahuyen: '006' }]);
    for (const name of ['Thành phố Hà Nội', 'Quận Đống Đa', 'Phường Láng Thượng']) expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows the message of a failed result request and goes back 2000 ms later', async () => {
    await openFiling('f'.repeat(32));
    alertShows(BANK_MESS.unknownCheck);
    // At 1999 ms the filing screen must still be there, and one millisecond later the first screen
    // is current again.
    await advance(RESULT_FAILED_BACK_MS - 1);
    expect(ref.getCurrentRoute()?.name).toBe('FormRegistereKYCVietTinBankGuiHoSo');
    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe('FormRegistereKYCVietTinBank');
  });
});

describe('"Gửi hồ sơ"', () => {
  it('tests province, district, ward and street in order, then files the body in its order', async () => {
    // The blank codes undo the address that a completed check otherwise brings. Without them the
    // first three messages could not be reached.
    const sid = await completedCheck({ matinh: '', mahuyen: '', maxa: '' });
    await openFiling(sid, '01006');
    const steps: [() => Promise<void> | void, string][] = [
      [() => {}, vi.nhaptinhtp],
      [() => choose(vi.tinh_tp, 'Thành phố Hà Nội'), vi.nhaphuyen],
      [() => choose(vi.quan_huyen, 'Quận Đống Đa'), vi.nhapphuongxa],
      [() => choose(vi.phuong_xa, 'Phường Láng Thượng'), vi.nhapdiachilienhe],
    ];
    for (const [step, text] of steps) {
      await step();
      await send();
      alertShows(text);
      await closeAlert();
    }
    expect(filings()).toEqual([]);

    fireEvent.changeText(field(vi.sonhathonxom), STREET);
    await send();
    const [body] = filings();
    // Comparing entries instead of the object makes the order of the keys count, which toEqual on
    // two objects ignores.
    expect(Object.entries(body)).toEqual([
      ['masobhxh', HOA.masobhxh],
      ['hoten', HOA.hoten],
      ['cmnd', HOA.cmnd],
      ['email', EMAIL],
      ['sodienthoai', HOA.sodienthoai],
      ['matinhlh', '01'],
      ['mahuyenlh', '006'],
      ['maxalh', '00211'],
      ['chitietlh', STREET],
      ['macoquan', '01006'],
      ['ekyc_src', 'VTB'],
      ['date_open', ''],
      ['place_issue', ''],
      ['sid', sid],
    ]);
    expect(filedRegistrations(server.app)).toEqual([expect.objectContaining({ ekyc_src: 'VTB', sid, macoquan: '01006' })]);
  });

  it('passes without a ward in a district that has none, and without an office', async () => {
    const sid = await completedCheck();
    await openFiling(sid);
    // Starts from the bank's Hanoi address, ward included, and moves to another province. The
    // empty `maxalh` below shows that the old ward does not survive the change and that a district
    // without wards needs none.
    await choose(vi.tinh_tp, 'Thành phố Đà Nẵng');
    await choose(vi.quan_huyen, 'Huyện Hoàng Sa');
    fireEvent.changeText(field(vi.sonhathonxom), STREET);
    await send();
    expect(filings()).toEqual([expect.objectContaining({ matinhlh: '48', mahuyenlh: '498', maxalh: '', macoquan: '' })]);
    alertShows(REG_MESS.filed);
  });

  it('offers the declaration after a successful filing, and closing its message leads to the login screen', async () => {
    const sid = await completedCheck();
    await openFiling(sid);
    fireEvent.changeText(field(vi.sonhathonxom), STREET);
    await send();
    alertShows(REG_MESS.filed);
    const [filed] = filedRegistrations(server.app);
    pressText(vi.xemtokhai);
    await settle();
    expect(fakes().browser.openedInApp).toEqual([filed.urltokhai]);
    // Opening the declaration leaves the message up and navigates nowhere. Only closing the
    // message moves on to the login screen.
    expect(opened).toEqual([]);
    await closeAlert();
    expect(opened).toEqual([{ name: 'Auth', params: undefined }]);
  });

  it('keeps the screen and what was entered after a failed filing, so that it can be sent again', async () => {
    const sid = await completedCheck();
    await openFiling(sid);
    fireEvent.changeText(field(vi.sonhathonxom), STREET);
    server.override('/backend/gddt/guiHoSo', () => ({ status: 0, mess: 'Hệ thống đang bận, vui lòng thử lại sau' }));
    await send();
    alertShows('Hệ thống đang bận, vui lòng thử lại sau');
    expect(screen.queryByText(vi.xemtokhai)).toBeNull();
    await closeAlert();
    expect(opened).toEqual([]);
    expect(field(vi.sonhathonxom)).toHaveDisplayValue(STREET);

    server.override('/backend/gddt/guiHoSo', null);
    await send();
    alertShows(REG_MESS.filed);
    expect(filings()).toHaveLength(2);
    // The repeated filing has to carry the same body, which shows that the failure lost neither
    // the bank's identity nor the typed address.
    expect(filings()[1]).toEqual(filings()[0]);
  });
});
