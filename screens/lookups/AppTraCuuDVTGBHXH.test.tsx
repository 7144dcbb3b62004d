/*
 * Checks the employer lookup from its two office pickers through the search to the table and the
 * detail. The requests the fake server received show what was sent and, as important, when nothing
 * was. Several cases turn on timing or on changed inputs: a late office list, and rows that no
 * longer belong to the fields on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPLOYERS, OFFICE_TREE } from '@/devserver/lookupRegisters';
import { tables } from '@/i18n';
import { captioned } from '@/test/captioned';
import { lookupActions } from '@/test/lookupActions';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { AppTraCuuDVTGBHXH, maskedTaxCode, taxCodeTail } from './AppTraCuuDVTGBHXH';
import { placeholderOf } from './frame/ChoicePicker';

const vi = tables.vi;
const SEARCH = '/backend/tracuu/donviThamGia';
const OFFICES = 'backend/danhmuc/getCoquan';
const { server } = setUpScreenTests({ routes: [], focused: 'AppTraCuuDVTGBHXH' });

const { press, choose, search, alertShows } = lookupActions;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Fills in both the code and the name, so that in the tests using it only the office can still be
 * missing.
 */
const open = async () => {
  await renderScreen('AppTraCuuDVTGBHXH', AppTraCuuDVTGBHXH);
  type(vi._madv, 'TA');
  type(vi._tendv, 'Công ty');
};
/**
 * The tree is keyed by parent code: '00' holds the top level, and '01' the offices that picking
 * HANOI asks for.
 */
const [HANOI] = OFFICE_TREE['00'];
const [BA_DINH] = OFFICE_TREE['01'];

describe('the tax code', () => {
  // The prefix has six asterisks whatever the code's length. Ten digits leave the last four, a
  // code of three characters is kept whole, and an empty one leaves the prefix alone.
  it.each([
    ['0101234567', '******4567', '4567'],
    ['123', '******123', '123'],
    ['', '******', ''],
  ])('%j shows as %j in the table and %j in the detail', (msThue, table, detail) => {
    expect(maskedTaxCode(msThue)).toBe(table);
    expect(taxCodeTail(msThue)).toBe(detail);
  });
});

