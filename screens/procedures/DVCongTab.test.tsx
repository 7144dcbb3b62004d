/*
 * Runs the public-services tab inside the whole app against a local server, and judges it by the
 * texts shown, the focused route and the requests received. Most cases start from `openTab`, which
 * leaves one catalogue load and one dossier request behind as the baseline for later counts. A
 * reply is changed with `server.override`: before opening to shape the first load, afterwards to
 * shape a reload. Reloads are triggered by leaving for a form and coming back, which fires the
 * catalogue's focus effect, or by calling the list's pull handler. The last block checks
 * `dossierTime` alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateByName, navigationRef } from '@/app/navigation/navigateByName';
import { ProgressModal } from '@/components/ProgressModal';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { DEMO_CATALOG, PROCEDURE_MESS } from '@/devserver/procedures';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { advance, SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';
import { DOSSIER_FAILED, DOSSIER_RECEIVED, dossierTime } from './DVCongHistory';

/** The moment of a local wall-clock time, as the server writes it (in UTC): the tests hold in any zone. */
const localMoment = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

const vi = tables.vi;
/**
 * The first and the fourth demo account: the first opens procedures normally, the fourth is turned
 * away when it opens one.
 */
const [AN, , , DUNG] = DEMO_SIGN_IN;
const server = setUpLocalServer();
// The whole app with its tree and a loopback server: slow on a busy machine.
jest.setTimeout(30000);

/**
 * Kept outside the tests so that the cleanup can unmount the tree even when an expectation throws
 * halfway.
 */
let app: RenderedApp | undefined;
beforeEach(() => jest.useFakeTimers(SCREEN_DELAYS_ONLY));
afterEach(() => {
  // Unmounted before the real timers return, so the tree is torn down under the same clock it ran
  // on.
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
});

const catalogRequests = () => server.received('/backend/dvc/gddtDSDicVu');
const dossierRequests = () => server.received('/backend/dvc/gddtGetDanhSach');
/**
 * Its row is the sign that the catalogue has arrived, so this item must exist in the demo data and
 * be active.
 */
const CHILD = DEMO_CATALOG.find((item) => item.route === 'DangKyChoCon')!;
/**
 * Repeats how a catalogue row prints its title, in capitals with a space after it: "Thủ tục 635"
 * becomes "THỦ TỤC 635 ".
 */
const rowTitle = (title: string) => `${title.toUpperCase()} `;

/**
 * Any override meant for the first load must be set before this call, because both pages send
 * their first request while the tab opens.
 */
async function openTab() {
  app = await renderApp({ store: await signedInStore(AN) });
  await act(async () => navigateByName('Homepage'));
  await settle();
  await act(async () => navigateByName('DVCongScreen'));
  await until(() => expect(screen.getByText(rowTitle(CHILD.title))).toBeTruthy());
  // The history page loads although the catalogue is in front; waiting for its request here keeps
  // it from slipping into a later count.
  await until(() => expect(dossierRequests()).toHaveLength(1));
  return app;
}

