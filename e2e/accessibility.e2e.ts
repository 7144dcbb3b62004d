/*
 * Walks the app in a browser along a table of roads, which `checkRoads` turns into accessibility
 * tests, and then tests the keyboard order and the dialogs' focus with steps of its own. The stops
 * of a road follow one another on the same page, so each `reach` starts from whatever the stop
 * before it left open. The keyboard and dialog tests open a fresh login screen themselves and keep
 * it in the shared `app`, which is closed after each test. Most labels are taken from the
 * translation tables, so a road in another language must use that language's table once the switch
 * is made.
 */
import type { Page } from 'playwright-core';

import { translationsEn as en } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import {
  AN,
  backTo,
  button,
  checkRoads,
  closeCodeBox,
  homeRow,
  inLanguage,
  PHUC,
  type Road,
  signedIn,
  text,
} from './accessibilityRoads';
import {
  bottomTab,
  expectEventually,
  onRoute,
  onScreen,
  openApp,
  openFromCatalogue,
  openLoginScreen,
  openPublicServices,
  type RunningApp,
  signIn,
  tabStops,
  tap,
  typeInto,
  wheelUntilOnScreen,
} from './harness';

/**
 * Assigned by the keyboard and dialog tests alone. The roads hand their `open` to `checkRoads` and
 * leave this unset, which is why the closing call is optional.
 */
let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/**
 * The roads through the app, as a user takes them: each stop is checked once it shows. A stop without a screen name
 * is only a way to the next.
 */
