import { settings } from '#/config/settings';
import { showInAppNotification } from '#/platform/push/InAppNotification';
import type { Push, PushMessage, PushResult } from '#/platform/push/types';
import { getItem, setItem } from '#/platform/storage';

// The browser has no push service. The devworld stands in for it: the page
// has a device token of its own, and while it is open it listens on the
// devworld's event stream for messages sent to that token.

const TOKEN_KEY = 'orvane.pushDeviceToken';
const done: PushResult<void> = { ok: true, value: undefined };

let tapHandler: ((data: PushMessage | undefined) => void) | undefined;

export const configureLocalNotifications: Push['configureLocalNotifications'] = ({ onTap }) => {
  // Drawn inside the page, so there is no permission to ask for.
  tapHandler = onTap;
};

// No channels in the browser, as on iOS.
export const createChannel: Push['createChannel'] = async () => done;

export const requestPermission: Push['requestPermission'] = async () => ({ ok: true, value: 'authorized' });

// The devworld's stream stands in for the push service, so notifying is always allowed.
export const checkNotificationPermission: Push['checkNotificationPermission'] = async () => 'granted';

export const askNotificationPermission: Push['askNotificationPermission'] = async () => 'granted';

export const openNotificationSettings: Push['openNotificationSettings'] = async () => undefined;

function freshToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

let token: Promise<string | undefined> | undefined;

// Not a secret: it only names this browser to the push service.
async function readOrMakeToken(): Promise<string | undefined> {
  try {
    const known = await getItem(TOKEN_KEY);
    if (known) return known;
    const made = freshToken();
    await setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return undefined;
  }
}

export const getDeviceToken: Push['getDeviceToken'] = () => {
  token ??= readOrMakeToken().then((value) => {
    if (value === undefined) token = undefined; // try again next time
    return value;
  });
  return token;
};

function parseMessage(text: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as PushMessage) : undefined;
  } catch {
    return undefined;
  }
}

const listeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | undefined;
let opening = false;

async function openStream() {
  if (stream || opening || typeof EventSource === 'undefined') return;
  opening = true;
  const deviceToken = await getDeviceToken();
  opening = false;
  // Everyone may have stopped listening while the token was read.
  if (!deviceToken || stream || listeners.size === 0) return;
  const url = new URL('__devworld/push/stream', settings.backendUrl);
  url.searchParams.set('token', deviceToken);
  // The browser reconnects by itself when the devworld restarts.
  stream = new EventSource(url.href);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = parseMessage(event.data);
    if (message) for (const listener of [...listeners]) listener(message);
  };
}

export const onForegroundMessage: Push['onForegroundMessage'] = (listener) => {
  listeners.add(listener);
  void openStream();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stream?.close();
      stream = undefined;
    }
  };
};

export const showLocalNotification: Push['showLocalNotification'] = async (notification) => {
  try {
    showInAppNotification({
      title: notification.title,
      message: notification.message,
      dismissOnPress: notification.autoCancel !== false,
      onPress: () => tapHandler?.(notification.data),
    });
    return done;
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
};
