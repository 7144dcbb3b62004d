/*
 * Renders the visit detail screen and the cost item screen on their own and checks that values
 * appear as the server sent them. The first group signs in, opens a visit by id and follows the
 * data from request to record, table, alert and the parameters handed to the item screen. The
 * second feeds one item straight to that screen as JSON text. A wrapper around `fetch` notes the
 * full addresses while requests still reach the local server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProgressModal } from '@/components/ProgressModal';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { Const } from '@/services/Const';
import { fakes } from '@/test/fakes';
import { renderScreen, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { ChiTietKCB } from './ChiTietKCB';
import { ChiTietQuaTrinhKCB } from './ChiTietQuaTrinhKCB';

const [AN] = DEMO_SIGN_IN;
const vi = tables.vi;
const DETAIL = '/backend/gdbhyt/getChiTietKCB';
/**
 * `opened` collects the name and parameters of each navigation, so a test can check what would be
 * passed on without showing the next screen.
 */
const { opened, server } = setUpScreenTests({ routes: ['ChiTietQuaTrinhKCB'], focused: 'ChiTietKCB' });
jest.setTimeout(30000);

/**
 * Full request addresses, emptied before each test. The server's record is looked up by path, so
 * the check on how base and path are joined needs this list.
 */
let sent: string[] = [];
beforeEach(() => {
  i18n.locale = 'vi';
  sent = [];
  // Taken before the spy is installed. Calling `globalThis.fetch` inside the replacement would
  // call the replacement itself without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(String(input));
    return realFetch(input, init);
  });
});
// Puts the real `fetch` back; otherwise the next test would wrap the wrapper of this one.
afterEach(() => jest.restoreAllMocks());

/**
 * Accepts both forms of id, since the screen has to send a number as text.
 */
async function openVisit(id: string | number) {
  const store = await signedInStore(AN);
  await renderScreen('ChiTietKCB', ChiTietKCB, { params: { id }, store });
}

/**
 * One such button stands in each item row, so their number is the number of rows. The query
 * returns an empty list instead of throwing, which the checks for 0 rely on.
 */
const eyes = () => screen.queryAllByRole('button', { name: vi.chitiet });
/**
 * The demo visit is dated in the current year, so the expected admission date is built from the
 * clock: the year followed by 0115.
 */
const Y = new Date().getFullYear();

