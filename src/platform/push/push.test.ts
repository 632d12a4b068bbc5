/*
 * Runs the push functions against a mocked expo-notifications. The mock keeps the listeners they
 * register, and a test plays the system's part by calling those listeners with notifications built
 * by hand. Whether such a notification counts as remote or as the app's own depends on its trigger
 * alone. The mock is shared by the tests, so its recorded calls and listeners are emptied before
 * each one.
 */
import type * as ExpoNotifications from 'expo-notifications';

import {
  configureLocalNotifications,
  createChannel,
  getDeviceToken,
  onForegroundMessage,
  requestPermission,
  showLocalNotification,
} from '#/platform/push';

type Listener = (event: unknown) => void;

// The phone's notification service has no native side here: its functions are
// replaced by recorders, its enums stay real.
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  // Both collections are made inside the factory because Jest hoists jest.mock above the rest of
  // the module, where outer variables are not ready yet. They are returned with the mock so tests
  // can reach them.
  const received = new Set<Listener>();
  const responseListeners: Listener[] = [];
  return {
    ...actual,
    received,
    responseListeners,
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
      responseListeners.push(listener);
      return { remove: jest.fn() };
    }),
    addNotificationReceivedListener: jest.fn((listener: Listener) => {
      received.add(listener);
      // Really removes the listener, which lets a test see that unsubscribing took effect.
      return { remove: () => received.delete(listener) };
    }),
    requestPermissionsAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'local-1'),
    getDevicePushTokenAsync: jest.fn(),
  };
});

/**
 * Adds the two listener collections to the library's own mocked type.
 */
type Mocked = jest.Mocked<typeof ExpoNotifications> & {
  received: Set<Listener>;
  responseListeners: Listener[];
};
/**
 * Gives access to the same recorders the push code calls.
 */
const N = jest.requireMock<Mocked>('expo-notifications');

/**
 * A null notification makes a data-only message; the data part is empty unless given.
 */
const remoteTrigger = (notification: { title: string | null; body: string | null } | null, data = {}) => ({
  type: 'push',
  remoteMessage: { messageId: 'fcm-1', data, notification },
});
/**
 * Title and body start as null, and the content argument overrides them.
 */
const asNotification = (trigger: unknown, content: Record<string, unknown> = {}) => ({
  date: 0,
  request: { identifier: 'req-1', trigger, content: { title: null, body: null, ...content } },
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the recorders from the factory go on
  // working.
  jest.clearAllMocks();
  // Emptied in place: the mock still pushes to this very array, so a new one would never fill.
  N.responseListeners.length = 0;
  N.received.clear();
});

describe('local-notification set-up', () => {
  const setUp = () => {
    const onTap = jest.fn();
    // Must come before the configure call, which chains catch onto the returned promise; the bare
    // recorder would return undefined and throw there.
    N.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    configureLocalNotifications({ onTap, requestPermissions: true });
    // The first recorded call belongs to this set-up, since earlier calls were cleared.
    const handler = N.setNotificationHandler.mock.calls[0]![0]!;
    return { onTap, handler };
  };

  // The content is the same in these cases, so the trigger alone decides whether the notification
  // is presented.
  it.each([
    ['a message from the push service', false, remoteTrigger({ title: 'T', body: 'B' })],
    ["the app's own notification on its channel", true, { type: 'channel', channelId: 'channel-id' }],
    ["the app's own notification on iOS", true, null],
  ])('%s: presented %s', async (_, shown, trigger) => {
    const { handler } = setUp();
    const behaviour = await handler.handleNotification(asNotification(trigger) as never);
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown });
  });

  it('asks for alert, badge and sound permission at once', () => {
    setUp();
    expect(N.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  });

  // A complete message, as showLocalNotification is given it; the tap must hand back the whole of
  // it and not just its inner data.
  const carried = { messageId: 'm-1', notification: { title: 'T' }, data: { stack: 'MainStack', screen: 'Cart' } };
  it.each([
    ['its own notification with data', null, { data: carried }, carried],
    ['its own notification without data', null, { data: {} }, undefined],
    ['one the system showed', remoteTrigger({ title: 'T', body: 'B' }, { screen: 'Cart' }), { data: { screen: 'Cart' } }, 'none'],
  ])('a tap on %s', (_, trigger, content, expected) => {
    const { onTap } = setUp();
    N.responseListeners[0]!({ actionIdentifier: 'default', notification: asNotification(trigger, content) });
    // The marker 'none' keeps two outcomes apart: onTap not called at all, and onTap called with
    // undefined for a notification without data.
    if (expected === 'none') expect(onTap).not.toHaveBeenCalled();
    else expect(onTap).toHaveBeenCalledWith(expected);
  });
});

