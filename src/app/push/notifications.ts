// Push messaging: the notification channel and the local-notification set-up
// when this module loads, then permission and the message listener, started
// once by the app shell.
import { navigateFromOutside } from '#/app/navigation/navigationRef';
import { pushTarget } from '#/app/push/pushTarget';
import { appUnlockGate, type UnlockGate } from '#/app/push/unlockGate';
import { selectSessionToken } from '#/frame/state/session';
import type { AuthState } from '#/frame/state/types';
import { isIos } from '#/platform/device';
import {
  configureLocalNotifications,
  createChannel,
  onForegroundMessage,
  requestPermission,
  showLocalNotification,
} from '#/platform/push';
import type { LocalNotification, NotificationChannel, PushMessage } from '#/platform/push/types';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channel-id',
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  sound: 'default',
  vibration: true,
};

/**
 * What a tap on a notification the app showed does: open the route its data
 * part names, once the app is unlocked. A tap that names no route leaves an
 * earlier held tap in place.
 */
export function createTapHandler(gate: UnlockGate): (message: PushMessage | undefined) => void {
  return (message) => {
    const target = pushTarget(message?.data);
    if (!target) return;
    // No navigation container yet: nothing happens.
    gate.whenUnlocked(() => navigateFromOutside(target.stack, target.screen));
  };
}

export const openTappedNotification = createTapHandler(appUnlockGate);

/**
 * The local notification for a message that arrived in the foreground, or
 * undefined for a data-only message. The iOS one carries no data, so a tap on
 * it opens nothing.
 */
export function localNotificationFor(message: PushMessage, ios: boolean): LocalNotification | undefined {
  const part = message.notification;
  if (!part) return undefined;
  if (ios) return { title: part.title, message: part.body, sound: 'default' };
  return {
    channelId: NOTIFICATION_CHANNEL.id,
    title: part.title,
    message: part.body,
    bigText: part.body,
    data: message,
    autoCancel: true,
    sound: 'default',
    importance: 10,
    vibration: 1000,
  };
}

configureLocalNotifications({ onTap: openTappedNotification, requestPermissions: true });
createChannel(NOTIFICATION_CHANNEL).then((created) => {
  if (!created.ok) console.log('notification channel not created', created.error);
});

export async function requestUserPermission(): Promise<void> {
  // Refused or not, the listeners work the same.
  const answer = await requestPermission();
  if (!answer.ok) console.log('push permission request failed', answer.error);
}

async function showForegroundMessage(message: PushMessage) {
  let notification: LocalNotification | undefined;
  try {
    notification = localNotificationFor(message, isIos);
  } catch (error) {
    console.log('push message dropped', errorText(error));
    return;
  }
  if (!notification) return;
  const shown = await showLocalNotification(notification);
  if (!shown.ok) console.log('push message dropped', shown.error);
}

/** The part of the store the listener follows. */
export interface SessionStore {
  getState(): { AuthReducer: Pick<AuthState, 'userDetailData'> };
  subscribe(listener: () => void): () => void;
}

let watching = false;
let stopListening: (() => void) | undefined;

/**
 * Listens for foreground messages while a session is on the device, and not
 * after it ended: a signed-out screen shows no account's messages.
 */
export function notificationListener(store: SessionStore): void {
  if (watching) return;
  watching = true;
  const follow = () => {
    const signedIn = selectSessionToken(store.getState()) !== undefined;
    if (signedIn && !stopListening) {
      // Background messages are the system's to show.
      stopListening = onForegroundMessage((message) => void showForegroundMessage(message));
    } else if (!signedIn && stopListening) {
      stopListening();
      stopListening = undefined;
    }
  };
  store.subscribe(follow);
  follow();
}
