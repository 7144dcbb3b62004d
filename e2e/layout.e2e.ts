import type { Locator, Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devserver/data';
import { OFFICE_TREE } from '../devserver/lookupRegisters';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsKr as kr } from '../i18n/translationsKr';
import { translationsVi as vi } from '../i18n/translationsVi';
import { translationsJp as jp } from '../i18n/translationsJp';
import { captioned } from '../test/captioned';
import { expectEventually, onRoute, onScreen, openApp, openFromCatalogue, openLoginScreen, openPublicServices, type RunningApp, tap, typeInto } from './harness';

// What a phone-sized window shows of the layout: boxes measured in the page, as a reader's eye takes them.

const [AN] = DEMO_SIGN_IN;
const WINDOW_WIDTH = 390;

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the glyphs of an element's text stand (its lines' extent), which a box of fixed width may not hold. */
const inkOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
};

/** From the login screen's lookup icon to a tile of the lookup menu. */
async function openLookup(page: Page, tile: string, route: string): Promise<void> {
  await tap(page.getByLabel(vi.tabtracuu, { exact: true }));
  await onRoute(page, 'AppTraCuu');
  await tap(page.getByText(tile, { exact: true }));
  await onRoute(page, route);
}

/** Chooses a language on the login screen, as a user does. */
async function chooseLanguage(page: Page, name: string, key: string): Promise<void> {
  await tap(page.getByRole('button', { name: vi._ngonngu, exact: true }));
  await tap(page.getByRole('radio', { name: `${name} ${vi[key]}`, exact: true }));
}

/** Signs in on the login screen of the language in force and closes Home's sign-on code when the sign-in brought one. */
async function signInAs(page: Page, texts: Record<string, string>, who: { maBH: string; password: string }): Promise<void> {
  await typeInto(page.getByPlaceholder(texts.inputlogin_placeholder), who.maBH);
  await typeInto(page.getByPlaceholder(texts.inputpassword_placeholder), who.password);
  await tap(page.getByRole('button', { name: texts.bnt_login, exact: true }));
  await onRoute(page, 'Homepage');
  const codeBox = page.getByText('Mã xác thực SSO', { exact: true });
  if (await codeBox.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tap(page.getByText('Đóng', { exact: true }));
}

/** Signs in and opens one of Home's rows. */
async function openHomeRow(page: Page, texts: Record<string, string>, row: string, route: string): Promise<void> {
  await signInAs(page, texts, AN);
  await tap(page.getByText(texts[row].toUpperCase(), { exact: true }));
  await onRoute(page, route);
}

const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021') ?? AN;

/** Signs in as the wallet's demo owner and opens the wallet home through Home's payments row and the menu. */
async function openWallet(page: Page, texts: Record<string, string>): Promise<void> {
  await signInAs(page, texts, PHUC);
  await tap(page.getByText(texts.thanhtoan.toUpperCase(), { exact: true }));
  await onRoute(page, 'MenuThanhToan');
  await tap(page.getByRole('button', { name: texts.thongtinvi, exact: true }));
  await onRoute(page, 'MainThanhToan');
}

/** The ink of every tab label of the bar on screen, left to right. */
async function tabLabels(page: Page, keys: string[], texts: Record<string, string>): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const key of keys) boxes.push(await inkOf(page.getByRole('tab', { name: texts[key], exact: true }).getByText(texts[key], { exact: true })));
  return boxes;
}

/** Neighbouring labels keep a gap, and the first and last keep clear of the window's edges. */
function expectApart(boxes: Box[]): void {
  const gaps = boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right));
  expect(gaps.filter((gap) => gap < 6)).toEqual([]);
  expect(boxes[0].left).toBeGreaterThanOrEqual(8);
  expect(boxes[boxes.length - 1].right).toBeLessThanOrEqual(WINDOW_WIDTH - 8);
}