describe("a visit's detail", () => {
  it('asks with the id as text and shows the record, the totals and the items that carry a quantity, as sent', async () => {
    await openVisit(10231);
    expect(server.received(DETAIL)).toEqual([{ id: '10231' }]);
    // The path goes behind the base's slash as it is written, without one of its own.
    expect(sent).toContain(`${Const.DOMAIN_API}backend/gdbhyt/getChiTietKCB`);
    expect(screen.getByText(`${vi.ngayvao}: ${Y}0115`)).toBeTruthy();
    expect(screen.getByText(`${vi.tencosokcb}: Bệnh viện Đa khoa Hà Nội`)).toBeTruthy();
    expect(screen.getByText(`${vi.mabenh}: J02`)).toBeTruthy();
    expect(screen.getByText(`${vi.tongchi}: 211200`)).toBeTruthy();
    // A quantity of 0 is an item; null and absent ones are not.
    expect(eyes()).toHaveLength(4);
    expect(screen.getByText('Amoxicillin 500mg')).toBeTruthy();
    expect(screen.queryByText('Bông y tế')).toBeNull();
    expect(screen.queryByText('Găng tay')).toBeNull();
    // Amounts without grouping or unit.
    expect(screen.getAllByText('150000')).toHaveLength(2);
    expect(fakes().systemAlert.shown).toEqual([]);

    // The first button belongs to the first row, so the parameters below have to be that item's.
    fireEvent.press(eyes()[0]);
    expect(opened).toHaveLength(1);
    const { name, params } = opened[0];
    expect(name).toBe('ChiTietQuaTrinhKCB');
    // The item travels as JSON text and is parsed before comparing, so key order does not matter.
    // It carries all eleven fields, not only the four the table shows.
    expect(JSON.parse((params as { dataCT: string }).dataCT)).toEqual({
      MA: 'KB01',
      TEN_CHI_PHI: 'Khám Tai Mũi Họng',
      DON_VI_TINH: 'Lần',
      SO_LUONG: 1,
      DON_GIA: 150000,
      MUC_HUONG: 80,
      THANH_TIEN: 150000,
      T_BHTT: 120000,
      T_NGUONKHAC: 0,
      T_BNTT: 0,
      T_BNCCT: 30000,
    });
  });

  it('shows the head row alone for an empty cost list, and the record and that the costs could not be shown for a reply without one', async () => {
    await openVisit('KCB10232');
    expect(screen.getByText(`${vi.tenbenh}: Gãy kín xương cẳng tay trái`)).toBeTruthy();
    expect(screen.getByText(vi.thanhtien)).toBeTruthy();
    expect(eyes()).toHaveLength(0);
    expect(fakes().systemAlert.shown).toEqual([]);
    // Removes the first visit before the second is rendered, so the queries below cannot match its
    // text.
    screen.unmount();

    await openVisit(10233);
    expect(screen.getByText(`${vi.tenbenh}: Tăng huyết áp vô căn`)).toBeTruthy();
    // An exact list: the visit with an empty cost list added no alert, and only the one without a
    // list did.
    expect(fakes().systemAlert.shown).toEqual([vi.khonghienthichiphi]);
  });

  it("shows the server's text for a reply without data, the labels left empty", async () => {
    server.override(DETAIL, () => ({ status: 0, mess: 'Không tìm thấy thông tin lượt khám chữa bệnh' }));
    await openVisit(10231);
    expect(fakes().systemAlert.shown).toEqual(['Không tìm thấy thông tin lượt khám chữa bệnh']);
    // With no record to fill in, the label stands alone with nothing behind its colon.
    expect(screen.getByText(`${vi.tencosokcb}: `)).toBeTruthy();
    expect(eyes()).toHaveLength(0);
  });

  it('ends its wait with a message, asking nothing, when the protected store refuses the token', async () => {
    const store = await signedInStore(AN);
    // Has to come before rendering, because the screen reads the token as soon as it is mounted.
    fakes().secure.failOn('access_token');
    await renderScreen('ChiTietKCB', ChiTietKCB, { params: { id: 10231 }, store });
    await until(() => expect(fakes().systemAlert.shown).toEqual([vi.khongdocduocthongtindangnhap]));
    // The wait has to end on this path too, although no request was made that could end it.
    expect(screen.UNSAFE_getAllByType(ProgressModal).some((modal) => modal.props.isVisible)).toBe(false);
    expect(server.received(DETAIL)).toEqual([]);
  });
});

describe('a cost item', () => {
  it('shows its eleven fields as sent on lines striped from light blue, a missing field empty', async () => {
    // Seven of the eleven fields are given. The unit and three of the payment shares are left out
    // to show that absent values come out empty.
    const item = { MA: 'XN02', TEN_CHI_PHI: 'Tổng phân tích tế bào máu', SO_LUONG: 1, DON_GIA: 46200, MUC_HUONG: 80, THANH_TIEN: 46200, T_BNCCT: 9240 };
    await renderScreen('ChiTietQuaTrinhKCB', ChiTietQuaTrinhKCB, { params: { dataCT: JSON.stringify(item) } });
    // Listed in screen order, because the stripe check below uses a key's position as its line
    // number.
    const keys = ['machiphi', 'tenchiphi', 'donvitinh', 'soluong', 'dongia', 'muchuong', 'thanhtien', 'bhyttt', 'nguonkhac', 'bntutra', 'bncungchitra'] as const;
    const lines = keys.map((key) => {
      const label = screen.getByText(vi[key]);
      // The line holding the label, and the other text on it.
      let line = label.parent;
      // Climbs from the label until an ancestor holds at least two host text nodes. The label
      // alone counts as one, so the first match is the line with both label and value.
      while (line && line.findAll((node) => String(node.type) === 'Text').length < 2) line = line.parent;
      const texts = line?.findAll((node) => String(node.type) === 'Text') ?? [];
      // The value stands after its label, so it is the last text on the line; its style carries
      // the stripe's colour.
      return [texts[texts.length - 1]?.props.children as string, line?.props.style];
    });
    expect(lines.map(([value]) => value)).toEqual(['XN02', 'Tổng phân tích tế bào máu', '', '1', '46200', '80', '46200', '', '', '', '9240']);
    // Even positions, starting with 0, have the light blue, so six of the eleven lines do.
    expect(lines.map(([, style]) => JSON.stringify(style).includes('#D9F0FC'))).toEqual(keys.map((_, index) => index % 2 === 0));
  });
});
