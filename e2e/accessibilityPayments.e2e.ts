/*
 * Drives a browser through the payment screens as a list of roads, each opening on the login
 * screen and passing through an ordered list of stops. A stop names a screen and has a `reach`
 * step that goes there from wherever the stop before left the page, so the order within a road
 * matters. Small factories build the stops that many roads share: signing in, the payments menu,
 * the wallet home and the entries of its action menu. The rest are written inline with the
 * accounts, amounts and one-time codes that the demo server's modules export or the screens show.
 * The whole list is handed to `checkRoads`, under a suite that expects no serious or critical
 * accessibility finding.
 */
import type { Page } from 'playwright-core';

import { AGENCY_ACCOUNTS, BILL_OTP } from '../devserver/billPayments';
import { DEMO_SIGN_IN } from '../devserver/data';
import { CARD_MESS } from '../devserver/walletCards';
import { BIDV_OTP, WALLET_MESS, WALLET_OTP } from '../devserver/wallet';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { captioned } from '../test/captioned';
import { button, checkRoads, inLanguage, PHUC, type Road, type Stop, text } from './accessibilityRoads';
import { onRoute, onScreen, openFromCatalogue, openLoginScreen, openPublicServices, tap, typeInto, wheelUntilOnScreen } from './harness';
import { choose, chooseEntry, confirmDate, enterCode, fillCardForm, openDatePicker, openList, pickDate, pressOnNetworkPage } from './paymentSteps';

/**
 * Falls back to PHUC when no demo entry has this number. A mistyped or removed number therefore
 * does not fail here: the road signs in as PHUC and stops later, on a screen that does not match.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? PHUC;
/** A BIDV account not linked yet. */
const TRANG = person('0200000022');
/** No wallet and no identity-check session. */
const LONG = person('0200000023');
/** A dossier that fills the wallet opening form. */
const HA = person('0200000101');