describe('AppTraCuuDVTGBHXH', () => {
  it('lists the offices under each top-level pick, which empties the second picker and its choice', async () => {
    await open();
    await choose(vi.tinh_tp, HANOI.ten_cq);
    await choose(vi.cqbhxh, BA_DINH.ten_cq);
    await choose(vi.tinh_tp, 'BHXH Thành phố Hồ Chí Minh');
    expect(screen.queryByText(BA_DINH.ten_cq)).toBeNull();
    // Code and name are filled in, so the missing-data alert shows that the new top-level pick
    // also cleared the office chosen before.
    await search();
    alertShows(vi.dulieutimkiemthieu);
    // The placeholder is an entry that can be picked; it passes null on, which is sent as the last
    // parent below.
    await choose(vi.tinh_tp, placeholderOf(vi.chontinh));
    // The '00' request comes from the first display, the others from one pick each.
    expect(server.received(OFFICES)).toEqual([{ ma_cha: '00' }, { ma_cha: '01' }, { ma_cha: '79' }, { ma_cha: null }]);
    expect(server.received(SEARCH)).toEqual([]);
  });

  it('drops an office list that comes after another top-level pick', async () => {
    let release = () => {};
    server.override(OFFICES, (body) => {
      const parent = (body as { ma_cha: string }).ma_cha;
      if (parent !== '01') return { status: 1, data: OFFICE_TREE[parent] ?? [] };
      // The reply for '01' is held back while other parents are answered at once, so the two lists
      // arrive in the reverse order of the picks.
      return new Promise((resolve) => {
        release = () => resolve({ status: 1, data: OFFICE_TREE['01'] });
      });
    });
    await open();
    await choose(vi.tinh_tp, HANOI.ten_cq);
    await choose(vi.tinh_tp, 'BHXH Thành phố Hồ Chí Minh');
    // The held list arrives now. It carries request number 1 while the counter stands at 2, so the
    // screen must ignore it.
    release();
    await settle();
    fireEvent.press(screen.getByLabelText(captioned(vi.cqbhxh)));
    expect(screen.getByText('BHXH Quận 1')).toBeTruthy();
    expect(screen.queryByText(BA_DINH.ten_cq)).toBeNull();
  });

  it('sends code and name as typed with the office, masks the tax codes, and shows the detail with "Email"', async () => {
    await open();
    // Three blanks replace the code: the check compares with the empty text and does not trim, so
    // the search goes out and sends them unchanged.
    type(vi._madv, '   ');
    await choose(vi.tinh_tp, HANOI.ten_cq);
    await choose(vi.cqbhxh, BA_DINH.ten_cq);
    await search();
    expect(server.received(SEARCH)).toEqual([{ ma: '   ', ten: 'Công ty', maCqbh: BA_DINH.ma_cq }]);
    expect(Object.keys(server.received(SEARCH)[0] as object)).toEqual(['ma', 'ten', 'maCqbh']);
    const [anPhat, binhMinh] = EMPLOYERS;
    expect(screen.getByText('******4567')).toBeTruthy();
    expect(screen.getByText('******123')).toBeTruthy();
    // The whole tax code must not be found anywhere on the screen, only its masked form.
    expect(screen.queryByText(anPhat.msThue)).toBeNull();

    fireEvent.press(screen.getAllByLabelText(vi.ketquachitiet)[0]);
    // Collects the string children of the host Text nodes in drawing order, so the comparison also
    // fixes the order of the rows and that each label comes before its value.
    const texts = screen
      .getByTestId('detail')
      .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
      .map((node) => node.props.children);
    expect(texts).toEqual([
      vi.ketquachitiet,
      ...[
        [vi.tendonvi, anPhat.ten],
        [vi.madonvi, anPhat.ma],
        [vi.masothue, '4567'],
        ['Email', anPhat.email],
        [vi.dienthoai, anPhat.dienThoai],
        [vi.diachi, anPhat.dcLh],
      ].flat(),
      vi.thoat,
    ]);
    press(vi.thoat);
    expect(screen.getByText(binhMinh.ten)).toBeTruthy();
  });

  it.each([
    ['nothing found', () => [] as unknown],
    ['a refusal, whose message is not shown', () => ({ status: 0, mess: 'Lỗi kết nối' })],
  ])('shows khongtimthay for %s and keeps the table', async (_case, reply) => {
    await open();
    await choose(vi.tinh_tp, HANOI.ten_cq);
    await choose(vi.cqbhxh, BA_DINH.ten_cq);
    // This first search fills the table, which gives the second one rows to keep.
    await search();
    server.override(SEARCH, reply);
    await search();
    alertShows(vi.khongtimthay);
    // The inputs are the same as for the first search, so its rows still match what is on screen.
    expect(screen.getByText(EMPLOYERS[0].ten)).toBeTruthy();
  });

  it('shows no rows of another office or another text than the ones on screen', async () => {
    await open();
    await choose(vi.tinh_tp, HANOI.ten_cq);
    await choose(vi.cqbhxh, BA_DINH.ten_cq);
    await search();
    expect(screen.getByText(EMPLOYERS[0].ten)).toBeTruthy();
    await choose(vi.cqbhxh, OFFICE_TREE['01'][1].ten_cq);
    await search();
    // The second office has no employers. The rows of the first are hidden although the empty
    // answer brought none to replace them.
    alertShows(vi.khongtimthay);
    expect(screen.queryByText(EMPLOYERS[0].ten)).toBeNull();
    // Going back to the first office shows its rows again without a new search: they are tied to
    // the inputs they were asked with.
    await choose(vi.cqbhxh, BA_DINH.ten_cq);
    expect(screen.getByText(EMPLOYERS[0].ten)).toBeTruthy();
    // Typing alone hides the rows, before another search is made.
    type(vi._tendv, 'Công ty Khác');
    expect(screen.queryByText(EMPLOYERS[0].ten)).toBeNull();
  });

  it('needs the code and the name', async () => {
    // Rendered directly and not through `open`, which would fill in the name that has to stay
    // empty here.
    await renderScreen('AppTraCuuDVTGBHXH', AppTraCuuDVTGBHXH);
    await choose(vi.tinh_tp, HANOI.ten_cq);
    await choose(vi.cqbhxh, BA_DINH.ten_cq);
    type(vi._madv, 'TA');
    await search();
    alertShows(vi.dulieutimkiemthieu);
    expect(server.received(SEARCH)).toEqual([]);
  });
});
