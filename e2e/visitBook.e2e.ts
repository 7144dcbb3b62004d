/*
 * Walks through the visit book as a signed-in user: yearly lists of visits and certificates, a
 * visit's detail with its cost items, a certificate shown in a frame, and a reply that lacks its
 * costs. Each test starts with `openBook`, which leaves the browser on the book's page and the
 * running app in the shared variable. The tests then compare what the screen shows with the
 * requests the local server recorded, so they also prove how often a list is fetched. Dates and
 * certificate numbers are built from the current year.
 */
import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { vietnamClock } from '../devserver/vietnamTime';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, signIn, tap } from './harness';

const [AN] = DEMO_SIGN_IN;
// This year in Vietnam, where the local server and the browser reckon it, whatever this machine's zone.
const Y = vietnamClock(Date.now()).getFullYear();
/**
 * Both pickers end in the same word, so the part before the colon tells the visits' picker from
 * the certificates' one.
 */
const VISIT_YEARS = `${vi.lichsu.trim()}: ${vi.nam}`;
const CERTIFICATE_YEARS = `${vi.loaichungtu}: ${vi.nam}`;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** Signs in, closes the sign-on code that Home shows first and taps Home's visit-book row. */
async function openBook(): Promise<Page> {
  app = await openLoginScreen();
  const { page } = app;
  await signIn(page, AN.maBH, AN.password);
  await onRoute(page, 'Homepage');
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor();
  await tap(page.getByText('Đóng', { exact: true }));
  // The visit-book row is tapped only once the code box has left the page; a box still closing
  // could take the tap instead.
  await page.getByText('Mã xác thực SSO', { exact: true }).waitFor({ state: 'detached' });
  await tap(page.getByText(vi.sokhamchuabenh.toUpperCase(), { exact: true }));
  await onRoute(page, 'KCBPage');
  return page;
}

/**
 * Matches a whole text, not a part of one. `eyeOfRow` starts from this element: on the ancestor
 * axis `[1]` is the nearest enclosing div that holds a button, so the eye found belongs to the
 * same row and not to the whole table.
 */
const line = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The eye of the table row that shows `text`. */
const eyeOfRow = (page: Page, text: string) =>
  line(page, text).locator('xpath=ancestor::div[.//*[@role="button"]][1]').getByRole('button', { name: vi.chitiet, exact: true });

/** Picks a year in the page's picker on screen, as a finger does in the browser's own list. */
async function chooseYear(page: Page, label: string, year: number | string): Promise<void> {
  const picker = await onScreen(page.getByLabel(label, { exact: true }));
  // `selectOption` takes text and compares it with an option's value or label, so a number such as
  // 2020 is turned into '2020' first.
  await picker.selectOption(String(year));
}

it("shows this year's visits and certificates, another year and an empty year's lines", async () => {
  const page = await openBook();
  await onScreen(line(page, 'Viêm họng cấp'));
  await onScreen(line(page, `02-03-${Y}`));
  // Both pages ask for this year at once: the visits can be drawn before the certificates' request has arrived.
  await expectEventually(() => {
    // One entry in each array also proves that opening the book asks for each list just once.
    expect(app.server.received('/backend/gdbhyt/getLSKCBByYear')).toEqual([{ year: String(Y) }]);
    expect(app.server.received('/backend/gdbhyt/getChungTu')).toEqual([{ nam: String(Y) }]);
  });

  await chooseYear(page, VISIT_YEARS, Y - 1);
  await onScreen(line(page, 'Cúm mùa'));
  // Seeing the new year's row is not enough: the old row must go too, or a list that merely grew
  // would pass.
  await line(page, 'Viêm họng cấp').waitFor({ state: 'detached' });
  await chooseYear(page, VISIT_YEARS, 2020);
  // The year follows the sentence directly, with no space added here; the certificates' line
  // further down has its own wording with a space.
  await onScreen(line(page, `${vi.khongcothongtinkhamchuabenhtrongnam}2020`));

  await tap(page.getByRole('tab', { name: vi.giaychungnhan }));
  await onScreen(line(page, `AA/${Y}-0012345`));
  await onScreen(line(page, `${Y}-03-05`));
  await chooseYear(page, CERTIFICATE_YEARS, Y - 1);
  await onScreen(line(page, `AB/${Y - 1}-0000815`));
  await chooseYear(page, CERTIFICATE_YEARS, 2020);
  await onScreen(line(page, 'Không có thông tin năm 2020'));
  // The visits page kept its own year.
  await tap(page.getByRole('tab', { name: vi.lichsu.trim() }));
  await onScreen(line(page, `${vi.khongcothongtinkhamchuabenhtrongnam}2020`));
});

