/*
 * Drives both code lookup screens as a user would, by labels and visible texts, with a test server
 * behind them. The helpers fill the form and run a search, letting it settle before anything is
 * checked. The checks then read the bodies received under SEARCH, the texts on screen, or the
 * navigations collected in `opened`. Where a test needs a certain reply it overrides the server
 * first, and the next search gets that reply whatever was typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNavigationTarget } from '@/app/navigation/navigateByName';
import { INSURED_PERSONS, LOOKUP_MESS } from '@/devserver/lookups';
import { DEMO_APPLICANTS, DEMO_LOOKUP_ADDRESS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { AppTraCuuMaBHXH } from './AppTraCuuMaBHXH';
import { AppTraCuuMaBHXHRegisterLumiro } from './AppTraCuuMaBHXHRegisterLumiro';
import { placeholderOf } from './frame/ChoicePicker';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
/**
 * The tests count on these two matching the first two INSURED_PERSONS: the detail of row 0 is
 * expected to show the code of HOA, and the table with row 1 the code of DUC.
 */
const [HOA, DUC] = DEMO_APPLICANTS;
const SEARCH = '/backend/tracuu/maBHXH';

/**
 * Only these route names can be navigated to, which is what makes 'Nowhere' a name of no route
 * further down.
 */
const { opened, server } = setUpScreenTests({
  routes: ['DangKiGDDT', 'App'],
  focused: 'AppTraCuuMaBHXHRegisterLumiro',
});

const openPublic = () => renderScreen('AppTraCuuMaBHXH', AppTraCuuMaBHXH);
/**
 * An undefined argument takes the default and returns to DangKiGDDT, while an empty object opens
 * the screen without backtorouter.
 */
const openForRegistration = (params: object = { backtorouter: 'DangKiGDDT' }) =>
  renderScreen('AppTraCuuMaBHXHRegisterLumiro', AppTraCuuMaBHXHRegisterLumiro, { params });

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Opens the picker, then presses the entry. getByText throws on several matches, so the entry's
 * text must be unique on screen at that moment.
 */
const choose = (pickerLabel: string, entry: string) => {
  fireEvent.press(screen.getByLabelText(captioned(pickerLabel)));
  press(entry);
};
const province = (name = 'Thành phố Hà Nội') => choose(vi.tinh_tp, name);
/**
 * The code kind is offered as inputlogin_placeholder, but its input is labelled masobaohiemxahoi,
 * so the cases choose by one label and type by the other.
 */
const kind = (label: string) => choose(`${vi.luachon} ...`, label);
const search = async () => {
  fireEvent.press(screen.getByLabelText(vi.timkiem));
  await settle();
};
const sent = () => server.received(SEARCH);
const lastSent = () => sent()[sent().length - 1] as Record<string, unknown>;

