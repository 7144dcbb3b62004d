/*
 * Runs the 652 screen against a scripted server, a fake image picker and fake timers, and checks
 * both what is drawn and what is sent. Each form test starts with open(), which signs an account
 * in and waits for the gate request; attach() then fills a document slot and fileWith() goes
 * through the code dialog up to the filing request. Server overrides stay in force until set to
 * null, so the steps inside a test depend on their order. The last block checks the result texts
 * without a screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { PROCEDURE_MESS } from '@/devserver/procedures';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { FAKE_PORTRAIT_JPEG } from '@/test/fakes/imagePicker';
import { advance, renderScreenAbove, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DVCong652 } from './DVCong652';
import { FILED_652, NO_POWER_OF_ATTORNEY, result652 } from './form652Rules';

const vi = tables.vi;
/**
 * The first demo account passes the gate of this procedure; the fourth is refused by it.
 */
const [AN, , , DUNG] = DEMO_SIGN_IN;
const GATE = '/backend/tcs/getDataCheckTT652';
const FILE = '/backend/dvc/gddtGuiThuTuc652';
const CODE = '/backend/dvc/sendOTPXacnhanGuiThuTuc';

const { server, opened } = setUpScreenTests({ routes: ['Auth', 'DVCongScreen'], focused: 'DVCong652', fakeTimers: true });

/**
 * Waits until the gate request has arrived, not until the form is drawn, so that it also serves
 * the refused account. Tests that need the form wait for its send button themselves.
 */
async function open(who = AN) {
  const view = await renderScreenAbove('DVCong652', DVCong652, { params: { title: 'Thủ tục 652' }, store: await signedInStore(who) });
  await until(() => expect(server.received(GATE)).toHaveLength(1));
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const POWER = 'Chọn Giấy uỷ quyền';
const RELATED = 'Chọn Giấy tờ liên quan (nếu có)';

/** Opens the sheet for a document and takes a picture from the library or the camera. */
async function attach(control: string, entry = vi.chonanhthuvien) {
  press(control);
  fireEvent.press(screen.getByText(entry));
  await settle();
}

/**
 * Counts the filings received beforehand and waits for one more, so a test can call it several
 * times. It returns once the request is in, whatever the answer, which lets it carry wrong codes
 * and refusals too. The clock has to move 1000 ms after the confirmation before the filing is
 * expected.
 */
async function fileWith(code: string) {
  const before = server.received(FILE).length;
  press(vi.gui);
  await until(() => expect(screen.getByLabelText(vi.vuilongnhapmaotp)).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), code);
  press(vi.xacnhan);
  await advance(1000);
  await until(() => expect(server.received(FILE)).toHaveLength(before + 1));
}