describe('the public-services tab', () => {
  it('lists only the active procedures; a return from a form reloads the catalogue, not the dossiers', async () => {
    const shown = await openTab();
    expect(catalogRequests()).toEqual([{ lang: 'vi' }]);
    expect(dossierRequests()).toEqual([{ maivan: expect.any(String), fullname: expect.any(String) }]);
    for (const item of DEMO_CATALOG) {
      const listed = screen.queryByText(rowTitle(item.title)) !== null;
      // An item without `active`, or with a falsy one such as 0, must not be listed. The title
      // stands in both arrays so that a failure names the item.
      expect([item.title, listed]).toEqual([item.title, item.active !== undefined && Boolean(item.active)]);
    }

    // A row's label is the title, a full stop and the description; anchoring both ends of the
    // title keeps a longer title with the same beginning from matching.
    fireEvent.press(screen.getByLabelText(/^Thủ tục 635\. /));
    await settle();
    expect(shown.focusedRoute()).toBe('DVCong');
    expect(shown.focusedParams()).toEqual({ title: 'Thủ tục 635' });
    await act(async () => navigationRef.goBack());
    // The return focuses the tab again, so the catalogue goes from one request to two. The
    // dossiers load in a mount effect and the tab stays mounted, so their count stays at one.
    await until(() => expect(catalogRequests()).toHaveLength(2));
    await settle();
    expect(shown.focusedRoute()).toBe('DVCongTab');
    expect(dossierRequests()).toHaveLength(1);
  });

  it('covers the first catalogue load with the progress modal, and no later one', async () => {
    // The catalogue keeps its modal mounted and only switches `isVisible`, so mounted modals prove
    // nothing; the visible ones are counted.
    const spinners = () => screen.UNSAFE_getAllByType(ProgressModal).filter((modal) => modal.props.isVisible === true).length;
    /** Holds the catalogue's replies until the returned release is called. */
    const holdCatalogue = () => {
      // A promise runs its executor at once, so `release` is already set when the function returns
      // it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.override('/backend/dvc/gddtDSDicVu', async () => {
        await held;
        return DEMO_CATALOG.map((item) => ({ ...item }));
      });
      return release;
    };
    // Installed before the app renders; otherwise the first reply could arrive before the modal is
    // looked at.
    let release = holdCatalogue();
    app = await renderApp({ store: await signedInStore(AN) });
    await act(async () => navigateByName('Homepage'));
    await settle();
    await act(async () => navigateByName('DVCongScreen'));
    await until(() => expect(catalogRequests()).toHaveLength(1));
    await settle();
    expect(spinners()).toBe(1);
    release();
    await until(() => expect(screen.getByText(rowTitle(CHILD.title))).toBeTruthy());
    expect(spinners()).toBe(0);

    // The first promise is already resolved and would hold nothing, so the second load needs a new
    // one.
    release = holdCatalogue();
    await act(async () => navigateByName('DVCong', { title: 'Thủ tục 635' }));
    await settle();
    await act(async () => navigationRef.goBack());
    await until(() => expect(catalogRequests()).toHaveLength(2));
    await settle();
    expect(app.focusedRoute()).toBe('DVCongTab');
    // The second request is out and unanswered here, the same point at which the first load showed
    // one spinner.
    expect(spinners()).toBe(0);
    // The later load ends as quietly as it began: the rows stay and no spinner shows.
    release();
    await settle();
    expect(spinners()).toBe(0);
    expect(screen.getByText(rowTitle(CHILD.title))).toBeTruthy();
  });

  it('opens the child registration from its row, with its title as the heading', async () => {
    const shown = await openTab();
    fireEvent.press(screen.getByLabelText(new RegExp(`^${CHILD.title}\\. `)));
    await settle();
    expect(shown.focusedRoute()).toBe('DangKyChoCon');
    expect(shown.focusedParams()).toEqual({ title: CHILD.title });
    // The match is case-sensitive, so the capitals of the catalogue row do not satisfy it; the
    // title in its own case is the form's heading.
    expect(screen.getByText(CHILD.title)).toBeTruthy();
  });

  it('goes back to the tab 1000 ms after the gate\'s refusal is closed', async () => {
    app = await renderApp({ store: await signedInStore(DUNG) });
    await act(async () => navigateByName('Homepage'));
    await settle();
    await act(async () => navigateByName('DVCongScreen'));
    await until(() => expect(screen.getByLabelText(/^Thủ tục 635\. /)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(/^Thủ tục 635\. /));
    await until(() => expect(screen.getByText(PROCEDURE_MESS.gateRefused)).toBeTruthy());
    // Waiting 5000 ms with the message open changes nothing: the delay runs from closing it, not
    // from its appearance.
    await advance(5000);
    expect(app.focusedRoute()).toBe('DVCong');
    fireEvent.press(screen.getByLabelText(vi.dong));
    // 999 ms and then 1 ms pin the delay to exactly 1000: a shorter one fails the first check, a
    // longer one the second.
    await advance(999);
    expect(app.focusedRoute()).toBe('DVCong');
    await advance(1);
    expect(app.focusedRoute()).toBe('DVCongTab');
  });

  it('leaves a row inert when its route is no screen of the app', async () => {
    const shown = await openTab();
    const unknown = DEMO_CATALOG.find((item) => item.route === 'ThuTucSapCo')!;
    expect(screen.getByText(rowTitle(unknown.title))).toBeTruthy();
    // `opener` returns undefined for such a route, and a row without a press handler carries no
    // label, though its text is shown.
    expect(screen.queryByLabelText(new RegExp(`^${unknown.title}\\. `))).toBeNull();
    expect(shown.focusedRoute()).toBe('DVCongTab');
  });

  it('keeps the rows shown and says the server\'s text when the catalogue is no list', async () => {
    await openTab();
    // Set after the first load has filled the rows, so the refused reload has something to keep.
    server.override('/backend/dvc/gddtDSDicVu', () => ({ status: 0, mess: 'Hệ thống đang bận' }));
    await act(async () => navigateByName('DVCong', { title: 'Thủ tục 635' }));
    await settle();
    await act(async () => navigationRef.goBack());
    await until(() => expect(screen.getByText('Hệ thống đang bận')).toBeTruthy());
    expect(screen.getByText(rowTitle(CHILD.title))).toBeTruthy();
  });

  it('keeps the rows shown and says so when the protected store refuses the token at a later load', async () => {
    await openTab();
    // The refusal ends the load before a request is sent, so this count must be unchanged at the
    // end.
    const sent = catalogRequests().length;
    fakes().secure.failOn('access_token');
    await act(async () => navigateByName('DVCong', { title: 'Thủ tục 635' }));
    await settle();
    await act(async () => navigationRef.goBack());
    await until(() => expect(screen.getByText(vi.khongdocduocthongtindangnhap)).toBeTruthy());
    expect(screen.getByText(rowTitle(CHILD.title))).toBeTruthy();
    expect(catalogRequests()).toHaveLength(sent);
  });

  it('marks status "1" received and 0, 2 or none failed, with the local time of filing; a pull shows the list anew', async () => {
    // Must precede `openTab`, since the dossiers are requested once on opening and switching to
    // their page does not ask again.
    server.override('/backend/dvc/gddtGetDanhSach', () => ({
      status: 1,
      data: {
        DSThuTuc: [
          { soHoSo: 'HS-1', tenThuTuc: 'Thủ tục 635', ngayTao: localMoment(2025, 3, 10, 8, 30), status: '1' },
          { soHoSo: 'HS-2', tenThuTuc: 'Thủ tục 639', ngayTao: localMoment(2025, 12, 31, 23, 59), status: 0 },
          { soHoSo: 'HS-3', tenThuTuc: 'Thủ tục 612A', ngayTao: localMoment(2025, 1, 1, 0, 5), status: 2 },
          { soHoSo: 'HS-4', tenThuTuc: 'Thủ tục 608A', ngayTao: 'no date' },
        ],
      },
    }));
    await openTab();
    fireEvent.press(screen.getByText(vi.lichsu));
    // A row's texts in their order: the number, the procedure, the time and the state.
    const line = (number: string) => {
      // The type 'Text' picks host elements, so a text is not counted again for the components
      // around it. An unreadable time gives '', still a string, so HS-4 keeps its four places.
      const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string').map((node) => node.props.children as string);
      const at = texts.indexOf(number);
      // Without the guard a missing number, at -1, would slice from the end of the list and return
      // another row's text.
      return at < 0 ? [] : texts.slice(at, at + 4);
    };
    await until(() => expect(screen.getByText('HS-1')).toBeTruthy());
    expect([line('HS-1'), line('HS-2'), line('HS-3'), line('HS-4')]).toEqual([
      ['HS-1', 'Thủ tục 635', '08:30 10/03/2025', DOSSIER_RECEIVED],
      ['HS-2', 'Thủ tục 639', '23:59 31/12/2025', DOSSIER_FAILED],
      ['HS-3', 'Thủ tục 612A', '00:05 01/01/2025', DOSSIER_FAILED],
      ['HS-4', 'Thủ tục 608A', '', DOSSIER_FAILED],
    ]);

    server.override('/backend/dvc/gddtGetDanhSach', () => ({
      status: 1,
      data: { DSThuTuc: [{ soHoSo: 'HS-5', tenThuTuc: 'Thủ tục 635', ngayTao: localMoment(2025, 7, 1, 8, 2), status: 1 }] },
    }));
    // Page 1 is the history. Its scroll view is found by the refresh control it carries, whose
    // `onRefresh` is then called in place of a pull gesture.
    const lists = screen.getByTestId('pager-page-1').findAll(
      (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null,
    );
    await act(async () => lists[0].props.refreshControl.props.onRefresh());
    await until(() => expect(screen.getByText('HS-5')).toBeTruthy());
    expect(line('HS-5')).toEqual(['HS-5', 'Thủ tục 635', '08:02 01/07/2025', DOSSIER_RECEIVED]);
    expect(screen.queryByText('HS-1')).toBeNull();
    // One request from opening the tab and one from the pull; looking at the page added none.
    expect(dossierRequests()).toHaveLength(2);
  });
});

describe('the filing time', () => {
  // Midnight and the last minute of the year check the zero padding and the month shift: December
  // is 11 in a Date and must read 12. An empty, absent or unreadable value gives ''.
  it.each([
    [localMoment(2025, 5, 21, 0, 0), '00:00 21/05/2025'],
    [localMoment(2025, 12, 31, 23, 59), '23:59 31/12/2025'],
    ['', ''],
    [undefined, ''],
    ['no date', ''],
  ])('%s reads %s', (value, shown) => {
    expect(dossierTime(value)).toBe(shown);
  });
});
