import type { RemoteMessage } from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { replaceable } from './replaceable';

/** The part of a push message that the system shows. */
export interface PushNotificationPart {
  /** The message's notification id. */
  id?: string;
  title?: string;
  body?: string;
}

/**
 * A push message as the app receives it: the shown part (absent in a data-only message) and the data record
 * (absent when the message has none). A local notification that the user taps carries the data it was shown with.
 */
export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  description: string;
  /** A sound file among the app's resources. */
  sound: string;
}

/**
 * A notification the app shows itself, also while it is in the foreground. It carries the data of the message it
 * stands for, so that a tap on it is handled as a tap on that message.
 */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  sound: string;
  /** The Android channel it is shown in. */
  channelId: string;
  priority: 'high';
}

/** What the app expects of push messaging. Every listener stays until the returned function is called. */
export interface PushMessaging {
  /** Whether notifications are permitted. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves to whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  /** The phone's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground, data-only ones included. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a notification while the app runs: the system's notifications and the app's own local ones. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Creates (or updates) an Android notification channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** The number on the app's icon. */
  setBadgeCount(count: number): Promise<void>;
}

/** Whether a notification came from the push service (the others are the app's own). */
const fromPushService = (trigger: unknown): boolean =>
  typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';

function asMessage(remote: RemoteMessage): PushMessage {
  return {
    notification: remote.notification
      ? { id: remote.messageId, title: remote.notification.title, body: remote.notification.body }
      : undefined,
    data: remote.data,
  };
}

function nativePush(): PushMessaging {
  // Loaded only when the app first uses push messaging: their native modules are not there in tests or the browser.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const firebase = require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const Notifications = require('expo-notifications') as typeof ExpoNotifications;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const messaging = firebase.getMessaging();

  // The app's own notifications are shown in the foreground too. The system's push notices are not: the app shows
  // its own copy of those (without their data), and showing both would double them.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = !fromPushService(notification.request.trigger);
      return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: false };
    },
  });

  const permitted = (status: ExpoNotifications.NotificationPermissionsStatus) =>
    status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

  return {
    hasPermission: async () => permitted(await Notifications.getPermissionsAsync()),
    requestPermission: async () => permitted(await Notifications.requestPermissionsAsync()),
    getToken: () => firebase.getToken(messaging),
    subscribeToTopic: (topic) => firebase.subscribeToTopic(messaging, topic),
    onMessage: (listener) => firebase.onMessage(messaging, (remote) => listener(asMessage(remote))),
    onNotificationOpened: (listener) => {
      const stopRemote = firebase.onNotificationOpenedApp(messaging, (remote) => listener(asMessage(remote)));
      // Taps on the system's push notices come through the messaging library above; here only the app's own.
      const local = Notifications.addNotificationResponseReceivedListener((response) => {
        const { request } = response.notification;
        if (fromPushService(request.trigger)) return;
        const { data } = request.content;
        listener({
          notification: {
            id: request.identifier,
            title: request.content.title ?? undefined,
            body: request.content.body ?? undefined,
          },
          data: typeof data === 'object' && data !== null ? data : undefined,
        });
      });
      return () => {
        stopRemote();
        local.remove();
      };
    },
    getInitialNotification: async () => {
      const remote = await firebase.getInitialNotification(messaging);
      return remote ? asMessage(remote) : null;
    },
    createChannel: async (channel) => {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        description: channel.description,
        sound: channel.sound,
      });
    },
    displayNotification: async (notification) => {
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: notification.data,
          sound: notification.sound,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    },
    setBadgeCount: async (count) => {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}

const slot = replaceable<PushMessaging>(nativePush);

export const push: PushMessaging = slot.api;
export const replacePush = slot.replace;
