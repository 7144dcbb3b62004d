/*
 * Drives the public-services tab in a real browser against the dev server. Each test opens its own
 * app into the shared `app`, enters the tab as one demo account, and leaves the closing to
 * `afterEach`. What the screen shows is compared with the dev server's own tables and messages;
 * the filing test also reads the dossiers the server stored and the request body it received.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_SIGN_IN } from '../devserver/data';
import { DEMO_CATALOG, filedDossiers, PROCEDURE_MESS } from '../devserver/procedures';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openFromCatalogue, openLoginScreen, openPublicServices, pullDown, type RunningApp, tap, typeInto, wheelUntilOnScreen } from './harness';

/**
 * Picked by position: the first account holds the filed dossiers and passes the gate, the fourth
 * is refused by it. Reordering the demo accounts changes what these tests prove.
 */
const [AN, , , DUNG] = DEMO_SIGN_IN;
// The dossiers' times are the phone's local time: the browser stands in Vietnam.
const IN_VIETNAM = { timezoneId: 'Asia/Ho_Chi_Minh' };

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/** One of the tab's two buttons above its lists. */
const listButton = (page: Page, label: string) => page.getByRole('tab', { name: label.trim(), exact: true });
/**
 * An exact match is case-sensitive and covers the whole text, so the catalogue's "THỦ TỤC 635" and
 * the opened screen's "Thủ tục 635" stay distinct.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

describe('the public-services tab', () => {
  it('shows the active procedures and the dossiers already filed', async () => {
    app = await openLoginScreen(IN_VIETNAM);
    const { page } = app;
    await openPublicServices(page, AN);

    await onScreen(text(page, 'THỦ TỤC 635'));
    await wheelUntilOnScreen(text(page, 'ĐĂNG KÝ QUA NGÂN HÀNG'));
    // Absence is checked only after active entries have been seen; on a catalogue still loading, a
    // count of zero would prove nothing.
    for (const item of DEMO_CATALOG.filter((entry) => !entry.active)) expect(await text(page, `${item.title.toUpperCase()}`).count()).toBe(0);

    await tap(listButton(page, vi.lichsu));
    await onScreen(text(page, 'HS635-000101'));
    await onScreen(text(page, '08:30 10/03/2025'));
    await onScreen(text(page, 'Đã tiếp nhận hồ sơ'));
    await expectEventually(async () => expect(await text(page, 'Lỗi').count()).toBe(3));
  });

  it('files procedure 635 with a wrong and then the right code, and lists the dossier after a pull on the list', async () => {
    // The pull at the end is a finger's gesture, hence the touch screen.
    app = await openLoginScreen({ ...IN_VIETNAM, hasTouch: true });
    const { page, server } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Thủ tục 635', 'DVCong');
    await onScreen(text(page, 'Thủ tục 635'));

    const cash = page.getByRole('radio', { name: vi.tienmattaicqbh, exact: true });
    await wheelUntilOnScreen(cash);
    await tap(cash);
    const send = page.getByRole('button', { name: vi.gui, exact: true });
    await wheelUntilOnScreen(send);
    await tap(send);

    // A refused code leaves the entry open, so the second attempt uses the same field without
    // pressing send again.
    await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), '000000');
    await tap(page.getByRole('button', { name: vi.xacnhan, exact: true }));
    await onScreen(text(page, vi.maOTPkhongdung));
    await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), DEMO_OTP);
    await tap(page.getByRole('button', { name: vi.xacnhan, exact: true }));
    await onScreen(text(page, PROCEDURE_MESS.filed('HS635-000201')));
    // Exactly one dossier is expected, which also proves that the wrong code filed nothing.
    expect(filedDossiers(server, AN.maBH)).toEqual([expect.objectContaining({ soHoSo: 'HS635-000201', status: 1 })]);
    // The days go as local midnight with the phone's offset: Vietnam's.
    const [filedBody] = server.received('/backend/dvc/gddtGuiThuTuc').slice(-1);
    // Local midnight on 15 March 1985 is 17:00 on the 14th in UTC, so a body written in UTC would
    // carry the day before. The start day is matched by pattern: the first of a month.
    expect(filedBody).toMatchObject({ ngaysinh: '1985-03-15T00:00:00.000+07:00', tungay: expect.stringMatching(/^\d{4}-\d{2}-01T00:00:00\.000\+07:00$/) });

    await tap(page.getByRole('button', { name: vi.dong, exact: true }));
    await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
    await onRoute(page, 'DVCongTab');

    // The list shows the dossier filed meanwhile after a pull, not before.
    await tap(listButton(page, vi.lichsu));
    // The older dossier must be on screen first, otherwise the zero count below would also pass on
    // a list not yet loaded.
    await onScreen(text(page, 'HS635-000101'));
    expect(await text(page, 'HS635-000201').count()).toBe(0);
    await pullDown(text(page, 'HS635-000101'));
    await onScreen(text(page, 'HS635-000201'));
  });

  it('leaves 635 closed to an account the gate refuses, and goes back to the tab', async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openPublicServices(page, DUNG);
    await openFromCatalogue(page, 'Thủ tục 635', 'DVCong');
    await onScreen(text(page, PROCEDURE_MESS.gateRefused));
    // Read once, after the refusal is on screen, so the form has had its chance to appear.
    expect(await page.getByRole('button', { name: vi.gui, exact: true }).count()).toBe(0);
    await tap(page.getByRole('button', { name: vi.dong, exact: true }));
    await onRoute(page, 'DVCongTab');
  });
});