const ROADS: Road[] = [
  {
    road: 'first launch',
    open: () => openApp(),
    stops: [
      { screen: 'introduction', reach: (page) => text(page, vi.truockhibatdau).waitFor() },
      {
        screen: 'terms',
        // The first tap moves the introduction on and the second skips the rest of it, so the
        // terms are reached without drawing every page.
        reach: async (page) => {
          await tap(text(page, vi.tieptuc));
          await tap(text(page, vi._boqua));
          await text(page, vi._dieukien).waitFor();
        },
      },
    ],
  },
  {
    road: 'signed out',
    open: openLoginScreen,
    stops: [
      { screen: 'login', reach: async () => undefined },
      {
        screen: 'password reset e-mail dialog',
        // The code is typed before the link is tapped, because the same link with an empty field
        // opens an alert instead of this dialog; the first two dialog tests below rely on that
        // difference.
        reach: async (page) => {
          await typeInto(page.getByPlaceholder(vi.inputlogin_placeholder), AN.maBH);
          await tap(page.getByRole('link', { name: vi.login_quenmatkhau }));
          await page.getByPlaceholder('Email').waitFor();
        },
      },
      {
        screen: 'lookup menu',
        // The e-mail dialog is still open from the stop before. Escape closes it and the reload
        // starts the login screen anew, so that nothing lies over the lookup button.
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.reload();
          await tap(button(page, vi.tabtracuu));
          await onRoute(page, 'AppTraCuu', 'TraCuuScreen');
        },
      },
      {
        screen: 'support centre',
        reach: async (page) => {
          await tap(bottomTab(page, vi.tabhotro));
          await onRoute(page, 'AppHoTro', 'HotroScreen');
        },
      },
      {
        screen: 'drawer',
        reach: async (page) => {
          await tap(page.getByRole('button', { name: vi.menu }));
          await onScreen(text(page, vi.tintuc));
        },
      },
      {
        screen: 'notices',
        reach: async (page) => {
          await tap(text(page, vi.thongbao));
          await onRoute(page, 'Notification');
        },
      },
      {
        screen: 'registration step 1',
        // The road stands on the notices here; the reload brings back the login screen, whose
        // registration link the next tap needs.
        reach: async (page) => {
          await page.reload();
          await tap(page.getByRole('link', { name: vi.dangkingay }));
          await page.getByLabel('Số điện thoại', { exact: true }).waitFor();
        },
      },
    ],
  },
  {
    road: 'records',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('card', vi.thebhyt, 'ThongTinPage', (page) => text(page, 'NGUYỄN VĂN AN')),
      backTo('Homepage'),
      homeRow('contribution history', vi.qthamgiabh, 'QuaTrinhPage', (page) => text(page, 'Tổng thời gian tham gia: 3 năm 5 tháng')),
      backTo('Homepage'),
      homeRow('benefits', vi.thongtinhuong, 'CHDPage', (page) => text(page, `${vi.soqdhuong}: 1021/QĐ-BHXH`)),
      backTo('Homepage'),
      homeRow('visit book', vi.sokhamchuabenh, 'KCBPage', (page) => text(page, 'Viêm họng cấp')),
    ],
  },
  {
    road: 'the card',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('card', vi.thebhyt, 'ThongTinPage', (page) => text(page, 'NGUYỄN VĂN AN')),
      {
        screen: 'card QR',
        reach: async (page) => {
          await tap(text(page, ` ${vi.sudungthe}`));
          await page.getByTestId('card-qr').waitFor();
        },
      },
      {
        screen: 'card picture',
        // The QR is closed and waited out before the picture is asked for, so that the second tap
        // cannot meet the view that is still closing.
        reach: async (page) => {
          await tap(text(page, '✕'));
          await page.getByTestId('card-qr').waitFor({ state: 'detached' });
          await tap(text(page, ` ${vi.hinhanhthe}`));
          await page.getByTestId('card-picture').waitFor();
        },
      },
    ],
  },
  {
    road: 'signed out in English',
    open: openLoginScreen,
    stops: [
      inLanguage('login in English', `English ${vi.tienganh}`, en.inputlogin_placeholder),
      {
        screen: 'lookup menu in English',
        reach: async (page) => {
          await tap(page.getByRole('button', { name: en.tabtracuu }));
          await onRoute(page, 'AppTraCuu', 'TraCuuScreen');
        },
      },
      {
        screen: 'support centre in English',
        reach: async (page) => {
          await tap(bottomTab(page, en.tabhotro));
          await onRoute(page, 'AppHoTro', 'HotroScreen');
        },
      },
    ],
  },
  {
    road: 'public services',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      {
        screen: 'public-services tab',
        // No `closeCodeBox` stop follows the sign-in on this road, so the code dialog that Home
        // shows is closed here, before the tab bar is used.
        reach: async (page) => {
          await tap(text(page, vi.dong));
          await tap(bottomTab(page, vi._dvcong));
          await onRoute(page, 'DVCongTab');
        },
      },
      { screen: 'procedure 639', reach: (page) => openFromCatalogue(page, 'Thủ tục 639', 'DVCong639') },
      {
        screen: 'searchable picker',
        reach: async (page) => {
          const province = page.getByLabel(vi.tinh_tp, { exact: true });
          // The field lies further down the form, and is wheeled into view as a user would do it
          // before it is tapped.
          await wheelUntilOnScreen(province);
          await tap(province);
          await page.getByPlaceholder('Tìm kiếm ').waitFor();
        },
      },
    ],
  },
  {
    road: 'payments',
    open: openLoginScreen,
    stops: [
      {
        screen: '',
        reach: async (page) => {
          await signIn(page, PHUC.maBH, PHUC.password);
          await onRoute(page, 'Homepage');
        },
      },
      homeRow('payments menu', vi.thanhtoan, 'MenuThanhToan', (page) => button(page, vi.thongtinvi)),
      {
        screen: 'wallet',
        reach: async (page) => {
          await tap(button(page, vi.thongtinvi));
          await onRoute(page, 'MainThanhToan');
          // The route can be reached before the balance has been drawn. Waiting for the amount
          // lets the check see the wallet with its figures in place.
          await onScreen(text(page, '1,500,000 VND'));
        },
      },
    ],
  },
  {
    road: 'settings in English',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      {
        screen: 'settings',
        reach: async (page) => {
          await tap(page.getByLabel(vi.menu).first());
          await tap(text(page, vi.caidat));
          await onRoute(page, 'CaiDat');
        },
      },
      {
        screen: 'language picker',
        reach: async (page) => {
          await tap(text(page, 'Ngôn ngữ'));
          await page.getByRole('dialog').waitFor();
        },
      },
      {
        screen: 'settings in English',
        reach: async (page) => {
          await tap(text(page, 'English'));
          // The picker's closing does not prove that the language changed; the row's new caption,
          // "Language", does, so both are awaited before the screen is checked.
          await page.getByRole('dialog').waitFor({ state: 'hidden' });
          await page.getByRole('button').getByText('Language', { exact: true }).waitFor();
        },
      },
      {
        screen: 'Home in English',
        reach: async (page) => {
          // From here on the labels are English: the Vietnamese back label would no longer find
          // the button.
          await tap(page.getByLabel(en.quaylai).first());
          await onRoute(page, 'Homepage');
        },
      },
    ],
  },
];

describe('no serious or critical accessibility finding', () => {
  checkRoads(ROADS);
});

/** Whether the names come in this order among the stops (each found, each after the one before). */
const inOrder = (stops: { name: string }[], names: string[]) => {
  // `findIndex` gives the first stop of a name, or -1 for none. With stops A, B, C the names A, C
  // give 0, 2 and pass, since other stops may lie between; C, A give 2, 0 and fail, and an unknown
  // name gives -1 and fails.
  const positions = names.map((name) => stops.findIndex((stop) => stop.name === name));
  return positions.every((position, i) => position >= 0 && (i === 0 || position > positions[i - 1]));
};

