/*
 * Drives three district-based lookup screens through their pickers and search button, then checks
 * what reaches the test server and what stays on screen. The shared suite runs once per entry of
 * MEMBERS, which holds what differs between the screens: the path, the request body and a cell to
 * look for. Two further suites cover what only some screens have: the document column of the
 * facilities and the row detail of the collection agents. Each test renders its own screen before
 * touching the pickers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { COLLECTION_AGENTS, SICK_LEAVE_FACILITIES } from '@/devserver/lookupRegisters';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { lookupActions } from '@/test/lookupActions';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { AppTraCuuDiemThu } from './AppTraCuuDiemThu';
import { placeholderOf } from './frame/ChoicePicker';
import { AppTraCuuCSKCBCapGiayNghi, AppTraCuuCSKCBHD } from './healthFacilities';

const vi = tables.vi;
const { server } = setUpScreenTests({ routes: [], focused: 'AppTraCuuDiemThu' });

const { press, choose, search, alertShows } = lookupActions;
/**
 * The province must come first: choosing one clears the district and fetches the list from which
 * the second choice is made.
 */
const district = async (province: string, name: string) => {
  await choose(vi.tinh_tp, province);
  await choose(vi.quan_huyen, name);
};

interface Member {
  name: string;
  screen: ComponentType;
  path: string;
  /** The body of a search in Ba Đình, Hà Nội. */
  body: Record<string, string>;
  /** A cell of the first row in Ba Đình. */
  cell: string;
}

/**
 * The key order inside each body matters, because the first shared test compares it. The
 * collection agents send the district's name where the facilities send its code, under different
 * keys.
 */
const MEMBERS: Member[] = [
  {
    name: 'AppTraCuuCSKCBCapGiayNghi',
    screen: AppTraCuuCSKCBCapGiayNghi,
    path: 'backend/tracuu/cskcbCapGiayNghi',
    body: { maTinhThanh: '01', maHuyen: '001' },
    cell: SICK_LEAVE_FACILITIES['01/001'][0].TEN_CSKCB,
  },
  {
    name: 'AppTraCuuCSKCBHD',
    screen: AppTraCuuCSKCBHD,
    path: 'backend/tracuu/cskcbKyHD',
    body: { maTinhThanh: '01', maHuyen: '001' },
    cell: 'Phòng khám Đa khoa Giảng Võ',
  },
  {
    name: 'AppTraCuuDiemThu',
    screen: AppTraCuuDiemThu,
    path: '/backend/tracuu/diemthu',
    body: { TinhThanh: '01', QuanHuyen: 'Quận Ba Đình' },
    cell: COLLECTION_AGENTS['01/Quận Ba Đình'][1].DiaChi,
  },
];

describe.each(MEMBERS)('$name', (member) => {
  const open = () => renderScreen(member.name, member.screen);
  const sent = () => server.received(member.path);

  it('needs a province and a district (its placeholder chosen again counts as none), then sends both codes in order', async () => {
    await open();
    await search();
    alertShows(vi.dulieutimkiemthieu);
    await district('Thành phố Hà Nội', 'Quận Ba Đình');
    // The placeholder passes null while an untouched picker holds an empty text, so the two
    // refused searches cover both forms of no choice.
    await choose(vi.quan_huyen, placeholderOf(vi.chonhuyen));
    await search();
    alertShows(vi.dulieutimkiemthieu);
    expect(sent()).toEqual([]);

    await choose(vi.quan_huyen, 'Quận Ba Đình');
    await search();
    expect(sent()).toEqual([member.body]);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays.
    expect(Object.keys(sent()[0] as object)).toEqual(Object.keys(member.body));
    expect(screen.getByText(member.cell)).toBeTruthy();
  });

  it('keeps the table behind a refusal and behind nothing found for the same district, and a reply of another status', async () => {
    await open();
    await district('Thành phố Hà Nội', 'Quận Ba Đình');
    await search();
    // The refusal with status 0 shows its own message; the empty list and status 2 both show
    // khongtimthay, so the text "x" must not appear.
    for (const reply of [{ status: 0, mess: 'Hệ thống bận' }, [], { status: 2, mess: 'x' }]) {
      server.override(member.path, () => reply);
      await search();
      alertShows(Array.isArray(reply) || reply.status !== 0 ? vi.khongtimthay : reply.mess);
      expect(screen.getByText(member.cell)).toBeTruthy();
    }
  });

  it('shows no rows of a district other than the one on screen, also when its own search is refused or finds nothing', async () => {
    await open();
    await district('Thành phố Hà Nội', 'Quận Ba Đình');
    await search();
    await choose(vi.quan_huyen, 'Quận Đống Đa');
    // The rows go as soon as the district changes, before another search is sent.
    expect(screen.queryByText(member.cell)).toBeNull();
    await search();
    alertShows(vi.khongtimthay);
    expect(screen.queryByText(member.cell)).toBeNull();
    server.override(member.path, () => ({ status: 0, mess: 'Hệ thống bận' }));
    await district('Thành phố Hà Nội', 'Quận Hoàn Kiếm');
    await search();
    alertShows('Hệ thống bận');
    expect(screen.queryByText(member.cell)).toBeNull();
    // Back to the district the rows answer: they are its rows again.
    await choose(vi.quan_huyen, 'Quận Ba Đình');
    // No new search is needed: neither the empty result nor the refusal replaced the stored rows,
    // so choosing their district again is enough to show them.
    expect(screen.getByText(member.cell)).toBeTruthy();
  });
});

