/*
 * Drives the app through scripted walks, called roads, and hands them to `checkRoads`, which
 * covers the public-services forms and the personal records. A road opens a login screen and lists
 * stops in order. A stop pairs a screen name with a function that acts on the page and waits for
 * proof that the screen has arrived. Stops on a road share one page, so each relies on the
 * language, route and open dialog that the stops before it left behind. Factories near the top
 * build the recurring stops, and the two road tables combine them with one-off stops. The last two
 * groups call `reach` on the same stops directly, then test keyboard focus and the declared
 * language of Vietnamese texts.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { BENEFITS_MESS } from '../devserver/benefits';
import { PROCEDURE_MESS } from '../devserver/procedures';
import { vietnamClock } from '../devserver/vietnamTime';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { captioned } from '../test/captioned';
import { AN, back, backTo, button, checkRoads, closeCodeBox, homeRow, inLanguage, type Road, signedIn, stop, type Stop, text } from './accessibilityRoads';
import { bottomTab, expectEventually, onRoute, onScreen, openFromCatalogue, openLoginScreen, type RunningApp, signIn, tabStops, tap, typeInto, wheelUntilOnScreen } from './harness';

/**
 * The accessibility roads through the public services and the personal records: every screen of the public-services
 * tab (its lists, each procedure form with its branches, pickers, code dialog and results) and every record screen
 * Home's rows lead to, a few of them in English.
 */

const [, , CHAU, DUNG, , LAN] = DEMO_SIGN_IN;
/**
 * Taken once at load, from Vietnam's clock, because certificate numbers carry the year. With 2025
 * here, the roads look for `AA/2025-0012377` among this year's certificates and `AB/2024-0000815`
 * among last year's.
 */
const Y = vietnamClock(Date.now()).getFullYear();

/** The window of a small phone. */
const SMALL_PHONE = { width: 320, height: 568 };

/** The texts of the language in force on a road. */
type Texts = typeof vi;

/**
 * The match is exact so that an option whose caption merely contains another option's caption is
 * not picked up as well.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * Finds form fields by their accessible label, so a field that loses its label fails the road
 * before any finding is reported.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The caption is trimmed because some translations may carry outer spaces that have no place in an
 * exact match on a tab's name.
 */
const listTab = (page: Page, name: string) => page.getByRole('tab', { name: name.trim(), exact: true });

/** Brings a control of a long page on screen with the wheel and taps it. */
async function reachAndTap(target: ReturnType<Page['getByText']>) {
  // The wheel comes first because long forms keep their lower controls outside the window, and the
  // tap is meant for a control already in view.
  await wheelUntilOnScreen(target);
  await tap(target);
}

/** A stop reached by a few steps, named or not. */

/** Signs in an account that brings no sign-on code and waits for Home. */
const signedInWithoutCode = (who: { maBH: string; password: string }): Stop =>
  stop('Home without a sign-on code', async (page) => {
    // Roads that start here leave out `closeCodeBox`, since there is no sign-on code to dismiss.
    // Using an account that does bring a code would leave its box over Home for the next stop.
    await signIn(page, who.maBH, who.password);
    await onRoute(page, 'Homepage');
    // The route can change before Home has drawn itself, so the bottom tab that `publicServices`
    // taps next is awaited too.
    await onScreen(bottomTab(page, vi._dvcong));
  });

/** The back button in the language in force, and the route it leads to. */
const backIn = (t: Texts, route: string): Stop =>
  stop('', async (page) => {
    // The button is found by its translated caption, so `t` must be the language the road is in at
    // that moment. Passing `vi` on an English road would find no such button.
    await tap(button(page, t.quaylai));
    await onRoute(page, route);
  });

/** Home, then the public-services tab with its catalogue. */
const publicServices = (t: Texts = vi, screen = 'public-services catalogue'): Stop =>
  stop(screen, async (page) => {
    await tap(bottomTab(page, t._dvcong));
    await onRoute(page, 'DVCongTab');
    // Waits for a catalogue entry, not just the route, so that a following `procedure` stop has a
    // list to open from. The pattern is Vietnamese whatever `t` is, because procedure titles are
    // the same on the English road.
    await page.getByRole('button', { name: /^Thủ tục 635\. / }).waitFor();
  });

/**
 * Opens a procedure from the catalogue, so the public-services tab must be on show when the stop
 * is reached. `shows` is a function because a locator needs the page, which exists only once the
 * road runs. It names whatever proves the outcome: usually something on the form, but for the
 * account refused at the gate it is the refusal message.
 */
const procedure = (screen: string, title: string, route: string, shows: (page: Page) => ReturnType<Page['getByText']>): Stop =>
  stop(screen, async (page) => {
    await openFromCatalogue(page, title, route);
    await onScreen(shows(page));
  });

/** The send button of a form, and the code dialog it opens. */
const codeDialog = (t: Texts = vi): Stop =>
  stop('one-time code dialog', async (page) => {
    const send = button(page, t.gui);
    // The send button is scrolled to first because it may lie outside the window on a long form.
    await wheelUntilOnScreen(send);
    await tap(send);
    // The stop ends with the dialog open and its field empty, which is the state that `filed` and
    // the wrong-code stops start from.
    await page.getByPlaceholder(t.vuilongnhapmaotp).waitFor();
  });