describe('the search body and its required inputs', () => {
  // Each case fills only the identifier part; province and name are the same throughout. Every
  // kind keeps its text in state after a switch, so these cases show that the kind on screen alone
  // decides what is sent.
  it.each<[string, () => void, Record<string, string>]>([
    ['nothing typed under the kind chosen', () => kind(vi.sochungminhnhandan), { maTinh: '01', soCmtnd: '', tenNhanKhau: 'Lê Thị Hoa' }],
    [
      'a card number typed, then the kind switched and a code typed: the code on screen',
      () => {
        kind(vi.sochungminhnhandan);
        type(vi.sochungminhnhandan, HOA.cmnd);
        kind(vi.inputlogin_placeholder);
        type(vi.masobaohiemxahoi, HOA.masobhxh);
      },
      { maTinh: '01', maSo: HOA.masobhxh, tenNhanKhau: 'Lê Thị Hoa' },
    ],
    [
      'a code typed, then the kind switched back to the card number, left empty',
      () => {
        kind(vi.inputlogin_placeholder);
        type(vi.masobaohiemxahoi, HOA.masobhxh);
        kind(vi.sochungminhnhandan);
      },
      { maTinh: '01', soCmtnd: '', tenNhanKhau: 'Lê Thị Hoa' },
    ],
    [
      'blanks only (filled, sent empty)',
      () => {
        kind(vi.sochungminhnhandan);
        // missingInput does not look at the identifier, so the search goes out, and trimming turns
        // the three blanks into an empty string.
        type(vi.sochungminhnhandan, '   ');
      },
      { maTinh: '01', soCmtnd: '', tenNhanKhau: 'Lê Thị Hoa' },
    ],
    [
      'a date typed, then the kind switched to the card number',
      () => {
        kind(vi.ngaysinh);
        type(vi.ngaysinh, '01/01/1990');
        kind(vi.sochungminhnhandan);
        type(vi.sochungminhnhandan, ` ${HOA.cmnd} `);
      },
      { maTinh: '01', soCmtnd: HOA.cmnd, tenNhanKhau: 'Lê Thị Hoa' },
    ],
    [
      'a card number typed, then a year of birth, sent as the date of birth',
      () => {
        kind(vi.sochungminhnhandan);
        type(vi.sochungminhnhandan, HOA.cmnd);
        // SENT_AS maps namSinh to ngaySinh, so ' 1990 ' leaves as ngaySinh '1990' and the card
        // number typed before stays behind.
        kind(vi.namsinh);
        type('yyyy', ' 1990 ');
      },
      { maTinh: '01', ngaySinh: '1990', tenNhanKhau: 'Lê Thị Hoa' },
    ],
  ])('%s', async (_case, fill, body) => {
    await openForRegistration();
    province();
    type(vi.hovaten, '  Lê Thị Hoa ');
    fill();
    await search();
    expect(lastSent()).toEqual(body);
    // toEqual ignores the order of keys, so the order of the body's fields is compared separately.
    expect(Object.keys(lastSent())).toEqual(Object.keys(body));
  });

  it.each<[string, () => void]>([
    ['no province', () => {}],
    [
      'the province placeholder chosen again',
      () => {
        province();
        // Going back to the placeholder must undo the choice; missingInput refuses an empty string
        // and null alike.
        choose(vi.tinh_tp, placeholderOf(vi.chontinh));
      },
    ],
  ])('asks for the missing input, sending nothing: %s', async (_case, provinceStep) => {
    await openForRegistration();
    provinceStep();
    type(vi.hovaten, 'Lê Thị Hoa');
    kind(vi.sochungminhnhandan);
    await search();
    expect(screen.getByText(vi.dulieutimkiemthieu)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // Three searches, one request. The first fails on the empty name; the second has a name of two
  // blanks, which passes, but no kind; the third has both, and the name is trimmed to an empty
  // string only in the body.
  it('needs a name (blanks count) and a kind', async () => {
    await openForRegistration();
    province();
    kind(vi.sochungminhnhandan);
    await search();
    expect(screen.getByText(vi.dulieutimkiemthieu)).toBeTruthy();
    press(vi.dong);
    type(vi.hovaten, '  ');
    kind(`${vi.luachon} ...`);
    await search();
    expect(screen.getByText(vi.dulieutimkiemthieu)).toBeTruthy();
    press(vi.dong);
    kind(vi.sochungminhnhandan);
    await search();
    expect(sent()).toEqual([{ maTinh: '01', soCmtnd: '', tenNhanKhau: '' }]);
  });
});

/** The public lookup, filled for a search by name and identity-card number in Hà Nội. */
async function publicSearch(name = 'Nguyễn Văn An', card = '001082000222') {
  await openPublic();
  province();
  type(vi.hovaten, name);
  kind(vi.sochungminhnhandan);
  type(vi.sochungminhnhandan, card);
  await search();
}

describe('reading the reply', () => {
  const ans = INSURED_PERSONS.filter((person) => person.hoTen === 'Nguyễn Văn An');

  it('lists the rows in reply order, then keeps them behind every failure; an empty list clears them silently', async () => {
    server.override(SEARCH, () => ({ errorCode: 0, data: ans }));
    await publicSearch();
    // Each row prints the name in one cell, so three matches mean three rows. The name typed in
    // the form is an input's value and is not counted.
    expect(screen.getAllByText('Nguyễn Văn An')).toHaveLength(3);
    const order = screen.getAllByText(/^0112340/).map((cell) => cell.props.children);
    expect(order).toEqual(ans.map((person) => person.maSo));

    // A failure may carry its text under mess or under message, and both must reach the dialog.
    const failures: [unknown, string][] = [
      [{ status: 0, mess: 'Lỗi kết nối' }, 'Lỗi kết nối'],
      [{ errorCode: 5, message: 'Hệ thống bận' }, 'Hệ thống bận'],
    ];
    for (const [reply, text] of failures) {
      server.override(SEARCH, () => reply);
      await search();
      expect(screen.getByText(text)).toBeTruthy();
      press(vi.dong);
      expect(screen.getAllByText('Nguyễn Văn An')).toHaveLength(3);
    }
    // A failure without any text still raises a dialog and leaves the rows alone.
    server.override(SEARCH, () => ({ errorCode: 1 }));
    await search();
    expect(screen.getByText(vi.thongbao)).toBeTruthy();
    press(vi.dong);
    expect(screen.getAllByText('Nguyễn Văn An')).toHaveLength(3);

    // An empty list is a successful reply, so it replaces the rows, whereas the failures above
    // never reached the table.
    server.override(SEARCH, () => ({ errorCode: 0, data: [] }));
    await search();
    expect(screen.queryByText('Nguyễn Văn An')).toBeNull();
    expect(screen.queryByText(vi.thongbao)).toBeNull();
  });

  it('shows the server\'s refusal of a name alone, and no rows of inputs other than the ones on screen', async () => {
    await publicSearch();
    expect(screen.getByText(ans[1].maSo)).toBeTruthy();
    // The rows belong to the query they were searched with. Changing an input changes the query,
    // which hides them at once, before any new search.
    type(vi.sochungminhnhandan, '');
    expect(screen.queryByText(ans[1].maSo)).toBeNull();
    await search();
    expect(screen.getByText(LOOKUP_MESS.identifierMissing)).toBeTruthy();
    press(vi.dong);
    expect(screen.queryByText(ans[1].maSo)).toBeNull();
    // With the first query restored its rows come back without a search, because the refused one
    // in between stored none.
    type(vi.sochungminhnhandan, '001082000222');
    expect(screen.getByText(ans[1].maSo)).toBeTruthy();
  });

  it('skips elements of the reply that are not records', async () => {
    // The remaining record has no household code, address or gender, and still makes a row.
    server.override(SEARCH, () => ({ errorCode: 0, data: [null, 'x', { hoTen: HOA.hoten, maSo: HOA.masobhxh, strNgaySinh: '01/01/1990' }] }));
    await publicSearch(HOA.hoten);
    expect(screen.getByText(HOA.masobhxh)).toBeTruthy();
  });

  it('shows the detail rows in order over the rows, and leaves the code typed as it was', async () => {
    await openPublic();
    province();
    type(vi.hovaten, HOA.hoten);
    kind(vi.inputlogin_placeholder);
    type(vi.masobaohiemxahoi, '01');
    server.override(SEARCH, () => ({ errorCode: 0, data: [INSURED_PERSONS[0]] }));
    await search();
    fireEvent.press(screen.getByLabelText(vi.ketquachitiet));
    const labels = [vi.hovaten, `${vi.ma_ho} `, vi.inputlogin_placeholder, vi.ngaysinh, vi.diachi];
    const values = [HOA.hoten, INSURED_PERSONS[0].maHo, HOA.masobhxh, '01/01/1990', DEMO_LOOKUP_ADDRESS];
    // Keeps only host Text nodes with a plain string inside, so a text is not counted again
    // through the component wrapping it.
    const texts = screen
      .getByTestId('detail')
      .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
      .map((node) => node.props.children);
    expect(texts).toEqual([vi.ketquachitiet, ...labels.flatMap((label, index) => [label, values[index]]), vi.thoat]);
    press(vi.thoat);
    expect(screen.getByLabelText(vi.masobaohiemxahoi).props.value).toBe('01');
    expect(screen.getByText(HOA.masobhxh)).toBeTruthy();
  });
});

/** The registration lookup with one row found, its detail open. */
async function detailOf(row: object, params?: object) {
  server.override(SEARCH, () => ({ errorCode: 0, data: [row] }));
  await openForRegistration(params);
  province();
  // The name only has to get past missingInput, as the overridden reply does not depend on it. The
  // identifier is left empty, which the search allows.
  type(vi.hovaten, String((row as { hoTen?: string }).hoTen));
  kind(vi.sochungminhnhandan);
  await search();
  fireEvent.press(screen.getByLabelText(vi.ketquachitiet));
}

describe('the hand-back', () => {
  // Only the number 1 and the string '1' give the male text; 0 and 2 both fall to the female one.
  it.each<[unknown, string]>([
    [1, vi._nam],
    ['1', vi._nam],
    [0, vi._nu],
    [2, vi._nu],
  ])('gender %p comes back as %p, with the chosen row in field order', async (gender, text) => {
    await detailOf({ ...INSURED_PERSONS[0], trGioiTinh: gender });
    press(vi._chon);
    await settle();
    const { hoTen, maSo, maHo, diaChi, strNgaySinh } = INSURED_PERSONS[0];
    expect(opened).toEqual([{ name: 'DangKiGDDT', params: { data: { diaChi, hoTen, maHo, maSo, strNgaySinh, trGioiTinh: text } } }]);
    expect(Object.keys((opened[0].params as { data?: object } | undefined)?.data ?? {})).toEqual(['diaChi', 'hoTen', 'maHo', 'maSo', 'strNgaySinh', 'trGioiTinh']);
  });

  it('navigates only once the detail has closed; each choice passes a new record', async () => {
    const seen: boolean[] = [];
    const records: unknown[] = [];
    await detailOf(INSURED_PERSONS[1]);
    // Takes over from the harness's target, because only code running during the navigation can
    // tell whether the detail is still on screen at that moment.
    setNavigationTarget({
      focusedPath: () => ['AppTraCuuMaBHXHRegisterLumiro'],
      navigatePath: (_path, params) => {
        seen.push(screen.queryByText(vi.ketquachitiet) !== null);
        records.push((params as { data?: unknown } | undefined)?.data);
      },
    });
    press(vi._chon);
    await settle();
    // The detail can be opened and chosen again because the hand-back returned its step to closed.
    fireEvent.press(screen.getByLabelText(vi.ketquachitiet));
    press(vi._chon);
    await settle();
    expect(seen).toEqual([false, false]);
    expect(records[0]).toEqual(records[1]);
    // Equal content in a new object lets a receiver that compares `data` by reference notice the
    // same person chosen twice.
    expect(records[0]).not.toBe(records[1]);
  });

  it('goes to "App" without backtorouter; a name of no route stays with the detail closed; thoat never navigates', async () => {
    await detailOf(INSURED_PERSONS[1], {});
    press(vi._chon);
    await settle();
    expect(opened.map((open) => open.name)).toEqual(['App']);

    // Emptied in place, since the harness keeps recording into this same array.
    opened.length = 0;
    await detailOf(INSURED_PERSONS[1], { backtorouter: 'Nowhere' });
    press(vi.thoat);
    await settle();
    expect(screen.queryByText(vi.ketquachitiet)).toBeNull();
    fireEvent.press(screen.getByLabelText(vi.ketquachitiet));
    press(vi._chon);
    await settle();
    // Covers both ways out: thoat closes without ever reaching the chosen step, and _chon hands
    // over to a name that leads nowhere.
    expect(opened).toEqual([]);
    expect(screen.queryByText(vi.ketquachitiet)).toBeNull();
    expect(screen.getByText(DUC.masobhxh)).toBeTruthy();
  });

  it('writes a picked date DD-MM-YYYY, and shows one value under date and year of birth', async () => {
    await openForRegistration();
    kind(vi.ngaysinh);
    fireEvent.press(screen.getByLabelText(vi.chon_ngay));
    expect(fakes().datePicker.shown).toMatchObject({ mode: 'date', titleIOS: vi.chon_ngay, confirmTextIOS: vi._chon, cancelTextIOS: vi.thoat });
    // Months count from 0 in Date, so 3 is April and the field reads 05-04-1990. The pick comes
    // from outside the rendered tree, hence act around the state change.
    act(() => fakes().datePicker.pick(new Date(1990, 3, 5)));
    await settle();
    expect(fakes().datePicker.shown).toBeUndefined();
    expect(screen.getByLabelText(vi.ngaysinh).props.value).toBe('05-04-1990');
    // Both kinds edit the same ngaySinh state: the picked date shows up under the year, and the
    // 1990 typed there shows up under the date.
    kind(vi.namsinh);
    expect(screen.getByLabelText('yyyy').props.value).toBe('05-04-1990');
    type('yyyy', '1990');
    kind(vi.ngaysinh);
    expect(screen.getByLabelText(vi.ngaysinh).props.value).toBe('1990');
  });
});
