/*
 * Takes the signed-out and account screens through the accessibility check, as one table of roads
 * that `checkRoads` turns into tests. The helpers before the table build stops out of a screen
 * name and steps that end by waiting for what the screen draws; a blank name makes a stop a mere
 * passage. A stop starts from what the one before it left, be it an open dialog, an open tree or a
 * half-filled form, so stops cannot be reordered or dropped singly. Much of what is typed and
 * expected comes from the local server's demo data and messages, the rest from the translation
 * tables and from literal texts.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { COLLECTION_AGENTS, CONTRACTED_FACILITIES, EMPLOYERS, OFFICE_TREE, SICK_LEAVE_FACILITIES } from '../devserver/lookupRegisters';
import { INSURED_PERSONS } from '../devserver/lookups';
import { DEMO_CLIPS } from '../devserver/news';
import { CHILD_MESS, DEMO_CHILD_QR, DEMO_CHILDREN } from '../devserver/childRegistration';
import { EKYC_MESS } from '../devserver/ekycNgs';
import { DEMO_APPLICANTS, DEMO_LOOKUP_ADDRESS, DEMO_QR, REG_MESS } from '../devserver/registration';
import { RESET_MESS, SIGN_ON_MESS } from '../devserver/resetAndSignOn';
import { translationsCn as cn } from '../i18n/translationsCn';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsJp as jp } from '../i18n/translationsJp';
import { translationsKr as kr } from '../i18n/translationsKr';
import { translationsVi as vi } from '../i18n/translationsVi';
import { captioned } from '../test/captioned';
import { AN, backTo, button, checkRoads, closeCodeBox, inLanguage, type Road, signedIn, stop, type Stop, text } from './accessibilityRoads';
import { onRoute, onScreen, openApp, openFromCatalogue, openLoginScreen, openPublicServices, signIn, tap, typeInto, wheelUntilOnScreen } from './harness';

const [HOA] = DEMO_APPLICANTS;
/**
 * The leading comma skips the first demo account and takes the second, which the sign-in refusals
 * use as the account held by another phone.
 */
const [, BINH] = DEMO_SIGN_IN;
const [KHOI] = DEMO_CHILDREN;
/**
 * More than one insured person has this name, and the second of them is wanted. The order in the
 * register matters: with a single match this would be undefined, and building the roads below
 * would throw as the module loads.
 */
const AN_BY_ID = INSURED_PERSONS.filter((person) => person.hoTen === 'Nguyễn Văn An')[1];
/**
 * The position the browser reports on the nearby-offices road, in degrees. The road beside it
 * leaves the position out to get the refusal.
 */
const HOAN_KIEM = { latitude: 21.0288, longitude: 105.8525 };

/** A stop reached by the steps given, which end by waiting for what the screen shows. */
const way = (steps: (page: Page) => Promise<unknown>): Stop => stop('', steps);
/** A stop reached by a tap, checked once what `seen` finds is on screen. */
const tapShows = (screen: string, target: (page: Page) => Locator, seen: (page: Page) => Locator): Stop =>
  stop(screen, async (page) => {
    // Target and result are given as functions of the page, because the table is built when the
    // module loads and a page exists only once a road has been opened.
    await tap(target(page));
    await onScreen(seen(page));
  });
/** A stop reached by a tap that opens a route, checked once the route draws what `shows` finds. */
const opens = (screen: string, target: (page: Page) => Locator, route: string, shows: (page: Page) => Locator): Stop =>
  stop(screen, async (page) => {
    await tap(target(page));
    // The route is awaited before its content, so that a like text on the screen being left is not
    // taken for the new one.
    await onRoute(page, route);
    // A navigator can keep earlier screens in the document, so hidden matches are dropped and the
    // first visible one is taken. The longer timeout leaves room for content that has to be
    // fetched.
    await shows(page).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  });

/** The code dialog given the demo code and confirmed, checked once `outcome` is told. */
const codeConfirmed = (screen: string, outcome: string) =>
  stop(screen, async (page) => {
    // Needs the code dialog to be open already, from the stop before. The label texts are
    // Vietnamese, so the English roads stop at the dialog and do not use this helper.
    await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
    await tap(button(page, vi.xacnhan));
    await text(page, outcome).waitFor();
  });

/** Types the demo applicant's code, identity-card number and phone into a registration form. */
async function typeApplicant(page: Page) {
  // Exact labels are asked for because Playwright otherwise accepts a part of a label, and these
  // captions are short enough to occur inside longer ones.
  await typeInto(page.getByLabel(vi.mabhxh, { exact: true }), HOA.masobhxh);
  await typeInto(page.getByLabel(vi.socmthccccd, { exact: true }), HOA.cmnd);
  await typeInto(page.getByLabel(vi.sodienthoai, { exact: true }), HOA.sodienthoai);
}

/** Opens the drawer from the header and one of its entries, by its text. */
const fromDrawer = (screen: string, entry: string, route: string) =>
  stop(screen, async (page) => {
    // The menu label must match a single element on the screen where this is used, since
    // Playwright refuses to act on several; roads that start the drawer from Home add `first()`
    // themselves.
    await tap(page.getByLabel(vi.menu));
    await tap(text(page, entry));
    await onRoute(page, route);
  });

/** Opens the receiving-office tree by its prompt and Hà Nội's section, checked once the district's office shows. */
async function officeTreeOpen(page: Page, prompt: string) {
  // The tree is left open on purpose: the office picker is checked in that state, and
  // `officeChosen` in the next stop carries on from it.
  await tap(page.getByLabel(prompt));
  await tap(page.getByText('BHXH Thành phố Hà Nội'));
  await onScreen(page.getByText('BHXH quận Đống Đa', { exact: true }));
}