/** The code typed and confirmed: the dossier is filed and the result told. */
const filed = (soHoSo: string, t: Texts = vi): Stop =>
  stop('filing result', async (page) => {
    // Needs the code dialog already open, from `codeDialog` or from a refused code. It types into
    // the same field either way, so a wrong code can be followed by this stop without sending the
    // form again.
    await typeInto(page.getByPlaceholder(t.vuilongnhapmaotp), DEMO_OTP);
    await tap(button(page, t.xacnhan));
    // The message takes no language, so an English road expects the same text. The number is
    // checked in full: both roads that file procedure 635 expect `HS635-000201`, so dossiers filed
    // on one road must not count on another.
    await onScreen(text(page, PROCEDURE_MESS.filed(soHoSo)));
  });

/** Taps an option of a form and waits for it to read as checked. */
const radioChosen = (screen: string, label: string): Stop =>
  stop(screen, async (page) => {
    await reachAndTap(radio(page, label));
    // The checked state is awaited because a branch of the form may open only after the choice has
    // registered, and the next stop works on that branch.
    await page.getByRole('radio', { name: label, exact: true, checked: true }).waitFor();
  });

/** Opens a searchable picker by its caption. */
const picker = (screen: string, caption: string): Stop =>
  stop(screen, async (page) => {
    // The name goes through `captioned` instead of being matched exactly, so the button can be
    // found both before and after a value has been chosen in it.
    await reachAndTap(page.getByRole('button', { name: captioned(caption) }));
    // The search field proves the picker is open. Its placeholder ends in a space and stays
    // Vietnamese on the English road, so it is written out here and not taken from the
    // translations.
    await page.getByPlaceholder('Tìm kiếm ').waitFor();
  });

/** Chooses a row in the picker on show and waits for it to have closed. */
const chosen = (row: string, heading?: string): Stop =>
  stop('', async (page) => {
    if (heading) await tap(text(page, heading));
    await tap(text(page, row));
    // The word can occur more than once in the page, and Playwright refuses to act on several
    // matches, so the last in document order is taken. It is Vietnamese in both languages.
    await tap(page.getByText('Chọn', { exact: true }).last());
    // Without this wait, a following `picker` could take the search field of the closing picker
    // for its own. That matters where pickers follow one another, as with province, district and
    // ward on procedure 608A.
    await page.getByPlaceholder('Tìm kiếm ').waitFor({ state: 'detached' });
  });

/** Opens the photo sheet with a document's control. */
const photoSheet = (control: string): Stop =>
  stop('photo source sheet', async (page) => {
    // Waits for the Vietnamese entry of the sheet, so this factory suits Vietnamese roads. The
    // English road opens the sheet with a stop of its own.
    await reachAndTap(button(page, control));
    await onScreen(text(page, vi.chonanhthuvien));
  });

/** Takes a picture from the sheet on show, and waits for what shows it on the form. */
const photoTaken = (screen: string, entry: string, shows: (page: Page) => ReturnType<Page['getByText']>): Stop =>
  stop(screen, async (page) => {
    await tap(text(page, entry));
    // Hidden is enough here, whether the sheet leaves the document or only stops being displayed.
    await text(page, entry).waitFor({ state: 'hidden' });
    // The form may show the picture outside the window, so being attached is all that is asked. It
    // also proves that the photo has been read, which happens after the sheet closes.
    await shows(page).waitFor({ state: 'attached' });
  });

/** Switches the login screen to English with its language button. */
const inEnglish = inLanguage('', `English ${vi.tienganh}`, en.inputlogin_placeholder);

/** Signs in on the English login screen and closes the sign-on code on Home. */
const signedInEnglish = stop('Home in English', async (page) => {
  // The placeholders are the English ones, so `inEnglish` must have been reached first.
  await typeInto(page.getByPlaceholder(en.inputlogin_placeholder), AN.maBH);
  await typeInto(page.getByPlaceholder(en.inputpassword_placeholder), AN.password);
  await tap(button(page, en.bnt_login));
  await onRoute(page, 'Homepage');
  // The code box appears after Home's route is in place, so it is awaited before the attempt to
  // close it.
  await text(page, 'Mã xác thực SSO').waitFor();
  // The box keeps its Vietnamese title and close button in the English interface, hence `vi` here
  // among the `en` captions.
  await tap(text(page, vi.dong));
  // The box has to be gone before the road goes on, or it could take the next tap meant for Home.
  await text(page, 'Mã xác thực SSO').waitFor({ state: 'detached' });
});

/** From the login screen to the catalogue, as An, whose sign-in brings a sign-on code. */
const TO_SERVICES: Stop[] = [signedIn(AN), closeCodeBox, publicServices(vi, '')];

/**
 * These tables only describe the walks: nothing touches a page until a stop's `reach` is called.
 * The order of the stops matters, since each starts from the screen the one before it left. Moving
 * or removing a stop means checking what the next one expects to find open.
 */
