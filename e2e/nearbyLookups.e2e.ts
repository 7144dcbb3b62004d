/*
 * Checks the lookups that start from a place or a pair of pickers: the nearest offices on a map,
 * sick-leave facilities with their documents, and employers. The office tests give the browser a
 * fixed position and compare the page with what the devserver's own search returns for it. The
 * other two go through `openTile` and `choose`, which narrow a search by province and then by
 * district or office. These helpers and the closing hook work with the module's `app`, so a test
 * must launch the app before it calls `openTile`.
 */
import { createServer } from 'node:http';

import { EMPLOYERS, nearestOffices, OFFICE_TREE, SICK_LEAVE_FACILITIES } from '../devserver/lookupRegisters';
import { translationsVi as vi } from '../i18n/translationsVi';
import { captioned } from '../test/captioned';
import { distanceText } from '../screens/lookups/nearbyOffices';
import { expectEventually, onRoute, onScreen, openLoginScreen, type RunningApp, tap, typeInto, wheelUntilOnScreen } from './harness';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/**
 * One constant feeds both the browser's geolocation and the expected search result, so the two
 * cannot drift apart.
 */
const HOAN_KIEM = { latitude: 21.0288, longitude: 105.8525 };

/** Chooses an entry of a picker, found by its caption. */
async function choose(app: RunningApp, caption: string, entry: string) {
  await tap(app.page.getByLabel(captioned(caption)));
  // The entry's text may also stand elsewhere on the page; the last match in document order is the
  // one tapped.
  await tap(app.page.getByText(entry, { exact: true }).last());
}

/** From the login screen's lookup icon to a tile of the lookup menu. */
async function openTile(label: string) {
  await tap(app.page.getByLabel(vi.tabtracuu, { exact: true }));
  await onRoute(app.page, 'AppTraCuu');
  await tap(app.page.getByText(label, { exact: true }));
}

it('shows the map page at the phone\'s position and the nearest offices in reply order, from the login screen\'s offices icon', async () => {
  // The position alone is not enough: without the geolocation permission the browser would not
  // hand it to the page.
  app = await openLoginScreen({ geolocation: HOAN_KIEM, permissions: ['geolocation'] });
  const { page } = app;
  await tap(page.getByLabel(vi.tracuucqbh, { exact: true }));
  await onRoute(page, 'AppTraCuuCQBHXH');

  const map = page.frameLocator('iframe[title="page"]');
  // The map page writes the coordinates it was given into its own elements, so 21.0288 must arrive
  // there unrounded.
  await map.locator('#lat').getByText(String(HOAN_KIEM.latitude), { exact: true }).waitFor();
  await map.locator('#lng').getByText(String(HOAN_KIEM.longitude), { exact: true }).waitFor();

  const hits = nearestOffices(HOAN_KIEM.latitude, HOAN_KIEM.longitude);
  // This pattern collects the office rows, so it relies on office names beginning with "BHXH ".
  // The comparison below then checks their number and order as well as their text.
  const names = page.getByText(/^BHXH /);
  await onScreen(names.first());
  // The list may be drawn a few rows at a time.
  await expectEventually(async () => expect(await names.allTextContents()).toEqual(hits.map((hit) => hit._source.ten_don_vi)));
  await onScreen(page.getByText(`${vi.khoangcach}: ${distanceText(hits[0].sort[1])}`, { exact: true }));
  // The last hit's distance stands for the end of the list, which may lie below the window and has
  // to be scrolled to.
  const last = page.getByText(`${vi.khoangcach}: ${distanceText(hits[hits.length - 1].sort[1])}`, { exact: true });
  await wheelUntilOnScreen(last, { area: page.getByText(hits[0]._source.ten_don_vi, { exact: true }) });
});