describe('the sick-leave facilities', () => {
  it('shows the document column "File" and opens an https document with the system, refusing any other scheme', async () => {
    await renderScreen('AppTraCuuCSKCBCapGiayNghi', AppTraCuuCSKCBCapGiayNghi);
    await district('Thành phố Hà Nội', 'Quận Ba Đình');
    await search();
    expect(screen.getByText('File')).toBeTruthy();
    const [https, , other] = SICK_LEAVE_FACILITIES['01/001'];
    fireEvent.press(screen.getByLabelText(`File ${https.MA_CSKCB}`));
    await settle();
    expect(fakes().browser.openedExternally).toEqual([https.PATH_FILE]);
    fireEvent.press(screen.getByLabelText(`File ${other.MA_CSKCB}`));
    await settle();
    alertShows(vi.hedieuhanhkohotro);
    // The second address is missing here, so it was refused before the system was asked whether it
    // could open it.
    expect(fakes().browser.canOpenAsked).toEqual([https.PATH_FILE]);
  });

  it('shows two columns without a document on the contracted facilities', async () => {
    await renderScreen('AppTraCuuCSKCBHD', AppTraCuuCSKCBHD);
    await district('Thành phố Hà Nội', 'Quận Hoàn Kiếm');
    await search();
    expect(screen.getByText('Bệnh viện Đa khoa Hoàn Kiếm')).toBeTruthy();
    expect(screen.queryByText('File')).toBeNull();
    // Download icons are labelled "File " plus the facility code, so this catches an icon even
    // where the heading is absent.
    expect(screen.queryByLabelText(/^File /)).toBeNull();
  });
});

describe('the collection agents', () => {
  it('asks for the districts by province and opens a row\'s five-row detail, the second after the first', async () => {
    await renderScreen('AppTraCuuDiemThu', AppTraCuuDiemThu);
    await district('Thành phố Hà Nội', 'Quận Ba Đình');
    await search();
    const [first, second] = COLLECTION_AGENTS['01/Quận Ba Đình'];
    // Keeps only host Text nodes with a plain string child, so wrapper components do not repeat a
    // text. The result follows the tree order: title, label and value pairs, button.
    const detailTexts = () =>
      screen
        .getByTestId('detail')
        .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
        .map((node) => node.props.children);
    fireEvent.press(screen.getAllByLabelText(vi.ketquachitiet)[0]);
    // Twelve texts in all: the title, five pairs flattened to ten, and the closing button.
    expect(detailTexts()).toEqual([
      vi.ketquachitiet,
      ...[
        [vi.loaihinhdailythu, first.KhoiLoaiHinh],
        [vi.diemthu, first.DiemThu],
        [vi.hovaten, first.HoVaTen],
        [vi.dienthoai, first.DienThoai],
        [vi.diachi, first.DiaChi],
      ].flat(),
      vi.thoat,
    ]);
    press(vi.thoat);
    fireEvent.press(screen.getAllByLabelText(vi.ketquachitiet)[1]);
    expect(detailTexts()).toContain(second.DiemThu);
  });
});