/** Signs in on the login screen in the language in force and closes Home's sign-on code when the sign-in brings one. */
const signedInTo = (who: { maBH: string; password: string }, texts = vi): Stop => ({
  screen: '',
  // `texts` must be the language the login screen already shows, since the fields and the button
  // are found by their translated texts. The dialog's title and its closing button are looked up
  // in Vietnamese whichever language is passed.
  reach: async (page) => {
    await typeInto(page.getByPlaceholder(texts.inputlogin_placeholder), who.maBH);
    await typeInto(page.getByPlaceholder(texts.inputpassword_placeholder), who.password);
    await tap(page.getByRole('button', { name: texts.bnt_login, exact: true }));
    await onRoute(page, 'Homepage');
    const codeBox = text(page, 'Mã xác thực SSO');
    // The wait's timeout is turned into `false`, so a sign-in without the code dialog goes on
    // instead of failing, after the full three seconds. Without this wait a dialog that comes late
    // would cover Home and take the taps of the next stop.
    if (await codeBox.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tap(text(page, vi.dong));
  },
});

/** Opens the payments menu from Home's payments row. */
const paymentsMenu = (screen: string, texts = vi): Stop => ({
  screen,
  // Must start on Home, with the language of `texts` in force.
  reach: async (page) => {
    // Home's row is looked up by the translation in capitals. The same key as it stands names the
    // action button that `walletEntry` taps, so the two lookups are not interchangeable.
    const row = text(page, texts.thanhtoan.toUpperCase());
    await wheelUntilOnScreen(row);
    await tap(row);
    await onRoute(page, 'MenuThanhToan');
    // This is the button `wallet` taps first, so the stop ends only once the menu is ready for it.
    await onScreen(button(page, texts.thongtinvi));
    // Its sections read as headings, by which a screen reader moves through a page.
    await onScreen(page.getByRole('heading', { name: 'Tài khoản ngân hàng' }));
  },
});

/** Opens the wallet home from the payments menu, once its balance shows (or `shows` for a person without one). */
const wallet = (screen: string, shows = '1,500,000 VND', texts = vi): Stop => ({
  screen,
  // Starts from the payments menu, not from Home. The route changes before the balance is there,
  // hence the separate wait of up to 15 seconds for `shows`. The balance has comma grouping in
  // both languages, while the bank account screen writes the same amount as 1.500.000 VND.
  reach: async (page) => {
    await tap(button(page, texts.thongtinvi));
    await onRoute(page, 'MainThanhToan');
    await onScreen(text(page, shows), 15000);
  },
});

/** Opens one of the wallet action button's entries. */
const walletEntry = (screen: string, entry: string, route: string, texts = vi): Stop => ({
  screen,
  // Takes two taps: the wallet's action button opens the menu, then the entry leads to its route.
  // It expects the wallet home with that menu still closed.
  reach: async (page) => {
    await tap(button(page, texts.thanhtoan));
    await tap(button(page, entry));
    await onRoute(page, route);
  },
});

/**
 * A top-up or a withdrawal from the wallet home: its screen, an amount and the fee it costs, the code dialog, the
 * result. `action` is the text of the wallet's button and of the screen's own.
 */
const cashRoad = (what: string, action: string, route: string, amount: (page: Page) => Promise<void>, fee: string, done: string): Road => ({
  road: `a ${what}`,
  open: openLoginScreen,
  stops: [
    signedInTo(PHUC),
    paymentsMenu(''),
    wallet(''),
    {
      screen: what,
      reach: async (page) => {
        // The wallet home's button and the target screen's submit button carry the same text.
        // Waiting for the route right after the tap keeps the later tap on `action` from landing
        // on the wallet home again.
        await tap(button(page, action));
        await onRoute(page, route);
      },
    },
    {
      screen: `${what} with its amount`,
      reach: async (page) => {
        // The caller decides how the amount goes in: the top-up taps the 200.000 đ radio and waits
        // for a fee of 1.100 đ, the withdrawal types 100000 and waits for 2.200 đ. The fee on
        // screen shows that the amount was taken in before the form is submitted.
        await amount(page);
        await onScreen(text(page, fee));
      },
    },
    {
      screen: `${what} one-time code`,
      reach: async (page) => {
        // The same text as on the wallet home, now the submit button of the screen itself. It
        // brings up the code dialog, known by the placeholder of its input.
        await tap(button(page, action));
        await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp));
      },
    },
    {
      screen: `${what} done`,
      reach: async (page) => {
        // Top-ups and withdrawals take `WALLET_OTP`. Linking the partner bank takes `BIDV_OTP`,
        // and the renewal and the contribution take `BILL_OTP`, so a road copied from another
        // needs its code changed as well.
        await enterCode(page, WALLET_OTP);
        await onScreen(text(page, done));
      },
    },
  ],
});

/** The window of a small phone. */
const SMALL_PHONE = { width: 320, height: 568 };

/** On the login screen, English chosen from the language button, then signed in with a wallet. */
const inEnglish: Stop[] = [inLanguage('', `English ${vi.tienganh}`, en.inputlogin_placeholder), signedInTo(PHUC, en)];

/** Signed in with a wallet, on the contribution's screen with its quote. */
const toContribution: Stop[] = [
  signedInTo(PHUC),
  paymentsMenu(''),
  wallet(''),
  walletEntry('contribution', vi.dongbhxhtunguyen, 'ThanToanTuNguyenBHXH'),
  {
    screen: 'contribution quote',
    reach: async (page) => {
      // Asks for the quote without filling in a field first, and waits for its amount. Both
      // contribution roads go on from this point and differ in the payment source they pick.
      await tap(button(page, vi.tabtracuu));
      await onScreen(text(page, '990.000 đ'));
    },
  },
];

/**
 * The stops of a road share one page and keep its state: an open menu, a chosen card or a filled
 * field is still there at the next stop. Moving or removing a stop therefore changes where the
 * following ones start.
 */
