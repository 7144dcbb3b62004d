/*
 * Renders the 612A and 607A forms one at a time against a local server and checks the body each
 * one files. `open` waits for the office reply, a case then sets the way of receiving the result,
 * and `file` goes through the code dialog and returns the body sent. The cases turn on what the
 * two forms share, the choice between office and post, and on what differs: the office request and
 * the reason.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProgressModal } from '@/components/ProgressModal';
import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { DEMO_AGENCY_OFFICES, PROCEDURE_MESS } from '@/devserver/procedures';
import { tables } from '@/i18n';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DVCong607A } from './DVCong607A';
import { DVCong612A } from './DVCong612A';
import { LYDO_607A } from './resultReceipt';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
/**
 * The first, third and fourth demo accounts: the first has an office, the third one without an
 * e-mail, the fourth has none.
 */
const [AN, , CHAU, DUNG] = DEMO_SIGN_IN;
const OFFICE = DEMO_AGENCY_OFFICES[AN.maBH]!;

const { server } = setUpScreenTests({ routes: ['Auth'], focused: 'DVCong612A', fakeTimers: true });

const FORMS = {
  DVCong612A: { component: DVCong612A, path: '/backend/dvc/gddtGuiThuTuc621A' },
  DVCong607A: { component: DVCong607A, path: '/backend/dvc/gddtGuiThuTuc607A' },
} as const;

/**
 * Overrides of the office reply must be set before this call, which returns only after that reply
 * has had time to reach the form.
 */
async function open(route: keyof typeof FORMS, who = AN) {
  const view = await renderScreen(route, FORMS[route].component, { params: { title: 'Thủ tục' }, store: await signedInStore(who) });
  await until(() => expect(server.received('/backend/getinforcqbh')).toHaveLength(1));
  await settle();
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(captioned(label)));
const waiting = () => screen.UNSAFE_getAllByType(ProgressModal).some((modal) => modal.props.isVisible);

/**
 * Tapping a row only marks it; the choice takes effect with the "Chọn" button.
 */
async function choose(prompt: string, row: string) {
  press(prompt);
  fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getByText('Chọn'));
  await settle();
}

/** `gui`, the right code, Confirm, 1000 ms: the body filed. */
async function file(route: keyof typeof FORMS) {
  press(vi.gui);
  await until(() => expect(screen.getByLabelText(vi.vuilongnhapmaotp)).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), DEMO_OTP);
  press(vi.xacnhan);
  await advance(1000);
  // Exactly one body is expected, so a test can file a form only once through this helper.
  await until(() => expect(server.received(FORMS[route].path)).toHaveLength(1));
  return server.received(FORMS[route].path)[0] as Record<string, unknown>;
}