describe('headers', () => {
  it('wrap a long lookup title onto two lines clear of the back button', async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openLookup(page, vi._tracuucskcbcapgiaynghiviechuongbhxh, 'AppTraCuuCSKCBCapGiayNghi');
    const title = await onScreen(page.getByText(vi.tracuucskcbcapgiaynghi, { exact: true }));
    // The header places its title once it has measured its buttons.
    await expectEventually(async () => {
      const back = await boxOf(page.getByRole('button', { name: vi.quaylai, exact: true }));
      const ink = await inkOf(title);
      expect(ink.left).toBeGreaterThanOrEqual(back.right);
      expect(ink.right).toBeLessThanOrEqual(WINDOW_WIDTH - back.right + back.left);
    });
  });

  it("show the child registration's whole title, on two lines", async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openPublicServices(page, AN);
    await openFromCatalogue(page, 'Đăng ký giao dịch điện tử cho con', 'DangKyChoCon');
    const title = await onScreen(page.getByText('Đăng ký giao dịch điện tử cho con', { exact: true }).filter({ visible: true }));
    // Nothing of it is cut: the text fits the box it is drawn in.
    await expectEventually(async () =>
      expect(await title.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1)).toBe(true),
    );
  });
});

describe('tab bars', () => {
  it('keep the English labels of the history and benefits bars apart and off the edges', async () => {
    app = await openLoginScreen();
    const { page } = app;
    await chooseLanguage(page, 'English', 'tienganh');
    await openHomeRow(page, en, 'qthamgiabh', 'QuaTrinhPage');
    await expectEventually(async () => expectApart(await tabLabels(page, ['_bhxh', '_bhtn', '_bhtnld', '_bhyt'], en)));
    await tap(page.getByRole('button', { name: en.quaylai, exact: true }));
    await onRoute(page, 'Homepage');
    await tap(page.getByText(en.thongtinhuong.toUpperCase(), { exact: true }));
    await onRoute(page, 'CHDPage');
    await expectEventually(async () => expectApart(await tabLabels(page, ['motlan', 'odts', 'hang_thang', 'that_nghiep'], en)));
  });

  it('break the Korean occupational label at its dot, not inside a word', async () => {
    app = await openLoginScreen();
    const { page } = app;
    await chooseLanguage(page, '한국어', 'tienghan');
    await openHomeRow(page, kr, 'qthamgiabh', 'QuaTrinhPage');
    const label = page.getByRole('tab', { name: kr._bhtnld, exact: true }).getByText(kr._bhtnld, { exact: true });
    await onScreen(label);
    // Each word of the label stands whole on one line, once the bar is laid out.
    await expectEventually(async () => {
      const linesOfWords = await label.evaluate((element) => {
        const node = element.firstChild;
        const text = node?.textContent ?? '';
        return text.split('·').map((word) => {
          const range = document.createRange();
          const start = text.indexOf(word);
          range.setStart(node as Node, start);
          range.setEnd(node as Node, start + word.length);
          return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
        });
      });
      expect(linesOfWords).toEqual([1, 1]);
    });
  });
});

describe('tables and pictures', () => {
  it("keep the employer lookup's eye and the contracted-facility table's right border inside the window", async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openLookup(page, vi._tracuudonvithamgiabhxh, 'AppTraCuuDVTGBHXH');
    await tap(page.getByLabel(captioned(vi.tinh_tp)));
    await tap(page.getByText(OFFICE_TREE['00'][0].ten_cq, { exact: true }).last());
    await tap(page.getByLabel(captioned(vi.cqbhxh)));
    await tap(page.getByText(OFFICE_TREE['01'][0].ten_cq, { exact: true }).last());
    await typeInto(page.getByLabel(vi._madv, { exact: true }), 'TA0001');
    await typeInto(page.getByLabel(vi._tendv, { exact: true }), 'An Phát');
    await tap(page.getByLabel(vi.timkiem, { exact: true }));
    const eye = await onScreen(page.getByLabel(vi.ketquachitiet, { exact: true }));
    // The eye's whole cell, its border included, stands inside the panel.
    await expectEventually(async () => expect((await boxOf(eye.locator('xpath=ancestor::div[1]'))).right).toBeLessThanOrEqual(WINDOW_WIDTH - 10));

    await tap(page.getByRole('button', { name: vi.quaylai, exact: true }));
    await onRoute(page, 'AppTraCuu');
    await tap(page.getByText(vi._tracuucskcbhopdongkhamcbbhyt, { exact: true }));
    await tap(page.getByLabel(captioned(vi.tinh_tp)));
    await tap(page.getByText('Thành phố Hà Nội', { exact: true }).last());
    await tap(page.getByLabel(captioned(vi.quan_huyen)));
    await tap(page.getByText('Quận Ba Đình', { exact: true }).last());
    await tap(page.getByLabel(vi.timkiem, { exact: true }));
    const name = await onScreen(page.getByText('Bệnh viện Đa khoa Ba Đình', { exact: true }));
    await expectEventually(async () => expect((await boxOf(name.locator('xpath=ancestor::div[3]'))).right).toBeLessThanOrEqual(WINDOW_WIDTH - 10));
  });

  it("draws the visit book's avatar as a whole disc on the white page", async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openHomeRow(page, vi, 'sokhamchuabenh', 'KCBPage');
    const code = await onScreen(page.getByText(`${vi.mabhxh}: ${AN.maBH}`, { exact: true }));
    // A ring of another colour than the page's draws the disc's edge where the photo's own edge is white. The disc
    // stands first in the profile row that holds the code's line.
    const ring = await code.evaluate((line) => {
      const disc = line.parentElement?.parentElement?.firstElementChild;
      const style = disc ? getComputedStyle(disc) : undefined;
      return style ? [style.borderBottomWidth, style.borderBottomColor, style.borderTopLeftRadius] : [];
    });
    expect(ring[2]).toBe('30px');
    expect(ring[0]).not.toBe('0px');
    expect(ring[1]).not.toMatch(/rgb\(255, 255, 255\)|rgba\(0, 0, 0, 0\)/);
  });
});