const ROADS: Road[] = [
  {
    road: 'the wallet and its cards',
    open: openLoginScreen,
    stops: [
      signedInTo(PHUC),
      paymentsMenu('payments menu'),
      wallet('wallet'),
      {
        screen: '',
        // `void` drops the awaited value, so the arrow function resolves to nothing, as `reach`
        // functions with a body do. The linked accounts have to show before the next stop covers
        // the wallet with its menu.
        reach: async (page) => void (await onScreen(page.getByRole('heading', { name: vi.taikhoanlienket_m }))),
      },
      {
        screen: 'wallet action menu',
        reach: async (page) => {
          await tap(button(page, vi.thanhtoan));
          await onScreen(button(page, vi.lichsugiaodich));
        },
      },
      {
        screen: 'linked card detail',
        reach: async (page) => {
          // The action menu is still open from the stop before, so its button is tapped once more
          // before the card beneath is used.
          await tap(button(page, vi.thanhtoan));
          // The pattern fixes only the start of the button's name, so what follows the bank's name
          // does not matter to the lookup.
          await tap(page.getByRole('button', { name: /^VIETCOMBANK/ }));
          await onRoute(page, 'DetailLinkResource');
        },
      },
      {
        screen: 'unlink question',
        reach: async (page) => {
          // Opens the question and waits for its confirming button without pressing it. The road
          // ends here, so it does not unlink the card.
          await tap(button(page, vi.huylienket));
          await onScreen(button(page, vi.dongy));
        },
      },
    ],
  },
  {
    road: 'the bank accounts',
    open: openLoginScreen,
    stops: [
      signedInTo(PHUC),
      paymentsMenu(''),
      {
        screen: 'wallet bank account',
        reach: async (page) => {
          await tap(button(page, 'Ngân hàng TMCP Quân đội'));
          await onRoute(page, 'ListLinkResourceMB');
          // Grouped with dots, unlike the 1,500,000 VND of the wallet home, so the two strings
          // cannot be shared.
          await onScreen(text(page, '1.500.000 VND'));
        },
      },
      {
        screen: 'linked partner bank',
        reach: async (page) => {
          // The bank entries are on the payments menu, so the road steps back to it before
          // choosing the next one.
          await tap(button(page, vi.quaylai));
          await onRoute(page, 'MenuThanhToan');
          await tap(button(page, 'BIDV'));
          await onRoute(page, 'LinkResourceBIDV');
          // For PHUC the BIDV screen offers unlinking, which shows the account as linked. The same
          // entry gives TRANG the link form in the road below.
          await onScreen(button(page, 'Hủy liên kết'));
        },
      },
    ],
  },
  {
    road: 'linking a partner bank',
    open: openLoginScreen,
    stops: [
      signedInTo(TRANG),
      paymentsMenu(''),
      {
        screen: 'partner bank link form',
        reach: async (page) => {
          await tap(button(page, 'BIDV'));
          await onRoute(page, 'LinkResourceBIDV');
          // The account number field is there only for someone without a link, so this road
          // depends on TRANG starting unlinked.
          await onScreen(page.getByPlaceholder('Số tài khoản'));
        },
      },
      {
        screen: 'partner bank one-time code',
        reach: async (page) => {
          await typeInto(page.getByPlaceholder('Số tài khoản'), '31410000123456');
          await tap(button(page, 'Tiếp tục'));
          await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp));
        },
      },
      {
        screen: 'partner bank linked',
        reach: async (page) => {
          // Linking the partner bank has its own code, apart from the wallet's and the bills'.
          await enterCode(page, BIDV_OTP);
          await onScreen(text(page, 'Liên kết thành công'));
        },
      },
    ],
  },
  {
    road: 'linking a card',
    open: openLoginScreen,
    stops: [
      signedInTo(PHUC),
      paymentsMenu(''),
      wallet(''),
      {
        screen: 'card link form',
        reach: async (page) => {
          await tap(button(page, vi.lienkettaikhoan_m));
          await onRoute(page, 'LinkResource');
          await onScreen(page.getByLabel('Số thẻ ngân hàng'));
        },
      },
      {
        screen: 'card link form filled',
        reach: async (page) => {
          await fillCardForm(page);
        },
      },
      {
        screen: 'card network page',
        reach: async (page) => {
          await tap(button(page, 'Tiếp tục'));
          // The card network's page sits in an iframe, and locators on the page do not look inside
          // one. The wait therefore goes through `frameLocator`, and ends when the confirming text
          // is visible within the frame.
          await page.frameLocator('iframe[title="page"]').getByText('Xác nhận giao dịch', { exact: true }).waitFor();
        },
      },
      {
        screen: 'card linked',
        reach: async (page) => {
          // Confirms inside the frame. The closing text awaited next belongs to the app's own
          // page, so it also shows that control has come back from the network page.
          await pressOnNetworkPage(page, 'Xác nhận giao dịch');
          await onScreen(text(page, vi.dong));
        },
      },
    ],
  },
  cashRoad('top-up', vi.naptien, 'CashIn', (page) => tap(page.getByRole('radio', { name: '200.000 đ', exact: true })), '1.100 đ', vi.naptienthanhcong),
  cashRoad('withdrawal', vi.ruttien, 'CashOut', (page) => typeInto(page.getByLabel(vi.sotienrut, { exact: true }), '100000'), '2.200 đ', vi.ruttienthanhcong),
  {
    road: 'a card renewal paid from the wallet',
    open: openLoginScreen,
    stops: [
      signedInTo(PHUC),
      paymentsMenu(''),
      wallet(''),
      walletEntry('card renewal', vi.giahanthebhyttheohgd, 'GiaHanTheBHYT'),
      {
        screen: 'card renewal months list',
        reach: async (page) => {
          // The card number goes in before the months list is opened, because the open list would
          // stand over the form.
          await typeInto(page.getByLabel(vi.mathebhyt, { exact: true }), 'GD4790200000021');
          await tap(page.getByRole('button', { name: captioned('Số tháng') }));
          await onScreen(text(page, `12 ${vi.thang}`));
        },
      },
      {
        screen: 'card renewal quote',
        reach: async (page) => {
          // A text lookup can match both the form and the list laid over it, and Playwright
          // refuses to act on several matches. `last()` takes the one latest in the document.
          // Tapping the entry only marks it; the next tap on the choosing button takes it over.
          await tap(text(page, `12 ${vi.thang}`).last());
          await tap(text(page, vi._chon));
          await tap(button(page, vi.tabtracuu));
          // A plain `waitFor` asks for a visible element, which may still lie below the edge of
          // the window. The quote is long enough that the next stop has to scroll to the bank
          // field.
          await text(page, AGENCY_ACCOUNTS.MB.TKTHUHUONG).waitFor();
        },
      },
      {
        screen: 'card renewal bank list',
        reach: async (page) => {
          const toggle = page.getByRole('button', { name: captioned(vi.chonnganhang) });
          await wheelUntilOnScreen(toggle);
          await tap(toggle);
          // The quote comes with MB's account in place, so BIDV's name is what tells that the list
          // has opened.
          await onScreen(text(page, AGENCY_ACCOUNTS.BIDV.TENNHTHUHUONG));
        },
      },
      {
        screen: '',
        reach: async (page) => {
          // Chooses MB, the bank the quote already had, so the list closes and the account to pay
          // to stays the same. Picking BIDV here would make the account number awaited below the
          // wrong one.
          await tap(text(page, AGENCY_ACCOUNTS.MB.TENNHTHUHUONG).last());
          await tap(text(page, vi._chon));
          await onScreen(text(page, AGENCY_ACCOUNTS.MB.TKTHUHUONG));
        },
      },
      {
        screen: 'card renewal one-time code',
        reach: async (page) => {
          const next = button(page, vi.tieptuc);
          // The button lies under the quote, and a tap needs it within the window.
          await wheelUntilOnScreen(next);
          await tap(next);
          await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp));
        },
      },
      {
        screen: 'card renewal paid',
        reach: async (page) => {
          await enterCode(page, BILL_OTP);
          await onScreen(text(page, vi.thanhtoanthanhcong));
        },
      },
    ],
  },
  {
    road: 'a contribution paid by partner bank',
    open: openLoginScreen,
    stops: [
      ...toContribution,
      {
        screen: 'payment source picker',
        reach: async (page) => {
          // The button's name holds its caption together with the current choice, so it is matched
          // by caption. VietQR, one of the offered sources, shows that the picker is open.
          await tap(page.getByRole('button', { name: captioned(vi.nguonthanhtoan) }));
          await onScreen(button(page, 'VietQR'));
        },
      },
      {
        screen: 'contribution by partner bank',
        reach: async (page) => {
          await tap(button(page, 'BIDV'));
          // After the choice the button's name reads as caption, colon and bank, so this wait
          // proves that BIDV was taken and not merely that the picker closed.
          await onScreen(page.getByRole('button', { name: `${vi.nguonthanhtoan}: BIDV` }));
        },
      },
      {
        screen: 'contribution one-time code',
        reach: async (page) => {
          const next = button(page, vi.tieptuc);
          await wheelUntilOnScreen(next);
          await tap(next);
          await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp));
        },
      },
      {
        screen: 'contribution paid',
        reach: async (page) => {
          await enterCode(page, BILL_OTP);
          await onScreen(text(page, vi.thanhtoanthanhcong));
        },
      },
    ],
  },
  {
    road: 'a contribution by QR',
    open: openLoginScreen,
    stops: [
      ...toContribution,
      {
        screen: 'QR transfer',
        reach: async (page) => {
          // Picks the source and continues within one stop. With VietQR the road ends on the image
          // to scan, and no one-time code is entered.
          await tap(page.getByRole('button', { name: captioned(vi.nguonthanhtoan) }));
          await tap(button(page, 'VietQR'));
          const next = button(page, vi.tieptuc);
          await wheelUntilOnScreen(next);
          await tap(next);
          await onScreen(page.getByRole('img', { name: 'VietQR' }));
        },
      },
    ],
  },
  {
    road: 'a withdrawal above the balance',
    open: openLoginScreen,
    stops: [
      signedInTo(person('0200000072')),
      paymentsMenu(''),
      wallet('', '10,000 VND'),
      {
        screen: 'withdrawal refused',
        reach: async (page) => {
          await tap(button(page, vi.ruttien));
          await onRoute(page, 'CashOut');
          // The card that receives the money is picked by its masked number before the amount is
          // typed.
          await tap(text(page, '970415******7201'));
          // The amount is chosen against the 10,000 VND balance: 7900 alone would fit, but with
          // the fee of 2.200 it comes to 10.100, which is 100 too much. A lower balance or a
          // changed fee in the demo data calls for a new amount here.
          await typeInto(page.getByLabel(vi.sotienrut, { exact: true }), '7900');
          // Caption and fee are matched as one run of text with no space between them. Waiting for
          // it makes sure the fee is known when the withdrawal is submitted.
          await onScreen(text(page, `${vi.phigiaodich}2.200 đ`));
          await tap(button(page, vi.ruttien));
          await onScreen(page.getByText(vi.sodukhongdurut));
        },
      },
    ],
  },
  {
    road: 'a top-up on the card network page',
    open: openLoginScreen,
    stops: [
      signedInTo(PHUC),
      paymentsMenu(''),
      wallet(''),
      {
        screen: 'top-up from a card',
        reach: async (page) => {
          await tap(button(page, vi.naptien));
          await onRoute(page, 'CashIn');
          // Choosing a card as the source is what sets this road apart from the plain top-up:
          // submitting then leads to the card network's page and not to the code dialog.
          await tap(text(page, '970405******5678'));
          await tap(page.getByRole('radio', { name: '500.000 đ', exact: true }));
          // The fee is the same 1.100 đ for 500.000 đ as for 200.000 đ in the plain top-up.
          await onScreen(text(page, '1.100 đ'));
        },
      },
      {
        screen: 'top-up on the card network page',
        reach: async (page) => {
          await tap(button(page, vi.naptien));
          await page.frameLocator('iframe[title="page"]').getByText('Xác nhận giao dịch', { exact: true }).waitFor();
        },
      },
      {
        screen: 'top-up from a card done',
        reach: async (page) => {
          await pressOnNetworkPage(page, 'Xác nhận giao dịch');
          await onScreen(text(page, CARD_MESS.cashedIn));
        },
      },
    ],
  },
  {
    road: 'the transaction history',
    open: openLoginScreen,
    stops: [
      signedInTo(PHUC),
      paymentsMenu(''),
      {
        screen: 'payments history',
        reach: async (page) => {
          // Reaches the history straight from the payments menu, through the action button there,
          // without passing the wallet home.
          await tap(button(page, vi.thanhtoan));
          await tap(button(page, vi.lichsugiaodich));
          await onRoute(page, 'Histories');
          await onScreen(text(page, '-990.000 VND'));
        },
      },
      {
        screen: 'top-up and withdrawal history',
        reach: async (page) => {
          // The screen sets its tab from the route a second after it shows, over a tab chosen before.
          await page.waitForTimeout(1500);
          await tap(page.getByRole('tab', { name: vi.lichsunaprut, exact: true }));
          await onScreen(text(page, '+2.000.000 VND'));
        },
      },
      {
        screen: 'history date picker',
        reach: async (page) => {
          // Matches buttons whose whole name is a date with dashes, such as 05-03-2024. More than
          // one fits, and the first in the document is the start of the period.
          const start = page.getByRole('button', { name: /^\d\d-\d\d-\d{4}$/ }).first();
          await tap(start);
          await onScreen(page.getByRole('textbox', { name: vi.chon_ngay, exact: true }));
        },
      },
    ],
  },
  {
    road: 'opening a wallet',
    open: openLoginScreen,
    stops: [
      signedInTo(LONG),
      paymentsMenu(''),
      wallet('wallet without one', vi.taotaikhoanthanhtoan),
      {
        screen: 'payments terms',
        reach: async (page) => {
          // The text that told `wallet` the screen had loaded without a balance is also the button
          // that starts the opening.
          await tap(button(page, vi.taotaikhoanthanhtoan));
          await onRoute(page, 'DieuKhoan');
        },
      },
      {
        screen: 'bank identity check',
        reach: async (page) => {
          await tap(button(page, 'Đồng ý'));
          // The identity check runs in its own frame, so its button has to be looked up there.
          await page.frameLocator('iframe[title="eKYC"]').getByRole('button', { name: 'Hoàn tất xác thực' }).waitFor();
        },
      },
      {
        screen: 'wallet under review',
        reach: async (page) => {
          // The bank's module, played by the local server's page in a frame: no pointer reaches it.
          const finished = page.frameLocator('iframe[title="eKYC"]').getByRole('button', { name: 'Hoàn tất xác thực' });
          // Focus has to be on the button first, because Enter goes to whatever holds it.
          await finished.focus();
          await page.keyboard.press('Enter');
          await onScreen(text(page, 'đang được xử lý và phê duyệt'));
        },
      },
      {
        screen: 'wallet opening code after the review',
        // Nothing is tapped: the code dialog comes up by itself when the review is over, so the
        // stop just waits, for up to 20 seconds.
        reach: async (page) => void (await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp), 20000)),
      },
    ],
  },
  {
    road: 'the wallet opening form',
    open: openLoginScreen,
    stops: [
      {
        screen: '',
        reach: async (page) => {
          // This road gets in through the public services helper and not `signedInTo`, because the
          // form is opened from the catalogue and not from the payments menu.
          await openPublicServices(page, HA);
        },
      },
      {
        screen: 'wallet opening form',
        reach: async (page) => {
          await openFromCatalogue(page, 'Mở ví điện tử MB', 'CreateWallet');
          await onScreen(page.getByLabel(vi.hovaten, { exact: true }));
        },
      },
      { screen: 'wallet opening date picker', reach: (page) => openDatePicker(page, vi.ngaysinh) },
      {
        screen: 'wallet opening list',
        reach: async (page) => {
          // The birth date picker was left open by the stop before, so the date only has to be
          // confirmed. The issue date on the next line has no such stop and goes through
          // `pickDate` in one call.
          await confirmDate(page, vi.ngaysinh, '1992-07-16');
          await pickDate(page, vi.ngaycapcmnd, '2021-03-01');
          await typeInto(page.getByLabel(vi.noicapcmnd, { exact: true }), 'Cục Cảnh sát QLHC về TTXH');
          // `nth` counts from zero, so this is the second district field on the form. The ward
          // below uses the same index to stay in the same address.
          await openList(page.getByLabel(captioned(vi.quan_huyen)).nth(1));
          await onScreen(text(page, 'Quận 3'));
        },
      },
      {
        screen: 'wallet opening one-time code',
        reach: async (page) => {
          // The district list is still open and has to be answered before the ward field can be
          // used. The ward named next goes with this district, so the two change together.
          await chooseEntry(page, 'Quận 3');
          await choose(page, page.getByLabel(captioned(vi.phuong_xa)).nth(1), 'Phường Võ Thị Sáu');
          const create = button(page, vi.taotaikhoanthanhtoan);
          await wheelUntilOnScreen(create);
          await tap(create);
          await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp));
        },
      },
      {
        screen: 'wallet opened',
        reach: async (page) => {
          await enterCode(page, WALLET_OTP);
          await onScreen(text(page, WALLET_MESS.opened));
        },
      },
    ],
  },
  {
    // A small phone: screens that fit a large window scroll here, and a keyboard must reach what they hold.
    road: 'the payments on a small phone',
    // Wrapped in a function so that the viewport can be passed; the roads at normal size hand over
    // `openLoginScreen` itself.
    open: () => openLoginScreen({ viewport: SMALL_PHONE }),
    stops: [
      signedInTo(PHUC),
      paymentsMenu('payments menu on a small phone'),
      wallet('wallet on a small phone'),
      {
        screen: 'linked card detail on a small phone',
        reach: async (page) => {
          const card = page.getByRole('button', { name: /^VIETCOMBANK/ });
          // At 320 by 568 the card can lie below the window's edge, so it is scrolled to first,
          // which the road at normal size does not need.
          await wheelUntilOnScreen(card);
          await tap(card);
          await onRoute(page, 'DetailLinkResource');
        },
      },
      {
        screen: 'payments history on a small phone',
        reach: async (page) => {
          // Returns from the card's detail to the wallet home, whose action menu leads to the
          // history.
          await tap(button(page, vi.quaylai));
          await onRoute(page, 'MainThanhToan');
          await tap(button(page, vi.thanhtoan));
          await tap(button(page, vi.lichsugiaodich));
          await onRoute(page, 'Histories');
          await onScreen(text(page, '-990.000 VND'));
        },
      },
      {
        screen: 'top-up and withdrawal history on a small phone',
        reach: async (page) => {
          // The screen sets its tab from the route a second after it shows, over a tab chosen before.
          await page.waitForTimeout(1500);
          await tap(page.getByRole('tab', { name: vi.lichsunaprut, exact: true }));
          await onScreen(text(page, '+2.000.000 VND'));
        },
      },
    ],
  },
  {
    road: 'the wallet terms on a small phone',
    open: () => openLoginScreen({ viewport: SMALL_PHONE }),
    stops: [
      signedInTo(LONG),
      paymentsMenu(''),
      wallet('', vi.taotaikhoanthanhtoan),
      {
        screen: 'payments terms on a small phone',
        reach: async (page) => {
          await tap(button(page, vi.taotaikhoanthanhtoan));
          await onRoute(page, 'DieuKhoan');
        },
      },
    ],
  },
  {
    road: 'payments in English',
    open: openLoginScreen,
    stops: [
      ...inEnglish,
      paymentsMenu('payments menu in English', en),
      {
        screen: 'linked partner bank in English',
        // `and` wants the heading itself to carry the language mark. The two lookups after the tap
        // are looser: there the mark may sit on any element around the text or the button.
        reach: async (page) => {
          // The menu's sections and the bank's own screen are Vietnamese in every language, and marked so.
          await onScreen(page.getByRole('heading', { name: 'Tài khoản ngân hàng' }).and(page.locator('[lang="vi"]')));
          await tap(button(page, 'BIDV'));
          await onRoute(page, 'LinkResourceBIDV');
          await onScreen(page.locator('[lang="vi"]').getByText('Hạn mức (*)', { exact: true }));
          await onScreen(page.locator('[lang="vi"]').getByRole('button', { name: 'Hủy liên kết' }));
        },
      },
      {
        screen: '',
        reach: async (page) => {
          // `wallet` starts from the payments menu, so the road has to leave the bank's screen
          // before it.
          await tap(button(page, en.quaylai));
          await onRoute(page, 'MenuThanhToan');
        },
      },
      wallet('wallet in English', '1,500,000 VND', en),
      {
        screen: 'top-up in English',
        reach: async (page) => {
          await tap(button(page, en.naptien));
          await onRoute(page, 'CashIn');
          await tap(page.getByRole('radio', { name: '200.000 đ', exact: true }));
          await onScreen(text(page, '1.100 đ'));
        },
      },
      {
        screen: 'payments history in English',
        reach: async (page) => {
          // Leaves the top-up without submitting it, so the road costs no money and needs no code.
          await tap(button(page, en.quaylai));
          await onRoute(page, 'MainThanhToan');
          await tap(button(page, en.thanhtoan));
          await tap(button(page, en.lichsugiaodich));
          await onRoute(page, 'Histories');
          await onScreen(text(page, '-990.000 VND'));
        },
      },
      {
        screen: 'history date picker in English',
        reach: async (page) => {
          await tap(page.getByRole('button', { name: /^\d\d-\d\d-\d{4}$/ }).first());
          // The picker's texts are Vietnamese in every language, and marked so for a screen reader.
          await onScreen(page.getByRole('textbox', { name: vi.chon_ngay, exact: true }));
          await onScreen(page.locator('[lang="vi"]').getByText('Thoát', { exact: true }));
        },
      },
    ],
  },
  {
    road: 'bills in English',
    open: openLoginScreen,
    stops: [
      ...inEnglish,
      paymentsMenu('', en),
      wallet('', '1,500,000 VND', en),
      walletEntry('card renewal in English', en.giahanthebhyttheohgd, 'GiaHanTheBHYT', en),
      {
        screen: 'card renewal quote in English',
        reach: async (page) => {
          // Only the card number is filled in; unlike the Vietnamese road, this one asks for the
          // quote without touching the months.
          await typeInto(page.getByLabel(en.mathebhyt, { exact: true }), 'GD4790200000021');
          await tap(button(page, en.tabtracuu));
          await text(page, AGENCY_ACCOUNTS.MB.TKTHUHUONG).waitFor();
        },
      },
      {
        screen: 'payment source picker in English',
        reach: async (page) => {
          const toggle = page.getByRole('button', { name: captioned(en.nguonthanhtoan) });
          await wheelUntilOnScreen(toggle);
          await tap(toggle);
          await onScreen(button(page, 'VietQR'));
        },
      },
    ],
  },
  {
    road: 'cards and a withdrawal in English',
    open: openLoginScreen,
    stops: [
      ...inEnglish,
      paymentsMenu('', en),
      wallet('', '1,500,000 VND', en),
      {
        screen: 'card link form in English',
        reach: async (page) => {
          await tap(button(page, en.lienkettaikhoan_m));
          await onRoute(page, 'LinkResource');
          await onScreen(page.getByLabel('Số thẻ ngân hàng'));
        },
      },
      {
        screen: 'withdrawal in English',
        reach: async (page) => {
          // Leaves the card form unfilled and goes back, since the withdrawal starts from the
          // wallet home.
          await tap(button(page, en.quaylai));
          await onRoute(page, 'MainThanhToan');
          await tap(button(page, en.ruttien));
          await onRoute(page, 'CashOut');
          await typeInto(page.getByLabel(en.sotienrut, { exact: true }), '100000');
          await onScreen(text(page, '2.200 đ'));
        },
      },
      {
        screen: 'withdrawal one-time code in English',
        reach: async (page) => {
          await tap(button(page, en.ruttien));
          await onScreen(page.getByPlaceholder(en.vuilongnhapmaotp));
        },
      },
      {
        screen: 'withdrawal done in English',
        reach: async (page) => {
          // `enterCode` is given no language, so here the code is typed and confirmed step by step
          // with the English texts.
          await typeInto(page.getByPlaceholder(en.vuilongnhapmaotp), WALLET_OTP);
          await tap(button(page, en.xacnhan));
          await onScreen(text(page, en.ruttienthanhcong));
        },
      },
    ],
  },
];

describe('no serious or critical accessibility finding in the payments', () => {
  // Hands over all roads at once, so a road added to `ROADS` needs no further change here.
  checkRoads(ROADS);
});
