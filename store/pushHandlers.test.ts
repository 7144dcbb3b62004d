import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '.';
import { counttb, loginSuccess, signOut } from './actions';
import { fakes } from '@/test/fakes';
import { startLocalServer, type RunningDevServer } from '@/test/server';
import { getNotifyList, initDatabase, type NotifyRecord } from '@/services/notifyStore';
import { createNotificationListeners, NOTIFICATION_CHANNEL, SIGN_ON_CODE_TITLE } from './pushHandlers';

// The handlers run against the fake push service, the real SQLite engine and a real session store.

/** Lets every pending promise settle (the SQLite stand-in finishes within promise steps), even under fake timers. */
const settle = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
const rows = () => new Promise<NotifyRecord[]>((resolve) => getNotifyList(resolve));

const noticeData = (notifyId: string, extra: Record<string, unknown> = {}) => ({
  notifyId,
  noti_type: 'cms',
  noti_title: `Tiêu đề ${notifyId}`,
  noti_des: 'Mô tả',
  noti_content: '<p>Nội dung</p>',
  created_at: '2024-05-01 08:00:00',
  ...extra,
});
const message = (data: Record<string, unknown> | undefined, title = 'Lumiro') => ({
  notification: { id: 'msg-1', title, body: 'Bạn có thông báo mới' },
  data,
});

function install() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  initDatabase();
  createNotificationListeners({
    dispatch: store.dispatch,
    navigation,
    signOut: () => store.dispatch(signOut(navigation)),
  });
  return { store, navigation, auth: () => store.getState().auth, push: fakes().push };
}

describe('installation', () => {
  it('listens for foreground messages, creates the Android channel, listens for taps, then asks for the launch notice', () => {
    const { push } = install();
    expect(push.installs).toEqual(['message', 'channel', 'opened', 'initial']);
    expect(push.channels).toEqual([
      {
        id: 'fcm_FirebaseNotifiction_default_channel',
        name: 'Lumiro',
        importance: 'high',
        description: 'Demo app description',
        sound: 'bell.mp3',
      },
    ]);
  });

  it('installs each handler on its own: one the library refuses is logged, the others still come', async () => {
    const { push } = fakes();
    jest.spyOn(push, 'onMessage').mockImplementation(() => {
      throw new Error('messaging is not configured');
    });
    jest.spyOn(push, 'createChannel').mockRejectedValue(new Error('no channel'));
    install();
    expect(push.installs).toEqual(['opened', 'initial']);
    await settle();
    expect(fakes().log.entries).toEqual([
      { event: 'push handler not installed', details: { step: 'foreground messages', error: 'Error: messaging is not configured' } },
      { event: 'push handler not installed', details: { step: 'channel', error: 'Error: no channel' } },
    ]);
    // The tap handler works.
    push.tap(message(noticeData('n1')));
    await waitFor(async () => expect(await rows()).toHaveLength(1));
  });
});

describe('a message in the foreground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is stored, shown as the app’s own notification with its data, and recounted 1000 ms later', async () => {
    const { push, auth } = install();
    push.deliver(message(noticeData('n1')));
    push.deliver(message(noticeData('n2', { noti_type: 'url' })));
    await settle();

    expect((await rows()).map((row) => [row.notifyId, row.status])).toEqual([
      ['n2', 0],
      ['n1', 0],
    ]);
    expect(push.displayed[0]).toEqual({
      id: 'msg-1',
      title: 'Lumiro',
      body: 'Bạn có thông báo mới',
      data: noticeData('n1'),
      sound: 'bell.mp3',
      channelId: NOTIFICATION_CHANNEL.id,
      priority: 'high',
    });

    await jest.advanceTimersByTimeAsync(999);
    await settle();
    expect(auth().counttb).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    // Only the unread "cms" notice counts.
    expect(auth().counttb).toBe(1);
  });

  it('without a title stores nothing but is still shown and recounted', async () => {
    const { push, store, auth } = install();
    push.deliver(message(noticeData('n1')));
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    store.dispatch(counttb(7));

    push.deliver(message({ notifyId: 'n2', noti_type: 'cms' }));
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect((await rows()).map((row) => row.notifyId)).toEqual(['n1']);
    expect(push.displayed).toHaveLength(2);
    expect(auth().counttb).toBe(1);
  });

  it('twice with the same notifyId leaves one unread row', async () => {
    const { push } = install();
    push.deliver(message(noticeData('n1')));
    push.deliver(message(noticeData('n1', { noti_title: 'Lần hai' })));
    expect((await rows()).map((row) => [row.noti_title, row.status])).toEqual([['Lần hai', 0]]);
  });

  it.each([
    ['without a data record', message(undefined)],
    ['data-only (no notification part)', { data: noticeData('n1') }],
  ])('%s is ignored', async (_case, incoming) => {
    const { push, auth } = install();
    push.deliver(incoming);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(await rows()).toEqual([]);
    expect(push.displayed).toEqual([]);
    expect(auth().counttb).toBe(0);
  });

  it('still counts when the local display fails', async () => {
    const { push, auth } = install();
    push.displayFails = true;
    push.deliver(message(noticeData('n1')));
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(auth().counttb).toBe(1);
  });
});