describe('placeholders and emphasis', () => {
  it("set the card-link form's placeholders apart from typed values", async () => {
    app = await openLoginScreen();
    const { page } = app;
    await openWallet(page, vi);
    await tap(page.getByRole('button', { name: vi.lienkettaikhoan_m, exact: true }));
    await onRoute(page, 'LinkResource');
    const field = await onScreen(page.getByLabel('Tên chủ thẻ', { exact: true }));
    const [typedColour, promptColour] = await field.evaluate((input) => [getComputedStyle(input).color, getComputedStyle(input, '::placeholder').color]);
    expect(promptColour).not.toBe(typedColour);
  });

  it('underlines nothing but links on the Japanese slides', async () => {
    app = await openApp({ locale: 'ja-JP' });
    const { page } = app;
    const title = page.getByText(jp.truockhibatdau.trim(), { exact: true });
    await title.waitFor();
    const underlined = await title.evaluate((element, lastTitle) => {
      // The row of the three slides: the first of the title's holders that holds the last slide's title too.
      let slides: Element | null = element;
      while (slides && !(slides.textContent ?? '').includes(lastTitle)) slides = slides.parentElement;
      return Array.from(slides?.querySelectorAll('div, span') ?? [])
        .filter((part) => getComputedStyle(part).textDecorationLine.includes('underline'))
        .filter((part) => part.closest('[role="link"], a') === null)
        .map((part) => part.textContent);
    }, jp.bancochac);
    expect(underlined).toEqual([]);
  });

  it('keeps the Korean code prompt clear of the code box edges', async () => {
    app = await openLoginScreen();
    const { page } = app;
    await chooseLanguage(page, '한국어', 'tienghan');
    await openWallet(page, kr);
    await tap(page.getByRole('button', { name: kr.ruttien, exact: true }));
    await onRoute(page, 'CashOut');
    await typeInto(page.getByLabel(kr.sotienrut, { exact: true }), '100000');
    await onScreen(page.getByText(`${kr.phigiaodich}2.200 đ`, { exact: true }));
    await tap(page.getByRole('button', { name: kr.ruttien, exact: true }));
    const field = await onScreen(page.getByPlaceholder(kr.vuilongnhapmaotp));
    // The prompt's text, measured in the field's own font, fits inside the field with room on each side, once the
    // dialog has come to its size.
    await expectEventually(async () => {
      const [promptWidth, room] = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        const canvas = document.createElement('canvas').getContext('2d');
        if (!canvas) return [0, 0];
        canvas.font = `${style.fontSize} ${style.fontFamily}`;
        const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return [canvas.measureText((input as HTMLInputElement).placeholder).width, inner];
      });
      expect(promptWidth).toBeLessThanOrEqual(room - 60);
    });
  });
});
