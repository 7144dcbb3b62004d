/*
 * Drives the bank-check registration screen the way an applicant does and judges it by what is
 * drawn, what the server received and which routes were opened. The helpers build on each other:
 * openScreen mounts the form, toBankPage fills and sends it, and toWaiting then reports the relay
 * address to reach the waiting notice. The sid that the server gives a check ties the stages
 * together, from the page address to each poll and the filing parameters. Timers are faked, so the
 * poll interval is stepped with advance. The last suite tests the address comparison alone,
 * without a screen.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bankCheckRequests, bankChecks, completeBankCheck } from '@/devserver/bankCheck';
import { DEMO_APPLICANTS, DEMO_QR, REG_MESS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { Const } from '@/services/Const';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { BANK_POLL_INTERVAL_MS, FormRegistereKYCVietTinBank } from './FormRegistereKYCVietTinBank';
import { CAMERA_RATIONALE } from './registration/Step1Identity';
import { isRelayAddress } from './vietinbank/addresses';
import { WAITING_LINES } from './vietinbank/WaitingNotice';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const [HOA] = DEMO_APPLICANTS;
const EMAIL = 'hoa@example.com';

/**
 * Opening one of `routes` is recorded in `opened` with its name and params, so a navigation can be
 * checked without mounting the target screen.
 */
const { opened, server } = setUpScreenTests({
  routes: ['Auth', 'AppTraCuuMaBHXHRegisterLumiro', 'FormRegistereKYCVietTinBankGuiHoSo'],
  focused: 'FormRegistereKYCVietTinBank',
  fakeTimers: true,
});

/**
 * The lookup test needs this handle to leave the screen and return to it with new params.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const openScreen = () => renderScreen('FormRegistereKYCVietTinBank', FormRegistereKYCVietTinBank, { ref });

const field = (label: string) => screen.getByLabelText(captioned(label));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const alertShows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
const closeAlert = async () => {
  pressText(vi.dong);
  await settle();
};
/**
 * Settling after the press lets the field tests or the server's reply finish, so the resulting
 * alert or bank page can be queried right after the call.
 */
const tieptuc = async () => {
  pressText(vi.tieptuc);
  await settle();
};

/**
 * Fills only the typed fields. With no card scanned and no office picked, the name and the office
 * code stay empty, and the expected request and filing params count on that.
 */
async function fillForm(phone = HOA.sodienthoai) {
  type(vi.mabhxh, HOA.masobhxh);
  type(vi.socmthccccd, HOA.cmnd);
  type(vi.sodienthoai, phone);
  type('Email', EMAIL);
}

/**
 * getByTestId throws when nothing matches, so each use also proves that the bank's page is up.
 * Checks of its absence need queryByTestId.
 */
const webView = () => screen.getByTestId('web-view');
/** Asks a web view's load check, inside act: what the screen does about the address is drawn before the answer. */
function askLoad(check: (request: { url: string; isTopFrame: boolean }) => boolean, url: string): boolean {
  // act does not hand back its callback's value, so the answer leaves through this variable. The
  // check runs synchronously inside act and replaces the starting false.
  let load = false;
  act(() => {
    load = check({ url, isTopFrame: true });
  });
  return load;
}
/** The web view is about to go to an address: whether it may load it. */
const navigateTo = (url: string): boolean => askLoad(webView().props.onShouldStartLoadWithRequest, url);
/**
 * The request bodies in order of arrival, so the length of this list is the number of polls made
 * so far.
 */
const polls = () => bankCheckRequests(server.app, '/vietin/getInfoBysid');
const waiting = () => screen.queryByText(WAITING_LINES[1]) !== null;

/** The form filled and sent: the bank's page shows. */
async function toBankPage() {
  const view = await openScreen();
  await fillForm();
  await tieptuc();
  const [check] = bankChecks(server.app);
  return { sid: check.sid, view };
}

