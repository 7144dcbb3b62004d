/*
 * Walks through the news pages reached from the login screen: home, category and article in one
 * test, the clips and their video in the other. After each tap the route is awaited before the
 * next step, so a tap is not aimed at the page being left. The article's ids are read inside its
 * frame, and the video is checked by the address of the tab it opens.
 */
import type { Page } from 'playwright-core';

import { DEMO_CLIPS } from '../devserver/news';
import { translationsVi as vi } from '../i18n/translationsVi';
import { onRoute, openLoginScreen, type RunningApp, tap } from './harness';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

/**
 * Exact matching keeps a short caption from also matching longer texts that contain it.
 */
const tapText = (page: Page, text: string) => tap(page.getByText(text, { exact: true }));
const tapButton = (page: Page, name: string) => tap(page.getByRole('button', { name, exact: true }));

it('reads the news from the login screen: the home, a category, an article with its ids, and back', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await tapButton(page, vi.tintuc);
  await onRoute(page, 'TinTuc');
  await page.getByText('Chính sách bảo hiểm xã hội mới', { exact: true }).waitFor();
  // The dots belong to the expected text: the home shows this title cut short.
  await page.getByText('Hoạt động ngành BHXH ở Việt...', { exact: true }).waitFor();
  await page.getByText('Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7', { exact: true }).waitFor();

  await tapText(page, vi.xemthem);
  await onRoute(page, 'TinDM');
  await tapText(page, 'Những điểm mới về chế độ thai sản');
  await onRoute(page, 'Chitiettin');
  const article = page.frameLocator('iframe[title="page"]');
  await article.locator('#item').getByText('1004', { exact: true }).waitFor();
  await article.locator('#cate').getByText('21', { exact: true }).waitFor();

  // Each back undoes one step: article to category, category to home, home to login screen.
  await tapButton(page, vi.quaylai);
  await onRoute(page, 'TinDM');
  await tapButton(page, vi.quaylai);
  await onRoute(page, 'TinTuc');
  await tapButton(page, vi.quaylai);
  // The home's back button returns to the sign-in switch: the login screen.
  await onRoute(page, 'Auth', 'switchNavQLCN');
  await page.getByPlaceholder(vi.inputlogin_placeholder).waitFor();
});

it('opens the clips from the news header, and a clip\'s video in a new tab', async () => {
  app = await openLoginScreen();
  const { page } = app;
  await tapButton(page, vi.tintuc);
  await onRoute(page, 'TinTuc');
  await tapButton(page, vi.videogioithieu);
  await onRoute(page, 'MotionClip');
  // The second clip's duration shows that the list is drawn before the first clip is tapped.
  await page.getByText(DEMO_CLIPS[1].video_duration, { exact: true }).waitFor();

  const opened = page.context().waitForEvent('page');
  await tapText(page, DEMO_CLIPS[0].video_title);
  const tab = await opened;
  // A new tab can still be at a blank address when it is reported, so the address is awaited
  // before it is compared.
  await tab.waitForURL(/motion/);
  expect(tab.url()).toBe(`${app.url}motion/${DEMO_CLIPS[0].video_file}`);
});
