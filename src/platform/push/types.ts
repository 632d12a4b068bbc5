/** A push message as the app reads it; the data part is plain text from the server. */
export interface PushMessage {
  messageId?: string;
  /** Missing on a data-only message, which shows nothing. */
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "default" for the system's default sound. */
  sound: string;
  vibration: boolean;
}

/** A notification the app shows itself for a message that arrived in the foreground. */
export interface LocalNotification {
  /** Android only: the channel it is posted on. */
  channelId?: string;
  title?: string;
  message?: string;
  /** Android's expanded view. */
  bigText?: string;
  /** What a tap hands back to the tap handler; none on iOS. */
  data?: PushMessage;
  /** Dismissed when tapped. */
  autoCancel?: boolean;
  sound: string;
  /** Android, 0 to 10; 10 asks for the most intrusive presentation. */
  importance?: number;
  /** Vibration length in ms; none when missing. */
  vibration?: number;
}

export type PermissionStatus = 'authorized' | 'provisional' | 'denied';

/** `denied`: not granted, but the system may still ask; `blocked`: it will not ask again. */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PushResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface LocalNotificationSetup {
  /** Called with the tapped notification's data (undefined when it carried none). */
  onTap(data: PushMessage | undefined): void;
  /** Ask for alert, badge and sound permission at once. */
  requestPermissions: boolean;
}

export interface Push {
  /** Sets up the local-notification service. Call once. */
  configureLocalNotifications(setup: LocalNotificationSetup): void;
  /** Android's channel; nothing happens where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<PushResult<void>>;
  /** Asks the push-messaging service for permission to notify. */
  requestPermission(): Promise<PushResult<PermissionStatus>>;
  /** Whether the app may notify now, without asking. */
  checkNotificationPermission(): Promise<NotificationPermission>;
  /** Asks the system to let the app notify; the answer as `checkNotificationPermission` gives it. */
  askNotificationPermission(): Promise<NotificationPermission>;
  /** The app's page in the system settings, where a blocked permission can be given. */
  openNotificationSettings(): Promise<void>;
  /** This device's push token, or undefined when there is none to be had. */
  getDeviceToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Shows a notification now. */
  showLocalNotification(notification: LocalNotification): Promise<PushResult<void>>;
}
