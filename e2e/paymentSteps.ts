import type { Page } from 'playwright-core';

import { NAPAS_CARDS } from '../devserver/walletCards';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onScreen, tap, typeInto } from './harness';

/** Presses a link of the card network's stand-in page (in its frame, from the keyboard: no pointer reaches it). */
export async function pressOnNetworkPage(page: Page, text: string): Promise<void> {
  const link = page.frameLocator('iframe[title="page"]').getByText(text, { exact: true });
  await link.waitFor();
  await link.focus();
  await page.keyboard.press('Enter');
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
