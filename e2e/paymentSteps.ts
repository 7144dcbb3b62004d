import type { Locator, Page } from 'playwright-core';

import { NAPAS_CARDS } from '../devserver/walletCards';
import { translationsVi as vi } from '../i18n/translationsVi';
import { expectEventually, onScreen, settledWithin, tap, typeInto, wheelUntilOnScreen } from './harness';

/** How long the driver is given to hear that a key reached a frame whose page leaves with it. */
const KEY_HEARD_MS = 5000;

/**
 * Presses a link of the card network's stand-in page (in its frame, from the keyboard: no pointer reaches it). The
 * link takes the frame to the agency's result page, and the browser does not always tell the driver that the key
 * was handled by a page that has gone meanwhile: the driver's press would then wait for ever. It is given a few
 * seconds; what the press did is what the caller waits for next.
 */
export async function pressOnNetworkPage(page: Page, text: string): Promise<void> {
  const link = page.frameLocator('iframe[title="page"]').getByText(text, { exact: true });
  await link.waitFor();
  await link.focus();
  await settledWithin(
    page.keyboard.press('Enter').catch(() => undefined),
    KEY_HEARD_MS,
    () => undefined,
  );
}

/** Types the one-time code into the code dialog on show and confirms it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await typeInto(await onScreen(page.getByPlaceholder(vi.vuilongnhapmaotp)), code);
  await tap(page.getByText(vi.xacnhan, { exact: true }));
}

/** Fills the card link form with a card the network links on its page, and waits for the name as the bank writes it. */
export async function fillCardForm(page: Page): Promise<void> {
  await typeInto(page.getByLabel('Số thẻ ngân hàng'), NAPAS_CARDS.byPage);
  await typeInto(page.getByLabel('Tên chủ thẻ'), 'hoàng minh phúc');
  await typeInto(page.getByLabel('MM'), '05');
  await typeInto(page.getByLabel('YY'), '21');
  await typeInto(page.getByLabel('CCCD/CMND/Hộ chiếu', { exact: true }), '001087002100');
  await typeInto(page.getByLabel('Số điện thoại', { exact: true }), '0904100021');
  await page.getByText('HOANG MINH PHUC', { exact: true }).waitFor();
}

/** Opens the date picker of a date row with its calendar button. */
export async function openDatePicker(page: Page, label: string) {
  await tap(page.getByLabel(`${vi.chon_ngay}: ${label}`));
  await onScreen(page.getByRole('textbox', { name: vi.chon_ngay, exact: true }));
}

/** In the date picker on show, sets the day in the browser's date field and confirms it. */
export async function confirmDate(page: Page, label: string, isoDay: string) {
  await (await onScreen(page.getByRole('textbox', { name: vi.chon_ngay, exact: true }))).fill(isoDay);
  await tap(page.getByRole('button', { name: vi._chon, exact: true }));
  // The picker is gone, and the focus back on the date's button (which brings the form back to that row), before
  // the user goes on.
  await page.getByRole('textbox', { name: vi.chon_ngay, exact: true }).waitFor({ state: 'detached' });
  await expectEventually(async () =>
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).toBe(`${vi.chon_ngay}: ${label}`),
  );
}

/** Picks a day with a date row's calendar button, in the browser's date field of the picker. */
export async function pickDate(page: Page, label: string, isoDay: string) {
  await openDatePicker(page, label);
  await confirmDate(page, label, isoDay);
}

/** Opens a picker of the form, moving the page until it shows. */
export async function openList(toggle: Locator) {
  await wheelUntilOnScreen(toggle);
  await tap(toggle);
}

/** In the list on show, chooses an entry and waits for the list to have closed. */
export async function chooseEntry(page: Page, entry: string) {
  await tap(page.getByText(entry, { exact: true }).last());
  await tap(page.getByText('Chọn', { exact: true }));
  // The list has closed (its layer gone from over the form) before the user goes on to the next picker.
  await expectEventually(async () => {
    for (const confirm of await page.getByText('Chọn', { exact: true }).all()) expect(await confirm.isVisible()).toBe(false);
  });
}

/** Opens a picker of the form (moving the page until it shows) and chooses an entry. */
export async function choose(page: Page, toggle: Locator, entry: string) {
  await openList(toggle);
  await chooseEntry(page, entry);
}
