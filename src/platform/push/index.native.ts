/*
 * Connects the app to the device's notifications through expo-notifications. A remote message
 * arriving in the foreground is kept off the screen and handed to listeners as a PushMessage; what
 * the app shows itself is scheduled as a local notification, whose data comes back through onTap.
 * The trigger's type tells the two kinds apart in the display handler, the tap listener and the
 * message listener. The async functions catch failures and answer with an error result,
 * 'unavailable' or undefined, so their callers see no rejection.
 */
import * as Notifications from 'expo-notifications';

import { Linking } from 'react-native';

import type { LocalNotification, NotificationPermission, Push, PushMessage, PushResult } from '#/platform/push/types';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type AnyTrigger = Notifications.NotificationRequest['trigger'];

// Messages from the push service carry a 'push' trigger; what the app
// schedules itself does not.
function isRemote(trigger: AnyTrigger): trigger is Notifications.PushNotificationTrigger {
  // The null check is needed because typeof null is 'object', and a local notification shown
  // without a channel has a null trigger.
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? undefined : String(value));

/**
 * Flattens data to text values, as a PushMessage carries them. Entries that are null or undefined
 * are dropped, and nested objects become JSON: { id: 7, extra: { a: 1 }, note: null } turns into {
 * id: '7', extra: '{"a":1}' }.
 */
function textRecord(record: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!record) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    const text = asText(typeof value === 'object' && value !== null ? JSON.stringify(value) : value);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/**
 * The remote message's own id, texts and data come first. The content expo read fills the gaps,
 * and supplies everything when a push trigger has no remoteMessage.
 */
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content, trigger } = notification.request;
  const remote = isRemote(trigger) ? trigger.remoteMessage : undefined;
  const title = remote?.notification?.title ?? content.title ?? undefined;
  const body = remote?.notification?.body ?? content.body ?? undefined;
  // A data-only message arrives with neither text.
  const hasNotification = remote ? remote.notification !== null : title != null || body != null;
  return {
    messageId: remote?.messageId ?? identifier,
    notification: hasNotification ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: remote?.data ?? textRecord(content.data),
  };
}

/**
 * showLocalNotification stores a whole PushMessage as the notification's data, so a tap gets it
 * back by a cast. An empty object means it was sent without data.
 */
function asPushMessage(data: Record<string, unknown> | undefined): PushMessage | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  return data as PushMessage;
}

/**
 * Tested from the highest step down, so the first match wins: 10 gives MAX, 7 gives HIGH, 4 gives
 * DEFAULT and 1 gives MIN.
 */
const priorityFor = (importance: number): Notifications.AndroidNotificationPriority =>
  importance >= 8
    ? Notifications.AndroidNotificationPriority.MAX
    : importance >= 6
      ? Notifications.AndroidNotificationPriority.HIGH
      : importance >= 4
        ? Notifications.AndroidNotificationPriority.DEFAULT
        : importance >= 2
          ? Notifications.AndroidNotificationPriority.LOW
          : Notifications.AndroidNotificationPriority.MIN;

/**
 * Shared by the set-up and both permission requests, so each asks iOS for the same rights.
 */
const askAll = () =>
  Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });

/**
 * Call this once: the display handler is replaced on a second call, but the tap listener is added
 * again and one tap would then reach onTap twice.
 */
export const configureLocalNotifications: Push['configureLocalNotifications'] = ({ onTap, requestPermissions }) => {
  Notifications.setNotificationHandler({
    // A remote message in the foreground is shown as the app's own local
    // notification instead, so it is never presented twice.
    handleNotification: async (notification) => {
      const show = !isRemote(notification.request.trigger);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const { request } = response.notification;
    // Taps on what the system showed while the app was away open nothing.
    if (isRemote(request.trigger)) return;
    onTap(asPushMessage(request.content.data));
  });
  if (requestPermissions) {
    // Set-up does not wait for the user's answer; the catch keeps a failed request from becoming
    // an unhandled rejection.
    askAll().catch((error: unknown) => console.log('notification permission request failed', errorText(error)));
  }
};

export const createChannel: Push['createChannel'] = async (channel) => {
  try {
    // Android keeps the sound and vibration a channel was first created with, so changing either
    // takes a new channel id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound,
      enableVibrate: channel.vibration,
    });
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
};

export const requestPermission: Push['requestPermission'] = async () => {
  try {
    const answer = await askAll();
    // Checked before granted, because a provisional answer can be granted too and would otherwise
    // read as 'authorized'.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return { ok: true, value: 'provisional' };
    return { ok: true, value: answer.granted ? 'authorized' : 'denied' };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
};

/**
 * A refusal splits on whether the system will still show its prompt: 'denied' can be asked again,
 * 'blocked' cannot.
 */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Reads the present state without prompting, unlike askNotificationPermission.
 */
export const checkNotificationPermission: Push['checkNotificationPermission'] = async () => {
  try {
    return permissionOf(await Notifications.getPermissionsAsync());
  } catch {
    return 'unavailable';
  }
};

export const askNotificationPermission: Push['askNotificationPermission'] = async () => {
  try {
    return permissionOf(await askAll());
  } catch {
    return 'unavailable';
  }
};

export const openNotificationSettings: Push['openNotificationSettings'] = async () => {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open: nothing else to do.
  }
};

export const getDeviceToken: Push['getDeviceToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty token counts as none, just like a failed request.
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
};

export const onForegroundMessage: Push['onForegroundMessage'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    // The app's own local notifications come through here as well.
    if (isRemote(notification.request.trigger)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
};

export const showLocalNotification: Push['showLocalNotification'] = async (
  notification: LocalNotification,
): Promise<PushResult<void>> => {
  const { channelId, title, message, data, autoCancel, sound, importance, vibration } = notification;
  // The expanded view of a long text is the system's own on Android; bigText
  // has nothing further to set here.
  try {
    // Options left out are passed as undefined. A vibration of 1000 becomes [0, 1000], no wait and
    // then a second of buzzing. Neither trigger form names a time, so the notification shows at
    // once, on the given channel if there is one.
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body: message,
        data: data as Record<string, unknown> | undefined,
        sound,
        autoDismiss: autoCancel,
        priority: importance === undefined ? undefined : priorityFor(importance),
        vibrate: vibration === undefined ? undefined : [0, vibration],
      },
      trigger: channelId ? { channelId } : null,
    });
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
};
