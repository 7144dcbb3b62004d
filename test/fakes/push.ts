import type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushMessaging,
} from '@/platform/push';

type Listener = (message: PushMessage) => void;

/**
 * The phone's push service as a test drives it: the test delivers messages and taps, sets the notification that
 * launched the app, and reads what the app showed, subscribed to and put on the icon.
 */
export class FakePush implements PushMessaging {
  permitted = false;
  /** What the user answers when asked for permission. */
  grantsPermission = true;
  token = 'fake-push-token';
  /** The notification whose tap launched the app. */
  initialNotification: PushMessage | null = null;
  /** The local display fails from now on. */
  displayFails = false;

  readonly topics: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  /** The icon's number, once set. */
  badge: number | undefined;
  /** Every installation of a listener and query, in order: "message", "opened", "initial", "channel". */
  readonly installs: string[] = [];
  permissionRequests = 0;

  private readonly messageListeners = new Set<Listener>();
  private readonly tapListeners = new Set<Listener>();

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The user taps a notification while the app runs. */
  tap(message: PushMessage): void {
    for (const listener of [...this.tapListeners]) listener(message);
  }

  /** The user taps the local notification the app showed last (with the data it was shown with). */
  tapLastDisplayed(): void {
    const shown = this.displayed.at(-1);
    if (!shown) throw new Error('no local notification was shown');
    this.tap({ notification: { id: shown.id, title: shown.title, body: shown.body }, data: shown.data });
  }

  get listenerCount(): number {
    return this.messageListeners.size + this.tapListeners.size;
  }

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permitted = this.grantsPermission;
    return this.permitted;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onMessage(listener: Listener): () => void {
    this.installs.push('message');
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpened(listener: Listener): () => void {
    this.installs.push('opened');
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.installs.push('initial');
    return this.initialNotification;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.installs.push('channel');
    this.channels.push(channel);
  }

  async displayNotification(notification: LocalNotification): Promise<void> {
    if (this.displayFails) throw new Error('notifications are blocked');
    this.displayed.push(notification);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }
}
