/*
 * Drives two wallet procedures in a real browser against the local server, checking both what the
 * screen shows and which request bodies the server received. Each test opens its own app, signs in
 * as the same person and enters through the public-services catalogue. The running app is kept in
 * a shared variable so that the hook after each test can close it.
 */
import { DEMO_SIGN_IN } from '../devserver/data';
import { WALLET_MESS, WALLET_OTP } from '../devserver/wallet';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onRoute, onScreen, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto, wheelUntilOnScreen } from './harness';
import { choose, pickDate } from './paymentSteps';
import { captioned } from '../test/captioned';

const HA = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000101') ?? DEMO_SIGN_IN[0];

let app: RunningApp;

afterEach(async () => {
  // Still unset if the first launch throws, hence the optional call.
  await app?.close();
});

it('opens a wallet from the prefilled form: the contact address chosen, both dates picked, the code, the wallet home', async () => {
  // The phone stands in Vietnam: the dossier's birth moment, 17:30 UTC, falls on the next day there.
  app = await openLoginScreen({ timezoneId: 'Asia/Ho_Chi_Minh' });
  const { page } = app;
  await openPublicServices(page, HA);
  await openFromCatalogue(page, 'Mở ví điện tử MB', 'CreateWallet');

  // The prefill arrives after the route opens, so it is awaited before any edit. 17:30 UTC plus 7
  // hours is 00:30 the next day, hence the 15th.
  await expectEventually(async () => {
    expect(await page.getByLabel(vi.hovaten, { exact: true }).inputValue()).toBe('Lý Thanh Hà');
    expect(await page.getByLabel(vi.ngaysinh, { exact: true }).inputValue()).toBe('15/07/1992');
  });
  // One day off the prefilled date, so the request below proves that the picked value is sent.
  await pickDate(page, vi.ngaysinh, '1992-07-16');
  await pickDate(page, vi.ngaycapcmnd, '2021-03-01');
  await typeInto(page.getByLabel(vi.noicapcmnd, { exact: true }), 'Cục Cảnh sát QLHC về TTXH');
  // The second picker of each caption belongs to the contact address, sent as the `current…`
  // codes; the first is left alone.
  await choose(page, page.getByLabel(captioned(vi.quan_huyen)).nth(1), 'Quận 3');
  await choose(page, page.getByLabel(captioned(vi.phuong_xa)).nth(1), 'Phường Võ Thị Sáu');
  await wheelUntilOnScreen(page.getByRole('button', { name: vi.taotaikhoanthanhtoan, exact: true }));
  await tap(page.getByRole('button', { name: vi.taotaikhoanthanhtoan, exact: true }));

  await typeInto(page.getByPlaceholder(vi.vuilongnhapmaotp), WALLET_OTP);
  await tap(page.getByText(vi.xacnhan, { exact: true }));
  await onScreen(page.getByText(WALLET_MESS.opened));
  await tap(page.getByText('Đóng', { exact: true }));
  await onRoute(page, 'MainThanhToan');
  await onScreen(page.getByText(vi.sotaikhoan, { exact: false }));
  await onScreen(page.getByText('0 VND'));

  const [sent] = app.server.received('/backend/wallet/identifyRequest') as Record<string, unknown>[];
  expect(sent).toMatchObject({
    dateOfBirth: '1992-07-16',
    dateOfIssue: '2021-03-01',
    residenceWardCode: '01',
    residenceTownCode: '00211',
    currentWardCode: '79',
    currentdistrictCode: '770',
    currentTownCode: '27139',
  });
});

it('starts the bank check on its own; the stand-in module reports two results and the server has both', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await openPublicServices(page, HA);
  await openFromCatalogue(page, 'Xác thực định danh ví MB', 'CreateWalletEkycMB');

  const module = page.frameLocator('iframe[title="eKYC"]');
  // Keeps the module open after the failed result so that it can report another; the second tap
  // releases it, and the frame then goes away.
  await tap(module.getByLabel('Giữ trang sau khi báo kết quả'));
  await tap(module.getByText('Xác thực thất bại', { exact: true }));
  await tap(module.getByLabel('Giữ trang sau khi báo kết quả'));
  await tap(module.getByText('Hoàn tất xác thực', { exact: true }));
  await page.locator('iframe[title="eKYC"]').waitFor({ state: 'detached' });

  // Compares the whole list, so an extra, missing or reordered report fails.
  await expectEventually(() =>
    expect(app.server.received('/backend/mbekyc/logCallback')).toEqual([{ callbackValue: 'FAILED' }, { callbackValue: 'FINISHED' }]),
  );
  expect(app.server.received('/backend/mbekyc/finishSession')).toEqual([]);
  await onRoute(page, 'CreateWalletEkycMB');
});