describe('the 612A and 607A forms', () => {
  it('asks for the office and the provinces side by side, covered until the office answers, and shows the office', async () => {
    let answer!: () => void;
    // Holding the office reply shows that the provinces are requested without waiting for it, and
    // that the cover stays until it comes.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.override('/backend/getinforcqbh', async () => {
      await held;
      return { status: 1, mess: '', data: OFFICE };
    });
    await renderScreen('DVCong612A', DVCong612A, { params: { title: 'Thủ tục 612A' }, store: await signedInStore(AN) });
    await until(() => expect(server.received('/backend/getDMTinh')).toHaveLength(1));
    // 612A sends no office code, unlike 607A, which names the office of the account.
    expect(server.received('/backend/getinforcqbh')).toEqual([{}]);
    expect(waiting()).toBe(true);

    answer();
    await until(() => expect(waiting()).toBe(false));
    expect(screen.getByText(`${vi.cqbhxh}: ${OFFICE.ten}`)).toBeTruthy();
    expect(screen.getByText(`Email: ${OFFICE.email}`)).toBeTruthy();
    expect(screen.getByText(`${vi.diachi}: ${OFFICE.diachi}`)).toBeTruthy();
  });

  it('612A: files at the office untouched as the number 0, with the office, and stays after the alert', async () => {
    const { ref } = await open('DVCong612A');
    const sent = await file('DVCong612A');
    // The comparison is strict about types: an untouched choice goes out as the number 0, while
    // choosing the office by hand sends the text '0'.
    expect(sent).toMatchObject({ hinhthucnhan: 0, diachilienhe: '', matinh: '', tencqbh: OFFICE.ten, macqbh: OFFICE.ma, sodienthoaicqbh: OFFICE.sodienthoai });
    await until(() => expect(screen.getByText(/^Gửi hồ sơ thành công\. Số hồ sơ: HS612A-/)).toBeTruthy());
    press(vi.dong);
    // The 2000 ms leave room for a delayed return, which must not happen here.
    await advance(2000);
    expect(ref.getCurrentRoute()?.name).toBe('DVCong612A');
  });

  it('612A: checks the address by post in order, the ward also where the district has none, then files it', async () => {
    await open('DVCong612A');
    press(vi.quadvbc);
    expect(screen.getByText(vi.cuocdv)).toBeTruthy();
    // The office's details belong to the office option and disappear under the post.
    expect(screen.queryByText(`${vi.cqbhxh}: ${OFFICE.ten}`)).toBeNull();
    const says = async (message: string) => {
      press(vi.gui);
      await until(() => expect(screen.getByText(message)).toBeTruthy());
      press(vi.dong);
      await settle();
    };
    // Each message appears only once the field before it is filled: province, district, ward, then
    // street.
    await says(vi.nhaptinhtp);
    await choose(vi.tinh_tp, 'Thành phố Đà Nẵng');
    await says(vi.nhaphuyen);
    // This district offers no ward to choose, yet the ward is still demanded, so the form can go
    // on only with another district.
    await choose(vi.quan_huyen, 'Huyện Hoàng Sa');
    await says(vi.nhapphuongxa);
    await choose(vi.quan_huyen, 'Quận Liên Chiểu');
    await choose(vi.phuong_xa, 'Phường Hòa Khánh Bắc');
    await says(vi.nhapdiachilienhe);
    // None of the four refused attempts got as far as requesting a code.
    expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText(vi.sonhathonxom), 'Số 9 Âu Cơ');
    const sent = await file('DVCong612A');
    // The address runs from the street up to the province, joined by commas without spaces; the
    // codes travel beside it in their own fields.
    expect(sent).toMatchObject({ hinhthucnhan: '1', diachilienhe: 'Số 9 Âu Cơ,Phường Hòa Khánh Bắc,Quận Liên Chiểu,Thành phố Đà Nẵng', matinh: '48', mahuyen: '490', maxa: '20197' });
  });

  it('612A: sends the chosen codes and the text "0" when the office is chosen again after the post', async () => {
    await open('DVCong612A');
    press(vi.quadvbc);
    await choose(vi.tinh_tp, 'Thành phố Hà Nội');
    fireEvent.changeText(screen.getByLabelText(vi.sonhathonxom), 'Số 1');
    press(vi.bptiepnhanhosokq);
    const sent = await file('DVCong612A');
    // Going back to the office empties the address line but keeps the province code '01'; district
    // and ward are empty because none was chosen.
    expect(sent).toMatchObject({ hinhthucnhan: '0', diachilienhe: '', matinh: '01', mahuyen: '', maxa: '' });
  });

  it.each([
    ['an account without an office', DUNG, undefined],
    ['a failed office request', AN, { status: 0, mess: 'Lỗi' }],
    ['an ended session at the office request', AN, { status: -1, mess: 'Hết phiên' }],
  ])('612A with %s: only the options, and sending still asks for a code', async (_case, who, reply) => {
    // The account without an office has no override and gets the server's own answer.
    if (reply) server.override('/backend/getinforcqbh', () => reply);
    await open('DVCong612A', who);
    expect(waiting()).toBe(false);
    expect(screen.queryByText(new RegExp(`^${vi.cqbhxh}: `))).toBeNull();
    expect(screen.queryByText(/^Email: /)).toBeNull();
    const sent = await file('DVCong612A');
    // Without an office its fields are still sent, as empty strings, and filing is not blocked.
    expect(sent).toMatchObject({ diachicqbh: '', emailcqbh: '', tencqbh: '', macqbh: '', sodienthoaicqbh: '' });
  });

  it('607A: asks for the office of the code, hides an empty e-mail, and sends the preset reason at the office', async () => {
    await open('DVCong607A', CHAU);
    expect(server.received('/backend/getinforcqbh')).toEqual([{ mabhxh: CHAU.maBH }]);
    const office = DEMO_AGENCY_OFFICES[CHAU.maBH]!;
    expect(screen.getByText(`${vi.cqbhxh}: ${office.ten}`)).toBeTruthy();
    expect(screen.queryByText(/^Email: /)).toBeNull();
    // The reason field is hidden at the office, but its preset text is filed all the same.
    expect(screen.queryByLabelText(vi.lydo)).toBeNull();
    const sent = await file('DVCong607A');
    expect(sent).toMatchObject({ lydo: LYDO_607A, hinhthucnhan: 0, emailcqbh: '' });
    // Châu's dossiers are refused: the reply's text is said.
    await until(() => expect(screen.getByText(PROCEDURE_MESS.submissionRefused)).toBeTruthy());
  });

  it('607A: the reason typed under the post still goes at the office', async () => {
    await open('DVCong607A');
    press(vi.quadvbc);
    expect(screen.getByLabelText(vi.lydo).props.value).toBe(LYDO_607A);
    fireEvent.changeText(screen.getByLabelText(vi.lydo), 'Mất sổ');
    press(vi.bptiepnhanhosokq);
    // The field is gone but its text is not: what was typed under the post replaces the preset in
    // the body.
    expect(screen.queryByLabelText(vi.lydo)).toBeNull();
    expect(await file('DVCong607A')).toMatchObject({ lydo: 'Mất sổ', hinhthucnhan: '0' });
  });
});