describe('a tap on a notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the notification list at once, stores the notice and recounts', async () => {
    const { push, navigation, auth } = install();
    push.tap(message(noticeData('n1')));
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect((await rows()).map((row) => row.notifyId)).toEqual(['n1']);
    expect(auth().counttb).toBe(1);
  });

  it('on the app’s own notification of a notice opens the list, the notice stored once', async () => {
    const { push, navigation } = install();
    push.deliver(message(noticeData('n1')));
    push.tapLastDisplayed();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
    expect(await rows()).toHaveLength(1);
  });
});

describe('a tap on a sign-on code message', () => {
  let server: RunningDevServer;
  beforeEach(async () => {
    server = await startLocalServer();
    server.override('/backend/getAuthCode', () => ({
      status: 1,
      data: { code: '482915', expire: '2030-01-01 00:00:00', partner: 'Cổng thử nghiệm' },
    }));
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  const signOnByTitle = message(undefined, SIGN_ON_CODE_TITLE);
  const signOnByType = message({ ...noticeData('sso'), type: 'AUTH_CODE' }, 'Lumiro');

  it.each([
    ['known by its title', signOnByTitle],
    ['known by its type', signOnByType],
  ])('%s fetches the code with the stored token, without storing the message or opening the list', async (_case, tapped) => {
    const { push, auth, navigation } = install();
    fakes().secure.values.set('access_token', 'token-1');
    push.tap(tapped);
    await waitFor(() => expect(auth().authCode).toMatchObject({ code: '482915' }));
    expect(server.received('/backend/getAuthCode')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await rows()).toEqual([]);
  });

  it.each([
    ['no token is stored', () => {}],
    ['the token cannot be read', () => fakes().secure.failOn('access_token')],
  ])('signs out and opens the login screen when %s', async (_case, arrange) => {
    const { push, store, auth, navigation } = install();
    store.dispatch(loginSuccess({ ma_bhxh: '0123456789' }));
    fakes().kv.values.set('username', 'Nguyễn Văn An');
    arrange();
    push.tap(signOnByTitle);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
    expect(auth().isLoggedIn).toBe(false);
    expect(fakes().kv.values.has('username')).toBe(false);
    expect(server.received('/backend/getAuthCode')).toEqual([]);
  });

  it.each([
    ['known by its title', message({ type: 'AUTH_CODE' }, SIGN_ON_CODE_TITLE)],
    ['known by its type', signOnByType],
  ])('shown in the foreground and %s, keeps the sign-on path', async (_case, incoming) => {
    // The foreground messages start recount timers; fake ones end with the test.
    jest.useFakeTimers();
    const { push, navigation } = install();
    push.deliver(incoming);
    push.tapLastDisplayed();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(navigation.navigate).not.toHaveBeenCalledWith('Notification');
  });
});

describe('the notice that launched the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a notice', message(noticeData('n1'))],
    ['a sign-on code message (no sign-on path here)', message(noticeData('n1', { type: 'AUTH_CODE' }), SIGN_ON_CODE_TITLE)],
  ])('%s: stored like any notice, opens the list and is counted', async (_case, launching) => {
    fakes().push.initialNotification = launching;
    const { navigation, auth } = install();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect((await rows()).map((row) => row.notifyId)).toEqual(['n1']);
    expect(auth().counttb).toBe(1);
  });

  it('without data does nothing', async () => {
    fakes().push.initialNotification = message(undefined);
    const { navigation } = install();
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