describe('the 652 form', () => {
  it('crops both documents to 559 x 842; a pick replaces only its slot; backing out keeps the slot and the sheet', async () => {
    await open();
    await until(() => expect(screen.getByText('Thủ tục 652')).toBeTruthy());
    await attach(POWER);
    await attach(RELATED, vi.chupanh);
    expect(fakes().imagePicker.requests).toEqual([
      { source: 'library', width: 559, height: 842 },
      { source: 'camera', width: 559, height: 842 },
    ]);
    // Every pick takes its file name from its path, a camera shot included.
    expect(screen.getByText('1.jpg')).toBeTruthy();
    expect(screen.getByText('2.jpg')).toBeTruthy();

    // The fake names pictures by a running number, so the third pick is 3.jpg: it takes the place
    // of 1.jpg in the first slot, while 2.jpg in the other slot stays.
    await attach(POWER);
    expect(screen.queryByText('1.jpg')).toBeNull();
    expect(screen.getByText('3.jpg')).toBeTruthy();
    expect(screen.getByText('2.jpg')).toBeTruthy();

    fakes().imagePicker.outcome = 'cancel';
    await attach(RELATED);
    expect(screen.getByText('2.jpg')).toBeTruthy();
    // The library entry is still on screen, which shows that the sheet stayed open after the
    // cancelled pick.
    expect(screen.getByText(vi.chonanhthuvien)).toBeTruthy();
    // Three pictures were taken and the fourth pick was cancelled: three cleans, so backing out
    // adds none.
    expect(fakes().imagePicker.cleans).toBe(3);
  });

  it('asks for the power of attorney, then files it with an empty related slot and leads to the public-services tab', async () => {
    const { ref } = await open();
    await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
    // The optional document is attached first and alone, so the form has a picture and must still
    // ask for the required one. No code may be requested before that check passes.
    await attach(RELATED);
    press(vi.gui);
    await until(() => expect(screen.getByText(NO_POWER_OF_ATTORNEY)).toBeTruthy());
    expect(server.received(CODE)).toHaveLength(0);
    press(vi.dong);

    await attach(POWER);
    // Removing 1.jpg empties the related slot, which leaves 2.jpg as the power of attorney in the
    // filing below.
    press('Xóa 1.jpg');
    expect(screen.queryByText('1.jpg')).toBeNull();

    await fileWith(DEMO_OTP);
    const [sent] = server.received(FILE) as Record<string, unknown>[];
    // Comparing the key list as an array fixes the order of the fields as well as their names. The
    // empty slot still sends its three keys, with empty strings.
    expect(Object.keys(sent)).toEqual(['maotp', 'keyotp', 'tentokhai', 'filetokhaitype', 'filetokhaidata', 'tenfiledinhkem', 'filedinhkemtype', 'filedinhkemdata']);
    expect(sent).toMatchObject({ maotp: DEMO_OTP, tentokhai: '2.jpg', filetokhaitype: 'image/jpeg', filetokhaidata: FAKE_PORTRAIT_JPEG, tenfiledinhkem: '', filedinhkemtype: '', filedinhkemdata: '' });
    await until(() => expect(screen.getByText(PROCEDURE_MESS.filed('HS652-000201'))).toBeTruthy());

    press(vi.dong);
    // One millisecond short of the delay nothing has moved; the next one opens the tab. Together
    // they pin the wait at 1000 ms.
    await advance(999);
    expect(ref.getCurrentRoute()?.name).toBe('DVCong652');
    expect(opened).toEqual([]);
    await advance(1);
    expect(opened).toEqual([{ name: 'DVCongScreen', params: undefined }]);
  });

  it('after a wrong code, every refusal that follows keeps the form and its documents; only the filing ends it', async () => {
    const { ref } = await open();
    await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
    await attach(POWER);
    await attach(RELATED);
    // The wrong code still reaches the filing endpoint, which is where it is turned down. The code
    // dialog is then closed with its cancel button before the next try.
    await fileWith('000000');
    await until(() => expect(screen.getByText(vi.maOTPkhongdung)).toBeTruthy());
    press(vi.huy);
    // The order matters: the first step refuses the code request, and the second lifts that
    // override before it refuses the filing, since a filing cannot be reached without a code.
    const refusals: [string, () => Promise<void>][] = [
      ['Không gửi được mã OTP', async () => {
        server.override(CODE, () => ({ status: 0, mess: 'Không gửi được mã OTP' }));
        press(vi.gui);
      }],
      [PROCEDURE_MESS.submissionRefused, async () => {
        server.override(CODE, null);
        server.override(FILE, () => ({ status: 0, mess: PROCEDURE_MESS.submissionRefused }));
        await fileWith(DEMO_OTP);
      }],
    ];
    for (const [text, step] of refusals) {
      await step();
      await until(() => expect(screen.getByText(text)).toBeTruthy());
      press(vi.dong);
      // Waits twice the 1000 ms delay, so a redirect wrongly set by a refusal would have shown by
      // now.
      await advance(2000);
      expect(ref.getCurrentRoute()?.name).toBe('DVCong652');
      expect(opened).toEqual([]);
      expect(screen.getByText('1.jpg')).toBeTruthy();
      expect(screen.getByText('2.jpg')).toBeTruthy();
    }
    server.override(FILE, null);
    await fileWith(DEMO_OTP);
    await until(() => expect(screen.getByText(PROCEDURE_MESS.filed('HS652-000201'))).toBeTruthy());
    press(vi.dong);
    await advance(1000);
    expect(opened).toEqual([{ name: 'DVCongScreen', params: undefined }]);
  });

  it('asks the gate at every focus; a refusal hides the form and closing its alert goes back at once', async () => {
    const { ref } = await open();
    await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
    // Another screen over the form, then back to it: the form stays mounted and is focused again.
    await act(async () => ref.dispatch(StackActions.push('Elsewhere')));
    // Set only after the first gate has passed, so the refusal meets a form that was already open.
    server.override(GATE, () => ({ status: 0, mess: PROCEDURE_MESS.gate652Refused }));
    await act(async () => ref.goBack());
    await until(() => expect(screen.getByText(PROCEDURE_MESS.gate652Refused)).toBeTruthy());
    expect(server.received(GATE)).toHaveLength(2);
    expect(screen.queryByLabelText(vi.gui)).toBeNull();
    press(vi.dong);
    // No timer is advanced here: with the gate shut the screen goes back without the delay that
    // follows a filing.
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Elsewhere');
  });

  it('is refused for an account the gate refuses', async () => {
    await open(DUNG);
    await until(() => expect(screen.getByText(PROCEDURE_MESS.gate652Refused)).toBeTruthy());
    expect(screen.queryByText('Thủ tục 652')).toBeNull();
  });
});

describe('the 652 result', () => {
  // A null result means there is no text to show. The const assertion keeps each kind a literal,
  // so the rows fit the outcome type that result652 takes.
  it.each([
    ['a result text', { kind: 'done', mess: 'Đã tiếp nhận', replyMess: '' }, 'Đã tiếp nhận'],
    ['no result text', { kind: 'done', mess: '', replyMess: '' }, FILED_652],
    ['a refusal', { kind: 'failed', mess: 'Lỗi kết nối' }, 'Lỗi kết nối'],
    ['status 1 without data', { kind: 'noData', mess: '' }, null],
  ] as const)('shows for %s: %p', (_case, outcome, shown) => {
    expect(result652(outcome)).toBe(shown);
  });
});
