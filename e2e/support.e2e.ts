/*
 * Drives the support centre in a browser: the FAQ in two languages and a chat with the bot, both
 * reached from the login screen with no sign-in step. Labels come from the translation tables and
 * FAQ titles from the local server's own data, so neither is spelled out again here. Steps wait
 * for a route or a text before going on, because the same labels recur on several screens. The
 * running app sits in one shared variable that the hook closes after a test.
 */
import type { Page } from 'playwright-core';

import { FAQ_QUESTIONS } from '../devserver/support';
import { translationsEn as en } from '../i18n/translationsEn';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, onScreen, openLoginScreen, type RunningApp, tap } from './harness';

let app: RunningApp;
afterEach(async () => {
  // When the first launch throws, `app` is still undefined, hence the optional call.
  await app?.close();
});

const tapText = (page: Page, text: string) => tap(page.getByText(text, { exact: true }));
const tapButton = (page: Page, name: string) => tap(page.getByRole('button', { name, exact: true }));
/**
 * Without `exact`, a string matches as a case-insensitive part of a longer text, unlike in
 * `tapText`.
 */
const seen = async (page: Page, text: string | RegExp) => onScreen(page.getByText(text), 15000);

/** From the login screen's support icon to the support centre. */
async function openSupport(page: Page, table: Record<string, string>) {
  // The label is looked up in the language on screen, so the caller passes the table that fits the
  // moment.
  await tapButton(page, table.tabhotro);
  await onRoute(page, 'AppHoTro', 'HotroScreen');
}

it('lists the FAQ in Vietnamese and shows an answer; after switching to English the list is in English', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await openSupport(page, vi);
  await tapButton(page, vi.cauhoithuonggap.toUpperCase());
  await onRoute(page, 'AppCauHoi');
  for (const { TITLE } of FAQ_QUESTIONS['']) await seen(page, TITLE.trim());
  // Playwright refuses to act on a locator with several matches, and more than one question can
  // show this text.
  await tap(page.getByText(vi.cautraloi, { exact: true }).first());
  await onRoute(page, 'AppChiTietCauHoi');
  await seen(page, /Chọn mục Tra cứu/);

  // Back to the support centre, to the login screen through the personal tab, and into English there.
  await tapButton(page, vi.quaylai);
  await onRoute(page, 'AppCauHoi');
  await tapButton(page, vi.quaylai);
  await onRoute(page, 'AppHoTro');
  await tapText(page, vi.tabqlcanhan);
  await onRoute(page, 'Auth');
  await tapButton(page, vi._ngonngu);
  // The app is still in Vietnamese here, so the option's name joins "English" with the Vietnamese
  // word for it.
  await (await onScreen(page.getByRole('radio', { name: `English ${vi.tienganh}`, exact: true }))).click();
  await openSupport(page, en);
  await tapButton(page, en.cauhoithuonggap.toUpperCase());
  await onRoute(page, 'AppCauHoi');
  for (const { TITLE } of FAQ_QUESTIONS['5']) await seen(page, TITLE.trim());
});

it('chats with the bot: a typed message and its answer, then a tapped answer button and its answer', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await openSupport(page, vi);
  await tapButton(page, vi.chatbot.toUpperCase());
  await onRoute(page, 'AppChatView');

  const input = await onScreen(page.getByPlaceholder(vi.noidungcauhoi));
  await input.fill('Xin chào');
  await tapButton(page, 'Gửi');
  // Waiting for the answer before typing again keeps the order of requests fixed for the check at
  // the end.
  await seen(page, 'Bot đã nhận câu hỏi: "Xin chào". Hãy hỏi về thẻ BHYT hoặc giờ làm việc.');

  await input.fill('Thẻ BHYT của tôi');
  await tapButton(page, 'Gửi');
  await tapButton(page, 'Gia hạn thẻ BHYT');
  await seen(page, 'Gia hạn thẻ BHYT hộ gia đình tại mục Thanh toán.');
  // A tapped answer sends its id along with its label, while typed text goes with an empty id.
  // Comparing the whole array also proves the order and that nothing else was sent.
  expect(app.server.received('/chatbot/conversation/1001')).toEqual([
    { payload_id: '', text: 'Xin chào' },
    { payload_id: '', text: 'Thẻ BHYT của tôi' },
    { payload_id: 'gia_han_the', text: 'Gia hạn thẻ BHYT' },
  ]);
});