it("opens a visit's detail and a cost item, and back on the book asks nothing again", async () => {
  const page = await openBook();
  await onScreen(line(page, 'Viêm họng cấp'));
  await tap(eyeOfRow(page, 'Viêm họng cấp'));
  await onRoute(page, 'ChiTietKCB');
  await onScreen(line(page, `${vi.tencosokcb}: Bệnh viện Đa khoa Hà Nội`));
  await onScreen(line(page, 'Amoxicillin 500mg'));
  // `count()` does not wait. It means something only because the line above has already seen a
  // cost item drawn; on a page still loading it would be 0 in any case.
  expect(await page.getByText('Bông y tế', { exact: true }).count()).toBe(0);
  await tap(eyeOfRow(page, 'Khám Tai Mũi Họng'));
  await onRoute(page, 'ChiTietQuaTrinhKCB');
  await onScreen(line(page, 'Khám Tai Mũi Họng'));
  await onScreen(line(page, '30000'));
  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await onRoute(page, 'ChiTietKCB');
  await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
  await onRoute(page, 'KCBPage');
  await onScreen(line(page, 'Viêm họng cấp'));
  // The count is taken after the row is visible again, so a second request made by returning to
  // the book would show up as a length of 2.
  expect(app.server.received('/backend/gdbhyt/getLSKCBByYear')).toHaveLength(1);
  expect(app.server.received('/backend/gdbhyt/getChiTietKCB')).toEqual([{ id: '10231' }]);
});

it('opens a certificate page inside the app and closes it back to the book', async () => {
  const page = await openBook();
  await tap(page.getByRole('tab', { name: vi.giaychungnhan }));
  await onScreen(line(page, `AA/${Y}-0012377`));
  await tap(eyeOfRow(page, `AA/${Y}-0012377`));
  // Locators made from `page` do not look inside an iframe, so the certificate's texts are
  // searched through the frame and the app's own through `page`.
  const frame = page.frameLocator('iframe');
  await frame.getByText('Giấy ra viện', { exact: true }).first().waitFor();
  await frame.getByText(`AA/${Y}-0012377`, { exact: true }).waitFor();
  // Nothing on the app's own page spells the address.
  expect(await page.locator('body').innerText()).not.toContain('getChiTietChungTu');
  // The close button belongs to the app's page around the frame, not to the certificate inside it.
  await tap(page.getByRole('button', { name: vi.dong, exact: true }));
  await page.locator('iframe').waitFor({ state: 'detached' });
  await onScreen(line(page, `AA/${Y}-0012377`));
  expect(app.server.received('/backend/gdbhyt/getChungTu')).toHaveLength(1);
});

it('says that the costs of a visit could not be shown when the reply holds no cost list, and nothing of the program', async () => {
  const page = await openBook();
  await onScreen(line(page, 'Tăng huyết áp vô căn'));
  // The wait starts before the tap and is not awaited yet: a dialog opened before anyone listens
  // would be missed, and awaiting here would block before the tap that causes it.
  const alert = page.waitForEvent('dialog');
  await tap(eyeOfRow(page, 'Tăng huyết áp vô căn'));
  const dialog = await alert;
  expect(dialog.message()).toBe(vi.khonghienthichiphi);
  // An open dialog freezes the page, so it has to be dismissed before the route can be checked.
  await dialog.dismiss();
  await onRoute(page, 'ChiTietKCB');
  // The missing costs do not stop the visit's detail from opening with the disease's name.
  await onScreen(line(page, `${vi.tenbenh}: Tăng huyết áp vô căn`));
  await onScreen(line(page, vi.thanhtien));
});