/** Through the bank's page to the relay address: the waiting notice shows and the first poll has gone out. */
async function toWaiting() {
  const reached = await toBankPage();
  // The refusal and the change of view happen in the same handler. Showing the notice starts the
  // poll effect, whose first round asks at once instead of waiting out an interval.
  expect(navigateTo(`${Const.URLCBVT}?sid=${reached.sid}`)).toBe(false);
  await settle();
  return reached;
}

describe('the form', () => {
  it('asks for the camera at display and tests the fields in their order before the bank check opens', async () => {
    await openScreen();
    expect(fakes().camera.rationales).toEqual([CAMERA_RATIONALE]);
    expect(fakes().camera.scannerAccessRequests).toBe(1);

    // The steps add up: each keeps what was typed before, so the message shown belongs to the
    // first test that still fails. The phone number fails empty, with nine digits and with eleven.
    const steps: [() => void, string][] = [
      [() => {}, vi.nhapmasobhxh],
      [() => type(vi.mabhxh, HOA.masobhxh), vi.nhapcmndcccd],
      [() => type(vi.socmthccccd, HOA.cmnd), vi.nhapemail],
      [() => type('Email', EMAIL), vi.sodienthoaikodung],
      [() => type(vi.sodienthoai, '098765432'), vi.sodienthoaikodung],
      [() => type(vi.sodienthoai, '09876543210'), vi.sodienthoaikodung],
    ];
    for (const [step, text] of steps) {
      step();
      await tieptuc();
      alertShows(text);
      await closeAlert();
    }
    // Each of the refusals above was decided in the form itself, so no request may have gone out
    // by now.
    expect(bankCheckRequests(server.app, '/vietin/validateInfo')).toEqual([]);

    // A code typed by hand, with no scan and no lookup: the name goes empty; no office chosen is no hindrance.
    type(vi.sodienthoai, HOA.sodienthoai);
    await tieptuc();
    expect(bankCheckRequests(server.app, '/vietin/validateInfo')).toEqual([
      { mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, hoten: '', sdt: HOA.sodienthoai, email: EMAIL },
    ]);
    const [check] = bankChecks(server.app);
    expect(webView().props.source).toEqual({ uri: `${server.url}dev/bank-check?sid=${check.sid}` });
    // The form is gone while the page shows, but the header stays, since only the QR scanner hides
    // it.
    expect(screen.queryByLabelText(vi.mabhxh)).toBeNull();
    expect(screen.getByText(vi.dangkingay)).toBeTruthy();
  });

  it('shows the office tree with its sections open, loading it again on opening when it arrived empty', async () => {
    // The first load, made on display, gets an empty list. Passing null below lifts the override,
    // so the second load gets the server's real tree.
    server.override('/backend/gddt/getCQTiepNhan', () => ({ status: 1, data: [] }));
    await openScreen();
    server.override('/backend/gddt/getCQTiepNhan', null);
    fireEvent.press(field(vi.choncoquanbhxh));
    await settle();
    expect(server.received('/backend/gddt/getCQTiepNhan')).toHaveLength(2);
    // The office can be pressed without opening its section first, which is what proves that the
    // sections start open.
    pressText('BHXH quận Đống Đa');
    pressText('Chọn');
    await settle();
    expect(server.received('/backend/gddt/chitietCQ')).toEqual([{ ma: '01006' }]);
    expect(screen.getByText(`${vi.diachi}: Số 38 Láng Hạ, quận Đống Đa, Hà Nội`)).toBeTruthy();
    // The tree has rows now: opening the picker again loads nothing more.
    fireEvent.press(field(vi.choncoquanbhxh));
    await settle();
    expect(server.received('/backend/gddt/getCQTiepNhan')).toHaveLength(2);
  });

  it('keeps the form and its values when the server refuses the data', async () => {
    await openScreen();
    await fillForm();
    // Replaces the matching identity number by another one, which passes the form's own tests and
    // is refused by the server.
    type(vi.socmthccccd, '001190099999');
    await tieptuc();
    alertShows(REG_MESS.identityMismatch);
    await closeAlert();
    expect(field(vi.socmthccccd)).toHaveDisplayValue('001190099999');
    expect(field('Email')).toHaveDisplayValue(EMAIL);
    // Without an accepted check no page address is set, so the same form stays mounted. A new one
    // would have lost the typed values.
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('takes the code and the name from a health-card QR code, the number from a chip card\'s, and shows a refused code', async () => {
    await openScreen();
    fireEvent.press(field(vi.quetqrthebhyt));
    // The header carries this title and is taken away while the scanner is open. It has to be back
    // once a code has been read.
    expect(screen.queryByText(vi.dangkingay)).toBeNull();
    act(() => fakes().camera.scan(DEMO_QR.bhyt));
    await settle();
    expect(screen.getByText(vi.dangkingay)).toBeTruthy();
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);

    fireEvent.press(field(vi.quetqrcmndcccd));
    act(() => fakes().camera.scan(DEMO_QR.cccd));
    await settle();
    expect(field(vi.socmthccccd)).toHaveDisplayValue(HOA.cmnd);

    fireEvent.press(field(vi.quetqrcmndcccd));
    act(() => fakes().camera.scan('not a card'));
    await settle();
    alertShows(REG_MESS.qrCccdInvalid);
    await closeAlert();

    type(vi.sodienthoai, HOA.sodienthoai);
    type('Email', EMAIL);
    await tieptuc();
    // The name was not typed anywhere here. It was kept from the health card, where a form filled
    // by hand sends an empty one.
    expect(bankCheckRequests(server.app, '/vietin/validateInfo')).toEqual([expect.objectContaining({ hoten: HOA.hoten })]);
  });

  it('opens the code lookup and takes the code and the name of the person it hands back', async () => {
    await openScreen();
    fireEvent.press(field(vi.tracuumasobhxh));
    expect(opened).toEqual([
      { name: 'AppTraCuuMaBHXHRegisterLumiro', params: { backtorouter: 'FormRegistereKYCVietTinBank' } },
    ]);
    const person = { diaChi: '', hoTen: HOA.hoten, maHo: 'HO01', maSo: HOA.masobhxh, strNgaySinh: '01/01/1990', trGioiTinh: 'Nữ' };
    act(() => ref.navigate('Elsewhere'));
    // `pop` returns to the screen already in the stack instead of adding a second one, and `merge`
    // adds `data` to its existing params. The screen therefore has to notice changed params while
    // mounted.
    act(() => ref.dispatch(CommonActions.navigate('FormRegistereKYCVietTinBank', { data: person }, { merge: true, pop: true })));
    await settle();
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);

    type(vi.socmthccccd, HOA.cmnd);
    type(vi.sodienthoai, HOA.sodienthoai);
    type('Email', EMAIL);
    await tieptuc();
    expect(bankCheckRequests(server.app, '/vietin/validateInfo')).toEqual([expect.objectContaining({ hoten: HOA.hoten })]);
  });
});