/** Chooses the district's office in the open tree. */
async function officeChosen(page: Page) {
  // Marking the office does not close the tree; the second tap confirms the choice. The tree must
  // already show the district's office when this is called.
  await tap(page.getByText('BHXH quận Đống Đa', { exact: true }));
  await tap(page.getByText('Chọn', { exact: true }));
}

/** From the login screen through registration step 1 to its code lookup. */
const registrationLookup = (screen: string) =>
  stop(screen, async (page) => {
    await tap(page.getByRole('link', { name: vi.dangkingay }));
    await onRoute(page, 'DangKiGDDT');
    // The lookup opened from the registration is a route of its own, apart from the
    // `AppTraCuuMaBHXH` that the lookup menu opens, and so is walked on separate roads.
    await tap(page.getByLabel(vi.tracuumasobhxh, { exact: true }));
    await onRoute(page, 'AppTraCuuMaBHXHRegisterLumiro');
    await onScreen(page.getByLabel(captioned(vi.tinh_tp)));
  });

/** A text as drawn: a step's button, not the same text on a step not shown. */
const shownText = (page: Page, shown: string) => text(page, shown).filter({ visible: true });

/** Chooses an entry of a lookup picker, found by its caption. */
async function choose(page: Page, caption: string, entry: string) {
  await tap(page.getByLabel(captioned(caption)));
  // The entry's text may also stand elsewhere on the page, for instance as a value already chosen.
  // The last match in document order is taken as the one in the opened list.
  await tap(page.getByText(entry, { exact: true }).last());
}

/** Chooses Hà Nội and its district Ba Đình in a lookup's area pickers. */
const inBaDinh = (table: Record<string, string>) =>
  way(async (page) => {
    // Province before district: the districts on offer belong to the province chosen. The entries
    // are Vietnamese in every language, and only the captions come from `table`.
    await choose(page, table.tinh_tp, 'Thành phố Hà Nội');
    await choose(page, table.quan_huyen, 'Quận Ba Đình');
  });

/** From the login screen's lookup icon to the lookup menu, in the language of `table`. */
const lookupMenu = (table: Record<string, string>) =>
  way(async (page) => {
    await tap(button(page, table.tabtracuu));
    await onRoute(page, 'AppTraCuu');
  });

/** From the lookup menu to one of its lookups, by the tile's label. */
const lookupTile = (screen: string, label: string, route: string) =>
  stop(screen, async (page) => {
    // Needs the lookup menu on screen, so a road that visits a second lookup goes back to
    // `AppTraCuu` first.
    await tap(text(page, label));
    await onRoute(page, route);
  });

/**
 * Runs the search of the lookup on screen and wheels down until the expected text is in view,
 * because the results may be drawn below a form that fills the screen. The other languages pass
 * their own table for the button's label.
 */
const search = (screen: string, shows: string, table: Record<string, string> = vi) =>
  stop(screen, async (page) => {
    await tap(page.getByLabel(table.timkiem, { exact: true }));
    await wheelUntilOnScreen(text(page, shows));
  });

/**
 * Opens the details of the first result. The expected text is sought inside the dialog, since the
 * list behind it can hold the same words and would satisfy the wait too early.
 */
const detail = (screen: string, shows: string, table: Record<string, string> = vi) =>
  stop(screen, async (page) => {
    await tap(page.getByLabel(table.ketquachitiet, { exact: true }).first());
    await onScreen(page.getByRole('dialog').getByText(shows, { exact: true }));
  });

/**
 * Waits until the dialog has left the document and not merely for the tap, so that the back button
 * in the next stop is not covered by it.
 */