describe('foreground messages', () => {
  // In the data-only case the notification part must come out undefined, not as an object with
  // empty texts.
  it.each([
    [
      'with a notification part',
      remoteTrigger({ title: 'Claim ready', body: 'Open it' }, { stack: 'ProfileStack', screen: 'MyClaimMain' }),
      {
        messageId: 'fcm-1',
        notification: { title: 'Claim ready', body: 'Open it' },
        data: { stack: 'ProfileStack', screen: 'MyClaimMain' },
      },
    ],
    [
      'data only',
      remoteTrigger(null, { screen: 'Cart' }),
      { messageId: 'fcm-1', notification: undefined, data: { screen: 'Cart' } },
    ],
  ])('%s reach the listener as the app reads them', (_, trigger, expected) => {
    const listener = jest.fn();
    // The unsubscribe function is not needed here, because beforeEach empties the set.
    onForegroundMessage(listener);
    for (const deliver of N.received) deliver(asNotification(trigger));
    expect(listener).toHaveBeenCalledWith(expected);
  });

  it("leave out the app's own notifications and stop when unsubscribed", () => {
    const listener = jest.fn();
    const stop = onForegroundMessage(listener);
    // Has a title like a real message, so only its trigger can keep it from the listener.
    for (const deliver of N.received) deliver(asNotification({ type: 'channel', channelId: 'channel-id' }, { title: 'Own' }));
    expect(listener).not.toHaveBeenCalled();
    stop();
    expect(N.received.size).toBe(0);
  });
});

describe('showing', () => {
  it('posts on the channel with the sound, vibration, priority and data asked for', async () => {
    const data = { messageId: 'm', data: { screen: 'Cart' } };
    const answer = await showLocalNotification({
      channelId: 'channel-id',
      title: 'T',
      message: 'B',
      bigText: 'B',
      data,
      autoCancel: true,
      sound: 'default',
      importance: 10,
      vibration: 1000,
    });
    expect(answer).toEqual({ ok: true, value: undefined });
    // The importance of 10 arrives as 'max' and the vibration of 1000 as [0, 1000]. bigText is
    // given above but has no place in the scheduled content.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'T',
        body: 'B',
        data,
        sound: 'default',
        autoDismiss: true,
        priority: 'max',
        vibrate: [0, 1000],
      },
      trigger: { channelId: 'channel-id' },
    });
  });

  it('without a channel shows at once', async () => {
    await showLocalNotification({ title: 'T', message: 'B', sound: 'default' });
    expect(N.scheduleNotificationAsync.mock.calls[0]![0]).toMatchObject({ trigger: null, content: { title: 'T' } });
  });

  it('answers a failure instead of throwing', async () => {
    // The rejection applies to one call only, so later tests get the normal answer again.
    N.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no permission'));
    await expect(showLocalNotification({ title: 'T', sound: 'default' })).resolves.toEqual({ ok: false, error: 'no permission' });
  });
});

describe('service calls', () => {
  it('creates the channel with its settings', async () => {
    await expect(
      createChannel({ id: 'channel-id', name: 'My channel', description: 'D', sound: 'default', vibration: true }),
    ).resolves.toEqual({ ok: true, value: undefined });
    // Matches just the listed settings, so the fixed importance the code also sends is not checked
    // here.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith(
      'channel-id',
      expect.objectContaining({ name: 'My channel', description: 'D', sound: 'default', enableVibrate: true }),
    );
  });

  // The last case is granted as well yet must read as provisional, which holds only while the iOS
  // status is looked at before granted.
  it.each([
    [{ granted: true }, 'authorized'],
    [{ granted: false }, 'denied'],
    [{ granted: true, ios: { status: 3 } }, 'provisional'],
  ])('permission %j is %s', async (answer, status) => {
    N.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(requestPermission()).resolves.toEqual({ ok: true, value: status });
  });

  it('answers a failed permission request instead of throwing', async () => {
    N.requestPermissionsAsync.mockRejectedValueOnce(new Error('boom'));
    await expect(requestPermission()).resolves.toEqual({ ok: false, error: 'boom' });
  });

  // Each answer is a function, so the rejected promise is created when the token is requested and
  // not while the table is built, where nothing would handle it.
  it.each([
    [async () => ({ type: 'android', data: 'fcm-token' }), 'fcm-token'],
    [async () => ({ type: 'ios', data: '' }), undefined],
    [async () => Promise.reject(new Error('no service')), undefined],
  ])('the device token %#', async (answer, token) => {
    N.getDevicePushTokenAsync.mockImplementationOnce(answer as never);
    await expect(getDeviceToken()).resolves.toBe(token);
  });
});