describe('the keyboard', () => {
  it('walks the login screen in the order it is drawn, reaching nothing hidden; Enter in the password signs in', async () => {
    app = await openLoginScreen();
    const { page } = app;
    const stops = await tabStops(page, 40);
    // Comparing the filtered list with an empty one, not its length with zero, makes a failure
    // print the hidden stops themselves.
    expect(stops.filter((stop) => !stop.shown)).toEqual([]);
    expect(inOrder(stops, [vi.inputlogin_placeholder, vi.inputpassword_placeholder, vi.login_quenmatkhau, vi.dangkingay, vi.bnt_login])).toBe(true);

    // The password is typed last because Enter goes to the element that has the focus; no button
    // is tapped in this test.
    await typeInto(page.getByPlaceholder(vi.inputlogin_placeholder), AN.maBH);
    await typeInto(page.getByPlaceholder(vi.inputpassword_placeholder), AN.password);
    await page.keyboard.press('Enter');
    await onRoute(page, 'Homepage');
  });

  it('walks form 639 from its back button down to its submission, reaching nothing hidden', async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 639', 'DVCong639');
    await onScreen(text(page, 'Thủ tục 639'));
    const stops = await tabStops(page, 80);
    expect(stops.filter((stop) => !stop.shown)).toEqual([]);
    expect(inOrder(stops, [vi.quaylai, vi.chon_ngay, vi.tinh_tp, vi.gui])).toBe(true);
  });
});

/** Whether the focus is inside the dialog of that name (given as text: the page runs it as written). */
const focusIn = (page: Page, name: string): Promise<boolean> =>
  page.evaluate(`(() => {
    const dialog = document.activeElement && document.activeElement.closest('[role="dialog"]');
    if (!dialog) return false;
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const title = labelledBy ? document.getElementById(labelledBy) : null;
    const named = dialog.getAttribute('aria-label') || (title ? title.textContent : '');
    return named.trim() === ${JSON.stringify(name.trim())};
  })()`);

/**
 * Asked repeatedly until it holds, since a dialog may take the focus a moment after it is drawn.
 */
const focusStaysIn = (page: Page, name: string) => expectEventually(async () => expect(await focusIn(page, name)).toBe(true));

describe('the dialogs', () => {
  // The first two cases tap the same link: with the login field empty it opens the alert, with a
  // code typed by `before` it opens the e-mail dialog. `before` is therefore optional and must run
  // ahead of the tap.
  it.each([
    {
      dialog: 'the alert',
      name: vi.thongbao,
      open: (page: Page) => page.getByRole('link', { name: vi.login_quenmatkhau }),
    },
    {
      dialog: 'the password reset e-mail dialog',
      name: vi.login_quenmatkhau,
      before: (page: Page) => typeInto(page.getByPlaceholder(vi.inputlogin_placeholder), AN.maBH),
      open: (page: Page) => page.getByRole('link', { name: vi.login_quenmatkhau }),
    },
    {
      dialog: 'the language picker',
      name: vi._ngonngu,
      open: (page: Page) => button(page, vi._ngonngu),
    },
  ])('$dialog is named by its title, keeps the focus while it shows, closes with Escape and gives the focus back', async ({ name, before, open }) => {
    app = await openLoginScreen();
    const { page } = app;
    await before?.(page);
    // Kept for the end of the test, where the focus must be back on this same control. A locator
    // is resolved again at each use, so a redraw in between does no harm.
    const opener = open(page);
    await tap(opener);
    await page.getByRole('dialog', { name, exact: true }).waitFor();
    await focusStaysIn(page, name);
    // A dialog with fewer than six controls is gone round at least once, so the step from its last
    // control back to its first is tested too.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      await focusStaysIn(page, name);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name, exact: true }).waitFor({ state: 'detached' });
    await expectEventually(async () => expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true));
  });

  it("Home's sign-on code is a modal dialog that takes the focus and keeps it", async () => {
    app = await openLoginScreen();
    const { page } = app;
    await signIn(page, AN.maBH, AN.password);
    await page.getByRole('dialog', { name: 'Mã xác thực SSO', exact: true }).waitFor();
    // Checked before Tab is pressed, so that it shows the dialog taking the focus by itself.
    await focusStaysIn(page, 'Mã xác thực SSO');
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      await focusStaysIn(page, 'Mã xác thực SSO');
    }
    // Enter reaches whichever control the four Tab presses left focused, and that control has to
    // close the dialog. Another number of presses could end on a different one.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Mã xác thực SSO', exact: true }).waitFor({ state: 'detached' });
  });
});
