import Constants from 'expo-constants';

import type { LocalNotification, PushMessage, PushMessaging } from './push';
import { replaceable } from './replaceable';
import { webStoredId } from './webStoredId';

export type { LocalNotification, NotificationChannel, PushMessage, PushMessaging, PushNotificationPart } from './push';

/**
 * The browser has no push service of the phone's kind. In its place:
 * - permission is granted, the token is an identifier kept in the page's storage, topics are accepted;
 * - a notification the app shows is a banner at the bottom of the page (the headers' buttons stay free); clicking
 *   it is a tap;
 * - in a development build served by the local agency server, the page asks that server once a second for the
 *   notices a developer or a browser test has queued there (POST /dev/push), and delivers each as the phone's push
 *   service would: a message arriving in the foreground, or a tap on a notification; the notice that launched the
 *   app is asked for once.
 */

const TOKEN_KEY = 'lumiro_web_push_token';
const POLL_INTERVAL_MS = 1000;
const BANNER_MS = 6000;

function developmentServer(): string | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: { profile?: string } } | undefined;
  const origin = globalThis.location?.origin;
  if (extra?.settings?.profile !== 'development' || !origin || !/^https?:\/\//.test(origin)) return undefined;
  return `${origin}/dev/push`;
}

// The platform layer imports nothing of the services (whose reply values hold the app's own guard): this facility
// keeps its own copy for the messages it reads from the development push feed.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A message as the server sent it, keeping only the fields of a push message. */
function asMessage(value: unknown): PushMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { notification, data } = value;
  return {
    notification: isRecord(notification)
      ? { id: textOrNone(notification.id), title: textOrNone(notification.title), body: textOrNone(notification.body) }
      : undefined,
    data: isRecord(data) ? { ...data } : undefined,
  };
}

type Listener = (message: PushMessage) => void;

function showBanner(notification: LocalNotification, onTap: () => void): void {
  const doc = globalThis.document;
  if (!doc?.body) return;
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.style.cssText =
    'position:fixed;bottom:8px;left:8px;right:8px;z-index:2147483647;padding:10px 14px;border-radius:10px;' +
    'background:#ffffff;color:#222222;box-shadow:0 2px 10px rgba(0,0,0,0.3);font-family:sans-serif;cursor:pointer;';
  const title = doc.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = notification.title ?? '';
  const body = doc.createElement('div');
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  const remove = () => banner.remove();
  banner.addEventListener('click', () => {
    remove();
    onTap();
  });
  doc.body.append(banner);
  setTimeout(remove, BANNER_MS);
}

function browserPush(): PushMessaging {
  const messageListeners = new Set<Listener>();
  const tapListeners = new Set<Listener>();
  const server = developmentServer();
  let timer: ReturnType<typeof setInterval> | undefined;
  let polling = false;

  const deliver = (listeners: Set<Listener>, message: PushMessage) => {
    for (const listener of [...listeners]) listener(message);
  };

  const poll = async () => {
    if (polling || !server) return;
    polling = true;
    try {
      const reply = await fetch(`${server}/next`, { cache: 'no-store' });
      const body: unknown = reply.ok ? await reply.json() : undefined;
      const items = isRecord(body) && Array.isArray(body.messages) ? body.messages : [];
      for (const item of items) {
        const message = isRecord(item) ? asMessage(item.message) : undefined;
        if (!message) continue;
        deliver(item.kind === 'tap' ? tapListeners : messageListeners, message);
      }
    } catch {
      // The server is away for a moment; the next poll tries again.
    } finally {
      polling = false;
    }
  };

  const followListeners = () => {
    const wanted = server !== undefined && messageListeners.size + tapListeners.size > 0;
    if (wanted && timer === undefined) timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    if (!wanted && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const listen = (listeners: Set<Listener>, listener: Listener) => {
    listeners.add(listener);
    followListeners();
    return () => {
      listeners.delete(listener);
      followListeners();
    };
  };

  return {
    hasPermission: async () => true,
    requestPermission: async () => true,
    getToken: async () => webStoredId(TOKEN_KEY),
    subscribeToTopic: async () => {},
    onMessage: (listener) => listen(messageListeners, listener),
    onNotificationOpened: (listener) => listen(tapListeners, listener),
    getInitialNotification: async () => {
      if (!server) return null;
      const reply = await fetch(`${server}/launch`, { cache: 'no-store' });
      const body: unknown = reply.ok ? await reply.json() : undefined;
      return (isRecord(body) && asMessage(body.message)) || null;
    },
    createChannel: async () => {},
    displayNotification: async (notification) => {
      // A click on the banner is a tap on the message it stands for, data and all.
      const { id, title, body, data } = notification;
      showBanner(notification, () => deliver(tapListeners, { notification: { id, title, body }, data }));
    },
    setBadgeCount: async (count) => {
      const nav = globalThis.navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      try {
        if (count > 0) await nav.setAppBadge?.(count);
        else await nav.clearAppBadge?.();
      } catch {
        // Badges are a nicety of installed web apps; a page without them shows none.
      }
    },
  };
}

const slot = replaceable<PushMessaging>(browserPush);

export const push: PushMessaging = slot.api;
export const replacePush = slot.replace;
