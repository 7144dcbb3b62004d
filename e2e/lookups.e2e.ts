/*
 * Drives the insured-person search in a real browser along two routes: from the login screen
 * through the lookup menu, and from registration step 1. In the second route the chosen person
 * flows back into the form that asked for it. The values typed and expected come mostly from the
 * devserver's demo records, so the tests follow those records when they change. The tests share
 * one `app` variable, which each sets at its start and the hook after it closes, so they must run
 * one after another.
 */
import { INSURED_PERSONS, LOOKUP_MESS } from '../devserver/lookups';
import { DEMO_APPLICANTS, DEMO_LOOKUP_ADDRESS } from '../devserver/registration';
import { translationsVi as vi } from '../i18n/translationsVi';
import { captioned } from '../test/captioned';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, tap, typeInto } from './harness';

const [HOA] = DEMO_APPLICANTS;

let app: RunningApp;
afterEach(async () => {
  // If the first launch fails, `app` is still undefined and the optional call does nothing, which
  // leaves the launch error as the one reported.
  await app?.close();
});

it('finds insured persons from the login screen\'s lookup icon through the menu\'s first tile, and shows a row\'s detail', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await tap(page.getByLabel(vi.tabtracuu, { exact: true }));
  await onRoute(page, 'AppTraCuu');
  await tap(page.getByText(vi.tracuumasobhxh, { exact: true }));
  await onRoute(page, 'AppTraCuuMaBHXH');

  await tap(page.getByLabel(captioned(vi.tinh_tp)));
  await tap(page.getByText('Thành phố Hà Nội', { exact: true }));
  await (await onScreen(page.getByLabel(vi.hovaten, { exact: true }))).fill('Nguyễn Văn An');
  // This picker sets which kind of identifier is searched by; the field filled further down is
  // found by the caption chosen here.
  await tap(page.getByLabel(`${vi.luachon} ...`, { exact: true }));
  await tap(page.getByText(vi.sochungminhnhandan, { exact: true }));
  // A name alone finds nobody: the server asks for an identifier.
  await tap(page.getByLabel(vi.timkiem, { exact: true }));
  await onScreen(page.getByText(LOOKUP_MESS.identifierMissing, { exact: true }));
  await tap(page.getByText(vi.dong, { exact: true }));

  // The demo data must hold at least two people of this name: the test takes the second, so it is
  // the number, not the name, that singles out the row.
  const ans = INSURED_PERSONS.filter((person) => person.hoTen === 'Nguyễn Văn An');
  await typeInto(page.getByLabel(vi.sochungminhnhandan, { exact: true }), ans[1].soCmtnd);
  await tap(page.getByLabel(vi.timkiem, { exact: true }));
  await tap(page.getByText(ans[1].maSo, { exact: true }));
  await onScreen(page.getByText(ans[1].diaChi, { exact: true }));
  await onScreen(page.getByText(ans[1].maHo, { exact: true }));
  await tap(page.getByText(vi.thoat, { exact: true }));
  // The address was awaited in the detail above, so its going out of sight shows that the detail
  // has closed.
  await page.getByText(ans[1].diaChi, { exact: true }).waitFor({ state: 'hidden' });
});

it('hands the person chosen back to registration step 1, which fills the code, the name and the address', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await tap(page.getByRole('link', { name: vi.dangkingay }));
  await onRoute(page, 'DangKiGDDT');
  await tap(page.getByLabel(vi.tracuumasobhxh, { exact: true }));
  // Registration opens the search under a route name of its own, unlike the menu's
  // 'AppTraCuuMaBHXH'.
  await onRoute(page, 'AppTraCuuMaBHXHRegisterLumiro');

  await tap(page.getByLabel(captioned(vi.tinh_tp)));
  await tap(page.getByText('Thành phố Hà Nội', { exact: true }));
  await (await onScreen(page.getByLabel(vi.hovaten, { exact: true }))).fill(HOA.hoten);
  await tap(page.getByLabel(`${vi.luachon} ...`, { exact: true }));
  await tap(page.getByText(vi.inputlogin_placeholder, { exact: true }));
  await (await onScreen(page.getByLabel(vi.masobaohiemxahoi, { exact: true }))).fill(HOA.masobhxh);
  await tap(page.getByLabel(vi.timkiem, { exact: true }));

  await tap(page.getByLabel(vi.ketquachitiet, { exact: true }));
  await onScreen(page.getByText(DEMO_LOOKUP_ADDRESS, { exact: true }));
  await tap(page.getByText(vi._chon, { exact: true }));

  await onRoute(page, 'DangKiGDDT');
  await onScreen(page.getByText('Phường Láng Thượng'));
  // `inputValue` reads once and does not wait for a particular value, so both reads are repeated
  // until the form has been filled.
  await expectEventually(async () => {
    expect(await page.getByLabel(vi.mabhxh, { exact: true }).inputValue()).toBe(HOA.masobhxh);
    expect(await page.getByLabel(vi.hovaten, { exact: true }).inputValue()).toBe(HOA.hoten);
  });
});
