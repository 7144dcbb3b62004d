/*
 * Renders the lookup menu on the screen harness with a faked connection and checks what a user
 * meets there. ROUTES and LABELS run in parallel in the menu's drawing order, so pressing the
 * labels one after another must record the routes in the same order. Focus changes are driven
 * through the navigation container's ref, since the menu checks the connection on focus and not
 * only on mount.
 */
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { AppTraCuu } from './AppTraCuu';

const vi = tables.vi;
const ROUTES = ['AppTraCuuMaBHXH', 'AppTraCuuCQBHXH', 'AppTraCuuCSKCBCapGiayNghi', 'AppTraCuuCSKCBHD', 'AppTraCuuDVTGBHXH', 'AppTraCuuDiemThu'];
const LABELS = [
  vi.tracuumasobhxh,
  vi.tracuucqbh,
  vi._tracuucskcbcapgiaynghiviechuongbhxh,
  vi._tracuucskcbhopdongkhamcbbhyt,
  vi._tracuudonvithamgiabhxh,
  vi._tracuudiemthudailythu,
];

const { opened } = setUpScreenTests({ routes: ROUTES, focused: 'AppTraCuu' });

const ref = createNavigationContainerRef<ParamListBase>();
const openMenu = () => renderScreen('AppTraCuu', AppTraCuu, { ref });
/**
 * Leaving blurs the menu and coming back focuses it again, which runs its focus effect a second
 * time.
 */
const leaveAndComeBack = async () => {
  act(() => ref.dispatch(CommonActions.navigate('Elsewhere')));
  await settle();
  act(() => ref.goBack());
  await settle();
};

describe('the lookup menu', () => {
  it('says there is no connection at every offline focus, and opens its six tiles in order all the same', async () => {
    fakes().connectivity.connected = false;
    await openMenu();
    expect(screen.getByText(vi.nointernet)).toBeTruthy();
    fireEvent.press(screen.getByText(vi.dong));
    expect(screen.queryByText(vi.nointernet)).toBeNull();

    await leaveAndComeBack();
    expect(screen.getByText(vi.nointernet)).toBeTruthy();
    // One query belongs to the first focus and one to the return, so the second message comes from
    // a fresh check.
    expect(fakes().connectivity.queries).toBe(2);
    fireEvent.press(screen.getByText(vi.dong));

    for (const label of LABELS) fireEvent.press(screen.getByText(label));
    expect(opened).toEqual(ROUTES.map((name) => ({ name, params: undefined })));
  });

  it('says nothing while connected', async () => {
    await openMenu();
    await leaveAndComeBack();
    expect(fakes().connectivity.queries).toBe(2);
    expect(screen.queryByText(vi.nointernet)).toBeNull();
  });

  it.each([
    [568, 3],
    [569, undefined],
  ])('cuts the labels of tiles 3 to 5 to 3 lines on a window %p high', async (height, lines) => {
    // The real window is read before the spy replaces `get`; only its height is changed.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height });
    try {
      await openMenu();
      const shown = LABELS.map((label) => screen.getByText(label).props.numberOfLines);
      // Only the tiles marked `short` react, and the limit is inclusive: 568 cuts them, 569 does
      // not.
      expect(shown).toEqual([undefined, undefined, lines, lines, lines, undefined]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the faked height to later
      // tests.
      jest.restoreAllMocks();
    }
  });
});