it('moves the map to the phone\'s position while the bare map page is still coming in', async () => {
  // A slow map site: the bare page's head comes at once, the rest of it a while later.
  const slowSite = createServer((_request, response) => {
    // The response stays open for 1.5 seconds after its first part, so the frame's document is
    // still loading when the position can already be known.
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.write('<!DOCTYPE html><html><head><title>map</title></head><body><p>…</p>');
    setTimeout(() => response.end('</body></html>'), 1500);
  });
  // Port 0 lets the system pick a free port; the port can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => slowSite.listen(0, '127.0.0.1', resolve));
  const { port } = slowSite.address() as { port: number };
  try {
    app = await openLoginScreen({ geolocation: HOAN_KIEM, permissions: ['geolocation'] });
    const { page } = app;
    // The pattern ends at the path, so only the bare address is sent to the slow server:
    // ".../mapCQBH" matches, while ".../mapCQBH?a=1" goes its usual way. The route has to be set
    // before the tap that loads the map.
    await page.context().route(/\/mapCQBH$/, (route) => route.continue({ url: `http://127.0.0.1:${port}/mapCQBH` }));
    await tap(page.getByLabel(vi.tracuucqbh, { exact: true }));
    await onRoute(page, 'AppTraCuuCQBHXH');
    const map = page.frameLocator('iframe[title="page"]');
    // The slow page holds no such element, so finding the latitude means the frame has gone on to
    // the page with the position.
    await map.locator('#lat').getByText(String(HOAN_KIEM.latitude), { exact: true }).waitFor({ timeout: 10000 });
  } finally {
    // `close` alone stops new connections but lets open ones live on; dropping them first keeps a
    // half-sent reply from holding the server. Being in `finally`, this also happens when the test
    // fails.
    slowSite.closeAllConnections();
    slowSite.close();
  }
});

it('opens a sick-leave facility\'s document in a new tab, from the lookup menu', async () => {
  app = await openLoginScreen();
  const { page } = app;
  // The province and district picked below must lead to this same list, or the facility's name is
  // not found.
  const [facility] = SICK_LEAVE_FACILITIES['01/001'];
  // The agency's document site is outside this machine's reach: a stand-in answers for it.
  await page.context().route('https://www.corvena.example/**', (route) =>
    route.fulfill({ contentType: 'text/plain; charset=utf-8', body: 'Giấy nghỉ việc hưởng BHXH' }),
  );
  await openTile(vi._tracuucskcbcapgiaynghiviechuongbhxh);
  await onRoute(page, 'AppTraCuuCSKCBCapGiayNghi');
  await choose(app, vi.tinh_tp, 'Thành phố Hà Nội');
  await choose(app, vi.quan_huyen, 'Quận Ba Đình');
  await tap(page.getByLabel(vi.timkiem, { exact: true }));
  await onScreen(page.getByText(facility.TEN_CSKCB, { exact: true }));

  // The wait is started before the tap and awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await tap(page.getByLabel(`File ${facility.MA_CSKCB}`, { exact: true }));
  const tab = await opened;
  // The route above is set on the context rather than the page, so it also answers requests made
  // by this new tab.
  await tab.waitForLoadState();
  expect(tab.url()).toBe(facility.PATH_FILE);
  expect(await tab.textContent('body')).toContain('Giấy nghỉ việc hưởng BHXH');
});

it('finds an employer with its tax code masked and shows its detail, from the lookup menu', async () => {
  app = await openLoginScreen();
  const { page } = app;
  const [anPhat] = EMPLOYERS;
  await openTile(vi._tracuudonvithamgiabhxh);
  await onRoute(page, 'AppTraCuuDVTGBHXH');
  // The first picker takes its entry from the list under '00' and the second from the list under
  // '01', so the office chosen has to belong to the province chosen before it.
  await choose(app, vi.tinh_tp, OFFICE_TREE['00'][0].ten_cq);
  await choose(app, vi.cqbhxh, OFFICE_TREE['01'][0].ten_cq);
  await typeInto(page.getByLabel(vi._madv, { exact: true }), 'TA0001');
  await typeInto(page.getByLabel(vi._tendv, { exact: true }), 'An Phát');
  await tap(page.getByLabel(vi.timkiem, { exact: true }));

  // The row shows six asterisks and the last four characters, whatever the code's length: a code
  // ending in 5678 would read "******5678".
  const masked = page.getByText(`******${anPhat.msThue.slice(-4)}`, { exact: true });
  await wheelUntilOnScreen(masked);
  // `count` does not wait, so this check has meaning only after the masked row is on screen; on a
  // page still empty it would pass for nothing.
  await expect(page.getByText(anPhat.msThue, { exact: true }).count()).resolves.toBe(0);
  await tap(page.getByLabel(vi.ketquachitiet, { exact: true }));
  const detail = page.getByTestId('detail');
  // The search is confined to the detail, and the exact match asks for the four characters as a
  // text of their own, not joined to asterisks as in the row.
  await onScreen(detail.getByText(anPhat.msThue.slice(-4), { exact: true }));
  await onScreen(detail.getByText('Email', { exact: true }));
  await onScreen(detail.getByText(anPhat.dcLh, { exact: true }));
});