const PROCEDURE_ROADS: Road[] = [
  {
    road: 'the public-services lists',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      publicServices(),
      stop('dossiers filed', async (page) => {
        await tap(listTab(page, vi.lichsu));
        // This dossier is in the list before the road has filed anything, so it comes from the
        // demo data and not from a `filed` stop.
        await onScreen(text(page, 'HS635-000101'));
      }),
    ],
  },
  {
    road: 'procedure 635 filed with a wrong and then the right code',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('procedure 635', 'Thủ tục 635', 'DVCong', (page) => text(page, 'Thủ tục 635')),
      radioChosen('procedure 635 paid in cash', vi.tienmattaicqbh),
      codeDialog(),
      stop('wrong code', async (page) => {
        // Any code will do as long as it differs from `DEMO_OTP`. The dialog stays open after the
        // refusal, and the `filed` stop that follows types the right code into it.
        await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), '000000');
        await tap(button(page, vi.xacnhan));
        await onScreen(text(page, vi.maOTPkhongdung));
      }),
      filed('HS635-000201'),
    ],
  },
  {
    road: 'procedure 635 refused at its gate',
    open: openLoginScreen,
    stops: [
      signedInWithoutCode(DUNG),
      publicServices(vi, ''),
      procedure('procedure gate refusal', 'Thủ tục 635', 'DVCong', (page) => text(page, PROCEDURE_MESS.gateRefused)),
    ],
  },
  {
    road: 'procedure 639 with its date, address and bank',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('procedure 639', 'Thủ tục 639', 'DVCong639', (page) => text(page, 'Thủ tục 639')),
      stop('date picker', async (page) => {
        await tap(button(page, vi.chon_ngay));
        // Waits on the native date input because it is the part of the picker that the next stop
        // fills.
        await page.locator('input[type="date"]').waitFor();
      }),
      stop('', async (page) => {
        // Playwright takes a date input's value as year-month-day, whatever format the browser
        // displays. Here that means 5 March 2020.
        await page.locator('input[type="date"]').fill('2020-03-05');
        await tap(button(page, vi._chon));
        // The picker must have left the document before the address picker further down the form
        // is opened.
        await page.locator('input[type="date"]').waitFor({ state: 'detached' });
      }),
      picker('address picker', vi.tinh_tp),
      chosen('Thành phố Hà Nội'),
      stop('procedure 639 paid into an account', async (page) => {
        await reachAndTap(radio(page, vi.nhantaikhoan));
        // Reaching the bank field shows that choosing payment into an account has brought up its
        // part of the form.
        await wheelUntilOnScreen(field(page, vi.nganhang));
      }),
      stop('procedure 639 refused as incomplete', async (page) => {
        // The form is sent with a province but no district chosen and no bank picked, so it is
        // refused before any code dialog opens.
        await reachAndTap(button(page, vi.gui));
        // Only the alert's close button is awaited, so this stop does not depend on which missing
        // field is reported.
        await onScreen(button(page, vi.dong));
      }),
    ],
  },
  {
    road: 'procedures 612A and 607A at the office and by post',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('procedure 612A', 'Thủ tục 612A', 'DVCong612A', (page) => text(page, 'Thủ tục 612A')),
      stop('procedure 612A by post', async (page) => {
        // The tap aims at the caption inside the radio, not at the radio's whole box, which may
        // hold more than its caption.
        await tap(radio(page, vi.quadvbc).getByText(vi.quadvbc, { exact: true }));
        // The postage text belongs to the delivery by post, so its arrival proves that the branch
        // has opened. The 607A stops below rely on the same text disappearing when the office is
        // chosen again.
        await onScreen(text(page, vi.cuocdv));
      }),
      backTo('DVCongTab'),
      procedure('procedure 607A', 'Thủ tục 607A', 'DVCong607A', (page) => text(page, 'Thủ tục 607A')),
      stop('procedure 607A by post', async (page) => {
        await tap(radio(page, vi.quadvbc).getByText(vi.quadvbc, { exact: true }));
        await onScreen(text(page, vi.cuocdv));
      }),
      stop('', async (page) => {
        // Returns to collection at the office before sending, so the dossier is filed without the
        // details that delivery by post brings up.
        await tap(radio(page, vi.bptiepnhanhosokq).getByText(vi.bptiepnhanhosokq, { exact: true }));
        // Waits for the postal branch to go, so that the form is sent in its settled state.
        await text(page, vi.cuocdv).waitFor({ state: 'detached' });
      }),
      codeDialog(),
      filed('HS607A-000201'),
    ],
  },
  {
    road: 'procedure 608A filed',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('procedure 608A', 'Thủ tục 608A', 'DVCong608A', (page) => text(page, 'Thủ tục 608A')),
      stop('', (page) => tap(radio(page, vi._nu))),
      picker('', vi.tinh_tp),
      chosen('Thành phố Hồ Chí Minh'),
      picker('', vi.quan_huyen),
      chosen('Quận 3'),
      picker('', vi.phuong_xa),
      chosen('Phường 9'),
      codeDialog(),
      filed('HS608A-000201'),
    ],
  },
  {
    road: 'procedure 652 with its documents',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('procedure 652', 'Thủ tục 652', 'DVCong652', (page) => button(page, 'Chọn Giấy uỷ quyền')),
      stop('missing document alert', async (page) => {
        // Sent before any document is attached, on purpose, to bring up the alert.
        await tap(button(page, vi.gui));
        // The tone mark sits on the first vowel here (`ủy`) but on the second in the control's
        // name (`uỷ`). Both spellings must match the app's own texts, so do not make them uniform
        // in this file alone.
        await onScreen(text(page, 'Chọn file ủy quyền'));
      }),
      stop('', async (page) => {
        await tap(button(page, vi.dong));
        // The alert has to be gone before the photo sheet is opened from the form beneath it.
        await text(page, 'Chọn file ủy quyền').waitFor({ state: 'detached' });
      }),
      photoSheet('Chọn Giấy uỷ quyền'),
      photoTaken('procedure 652 with a document', vi.chonanhthuvien, (page) => text(page, 'browser-library-559x842.jpg')),
    ],
  },
  {
    road: 'procedure 653 with its documents, bank and office',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('procedure 653', 'Thủ tục 653', 'DVCong653', (page) => field(page, 'Số CCCD/CMND/Hộ chiếu')),
      stop('procedure 653 with a new card number', async (page) => {
        // The number is typed before the photo control is looked for, and the English road keeps
        // the same order.
        await typeInto(field(page, 'Số CCCD/CMND/Hộ chiếu'), '079185000001');
        await wheelUntilOnScreen(button(page, vi.anhcccdmt));
      }),
      photoSheet(vi.anhcccdmt),
      photoTaken('procedure 653 with a document', vi.chonanhthuvien, (page) => page.locator('img[src^="data:image/jpeg"], img[src^="blob:"]').first()),
      picker('bank picker', vi.tennganhang),
      chosen('Vietcombank - Chi nhánh Hà Nội'),
      picker('office picker', vi.choncoquanbhxh),
      stop('office picker opened at a province', async (page) => {
        // Offices are grouped under provinces. Tapping the province unfolds its offices and leaves
        // the picker open, so the next stop can choose one without opening it again.
        await tap(text(page, 'BHXH Thành phố Hà Nội'));
        await onScreen(text(page, 'BHXH quận Ba Đình'));
      }),
      chosen('BHXH quận Ba Đình'),
      stop('procedure 653 filled', async (page) => {
        // Scrolls back to the office picker after the choice, finding it by its caption although
        // it now holds a value.
        await wheelUntilOnScreen(page.getByRole('button', { name: captioned(vi.choncoquanbhxh) }));
      }),
    ],
  },
  {
    road: 'procedure 653 paid in cash',
    open: openLoginScreen,
    stops: [
      signedInWithoutCode(CHAU),
      publicServices(vi, ''),
      procedure('', 'Thủ tục 653', 'DVCong653', (page) => field(page, 'Số CCCD/CMND/Hộ chiếu')),
      stop('procedure 653 in cash', async (page) => {
        await reachAndTap(radio(page, vi.nhantienmat));
        // The pattern fixes the caption and the colon but leaves the address after them open. The
        // caption is placed in a regular expression as it stands, so a translation with characters
        // such as brackets or a question mark would change the pattern.
        await onScreen(page.getByText(new RegExp(`^${vi.diachinhantien}: `)));
      }),
      codeDialog(),
      stop('filing refused', async (page) => {
        // The code is the right one, yet this account's filing is turned down afterwards. That is
        // why the stop is written out here instead of using `filed`, which expects a dossier
        // number.
        await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
        await tap(button(page, vi.xacnhan));
        await onScreen(text(page, PROCEDURE_MESS.submissionRefused));
      }),
    ],
  },
  {
    road: 'procedure 639 paid in cash at a chosen address',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('', 'Thủ tục 639', 'DVCong639', (page) => text(page, 'Thủ tục 639')),
      picker('', vi.tinh_tp),
      chosen('Thành phố Hà Nội'),
      picker('district picker', vi.quan_huyen),
      chosen('Quận Ba Đình'),
      radioChosen('procedure 639 paid in cash', vi.nhantienmat),
      stop('procedure 639 with the recipient address', async (page) => {
        // Payment in cash adds a second address with the same field label, so the last match is
        // the recipient's and an earlier one belongs to the form's first address.
        await wheelUntilOnScreen(field(page, vi.sonhathonxom).last());
      }),
    ],
  },
  {
    road: 'procedure 652 filed with both documents',
    open: openLoginScreen,
    stops: [
      ...TO_SERVICES,
      procedure('', 'Thủ tục 652', 'DVCong652', (page) => button(page, 'Chọn Giấy uỷ quyền')),
      photoSheet('Chọn Giấy uỷ quyền'),
      photoTaken('', vi.chonanhthuvien, (page) => text(page, 'browser-library-559x842.jpg')),
      photoSheet('Chọn Giấy tờ liên quan (nếu có)'),
      photoTaken('procedure 652 with both documents', vi.chupanh, (page) => text(page, 'browser-camera-559x842.jpg')),
      codeDialog(),
      filed('HS652-000201'),
      stop('', async (page) => {
        // Closing the result leads back to the public-services tab without using the back button.
        await tap(button(page, vi.dong));
        await onRoute(page, 'DVCongTab');
      }),
    ],
  },
  {
    road: 'public services in English',
    open: openLoginScreen,
    stops: [
      inEnglish,
      signedInEnglish,
      publicServices(en, 'public-services catalogue in English'),
      stop('dossiers filed in English', async (page) => {
        await tap(listTab(page, en.lichsu));
        await onScreen(text(page, 'HS635-000101'));
      }),
      stop('', async (page) => {
        await tap(listTab(page, en._Dichvu));
        // The catalogue has to be back on show before the next stop opens procedure 639 from it.
        await page.getByRole('button', { name: /^Thủ tục 639\. / }).waitFor();
      }),
      procedure('procedure 639 in English', 'Thủ tục 639', 'DVCong639', (page) => text(page, 'Thủ tục 639')),
      stop('date picker in English', async (page) => {
        await tap(button(page, en.chon_ngay));
        await page.locator('input[type="date"]').waitFor();
      }),
      stop('', async (page) => {
        // Confirms the picker without filling in a date, since the form is not sent on this road.
        await tap(button(page, en._chon));
        await page.locator('input[type="date"]').waitFor({ state: 'detached' });
      }),
      picker('address picker in English', en.tinh_tp),
      chosen('Thành phố Hà Nội'),
      backIn(en, 'DVCongTab'),
      procedure('procedure 653 in English', 'Thủ tục 653', 'DVCong653', (page) => field(page, 'Số CCCD/CMND/Hộ chiếu')),
      stop('', async (page) => {
        await typeInto(field(page, 'Số CCCD/CMND/Hộ chiếu'), '079185000001');
        // Written out instead of using `photoSheet`, which waits for the Vietnamese entry of the
        // sheet.
        await reachAndTap(button(page, en.anhcccdmt));
      }),
      stop('photo source sheet in English', (page) => onScreen(text(page, en.chonanhthuvien)).then(() => undefined)),
      photoTaken('', en.chonanhthuvien, (page) => page.locator('img[src^="data:image/jpeg"], img[src^="blob:"]').first()),
      backIn(en, 'DVCongTab'),
      procedure('', 'Thủ tục 612A', 'DVCong612A', (page) => text(page, 'Thủ tục 612A')),
      stop('procedure 612A by post in English', async (page) => {
        await tap(radio(page, en.quadvbc).getByText(en.quadvbc, { exact: true }));
        await onScreen(text(page, en.cuocdv));
      }),
      backIn(en, 'DVCongTab'),
      procedure('procedure 635 in English', 'Thủ tục 635', 'DVCong', (page) => text(page, 'Thủ tục 635')),
      radioChosen('', en.tienmattaicqbh),
      codeDialog(en),
      stop('wrong code in English', async (page) => {
        await typeInto(page.getByPlaceholder(en.vuilongnhapmaotp), '000000');
        await tap(button(page, en.xacnhan));
        await onScreen(text(page, en.maOTPkhongdung));
      }),
      filed('HS635-000201', en),
    ],
  },
];