describe('the bank\'s page', () => {
  it('stays up for every address but one that starts with URLCBVT, which it does not load', async () => {
    const { sid } = await toBankPage();
    // The relay address counts only at the start and up to a boundary. Inside a query it is mere
    // text, encoded or not, and with an x attached it is a different path.
    const staying = [
      'https://bank.example/ekyc/step-2',
      `https://bank.example/ekyc?back=${encodeURIComponent(Const.URLCBVT)}`,
      `https://bank.example/ekyc?back=${Const.URLCBVT}`,
      `${Const.URLCBVT}x/elsewhere`,
    ];
    for (const url of staying) expect(navigateTo(url)).toBe(true);
    await settle();
    expect(webView()).toBeTruthy();
    expect(polls()).toEqual([]);

    expect(navigateTo(`${Const.URLCBVT}?sid=${sid}`)).toBe(false);
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(WAITING_LINES.every((line) => screen.queryByText(line) !== null)).toBe(true);
    expect(polls()).toEqual([{ sid }]);
  });

  it('asks for the camera again when the page fails to load, and stays', async () => {
    await toBankPage();
    // A load error runs the same camera request as the first display, hence the second rationale,
    // and does not touch the page state.
    act(() => webView().props.onError({ nativeEvent: {} }));
    await settle();
    expect(fakes().camera.rationales).toEqual([CAMERA_RATIONALE, CAMERA_RATIONALE]);
    expect(webView()).toBeTruthy();
  });
});

