import { openApp, type RunningApp } from './harness';

let app: RunningApp;
afterEach(async () => {
  await app?.close();
});

it('loads the app in the browser on the login route', async () => {
  app = await openApp();
  await app.page.getByText('Chức năng này chưa có trong phiên bản hiện tại của ứng dụng.').waitFor();
});