/**
 * The stops here use `eyeOfRow`, declared further down. That works because function declarations
 * are hoisted; turned into a `const` arrow, it would still have to be set before any stop runs.
 */
const RECORD_ROADS: Road[] = [
  {
    road: 'the contribution history with its tabs and details',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('contribution history', vi.qthamgiabh, 'QuaTrinhPage', (page) => text(page, 'Tổng thời gian tham gia: 3 năm 5 tháng')),
      stop('contribution period detail', async (page) => {
        // There can be a details button for each period, so the first is taken.
        await tap(button(page, vi.chitiet).first());
        await onScreen(text(page, '5.000.000 đồng'));
      }),
      stop('', async (page) => {
        await back(page);
        // The detail is left through the back button, and the total on the list is the proof of
        // return, so the next stop can look for its own row there.
        await onScreen(text(page, 'Tổng thời gian tham gia: 3 năm 5 tháng'));
      }),
      stop('late contributions', async (page) => {
        await tap(page.getByText(/Tổng thời gian chậm đóng: 1 năm 2 tháng/).first());
        await onScreen(text(page, 'Chi tiết đơn vị chậm đóng BHXH tại cơ quan BHXH quận Hoàn Kiếm'));
      }),
      stop('', async (page) => {
        await back(page);
        await onScreen(text(page, 'Tổng thời gian tham gia: 3 năm 5 tháng'));
      }),
      stop('unemployment contributions', async (page) => {
        await tap(listTab(page, vi._bhtn));
        // This total is the beginning of the first tab's `3 năm 5 tháng`, so it tells the two tabs
        // apart only when the text is matched whole.
        await onScreen(text(page, 'Tổng thời gian tham gia: 3 năm'));
      }),
      stop('accident contributions', async (page) => {
        await tap(listTab(page, vi._bhtnld));
        // No figure is checked on this tab. The wait is for the tab to be marked as selected, a
        // state assistive technology reads too.
        await page.getByRole('tab', { name: vi._bhtnld.trim(), exact: true, selected: true }).waitFor();
      }),
      stop('health-insurance contributions', async (page) => {
        await tap(listTab(page, vi._bhyt));
        await page.getByRole('tab', { name: vi._bhyt, exact: true, selected: true }).waitFor();
      }),
      stop('C14 picture', async (page) => {
        await tap(listTab(page, 'C14-TS'));
        // The picture is recognised by a part of its address and need only be in the document. The
        // share text that follows is what must be on screen.
        await page.locator('img[src*="getFileC14"]').waitFor({ state: 'attached' });
        await onScreen(page.getByText('Chia sẻ'));
      }),
    ],
  },
  {
    road: 'the benefits with their tabs and the adjustment slip',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('one-off benefits', vi.thongtinhuong, 'CHDPage', (page) => text(page, `${vi.soqdhuong}: 1021/QĐ-BHXH`)),
      stop('sickness and maternity benefits', async (page) => {
        await tap(listTab(page, vi.odts));
        await onScreen(text(page, `${vi.chedo}: Ốm đau`));
      }),
      stop('unemployment benefits', async (page) => {
        await tap(listTab(page, vi.that_nghiep));
        await onScreen(text(page, 'Số tiền: 3.480.000 VND'));
      }),
      stop('monthly benefits', async (page) => {
        await tap(listTab(page, vi.hang_thang));
        await onScreen(text(page, `${vi.soqdhuong}: 2205/QĐ-BHXH`));
      }),
      stop('adjustment slip', async (page) => {
        await tap(text(page, vi.phieudieuchinh));
        await onRoute(page, 'CHDPhieuDC');
        // The slip arrives as images embedded in the page as data URLs, so the start of the `src`
        // is the sign that one has been received.
        await page.locator('img[src^="data:image/jpeg;base64,"]').first().waitFor({ state: 'attached' });
      }),
    ],
  },
  {
    road: 'the visit book with a visit, a cost item and a certificate',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('visits', vi.sokhamchuabenh, 'KCBPage', (page) => text(page, 'Viêm họng cấp')),
      stop('visit detail', async (page) => {
        await tap(eyeOfRow(page, 'Viêm họng cấp'));
        await onRoute(page, 'ChiTietKCB');
        await onScreen(text(page, 'Amoxicillin 500mg'));
      }),
      stop('visit cost item', async (page) => {
        // This cost item is on the visit's detail page, so the road is now two levels deep. The
        // two `backTo` stops below unwind it one level at a time.
        await tap(eyeOfRow(page, 'Khám Tai Mũi Họng'));
        await onRoute(page, 'ChiTietQuaTrinhKCB');
        await onScreen(text(page, '30000'));
      }),
      backTo('ChiTietKCB'),
      backTo('KCBPage'),
      stop('certificates', async (page) => {
        await tap(listTab(page, vi.giaychungnhan));
        await onScreen(text(page, `AA/${Y}-0012377`));
      }),
      stop('certificate page', async (page) => {
        await tap(eyeOfRow(page, `AA/${Y}-0012377`));
        // The certificate is drawn inside an iframe, and a locator on the page does not look into
        // frames, so the search goes through `frameLocator`.
        await page.frameLocator('iframe').getByText(`AA/${Y}-0012377`, { exact: true }).waitFor();
      }),
    ],
  },
  {
    road: 'the benefits refused',
    open: openLoginScreen,
    stops: [
      signedInWithoutCode(LAN),
      stop('benefits refusal', async (page) => {
        // The row is tapped by its caption in capitals, the way Home shows it. The account is
        // refused, so there is no benefit text to wait for on arrival.
        await tap(text(page, vi.thongtinhuong.toUpperCase()));
        await onRoute(page, 'CHDPage');
        // Several alerts with the same text can be open at once. The last in the document is taken
        // here, and the next stop closes them from that end.
        await onScreen(text(page, BENEFITS_MESS.refused).last());
      }),
      stop('', async (page) => {
        // One alert for each tab.
        for (let n = 0; n < 4; n += 1) {
          // Waits for an alert before each close, because the four requests may not all have been
          // answered when the loop starts. The count must follow the number of benefit tabs:
          // one-off, sickness and maternity, unemployment, monthly.
          await onScreen(text(page, BENEFITS_MESS.refused).last());
          await tap(button(page, vi.dong).last());
        }
        // With no match left, `first()` counts as detached, so this holds only once every refusal
        // has gone.
        await text(page, BENEFITS_MESS.refused).first().waitFor({ state: 'detached' });
      }),
      stop('benefits refused, empty', async (page) => {
        await tap(listTab(page, vi.hang_thang));
        // The link to the adjustment slip remains even when the monthly list is empty, and the
        // next stop uses it to reach the slip's own refusal.
        await onScreen(text(page, vi.phieudieuchinh));
      }),
      stop('adjustment slip refused', async (page) => {
        await tap(text(page, vi.phieudieuchinh));
        await onRoute(page, 'CHDPhieuDC');
        await onScreen(text(page, BENEFITS_MESS.slipRefused));
      }),
    ],
  },
  {
    road: 'the visit book in other years',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('', vi.sokhamchuabenh, 'KCBPage', (page) => text(page, 'Viêm họng cấp')),
      stop('visits of an empty year', async (page) => {
        // `onScreen` resolves to the locator it waited for, so the year can be selected on it
        // directly. The list must offer 2020, or the selection waits until it times out.
        await (await onScreen(field(page, `${vi.lichsu.trim()}: ${vi.nam}`))).selectOption('2020');
        // The year follows the caption directly, so any space between the two has to come from the
        // translation.
        await onScreen(text(page, `${vi.khongcothongtinkhamchuabenhtrongnam}2020`));
      }),
      stop('certificates of last year', async (page) => {
        await tap(listTab(page, vi.giaychungnhan));
        // Option values are strings, hence the conversion. If `Y` is 2025, this selects `2024` and
        // the next line expects `AB/2024-0000815`.
        await (await onScreen(field(page, `${vi.loaichungtu}: ${vi.nam}`))).selectOption(String(Y - 1));
        await onScreen(text(page, `AB/${Y - 1}-0000815`));
      }),
      stop('certificates of an empty year', async (page) => {
        await (await onScreen(field(page, `${vi.loaichungtu}: ${vi.nam}`))).selectOption('2020');
        await onScreen(text(page, 'Không có thông tin năm 2020'));
      }),
    ],
  },
  {
    // A small phone: lists that fit a large window scroll here, and a keyboard must reach them.
    road: 'the records on a small phone',
    // Wrapped in an arrow function so that the viewport can be passed: a road's `open` is called
    // without one.
    open: () => openLoginScreen({ viewport: SMALL_PHONE }),
    stops: [
      signedIn(AN),
      closeCodeBox,
      homeRow('contribution history on a small phone', vi.qthamgiabh, 'QuaTrinhPage', (page) => button(page, vi.chitiet)),
      stop('late contributions on a small phone', async (page) => {
        // Reached with the wheel here, while the full-size road taps the same text directly: at
        // 568 pixels high, the row may start outside the window.
        await reachAndTap(page.getByText(/Tổng thời gian chậm đóng: 1 năm 2 tháng/).first());
        await onScreen(text(page, 'Chi tiết đơn vị chậm đóng BHXH tại cơ quan BHXH quận Hoàn Kiếm'));
      }),
      backIn(vi, 'QuaTrinhPage'),
      stop('C14 picture on a small phone', async (page) => {
        await tap(listTab(page, 'C14-TS'));
        await page.locator('img[src*="getFileC14"]').waitFor({ state: 'attached' });
      }),
      backIn(vi, 'Homepage'),
      homeRow('one-off benefits on a small phone', vi.thongtinhuong, 'CHDPage', (page) => text(page, `${vi.soqdhuong}: 1021/QĐ-BHXH`)),
      stop('monthly benefits on a small phone', async (page) => {
        await tap(listTab(page, vi.hang_thang));
        await onScreen(text(page, `${vi.soqdhuong}: 2205/QĐ-BHXH`));
      }),
      backIn(vi, 'Homepage'),
      homeRow('visits on a small phone', vi.sokhamchuabenh, 'KCBPage', (page) => text(page, 'Viêm họng cấp')),
      stop('visit detail on a small phone', async (page) => {
        await tap(eyeOfRow(page, 'Viêm họng cấp'));
        await onRoute(page, 'ChiTietKCB');
        await onScreen(text(page, `${vi.tencosokcb}: Bệnh viện Đa khoa Hà Nội`));
      }),
      stop('visit cost item on a small phone', async (page) => {
        await reachAndTap(eyeOfRow(page, 'Khám Tai Mũi Họng'));
        await onRoute(page, 'ChiTietQuaTrinhKCB');
        await onScreen(text(page, 'Khám Tai Mũi Họng'));
      }),
    ],
  },
  {
    road: 'the records in English',
    open: openLoginScreen,
    stops: [
      inEnglish,
      signedInEnglish,
      homeRow('card in English', en.thebhyt, 'ThongTinPage', (page) => text(page, 'NGUYỄN VĂN AN')),
      stop('card QR in English', async (page) => {
        // The leading space belongs to the button's text and is not part of the translation.
        await tap(text(page, ` ${en.sudungthe}`));
        await page.getByTestId('card-qr').waitFor();
      }),
      stop('card picture in English', async (page) => {
        await tap(text(page, '✕'));
        // The QR code has to be closed before the card picture is opened from the page beneath it.
        await page.getByTestId('card-qr').waitFor({ state: 'detached' });
        await tap(text(page, ` ${en.hinhanhthe}`));
        await page.getByTestId('card-picture').waitFor();
      }),
      stop('', async (page) => {
        // The page under the picture can have a back button with the same caption, so the last one
        // is taken as the picture's own.
        await tap(button(page, en.quaylai).last());
        await page.getByTestId('card-picture').waitFor({ state: 'detached' });
      }),
      backIn(en, 'Homepage'),
      homeRow('contribution history in English', en.qthamgiabh, 'QuaTrinhPage', (page) => button(page, en.chitiet)),
      stop('contribution period detail in English', async (page) => {
        await tap(button(page, en.chitiet).first());
        // Amounts keep their Vietnamese form on the English road, so the expected text is the same
        // as on the Vietnamese one.
        await onScreen(text(page, '5.000.000 đồng'));
      }),
      backIn(en, 'QuaTrinhPage'),
      stop('unemployment contributions in English', async (page) => {
        await tap(listTab(page, en._bhtn));
        await page.getByRole('tab', { name: en._bhtn.trim(), exact: true, selected: true }).waitFor();
      }),
      backIn(en, 'Homepage'),
      homeRow('benefits in English', en.thongtinhuong, 'CHDPage', (page) => page.getByText(/1021\/QĐ-BHXH/)),
      stop('monthly benefits in English', async (page) => {
        await tap(listTab(page, en.hang_thang));
        await onScreen(page.getByText(/2205\/QĐ-BHXH/));
      }),
      backIn(en, 'Homepage'),
      homeRow('visits in English', en.sokhamchuabenh, 'KCBPage', (page) => text(page, 'Viêm họng cấp')),
      stop('visit detail in English', async (page) => {
        // The eye's name is passed in because `eyeOfRow` defaults to the Vietnamese caption, which
        // is not on an English page.
        await tap(eyeOfRow(page, 'Viêm họng cấp', en.chitiet));
        await onRoute(page, 'ChiTietKCB');
        await onScreen(text(page, 'Amoxicillin 500mg'));
      }),
      stop('visit cost item in English', async (page) => {
        await tap(eyeOfRow(page, 'Khám Tai Mũi Họng', en.chitiet));
        await onRoute(page, 'ChiTietQuaTrinhKCB');
        await onScreen(text(page, '30000'));
      }),
      backIn(en, 'ChiTietKCB'),
      backIn(en, 'KCBPage'),
      stop('certificates in English', async (page) => {
        await tap(listTab(page, en.giaychungnhan));
        await onScreen(text(page, `AA/${Y}-0012377`));
      }),
    ],
  },
];