describe('the poll of the bank\'s result', () => {
  it('asks every 10 seconds, one request at a time, and opens the filing screen once the check is done', async () => {
    const { sid } = await toBankPage();
    // The handler is fetched once beforehand, because the first report takes the web view down and
    // a second lookup would throw.
    const mayLoad = webView().props.onShouldStartLoadWithRequest;
    // The page reports the relay address twice: one poll starts.
    for (let time = 0; time < 2; time += 1) expect(askLoad(mayLoad, `${Const.URLCBVT}?sid=${sid}`)).toBe(false);
    await settle();
    expect(polls()).toHaveLength(1);

    // Stops one millisecond short of the interval, at 9999, then takes the last one, so a poll
    // that came early or late would be caught.
    await advance(BANK_POLL_INTERVAL_MS - 1);
    expect(polls()).toHaveLength(1);
    await advance(1);
    expect(polls()).toHaveLength(2);
    expect(waiting()).toBe(true);
    expect(opened).toEqual([]);

    completeBankCheck(server.app, sid);
    await advance(BANK_POLL_INTERVAL_MS);
    expect(polls()).toHaveLength(3);
    // The name and the identity number are not handed over: the filing screen reads them from the
    // bank's result by `sid`.
    expect(opened).toEqual([
      {
        name: 'FormRegistereKYCVietTinBankGuiHoSo',
        params: { data: { sid, ma_bhxh: HOA.masobhxh, email: EMAIL, sodienthoai: HOA.sodienthoai, macoquan: '' } },
      },
    ]);
    // Back from the filing screen, a new and empty form shows; the poll is over.
    expect(waiting()).toBe(false);
    expect(field(vi.mabhxh)).toHaveDisplayValue('');
    await advance(3 * BANK_POLL_INTERVAL_MS);
    expect(polls()).toHaveLength(3);
  });

  it('keeps waiting while the bank is not done, and stops when the screen goes away', async () => {
    const { view } = await toWaiting();
    // Counting starts at 2 because toWaiting has already used the first poll, so three intervals
    // bring the total to 4.
    for (let round = 2; round <= 4; round += 1) {
      await advance(BANK_POLL_INTERVAL_MS);
      expect(polls()).toHaveLength(round);
    }
    expect(waiting()).toBe(true);

    // Unmounting clears the pending timer. Five further intervals would show any round that was
    // still scheduled.
    await act(async () => view.unmount());
    await advance(5 * BANK_POLL_INTERVAL_MS);
    expect(polls()).toHaveLength(4);
  });
});

describe('the addresses', () => {
  // The relay address is passed in explicitly, so these cases do not depend on the configured
  // URLCBVT.
  const relay = 'http://relay.bank.example:8080/vietin';
  // Accepted is the address itself or the address followed by ?, / or #. The last row has the same
  // host and port, but lacks the path.
  it.each([
    [relay, true],
    [`${relay}?sid=1`, true],
    [`${relay}/done`, true],
    [`${relay}#end`, true],
    [`${relay}x`, false],
    [`https://bank.example/?to=${relay}`, false],
    ['http://relay.bank.example:8080/', false],
  ])('%s is the relay address: %s', (url, expected) => {
    expect(isRelayAddress(url, relay)).toBe(expected);
  });
});