const closeDetail = (table: Record<string, string> = vi) =>
  way(async (page) => {
    await tap(page.getByRole('dialog').getByText(table.thoat, { exact: true }));
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

/** Switches the login screen into a language, by its row in the picker. */
/** Queues a notice with the local server's push control, as the phone receives one in the foreground. */
async function pushNotice(url: string, n: number) {
  // The address is joined without a slash, so `url` must end in one. The number runs through every
  // field: 3 gives the ids "m3" and "n3" and the title "Thông báo số 3", by which the road finds
  // the notice again.
  const reply = await fetch(`${url}dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      notification: { id: `m${n}`, title: 'Lumiro', body: `Tin mới: Thông báo số ${n}` },
      data: {
        notifyId: `n${n}`,
        noti_type: 'cms',
        noti_title: `Thông báo số ${n}`,
        noti_des: `Mô tả ${n}`,
        noti_content: `<p>Nội dung ${n}</p>`,
        created_at: '01/05/2024 08:00',
      },
    }),
  });
  // `fetch` does not reject on an error status. Without this the road would fail later, waiting
  // for a notice that was not queued.
  if (!reply.ok) throw new Error(`the push control answered ${reply.status}`);
}

/**
 * The key '00' lists the provinces and '01' the offices of one of them. The office picker chooses
 * the first province and then expects the first office, so the two must belong together.
 */
const [FIRST_PROVINCE] = OFFICE_TREE['00'];
const [FIRST_OFFICE] = OFFICE_TREE['01'];
/**
 * The employer sought by its code and name. Its tax number is expected masked in the results, as
 * six asterisks and the last four characters: 0101234567 would be looked for as ******4567.
 */
const [AN_PHAT] = EMPLOYERS;

const ROADS: Road[] = [
  {
    road: 'the code lookup',
    open: openLoginScreen,
    stops: [
      lookupMenu(vi),
      lookupTile('code lookup', vi.tracuumasobhxh, 'AppTraCuuMaBHXH'),
      tapShows('province picker', (page) => page.getByLabel(captioned(vi.tinh_tp)), (page) => text(page, 'Thành phố Hà Nội')),
      way(async (page) => {
        // The province picker is still open from the stop before, so its entry is tapped directly
        // and not through `choose`, which would tap the field again.
        await tap(text(page, 'Thành phố Hà Nội'));
        await (await onScreen(page.getByLabel(vi.hovaten, { exact: true }))).fill(AN_BY_ID.hoTen);
        await tap(page.getByLabel(`${vi.luachon} ...`, { exact: true }));
        // One text serves twice: here it is the option in the list of criteria, and on the next
        // line the label of the field which that option brings. The card number is needed because
        // the name alone fits more than one person.
        await tap(text(page, vi.sochungminhnhandan));
        await typeInto(page.getByLabel(vi.sochungminhnhandan, { exact: true }), AN_BY_ID.soCmtnd);
      }),
      search('code lookup results', AN_BY_ID.maSo),
      tapShows('code lookup detail', (page) => text(page, AN_BY_ID.maSo), (page) => text(page, AN_BY_ID.diaChi)),
    ],
  },
  {
    road: 'the employer and collection-point lookups',
    open: openLoginScreen,
    stops: [
      lookupMenu(vi),
      lookupTile('employer lookup', vi._tracuudonvithamgiabhxh, 'AppTraCuuDVTGBHXH'),
      stop('office picker', async (page) => {
        await choose(page, vi.tinh_tp, FIRST_PROVINCE.ten_cq);
        // The office picker is opened after the province is chosen, as its list depends on it, and
        // is left open so that it can be checked.
        await tap(page.getByLabel(captioned(vi.cqbhxh)));
        await onScreen(text(page, FIRST_OFFICE.ten_cq));
      }),
      way(async (page) => {
        // Closes the picker the stop before left open. The last match is taken for the reason
        // given at `choose`.
        await tap(text(page, FIRST_OFFICE.ten_cq).last());
        await typeInto(page.getByLabel(vi._madv, { exact: true }), AN_PHAT.ma);
        await typeInto(page.getByLabel(vi._tendv, { exact: true }), 'An Phát');
      }),
      search('employer results', `******${AN_PHAT.msThue.slice(-4)}`),
      detail('employer detail', AN_PHAT.dcLh),
      closeDetail(),
      backTo('AppTraCuu'),
      lookupTile('collection-point lookup', vi._tracuudiemthudailythu, 'AppTraCuuDiemThu'),
      inBaDinh(vi),
      search('collection-point results', COLLECTION_AGENTS['01/Quận Ba Đình'][0].DiaChi),
      detail('collection-point detail', COLLECTION_AGENTS['01/Quận Ba Đình'][0].HoVaTen),
    ],
  },
  {
    road: 'the health-facility lookups',
    open: openLoginScreen,
    stops: [
      lookupMenu(vi),
      lookupTile('sick-leave facility lookup', vi._tracuucskcbcapgiaynghiviechuongbhxh, 'AppTraCuuCSKCBCapGiayNghi'),
      inBaDinh(vi),
      search('sick-leave facility results', SICK_LEAVE_FACILITIES['01/001'][0].TEN_CSKCB),
      backTo('AppTraCuu'),
      lookupTile('contracted facility lookup', vi._tracuucskcbhopdongkhamcbbhyt, 'AppTraCuuCSKCBHD'),
      inBaDinh(vi),
      search('contracted facility results', CONTRACTED_FACILITIES['01/001'][1].TEN_CSKCB),
    ],
  },
  {
    road: 'the nearby offices',
    // The permission is granted beforehand, so no prompt waits for an answer and the distances can
    // be worked out from the given position.
    open: () => openLoginScreen({ geolocation: HOAN_KIEM, permissions: ['geolocation'] }),
    stops: [
      opens('nearby offices', (page) => button(page, vi.tracuucqbh), 'AppTraCuuCQBHXH', (page) => page.getByText(`${vi.khoangcach}: `).first()),
    ],
  },
  {
    road: 'the nearby offices without the position',
    // The browser refuses the position without asking: it tells why in its own words.
    open: openLoginScreen,
    stops: [
      opens('nearby offices refused the position', (page) => button(page, vi.tracuucqbh), 'AppTraCuuCQBHXH', (page) => text(page, 'User denied Geolocation')),
    ],
  },
  {
    road: 'the lookups in English',
    open: openLoginScreen,
    stops: [
      inLanguage('login in English', `English ${vi.tienganh}`, en.inputlogin_placeholder),
      lookupMenu(en),
      lookupTile('code lookup in English', en.tracuumasobhxh, 'AppTraCuuMaBHXH'),
      way(async (page) => {
        // Goes back by hand with the English label; `backTo` is given a route and no language, so
        // the roads in other languages spell this step out.
        await tap(button(page, en.quaylai));
        await onRoute(page, 'AppTraCuu');
      }),
      lookupTile('collection-point lookup in English', en._tracuudiemthudailythu, 'AppTraCuuDiemThu'),
      inBaDinh(en),
      search('collection-point results in English', COLLECTION_AGENTS['01/Quận Ba Đình'][0].DiaChi, en),
      detail('collection-point detail in English', COLLECTION_AGENTS['01/Quận Ba Đình'][0].HoVaTen, en),
    ],
  },
  {
    road: 'the support centre',
    open: openLoginScreen,
    stops: [
      way(async (page) => {
        await tap(button(page, vi.tabhotro));
        await onRoute(page, 'AppHoTro');
      }),
      opens('FAQ', (page) => button(page, vi.cauhoithuonggap.toUpperCase()), 'AppCauHoi', (page) => text(page, vi.cautraloi).first()),
      opens('FAQ answer', (page) => text(page, vi.cautraloi).first(), 'AppChiTietCauHoi', (page) => page.getByText(/Chọn mục Tra cứu/)),
      backTo('AppCauHoi'),
      backTo('AppHoTro'),
      opens('chat bot', (page) => button(page, vi.chatbot.toUpperCase()), 'AppChatView', (page) => page.getByPlaceholder(vi.noidungcauhoi)),
      stop('chat bot with an answer', async (page) => {
        // `onScreen` hands back the element it waited for, which lets the wait and the filling
        // stand in one expression.
        await (await onScreen(page.getByPlaceholder(vi.noidungcauhoi))).fill('Thẻ BHYT của tôi');
        await tap(button(page, 'Gửi'));
        // The suggested button arrives with the bot's answer, for which more time is allowed than
        // for a plain redraw.
        await onScreen(button(page, 'Gia hạn thẻ BHYT'), 15000);
      }),
    ],
  },
  {
    road: 'the news',
    open: openLoginScreen,
    stops: [
      opens('news', (page) => button(page, vi.tintuc), 'TinTuc', (page) => text(page, 'Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7')),
      opens('news category', (page) => text(page, vi.xemthem), 'TinDM', (page) => text(page, 'Những điểm mới về chế độ thai sản')),
      opens('news article', (page) => text(page, 'Những điểm mới về chế độ thai sản'), 'Chitiettin', (page) => page.frameLocator('iframe[title="page"]').locator('#item')),
      backTo('TinDM'),
      backTo('TinTuc'),
      opens('clips', (page) => button(page, vi.videogioithieu), 'MotionClip', (page) => text(page, DEMO_CLIPS[1].video_duration)),
    ],
  },
  {
    road: 'the notices',
    // The notices are queued before the first stop, because the first screen checked is the login
    // with a notice already come in.
    open: async () => {
      const app = await openLoginScreen();
      // Sent one after another, not at once, so that number 3 is the latest and is the one the
      // first stop finds in the alert.
      for (let n = 1; n <= 3; n += 1) await pushNotice(app.url, n);
      // The counter reaching 3 shows that the app has taken in all three; a stop begun earlier
      // could find a button labelled with a lower number.
      await onScreen(app.page.getByText('3', { exact: true }));
      return app;
    },
    stops: [
      stop('login with a notice come in', (page) => onScreen(page.getByRole('alert').filter({ hasText: 'Thông báo số 3' }))),
      opens('notices with a few', (page) => button(page, `${vi.thongbao} 3`), 'Notification', (page) => text(page, 'Thông báo số 3')),
      opens('a notice', (page) => text(page, 'Thông báo số 1'), 'NotificationDetail', (page) => page.frameLocator('iframe').getByText('Nội dung 1')),
    ],
  },
  {
    road: 'the introduction',
    open: () => openApp(),
    stops: [
      way((page) => text(page, vi.truockhibatdau).waitFor()),
      tapShows('introduction, second page', (page) => text(page, vi.tieptuc), (page) => text(page, vi.banhoacdatung)),
      tapShows('introduction, last page', (page) => text(page, vi.tieptuc), (page) => text(page, vi.bancochac)),
      stop('login after the terms', async (page) => {
        // The third tap on this button along the road: two turned the pages of the introduction,
        // and this one leaves the last page for the terms, which are then accepted.
        await tap(text(page, vi.tieptuc));
        await tap(button(page, vi.chapnhan));
        await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
      }),
      stop('privacy policy', async (page) => {
        await tap(page.getByRole('link', { name: vi.dieukhoan }));
        await onRoute(page, 'ChinhSach');
      }),
    ],
  },
  {
    road: 'the password reset',
    open: openLoginScreen,
    stops: [
      way(async (page) => {
        // Without a code in the field the link would answer with an alert, as the English account
        // road shows, and the e-mail dialog would not open.
        await typeInto(page.getByPlaceholder(vi.inputlogin_placeholder), AN.maBH);
        await tap(page.getByRole('link', { name: vi.login_quenmatkhau }));
      }),
      stop('reset e-mail with a wrong address', (page) => typeInto(page.getByPlaceholder('Email'), 'an.nguyen').then(() => onScreen(text(page, vi.nhapemail)))),
      stop('reset code sent', async (page) => {
        // `fill` replaces the whole value, so nothing of the malformed address typed in the stop
        // before is left in front of the new one.
        await (await onScreen(page.getByPlaceholder('Email'))).fill('an.nguyen@example.com');
        await tap(button(page, vi.gui));
        // The expected sentence is built by the server's own message function, so the two cannot
        // drift apart; the number passed must be the one the demo account has.
        await text(page, RESET_MESS.codeSent('0912345678')).waitFor();
      }),
      tapShows('reset code dialog', (page) => button(page, vi.dong), (page) => page.getByPlaceholder(vi.vuilongnhapmaotp)),
      codeConfirmed('reset confirmed', RESET_MESS.confirmed),
    ],
  },
  {
    road: 'the e-ID sign-in',
    open: openLoginScreen,
    stops: [
      tapShows('e-ID sign-on page', (page) => page.getByRole('button', { name: /Đăng nhập bằng tài khoản/ }), (page) => page.frameLocator('iframe[title="sign-on"]').getByRole('link', { name: SIGN_ON_MESS.accept })),
    ],
  },
  {
    road: 'the registration',
    open: openLoginScreen,
    stops: [
      way(async (page) => {
        await tap(page.getByRole('link', { name: vi.dangkingay }));
        await page.getByLabel('Số điện thoại', { exact: true }).waitFor();
      }),
      tapShows('registration QR reader', (page) => page.getByLabel(vi.quetqrthebhyt), (page) => page.getByLabel('Nội dung mã QR')),
      stop('registration step 1 filled', async (page) => {
        // The reader also takes the code's content as text, which lets the road go on without a
        // camera picture.
        await typeInto(page.getByLabel('Nội dung mã QR'), DEMO_QR.bhyt);
        await tap(page.getByLabel('Đọc mã'));
        // The ward comes with the person read from the code. Waiting for it means that the form
        // has been filled before the two remaining fields are typed, so a late answer cannot
        // overwrite them.
        await page.getByText('Phường Láng Thượng').waitFor();
        await typeInto(page.getByLabel('Số CMND/CCCD/Hộ chiếu', { exact: true }), HOA.cmnd);
        await typeInto(page.getByLabel('Số điện thoại', { exact: true }), HOA.sodienthoai);
      }),
      tapShows('registration step 2', (page) => page.getByText('Tiếp tục').filter({ visible: true }), (page) => page.getByLabel('Ảnh CCCD/CMND/HC mặt trước')),
      tapShows('registration photo source', (page) => page.getByLabel('Ảnh CCCD/CMND/HC mặt trước'), (page) => page.getByText('Chọn ảnh từ thư viện')),
      stop('registration step 2 with photos', async (page) => {
        // The source sheet is open from the stop before and serves the front photo; it is opened
        // again for the back.
        await tap(page.getByText('Chọn ảnh từ thư viện'));
        await tap(page.getByLabel('Ảnh CCCD/CMND/HC mặt sau'));
        await tap(page.getByText('Chọn ảnh từ thư viện'));
        // The sheet has to be gone before the next stop taps the button to go on, and before the
        // step is checked with both photos.
        await page.getByText('Chọn ảnh từ thư viện').waitFor({ state: 'hidden' });
      }),
      tapShows('registration step 3', (page) => page.getByText('Tiếp tục').filter({ visible: true }), (page) => page.getByLabel('chọn Cơ quan BHXH')),
      stop('registration office picker', async (page) => {
        await officeTreeOpen(page, 'chọn Cơ quan BHXH');
      }),
      stop('registration code dialog', async (page) => {
        // Carries on in the tree opened by the stop before. The office must be chosen before
        // sending, as the code dialog follows from a complete form.
        await officeChosen(page);
        await tap(page.getByText('Gửi', { exact: true }));
        await page.getByPlaceholder('Vui lòng nhập OTP!').waitFor();
      }),
      codeConfirmed('registration filed', REG_MESS.filed),
    ],
  },
  {
    road: 'the code lookup from the registration',
    open: openLoginScreen,
    stops: [
      registrationLookup('code lookup for the registration'),
      way(async (page) => {
        await choose(page, vi.tinh_tp, 'Thành phố Hà Nội');
        await (await onScreen(page.getByLabel(vi.hovaten, { exact: true }))).fill(HOA.hoten);
        await tap(page.getByLabel(`${vi.luachon} ...`, { exact: true }));
        // The option for the insurance number is found by the same text as the login field's
        // placeholder, while the field it brings is labelled with another one, used on the next
        // line.
        await tap(text(page, vi.inputlogin_placeholder));
        await (await onScreen(page.getByLabel(vi.masobaohiemxahoi, { exact: true }))).fill(HOA.masobhxh);
        // The search is pressed here without a check of the results, which the code lookup's own
        // road covers; the next stop opens the detail at once.
        await tap(page.getByLabel(vi.timkiem, { exact: true }));
      }),
      detail('code lookup for the registration, detail', DEMO_LOOKUP_ADDRESS),
    ],
  },
  {
    road: 'the code lookup by birth date',
    open: openLoginScreen,
    stops: [
      registrationLookup(''),
      tapShows('code lookup refused', (page) => page.getByLabel(vi.timkiem, { exact: true }), (page) => text(page, vi.dulieutimkiemthieu)),
      stop('code lookup by birth date', async (page) => {
        // The refusal of the empty search is still showing and is closed before the criterion can
        // be changed.
        await tap(button(page, vi.dong));
        await tap(page.getByLabel(`${vi.luachon} ...`, { exact: true }));
        await tap(text(page, vi.ngaysinh));
        // The birth-date field appears once that criterion is chosen, and the stop after this one
        // opens its calendar.
        await onScreen(page.getByLabel(vi.ngaysinh, { exact: true }));
      }),
      tapShows('birth date picker', (page) => button(page, vi.chon_ngay), (page) => page.getByRole('dialog')),
    ],
  },
  {
    road: 'the identity-check registration',
    open: openLoginScreen,
    stops: [
      way((page) => openPublicServices(page, AN)),
      stop('identity-check registration', (page) => openFromCatalogue(page, 'Đăng ký giao dịch điện tử', 'Register')),
      stop('identity-check office picker', async (page) => {
        // The applicant's details go in before the tree is opened, since the open tree lies
        // between this stop and the next.
        await typeApplicant(page);
        await officeTreeOpen(page, vi.choncoquanbhxh);
      }),
      stop('identity-check code dialog', async (page) => {
        await officeChosen(page);
        await tap(page.getByText(vi.tieptuc));
        await page.getByPlaceholder(vi.vuilongnhapmaotp).waitFor();
      }),
      stop('identity card front camera', async (page) => {
        // Written out instead of using `codeConfirmed`, because a right code leads on to the
        // camera's route here and not to a message.
        await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
        await tap(page.getByText(vi.xacnhan));
        await onRoute(page, 'FormRegisterEKYCCMND');
        await page.getByText('Chứng minh thư /Thẻ Căn Cước  Mặt Trước').waitFor();
      }),
      stop('identity card front read', async (page) => {
        await tap(page.getByLabel('Chụp ảnh mới'));
        // The front is read by the server, and its answer is a state of the same screen; the
        // button towards the back photo is used after it.
        await text(page, EKYC_MESS.frontRead).waitFor();
      }),
      stop('identity card back camera', async (page) => {
        await tap(page.getByText('Chụp CCCD/CMND Mặt sau'));
        await page.getByText('Chứng minh thư /Thẻ Căn Cước  Mặt sau').waitFor();
      }),
      stop('face camera', async (page) => {
        // The back photo, unlike the front one, leads straight to the face camera on a route of
        // its own, with no message to wait for in between.
        await tap(page.getByLabel('Chụp ảnh mới'));
        await onRoute(page, 'FormRegisterEKYCFACE');
        await page.getByText('Ảnh khuôn mặt').waitFor();
      }),
      stop('identity-check filing', async (page) => {
        await tap(page.getByLabel('Chụp ảnh mới'));
        await onRoute(page, 'FormRegisterSubmit');
        // The address shows that the filing form has received the person's details; the route
        // alone could be checked while still empty.
        await page.getByText('Phường Láng Thượng').waitFor();
      }),
      stop('identity-check filed', async (page) => {
        await tap(page.getByText('Gửi hồ sơ'));
        await text(page, REG_MESS.filed).waitFor();
      }),
    ],
  },
  {
    road: 'the partner-bank registration',
    open: openLoginScreen,
    stops: [
      way((page) => openPublicServices(page, AN)),
      stop('partner-bank registration', (page) => openFromCatalogue(page, 'Đăng ký qua ngân hàng', 'FormRegistereKYCVietTinBank')),
      stop('partner-bank registration filled', async (page) => {
        await typeApplicant(page);
        await typeInto(page.getByLabel('Email', { exact: true }), 'hoa@example.com');
        await tap(page.getByLabel(vi.choncoquanbhxh));
        // Hà Nội's section is not opened first, unlike in `officeTreeOpen`, so this step counts on
        // the district's office being shown as soon as the tree opens.
        await officeChosen(page);
        // The office's address is drawn once the choice has been taken over, and is awaited so
        // that the filled form is checked complete.
        await page.getByText(`${vi.diachi}: Số 38 Láng Hạ, quận Đống Đa, Hà Nội`).waitFor();
      }),
      stop('partner-bank page', async (page) => {
        await tap(page.getByText(vi.tieptuc, { exact: true }));
        // The page in the frame shows the applicant's name, which proves that the frame has loaded
        // and that the details typed in the form reached it.
        await page.frameLocator('iframe[title="page"]').getByText(HOA.hoten).waitFor();
      }),
      stop('partner-bank filing', async (page) => {
        // The driver cannot place a pointer in a frame of an origin of its own: the button is pressed from the keyboard.
        await page.frameLocator('iframe[title="page"]').getByRole('button', { name: 'Hoàn tất xác thực' }).focus();
        await page.keyboard.press('Enter');
        // Finishing inside the frame makes the app itself change route, so the wait is on the app
        // and no longer on the frame.
        await onRoute(page, 'FormRegistereKYCVietTinBankGuiHoSo');
        await page.getByText('Phường Láng Thượng').waitFor();
      }),
      stop('partner-bank filed', async (page) => {
        await typeInto(page.getByLabel(vi.sonhathonxom, { exact: true }), 'Số 5 ngõ 10 Láng Thượng');
        await tap(page.getByLabel('Gửi hồ sơ', { exact: true }));
        await text(page, REG_MESS.filed).waitFor();
      }),
    ],
  },
  {
    road: 'the child registration',
    open: openLoginScreen,
    stops: [
      way((page) => openPublicServices(page, AN)),
      stop('child registration step 1', (page) => openFromCatalogue(page, 'Đăng ký giao dịch điện tử cho con', 'DangKyChoCon')),
      stop('child registration step 1 filled', async (page) => {
        await tap(page.getByLabel(vi.quetqrthebhyt));
        await typeInto(page.getByLabel('Nội dung mã QR'), DEMO_CHILD_QR);
        await tap(page.getByLabel('Đọc mã'));
        // `and` keeps an element that has both the label and this value, so the wait ends when the
        // child's own number stands in the field, not merely when the field exists.
        await page.getByLabel(vi.mabhxh).and(page.locator(`[value="${KHOI.masobhxh}"]`)).waitFor();
      }),
      tapShows('child registration step 2', (page) => shownText(page, vi.tieptuc), (page) => page.getByLabel(vi.anhgiaykhaisinh)),
      stop('child registration step 3', async (page) => {
        await tap(page.getByLabel(vi.anhgiaykhaisinh));
        await tap(page.getByText(vi.chonanhthuvien));
        // The steps not shown keep their buttons in the document with the same text, so the
        // visible one has to be picked out.
        await tap(shownText(page, vi.tieptuc));
        // The office is filled in without being chosen on this road; its line shows that the third
        // step is complete.
        await page.getByText(`${vi.cqbhxh}: BHXH quận Hoàn Kiếm`).waitFor();
      }),
      tapShows('child registration pledge', (page) => shownText(page, vi.gui), (page) => text(page, vi.dieukiendangkychocon)),
      tapShows('child registration code dialog', (page) => button(page, vi.dongy), (page) => page.getByPlaceholder(vi.vuilongnhapmaotp)),
      codeConfirmed('child registration filed', CHILD_MESS.filed),
    ],
  },
  {
    road: 'signed out in Korean',
    open: openLoginScreen,
    stops: [
      inLanguage('login in Korean', `한국어 ${vi.tienghan}`, kr.inputlogin_placeholder),
      stop('registration step 1 in Korean', async (page) => {
        await tap(page.getByRole('link', { name: kr.dangkingay }));
        await onRoute(page, 'DangKiGDDT');
        await onScreen(page.getByLabel(kr.sodienthoai, { exact: true }));
      }),
      way(async (page) => {
        // Back to the login screen, from which the support centre is opened next; the button
        // carries the Korean label by now.
        await tap(button(page, kr.quaylai));
        await onRoute(page, 'Auth');
      }),
      opens('support centre in Korean', (page) => button(page, kr.tabhotro), 'AppHoTro', (page) => button(page, kr.cauhoithuonggap.toUpperCase())),
      opens('FAQ in Korean', (page) => button(page, kr.cauhoithuonggap.toUpperCase()), 'AppCauHoi', (page) => text(page, kr.cautraloi)),
      way(async (page) => {
        await tap(button(page, kr.quaylai));
        await onRoute(page, 'AppHoTro');
      }),
      opens('chat bot in Korean', (page) => button(page, kr.chatbot.toUpperCase()), 'AppChatView', (page) => page.getByPlaceholder(kr.noidungcauhoi)),
    ],
  },
  {
    road: 'the introduction in English',
    // The browser's locale alone puts the introduction in English: no language is chosen on this
    // road, as the picker is not reached before the terms.
    open: () => openApp({ locale: 'en-US' }),
    stops: [
      stop('introduction in English', (page) => onScreen(text(page, en.truockhibatdau))),
      stop('terms in English', async (page) => {
        await tap(text(page, en.tieptuc));
        await tap(text(page, en._boqua));
        await onScreen(text(page, en._dieukien));
      }),
    ],
  },
  {
    road: 'the account screens in English',
    open: openLoginScreen,
    stops: [
      inLanguage('', `English ${vi.tienganh}`, en.inputlogin_placeholder),
      stop('reset without a code in English', async (page) => {
        // The login field is left empty on purpose: the link then answers with a request for the
        // code, which is the screen to be checked.
        await tap(page.getByRole('link', { name: en.login_quenmatkhau }));
        await onScreen(text(page, en.thongbaomasobhxh));
      }),
      stop('reset e-mail in English', async (page) => {
        // The alert is closed first, then the code is typed, and the same link now opens the
        // e-mail dialog.
        await tap(button(page, en.dong));
        await typeInto(page.getByPlaceholder(en.inputlogin_placeholder), AN.maBH);
        await tap(page.getByRole('link', { name: en.login_quenmatkhau }));
        await onScreen(page.getByPlaceholder('Email'));
      }),
      stop('privacy policy in English', async (page) => {
        await page.keyboard.press('Escape');
        // The privacy link lies on the login screen under the dialog, so the dialog must have left
        // the document before the link is tapped.
        await page.getByPlaceholder('Email').waitFor({ state: 'detached' });
        await tap(page.getByRole('link', { name: en.dieukhoan }));
        await onRoute(page, 'ChinhSach');
      }),
      way(async (page) => {
        await tap(button(page, en.quaylai));
        await onRoute(page, 'Auth');
      }),
      stop('registration step 1 in English', async (page) => {
        await tap(page.getByRole('link', { name: en.dangkingay }));
        await onRoute(page, 'DangKiGDDT');
        // The form is left untouched here, because the next stop presses the button to go on and
        // expects the refusal of an empty form.
        await onScreen(page.getByLabel(en.sodienthoai, { exact: true }));
      }),
      tapShows('registration step 1 refused in English', (page) => shownText(page, en.tieptuc), (page) => button(page, en.dong)),
    ],
  },
  {
    road: 'the registration in English',
    open: openLoginScreen,
    stops: [
      inLanguage('', `English ${vi.tienganh}`, en.inputlogin_placeholder),
      way(async (page) => {
        await tap(page.getByRole('link', { name: en.dangkingay }));
        await tap(page.getByLabel(en.quetqrthebhyt));
        // The reader's field and button are looked up by their Vietnamese labels even on this
        // English road, so these two must not be replaced by entries of `en`.
        await typeInto(page.getByLabel('Nội dung mã QR'), DEMO_QR.bhyt);
        await tap(page.getByLabel('Đọc mã'));
        await page.getByText('Phường Láng Thượng').waitFor();
      }),
      stop('registration step 1 filled in English', async (page) => {
        await typeInto(page.getByLabel(en.socmthccccd, { exact: true }), HOA.cmnd);
        await typeInto(page.getByLabel(en.sodienthoai, { exact: true }), HOA.sodienthoai);
      }),
      tapShows('registration step 2 in English', (page) => shownText(page, en.tieptuc), (page) => page.getByLabel(en.anhcccdmt)),
      tapShows('registration photo source in English', (page) => page.getByLabel(en.anhcccdmt), (page) => text(page, en.chonanhthuvien)),
      stop('registration step 3 in English', async (page) => {
        // The same order as on the Vietnamese road: the sheet opened by the stop before takes the
        // front photo, then it is opened again for the back. Both are given before the step is
        // left.
        await tap(text(page, en.chonanhthuvien));
        await tap(page.getByLabel(en.anhcccdms));
        await tap(text(page, en.chonanhthuvien));
        await tap(shownText(page, en.tieptuc));
        await onScreen(page.getByLabel(en.choncoquanbhxh));
      }),
      stop('registration office picker in English', async (page) => {
        await officeTreeOpen(page, en.choncoquanbhxh);
      }),
      stop('registration code dialog in English', async (page) => {
        await officeChosen(page);
        // The step's visible button is chosen, as the earlier steps stay in the document. The road
        // ends at the code dialog, so nothing is filed.
        await tap(shownText(page, en.gui));
        await page.getByPlaceholder(en.vuilongnhapmaotp).waitFor();
      }),
    ],
  },
  {
    road: 'the lookups in Chinese',
    open: openLoginScreen,
    stops: [
      inLanguage('login in Chinese', `中文 ${vi.tiengtrung}`, cn.inputlogin_placeholder),
      stop('lookup menu in Chinese', async (page) => {
        await tap(button(page, cn.tabtracuu));
        await onRoute(page, 'AppTraCuu');
      }),
      lookupTile('collection-point lookup in Chinese', cn._tracuudiemthudailythu, 'AppTraCuuDiemThu'),
      inBaDinh(cn),
      search('collection-point results in Chinese', COLLECTION_AGENTS['01/Quận Ba Đình'][0].DiaChi, cn),
      detail('collection-point detail in Chinese', COLLECTION_AGENTS['01/Quận Ba Đình'][0].HoVaTen, cn),
    ],
  },
  {
    road: 'the support centre in English',
    open: openLoginScreen,
    stops: [
      inLanguage('', `English ${vi.tienganh}`, en.inputlogin_placeholder),
      opens('', (page) => button(page, en.tabhotro), 'AppHoTro', (page) => button(page, en.cauhoithuonggap.toUpperCase())),
      opens('FAQ in English', (page) => button(page, en.cauhoithuonggap.toUpperCase()), 'AppCauHoi', (page) => text(page, en.cautraloi)),
      opens('FAQ answer in English', (page) => text(page, en.cautraloi).first(), 'AppChiTietCauHoi', (page) => text(page, en.cautraloi)),
    ],
  },
  {
    road: 'the news and notices in Japanese',
    open: openLoginScreen,
    stops: [
      inLanguage('login in Japanese', `日本語 ${vi.tiengnhat}`, jp.inputlogin_placeholder),
      opens('news in Japanese', (page) => button(page, jp.tintuc), 'TinTuc', (page) => text(page, jp.xemthem)),
      opens('news category in Japanese', (page) => text(page, jp.xemthem).first(), 'TinDM', (page) => text(page, 'Những điểm mới về chế độ thai sản')),
      way(async (page) => {
        // One step back leads from the category to the news and not to the login screen, because
        // the category was opened from there.
        await tap(button(page, jp.quaylai));
        await onRoute(page, 'TinTuc');
      }),
      opens('clips in Japanese', (page) => button(page, jp.videogioithieu), 'MotionClip', (page) => text(page, DEMO_CLIPS[1].video_duration)),
      way(async (page) => {
        // Two steps back are needed, from the clips to the news and from the news to the login
        // screen. Each route is awaited, so that the second tap does not hit the button of the
        // screen being left.
        await tap(button(page, jp.quaylai));
        await onRoute(page, 'TinTuc');
        await tap(button(page, jp.quaylai));
        await onRoute(page, 'Auth', 'switchNavQLCN');
      }),
      opens('no notices in Japanese', (page) => button(page, jp.thongbao), 'Notification', (page) => text(page, jp.khongcothongbao)),
    ],
  },
  {
    road: 'the sign-in refusals',
    open: openLoginScreen,
    stops: [
      stop('wrong password', async (page) => {
        // Any text other than the account's password would do. The alert it brings stays open and
        // is closed by the next stop.
        await signIn(page, AN.maBH, 'not-the-password');
        await onScreen(text(page, vi._matkhaukochinhxac));
      }),
      stop('account on another phone', async (page) => {
        // Closes the alert of the wrong password, then signs in with right details of the second
        // account, so that what is refused is the phone and not the password.
        await tap(button(page, vi.dong));
        await signIn(page, BINH.maBH, BINH.password);
        await onScreen(text(page, vi._checkdevice));
      }),
      tapShows('binding code sent', (page) => button(page, vi.dongy), (page) => page.getByText(/\*{8}789$/)),
      tapShows('binding code dialog', (page) => button(page, vi.dong), (page) => page.getByPlaceholder(vi.vuilongnhapmaotp)),
    ],
  },
  {
    road: 'the drawer\'s entries signed in',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      fromDrawer('lookup menu signed in', vi.tabtracuu, 'AppTraCuu'),
      fromDrawer('support centre signed in', vi.tabhotro, 'AppHoTro'),
      fromDrawer('notices signed in', vi.thongbao, 'Notification'),
      backTo('AppHoTro'),
      fromDrawer('news signed in', vi.tintuc, 'TinTuc'),
    ],
  },
  {
    road: 'the signed-in drawer and the password change',
    open: openLoginScreen,
    stops: [
      signedIn(AN),
      closeCodeBox,
      tapShows('drawer signed in', (page) => page.getByLabel(vi.menu).first(), (page) => text(page, vi.doimatkhau)),
      tapShows('change password', (page) => text(page, vi.doimatkhau), (page) => page.getByLabel(vi.matkhaucu)),
      stop('change password code dialog', async (page) => {
        await typeInto(page.getByLabel(vi.matkhaucu), AN.password);
        // Exact, because the label of the field for repeating the new password may contain this
        // one, and a partial match would then find two fields.
        await typeInto(page.getByLabel(vi.matkhaumoi, { exact: true }), 'Moi@2025');
        // Must equal the line above: the code dialog is expected next, and two different passwords
        // would not lead there.
        await typeInto(page.getByLabel(vi.nhaplaimatkhaumoi), 'Moi@2025');
        await tap(text(page, vi.hoantat));
        await page.getByPlaceholder(vi.vuilongnhapmaotp).waitFor();
      }),
      codeConfirmed('password changed', vi.doimatkhauthanhcong),
    ],
  },
];

describe('no serious or critical accessibility finding on the signed-out and account screens', () => {
  // Registers the tests while the module loads, so the table and the helpers it calls have to be
  // defined above this point.
  checkRoads(ROADS);
});