/** The eye of the table row that shows `shown`. */
function eyeOfRow(page: Page, shown: string, name = vi.chitiet) {
  // Climbs from the text to the nearest enclosing `div` that has an element with `role="button"`
  // somewhere inside. On the ancestor axis, `[1]` counts outward from the text, so this is the row
  // itself and not the whole table. A button placed inside the text's own cell would stop the
  // climb too early, and the eye would not be found. The XPath sees only a written `role`
  // attribute, not the implicit role of a `button` element.
  return text(page, shown).locator('xpath=ancestor::div[.//*[@role="button"]][1]').getByRole('button', { name, exact: true });
}

describe('no serious or critical accessibility finding in the public services', () => {
  checkRoads(PROCEDURE_ROADS);
});

describe('no serious or critical accessibility finding in the records', () => {
  checkRoads(RECORD_ROADS);
});

describe('the keyboard on a screen of several pages', () => {
  let app: RunningApp | undefined;
  afterEach(async () => {
    // The app is still undefined if opening it failed in the first test, hence the optional call.
    await app?.close();
  });

  // Each screen, the first of its tabs and a text at the top of its first page (none where the page is a list the
  // focus moves down).
  it.each([
    ['the contribution history', homeRow('', vi.qthamgiabh, 'QuaTrinhPage', (on) => on.locator('body')), vi._bhxh, 'Tổng thời gian tham gia: 3 năm 5 tháng'],
    ['the benefits', homeRow('', vi.thongtinhuong, 'CHDPage', (on) => on.locator('body')), vi.motlan, `${vi.soqdhuong}: 1021/QĐ-BHXH`],
    ['the visit book', homeRow('', vi.sokhamchuabenh, 'KCBPage', (on) => on.locator('body')), vi.lichsu, 'Viêm họng cấp'],
    ['the public-services tab', publicServices(vi, ''), vi._Dichvu, undefined],
  ])('walks %s reaching only the page on show', async (_screen, opening, firstTab, shows) => {
    app = await openLoginScreen();
    const { page } = app;
    // Runs the stops one after another without `checkRoads`, since this test is about focus and
    // not about accessibility findings. The opening stops for the record screens wait only for
    // `body`; the real proof of arrival is the selected tab and the text awaited below.
    for (const step of [signedIn(AN), closeCodeBox, opening]) await step.reach(page);
    // A locator is looked up afresh at each use, so the same one can tell later whether the first
    // tab is still selected.
    const selectedFirst = page.getByRole('tab', { name: firstTab.trim(), exact: true, selected: true });
    await selectedFirst.waitFor();
    if (shows) await onScreen(text(page, shows));
    const stops = await tabStops(page, 60);
    // Compares the list of hidden stops with an empty one, not just its length, so a failure
    // prints the elements that took focus on a page not on show.
    expect(stops.filter((one) => !one.shown)).toEqual([]);
    // The focus moved nothing: the first page still shows.
    await selectedFirst.waitFor({ timeout: 1000 });
    // The short limit asks whether the text is still there, without giving a page that had moved
    // time to come back.
    if (shows) await onScreen(text(page, shows), 1000);
  });
});

