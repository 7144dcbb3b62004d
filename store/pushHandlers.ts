import { attempt } from '@/platform/attempt';
import { kv } from '@/platform/kv';
import { runLogged } from '@/platform/log';
import { type NotificationChannel, push, type PushMessage } from '@/platform/push';
import { counttb, getAuthCode } from './actions';
import type { AppThunkDispatch } from './sessionActions';
import type { NavigationHandle } from '@/app/navigation/params';
import { getCountNotification, type PushRecord, replaceNotify } from '@/services/notifyStore';
import { isRecord } from '@/services/replyValues';

/** The title by which the system's notification of a sign-on code message is known. */
export const SIGN_ON_CODE_TITLE = 'Mã xác thực SSO';

/** The Android channel the app's notifications are shown in. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'fcm_FirebaseNotifiction_default_channel',
  name: 'Lumiro',
  importance: 'high',
  description: 'Demo app description',
  sound: 'bell.mp3',
};

/** How long after a notice arrives the unread count is taken again. */
export const RECOUNT_DELAY_MS = 1000;

export interface NotificationListenerDeps {
  /** The session store's dispatch. */
  dispatch: AppThunkDispatch;
  /** Opens routes by name (the notification list of the root stack). */
  navigation: NavigationHandle;
  /** The drawer's sign-out: removes the stored token and `username`, marks the session signed out, opens `Auth`. */
  signOut: () => unknown;
}

/** The notice of a message's data, as the notification store takes it. */
export function pushRecordOf(data: Record<string, unknown>): PushRecord {
  return {
    data: {
      notifyId: data.notifyId,
      Notify: {
        noti_type: data.noti_type,
        noti_title: data.noti_title,
        noti_content: data.noti_content,
        noti_des: data.noti_des,
        created_at: data.created_at,
      },
    },
  };
}

const isSignOnCodeMessage = (message: PushMessage): boolean =>
  message.notification?.title === SIGN_ON_CODE_TITLE || (isRecord(message.data) && message.data.type === 'AUTH_CODE');

/**
 * Installs the push handlers, once per process: messages in the foreground are stored and shown as the app's own
 * notification, a tapped notice is stored and opens the notification list, a tapped sign-on code message fetches
 * the code (or signs out when nobody is signed in), and the notification that launched the app is stored and opens
 * the list. Each stored notice is followed, a second later, by a recount of the unread "cms" notices into
 * `counttb`. Nothing of this is reported to the user when it fails.
 */
export function createNotificationListeners({ dispatch, navigation, signOut }: NotificationListenerDeps): void {
  const recount = () => {
    setTimeout(() => getCountNotification((count) => dispatch(counttb(count))), RECOUNT_DELAY_MS);
  };
  const keep = (data: Record<string, unknown>) => {
    replaceNotify(pushRecordOf(data));
    recount();
  };
  const keepAndOpen = (data: Record<string, unknown>) => {
    keep(data);
    navigation.navigate('Notification');
  };

  // Each handler is installed on its own: a messaging library that refuses one still gets the others.
  const install = (handler: string, run: () => unknown) => runLogged('push handler not installed', handler, run);

  install('foreground messages', () =>
    push.onMessage((message) => {
      // A data-only message is not a notice; one without a data record is ignored as well.
      if (!message.notification || !isRecord(message.data)) return;
      keep(message.data);
      const { id, title, body } = message.notification;
      const { sound, id: channelId } = NOTIFICATION_CHANNEL;
      // With the message's data, so that a tap on it opens what a tap on the message opens.
      const { data } = message;
      attempt(() => push.displayNotification({ id, title, body, data, sound, channelId, priority: 'high' })).catch(() => {});
    }),
  );

  install('channel', () => push.createChannel(NOTIFICATION_CHANNEL));

  install('taps', () =>
    push.onNotificationOpened((message) => {
      void (async () => {
        if (isSignOnCodeMessage(message)) {
          const token = await kv.getItem('access_token').catch(() => null);
          if (token) dispatch(getAuthCode(token)).catch(() => {});
          else await signOut();
          return;
        }
        if (isRecord(message.data)) keepAndOpen(message.data);
      })().catch(() => {});
    }),
  );

  install('launching notification', () =>
    push.getInitialNotification().then((message) => {
      if (message && isRecord(message.data)) keepAndOpen(message.data);
    }),
  );
}
