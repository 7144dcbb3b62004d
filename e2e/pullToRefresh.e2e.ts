import type { Locator, Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import type { DevServer, OverrideHandler } from '../devserver/server';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openLoginScreen, openPublicServices, pullDown, type RunningApp, signIn, tap, wheelUp } from './harness';

// Each list that refreshes on a pull: a finger pulls it down at its top (and the wheel turns up over it), and the
// list shows what the server holds since its first load.

const [AN] = DEMO_SIGN_IN;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

const line = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * From now on the server's reply to `path` says `after` where it said `before`: its data changed since the screen
 * read it. The reply is otherwise the server's own.
 */
function changeData(server: DevServer, path: string, before: string, after: string): void {
  const changed: OverrideHandler = async (_body, request) => {
    // The server's own reply to the same signed request, asked over the loopback while this override stands aside.
    server.override(path, null);
    try {
      const { host: _host, connection: _connection, 'content-length': _length, ...headers } = request.headers;
      const own = await fetch(`${app.url.replace(/\/$/, '')}${request.url}`, {
        method: 'POST',
        headers: headers as Record<string, string>,
        body: JSON.stringify(request.body),
      });
      return JSON.parse((await own.text()).split(before).join(after));
    } finally {
      server.override(path, changed);
    }
  };
  server.override(path, changed);
}

/** Signs in as An, closes the sign-on code that Home shows first and taps one of Home's rows. */
async function openFromHome(row: string, route: string): Promise<Page> {
  app = await openLoginScreen({ hasTouch: true });
  const { page } = app;
  await signIn(page, AN.maBH, AN.password);
  await onRoute(page, 'Homepage');
  await line(page, 'Mã xác thực SSO').waitFor();
  await tap(line(page, vi.dong));
  await line(page, 'Mã xác thực SSO').waitFor({ state: 'detached' });
  await tap(line(page, row.toUpperCase()));
  await onRoute(page, route);
  return page;
}

/** A pull from `top` shows `after` in place of `before`, which was on screen. */
async function pullShows(page: Page, top: Locator, before: string, after: string, pull = pullDown): Promise<void> {
  await onScreen(line(page, before));
  await pull(top);
  await onScreen(line(page, after));
  await expectEventually(async () => expect(await line(page, before).count()).toBe(0));
}

// Home's row, the route it opens, the path whose data changes, a text at the list's top, what changes, and the line
// that shows the change.
it.each([
  ['the card', vi.thebhyt, 'ThongTinPage', '/backend/sothe/getTtThe', 'NGUYỄN VĂN AN', ['Xanh Pôn', 'Xanh Pôn cơ sở 2'],
    ['Bệnh viện Đa khoa Xanh Pôn (Mã: 01001)', 'Bệnh viện Đa khoa Xanh Pôn cơ sở 2 (Mã: 01001)']],
  ['a benefits tab', vi.thongtinhuong, 'CHDPage', '/backend/qlcs/cheDoHuong', `${vi.soqdhuong}: 1021/QĐ-BHXH`, ['1021/QĐ-BHXH', '1022/QĐ-BHXH'],
    [`${vi.soqdhuong}: 1021/QĐ-BHXH`, `${vi.soqdhuong}: 1022/QĐ-BHXH`]],
  ['the visit book', vi.sokhamchuabenh, 'KCBPage', '/backend/gdbhyt/getLSKCBByYear', 'Viêm họng cấp', ['Viêm họng cấp', 'Viêm phế quản cấp'],
    ['Viêm họng cấp', 'Viêm phế quản cấp']],
])('refreshes %s', async (_what, row, route, path, top, [before, after], [shownBefore, shownAfter]) => {
  const page = await openFromHome(row, route);
  await onScreen(line(page, top));
  changeData(app.server, path, before, after);
  await pullShows(page, line(page, top), shownBefore, shownAfter);
});

it('refreshes a contribution-history tab', async () => {
  const page = await openFromHome(vi.qthamgiabh, 'QuaTrinhPage');
  const total = line(page, 'Tổng thời gian tham gia: 3 năm 5 tháng');
  await onScreen(total);
  changeData(app.server, '/backend/sothe/quaTrinhForMobile', 'Công ty Cổ phần Thăng Long', 'Công ty Cổ phần Hồng Hà');
  await pullDown(total);
  await onScreen(line(page, 'Công ty Cổ phần Hồng Hà').first());
});

it('refreshes the procedure catalogue, by a finger and by the wheel', async () => {
  app = await openLoginScreen({ hasTouch: true });
  const { page, server } = app;
  await openPublicServices(page, AN);
  await onScreen(line(page, 'THỦ TỤC 635'));
  changeData(server, '/backend/dvc/gddtDSDicVu', 'Thủ tục 635', 'Thủ tục 635 mới');
  await pullShows(page, line(page, 'THỦ TỤC 635'), 'THỦ TỤC 635', 'THỦ TỤC 635 MỚI');
  changeData(server, '/backend/dvc/gddtDSDicVu', 'Thủ tục 635', 'Thủ tục 635 sửa đổi');
  await pullShows(page, line(page, 'THỦ TỤC 635 MỚI'), 'THỦ TỤC 635 MỚI', 'THỦ TỤC 635 SỬA ĐỔI', wheelUp);
});

it('refreshes the news home, by a finger and by the wheel', async () => {
  app = await openLoginScreen({ hasTouch: true });
  const { page, server } = app;
  await tap(page.getByRole('button', { name: vi.tintuc, exact: true }));
  await onRoute(page, 'TinTuc');
  const first = 'Chính sách bảo hiểm xã hội mới';
  await onScreen(line(page, first));
  changeData(server, '/backend/news/listCategories', first, 'Chính sách BHXH mới nhất');
  await pullShows(page, line(page, first), first, 'Chính sách BHXH mới nhất');
  changeData(server, '/backend/news/listCategories', first, 'Chính sách BHXH năm nay');
  await pullShows(page, line(page, 'Chính sách BHXH mới nhất'), 'Chính sách BHXH mới nhất', 'Chính sách BHXH năm nay', wheelUp);
});

it('does not refresh on a pull that starts below the top, nor on the wheel turned down', async () => {
  const page = await openFromHome(vi.sokhamchuabenh, 'KCBPage');
  await onScreen(line(page, 'Viêm họng cấp'));
  const asked = () => app.server.received('/backend/gdbhyt/getLSKCBByYear').length;
  const before = asked();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, -600);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(asked()).toBe(before);
});