// With the interface in English, a screen reader chooses its pronunciation from the nearest
// `lang`, so texts left in Vietnamese need their own. The helper's `closest` starts at the element
// itself and then climbs. An element with no `lang` above it yields undefined and fails, as does
// one that inherits `en`. The check is repeated for a while because the texts may arrive after the
// screen.
describe('texts the forms keep in Vietnamese', () => {
  let app: RunningApp | undefined;
  afterEach(async () => {
    await app?.close();
  });

  /** Whether the language declared for the element, by its nearest `lang`, is Vietnamese. */
  const declaredVietnamese = (target: Locator) =>
    expectEventually(async () => expect(await target.first().evaluate((element) => element.closest('[lang]')?.getAttribute('lang'))).toBe('vi'));

  // One walk covers three screens in a single app, so a failure on the dossiers list keeps the two
  // forms from being checked.
  it('are read as Vietnamese in English: the dossiers list, 653 and 652', async () => {
    app = await openLoginScreen();
    const { page } = app;
    for (const step of [inEnglish, signedInEnglish, publicServices(en, '')]) await step.reach(page);
    await tap(listTab(page, en.lichsu));
    await declaredVietnamese(text(page, 'Đã tiếp nhận hồ sơ'));
    await tap(listTab(page, en._Dichvu));

    await openFromCatalogue(page, 'Thủ tục 653', 'DVCong653');
    await declaredVietnamese(field(page, 'Số CCCD/CMND/Hộ chiếu'));
    // Matched by their opening words only, so the rest of these long statements can change without
    // touching the test.
    await declaredVietnamese(page.getByText(/^Đã chấm dứt hợp đồng/));
    await declaredVietnamese(page.getByText(/^Tôi đề nghị được hưởng hỗ trợ/));
    const months = field(page, 'Số tháng');
    await wheelUntilOnScreen(months);
    // A number of months is entered before the two document texts below are looked for, so they
    // are checked with the form in that state.
    await typeInto(months, '30');
    await declaredVietnamese(page.getByText(/^Giấy tờ liên quan/));
    await declaredVietnamese(page.getByText(/^Đính kèm giấy tờ/));
    // Procedure 652 is opened from the catalogue, so form 653 has to be left first.
    await tap(button(page, en.quaylai));
    await onRoute(page, 'DVCongTab');

    await openFromCatalogue(page, 'Thủ tục 652', 'DVCong652');
    await declaredVietnamese(page.getByText(/^Giấy uỷ quyền/));
    await declaredVietnamese(button(page, 'Chọn Giấy uỷ quyền'));
  });

  it('are read as Vietnamese in English: the benefits and the late payments', async () => {
    app = await openLoginScreen();
    const { page } = app;
    // Listed first and run below in order: the language must be switched before the sign-in that
    // uses English placeholders.
    const opening = [
      inEnglish,
      signedInEnglish,
      homeRow('', en.thongtinhuong, 'CHDPage', (on) => on.getByText(/1021\/QĐ-BHXH/)),
    ];
    for (const step of opening) await step.reach(page);
    await tap(listTab(page, en.that_nghiep));
    await declaredVietnamese(page.getByText(/^Số tiền: /));
    // The late payments hang off the contribution history, which is opened from a row on Home, so
    // the benefits page is left first.
    for (const step of [backIn(en, 'Homepage'), homeRow('', en.qthamgiabh, 'QuaTrinhPage', (on) => button(on, en.chitiet))]) await step.reach(page);
    await reachAndTap(page.getByText(/^Tổng thời gian chậm đóng/).first());
    // Checked on the late-payment detail, after the row above has opened it.
    await declaredVietnamese(text(page, 'Đơn vị'));
  });
});
