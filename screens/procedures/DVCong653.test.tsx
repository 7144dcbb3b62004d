/*
 * Runs the 653 screen against a scripted server with fake timers, following the form from the
 * gate's pre-filled values to the body of the filing. open() waits until the form and its first
 * bank list are there; type(), attach() and choose() change inputs, and requestCodeAndFile() goes
 * through the two timed steps of the code dialog. The tests cover which inputs appear when a value
 * differs from the pre-filled one, what survives a return to the screen, and which payout a code
 * stands for.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { DEMO_653, PROCEDURE_MESS } from '@/devserver/procedures';
import { DEMO_OFFICE_DETAILS } from '@/devserver/registration';
import { FILING_UNKNOWN_TEXT, PICKER_CONFIRM } from '@/components/forms';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { advance, renderScreenAbove, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DVCong653 } from './DVCong653';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const [AN, , CHAU] = DEMO_SIGN_IN;
const GATE = '/backend/dvc/getThongtin653';
const CODE = '/backend/dvc/sendOTPXacnhanGuiThuTuc653';
const FILE = '/backend/dvc/gddtGuiThuTuc653';
const BANKS = '/backend/dvc/getDMNganHang';
/**
 * The number the first account's form opens with. Typing it back undoes a correction, which the
 * photo test relies on.
 */
const AN_ID = '001085012345';

const { server, opened } = setUpScreenTests({ routes: ['Auth', 'DVCongScreen'], focused: 'DVCong653', fakeTimers: true });

/**
 * The first bank request is part of opening the form, so it is the first entry in every later
 * check on BANKS. The last settle lets the loaded lists be drawn before a test touches a picker.
 */
async function open(who = AN) {
  const view = await renderScreenAbove('DVCong653', DVCong653, { params: { title: 'Thủ tục 653' }, store: await signedInStore(who) });
  await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
  await until(() => expect(server.received(BANKS)).toHaveLength(1));
  await settle();
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(captioned(label)));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(captioned(label)), text);
const ID_LABEL = 'Số CCCD/CMND/Hộ chiếu';
const DOCUMENT = 'Chọn Giấy tờ liên quan';

async function attach(control: string, entry = vi.chonanhthuvien) {
  press(control);
  fireEvent.press(screen.getByText(entry));
  await settle();
}

/** Opens a picker by its prompt (its label, whatever it shows), opens a heading when given, marks the row and confirms. */
async function choose(prompt: string, row: string, heading?: string) {
  press(prompt);
  if (heading) fireEvent.press(screen.getByText(heading));
  fireEvent.press(screen.getByText(row));
  // The document row's control reads "Chọn" too: the picker's confirm comes after it.
  fireEvent.press(screen.getAllByText(PICKER_CONFIRM).at(-1)!);
  await settle();
}

/**
 * Made for one filing per test: it waits for any request at all on each endpoint, not for one more
 * than before. The code goes out first, the dialog follows 1000 ms later, and the filing 1000 ms
 * after the confirmation.
 */
async function requestCodeAndFile(code = DEMO_OTP) {
  press(vi.gui);
  await until(() => expect(server.received(CODE).length).toBeGreaterThan(0));
  await settle();
  // The dialog opens 1000 ms after the code was sent.
  expect(screen.queryByLabelText(vi.vuilongnhapmaotp)).toBeNull();
  await advance(1000);
  type(vi.vuilongnhapmaotp, code);
  press(vi.xacnhan);
  await advance(1000);
  await until(() => expect(server.received(FILE).length).toBeGreaterThan(0));
  // The submission's answer is drawn before the test checks or ends.
  await settle();
}

describe('the 653 form', () => {
  it('files a changed number and month count with three pictures, a bank and an office, then goes back', async () => {
    const { ref } = await open();
    // The number and the 27 months come pre-filled. As nothing differs yet, the card photos are
    // not offered, and the banks are those of province 01.
    expect(screen.getByDisplayValue(AN_ID)).toBeTruthy();
    expect(screen.getByDisplayValue('27')).toBeTruthy();
    expect(screen.getByText(`${DEMO_653[AN.maBH].tenDonVi}, ${DEMO_653[AN.maBH].tenTinh}`)).toBeTruthy();
    expect(screen.queryByLabelText(vi.anhcccdmt)).toBeNull();
    expect(server.received(BANKS)).toEqual([{ matinh: '01' }]);

    // A different number brings up the two card photos, and 30 months instead of 27 brings up the
    // supporting document.
    type(ID_LABEL, '079185000001');
    type('Số tháng', '30');
    await attach(vi.anhcccdmt);
    await attach(vi.anhcccdms, vi.chupanh);
    // The send button is pressed after each correction to walk through the checks in order: the
    // document, then the account number, then the bank. Each one stops before a code is requested,
    // which the empty CODE list confirms further down.
    press(vi.gui);
    await until(() => expect(screen.getByText(vi.filedinhkem653)).toBeTruthy());
    press(vi.dong);
    await attach(DOCUMENT);
    // Card sides are cropped to 512 x 340, the supporting document to 1080 x 1920.
    expect(fakes().imagePicker.requests).toEqual([
      { source: 'library', width: 512, height: 340 },
      { source: 'camera', width: 512, height: 340 },
      { source: 'library', width: 1080, height: 1920 },
    ]);
    expect(screen.getByText('3.jpg')).toBeTruthy();

    press(vi.gui);
    await until(() => expect(screen.getByText(vi.nhapsotaikhoan)).toBeTruthy());
    press(vi.dong);
    type(vi.sotaikhoannganhang, '0011223344');
    press(vi.gui);
    await until(() => expect(screen.getByText('Chọn ngân hàng')).toBeTruthy());
    press(vi.dong);
    await choose(vi.tennganhang, 'Vietcombank - Chi nhánh Hà Nội');
    await choose(vi.choncoquanbhxh, 'BHXH quận Ba Đình', 'BHXH Thành phố Hà Nội');
    expect(server.received(CODE)).toHaveLength(0);

    await requestCodeAndFile();
    expect(server.received(CODE)).toEqual([{ sotaikhoan: '0011223344', bankcode: 'VCB', hinhthucnhan: '1' }]);
    const [sent] = server.received(FILE) as Record<string, unknown>[];
    // macoquan is the office chosen in the picker, 01001, while macoquandonvi stays the employer's
    // own, 01002. The bank goes out twice: as the list id 01-VCB, which includes its province, and
    // as the plain code VCB.
    expect(sent).toMatchObject({
      sothang: '30', manganhang: '01-VCB', bankcode: 'VCB', macoquan: '01001', macoquandonvi: '01002', tencouandonvi: 'BHXH quận Hoàn Kiếm',
      cmndMT: '1.jpg', cmndMS: '2.jpg', filedinhkem: '3.jpg', filedinhkemtype: 'image/jpeg',
    });
    // The full body, with changed number, changed months and a bank payout, has 25 keys; the
    // unchanged cash filing in the next test has 16.
    expect(Object.keys(sent)).toHaveLength(25);
    await until(() => expect(screen.getByText(PROCEDURE_MESS.filed('HS653-000201'))).toBeTruthy());

    press(vi.dong);
    // Still on the form at 999 ms, gone at 1000 ms. A filing that went through returns to the
    // screen below.
    await advance(999);
    expect(ref.getCurrentRoute()?.name).toBe('DVCong653');
    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe('Elsewhere');
  });

  it('hides the photos when the number is typed back, sends none, and shows the office\'s address for cash', async () => {
    await open();
    type(ID_LABEL, '079185000001');
    await attach(vi.anhcccdmt);
    expect(screen.getByLabelText(vi.anhcccdms)).toBeTruthy();
    // One photo has been taken by now. Going back to the original number hides both controls, and
    // the key count below shows that the picture is not sent.
    type(ID_LABEL, AN_ID);
    expect(screen.queryByLabelText(vi.anhcccdmt)).toBeNull();

    // Cash replaces the account inputs with the address of the pre-selected office, 01002, which
    // nobody had to pick.
    press(vi.nhantienmat);
    await until(() => expect(screen.getByText(`${vi.diachinhantien}: ${DEMO_OFFICE_DETAILS['01002'].diachi}`)).toBeTruthy());
    expect(screen.queryByLabelText(vi.sotaikhoannganhang)).toBeNull();

    await requestCodeAndFile();
    // The code request keeps its three keys for a cash payout, with the account and the bank
    // empty.
    expect(server.received(CODE)).toEqual([{ sotaikhoan: '', bankcode: '', hinhthucnhan: '0' }]);
    const [sent] = server.received(FILE) as Record<string, unknown>[];
    expect(Object.keys(sent)).toHaveLength(16);
    expect(sent).toMatchObject({ hinhthucnhan: '0', macoquan: '01002', sothang: '27' });
  });

  // Changes each kind of input away from its pre-filled value first, so a second gate pass that
  // filled the form again would show up in at least one of the checks.
  it('a passed gate at a return keeps everything the user typed or chose, and the photos sent under it', async () => {
    const { ref } = await open();
    type(ID_LABEL, '079185000001');
    type('Số tháng', '30');
    await attach(vi.anhcccdmt);
    await attach(vi.anhcccdms);
    await attach(DOCUMENT);
    await choose(vi.tinh_tp, 'Thành phố Hồ Chí Minh');
    await until(() => expect(server.received(BANKS)).toEqual([{ matinh: '01' }, { matinh: '79' }]));
    type(vi.sotaikhoannganhang, '0011223344');
    await choose(vi.tennganhang, 'ACB - Chi nhánh Quận 1');
    await choose(vi.choncoquanbhxh, 'BHXH Quận 3', 'BHXH Thành phố Hồ Chí Minh');

    // Another screen over the form, then back to it: the form stays mounted and is focused again.
    await act(async () => ref.dispatch(StackActions.push('Elsewhere')));
    await act(async () => ref.goBack());
    // The second gate request proves that the return really asked again; without it the checks
    // below would pass for nothing.
    await until(() => expect(server.received(GATE)).toHaveLength(2));
    await settle();
    expect(screen.getByDisplayValue('079185000001')).toBeTruthy();
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    expect(screen.getByText('Thành phố Hồ Chí Minh')).toBeTruthy();
    expect(screen.getByText('ACB - Chi nhánh Quận 1')).toBeTruthy();
    expect(screen.getByText('BHXH Quận 3')).toBeTruthy();
    // Still two requests: the second pass did not load the banks of the gate's province again,
    // which would have put the list for 01 under a choice made for 79.
    expect(server.received(BANKS)).toEqual([{ matinh: '01' }, { matinh: '79' }]);
    expect(screen.getByTestId('anhcccdmt-picture').props.source).toEqual({ uri: expect.stringMatching(/^data:image\/jpeg;base64,/) });

    await requestCodeAndFile();
    const [sent] = server.received(FILE) as Record<string, unknown>[];
    // The values on screen are also the ones filed: province 79, bank ACB, office 79770 and all
    // three pictures.
    expect(sent).toMatchObject({ sothang: '30', matinhnganhang: '79', bankcode: 'ACB', macoquan: '79770', cmndMT: '1.jpg', cmndMS: '2.jpg', filedinhkem: '3.jpg' });
    await until(() => expect(screen.getByText(PROCEDURE_MESS.filed('HS653-000201'))).toBeTruthy());
  });

  it('a new bank province clears the bank chosen before, which a filing then does not carry', async () => {
    await open();
    await choose(vi.tennganhang, 'Techcombank - Chi nhánh Hà Nội');
    await choose(vi.tinh_tp, 'Thành phố Hồ Chí Minh');
    await until(() => expect(server.received(BANKS)).toHaveLength(2));
    expect(screen.queryByText('Techcombank - Chi nhánh Hà Nội')).toBeNull();
    // The picker shows its prompt again, and sending stops at the bank check although an account
    // number is typed. A bank of the old province can therefore not be filed under the new one.
    expect(screen.getByText(vi.tennganhang)).toBeTruthy();
    type(vi.sotaikhoannganhang, '0011223344');
    press(vi.gui);
    await until(() => expect(screen.getByText('Chọn ngân hàng')).toBeTruthy());
    expect(server.received(CODE)).toHaveLength(0);
  });

  // The account is changed from 0011223344 to 9988776655 at one of two moments, both after the
  // code was requested. The filing must carry the first number, because that is the payout the
  // code was sent for.
  it.each([
    ['before the code dialog opens', 'request'],
    ['between the code\'s confirmation and the filing', 'confirm'],
  ])('files the payout its code was asked for, not a change made %s', async (_case, moment) => {
    await open();
    type(vi.sotaikhoannganhang, '0011223344');
    await choose(vi.tennganhang, 'Vietcombank - Chi nhánh Hà Nội');
    press(vi.gui);
    await until(() => expect(server.received(CODE)).toHaveLength(1));
    await settle();
    if (moment === 'request') type(vi.sotaikhoannganhang, '9988776655');
    await advance(1000);
    type(vi.vuilongnhapmaotp, DEMO_OTP);
    press(vi.xacnhan);
    // Typed after the confirmation but before the clock moves, so the change falls inside the 1000
    // ms wait that precedes the filing.
    if (moment === 'confirm') type(vi.sotaikhoannganhang, '9988776655');
    await advance(1000);
    await until(() => expect(server.received(FILE)).toHaveLength(1));
    expect(server.received(CODE)).toEqual([{ sotaikhoan: '0011223344', bankcode: 'VCB', hinhthucnhan: '1' }]);
    expect(server.received(FILE)[0]).toMatchObject({ sotaikhoan: '0011223344', bankcode: 'VCB', hinhthucnhan: '1' });
    await until(() => expect(screen.getByText(PROCEDURE_MESS.filed('HS653-000201'))).toBeTruthy());
  });

  // In these cases the client cannot tell whether the dossier was stored: a gateway timeout, a
  // page with status 200 that is not the expected reply, and a server error. None of them may be
  // reported as a plain refusal.
  it.each([
    ['a gateway that got no answer', { httpStatus: 504 }],
    ['a page that is not the API\'s reply', { httpStatus: 200, body: '<html>Bảo trì</html>', contentType: 'text/html' }],
    ['an error of the server', { httpStatus: 500 }],
  ])('says that a filing without an answer of its own may have been received, and leads to the dossiers: %s', async (_case, scripted) => {
    server.override(FILE, () => scripted);
    await open();
    press(vi.nhantienmat);
    await requestCodeAndFile();
    await until(() => expect(screen.getByText(FILING_UNKNOWN_TEXT)).toBeTruthy());
    press(vi.dong);
    await advance(1000);
    expect(opened).toEqual([{ name: 'DVCongScreen', params: undefined }]);
    // One request in total: an unknown result is not followed by a second filing on its own, which
    // could create a duplicate.
    expect(server.received(FILE)).toHaveLength(1);
  });

  it('keeps the form and its pictures when a submission is refused', async () => {
    const { ref } = await open(CHAU);
    // Changing the months is what makes the document control appear, so this has to come before
    // the attach.
    type('Số tháng', '4');
    await attach(DOCUMENT);
    type(vi.sotaikhoannganhang, '0099887766');
    await choose(vi.tennganhang, 'ACB - Chi nhánh Quận 1');
    await requestCodeAndFile();
    await until(() => expect(screen.getByText(PROCEDURE_MESS.submissionRefused)).toBeTruthy());
    press(vi.dong);
    // Twice the closing delay passes and the form is still there with its picture, ready for
    // another try.
    await advance(2000);
    expect(ref.getCurrentRoute()?.name).toBe('DVCong653');
    expect(screen.getByText('1.jpg')).toBeTruthy();
  });
});
