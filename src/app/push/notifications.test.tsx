import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { navigateFromOutside, navigationRef } from '#/app/navigation/navigationRef';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { loadDeferred } from '#/app/navigation/deferredScreen';
import {
  createTapHandler,
  localNotificationFor,
  notificationListener,
  requestUserPermission,
} from '#/app/push/notifications';
import { pushTarget } from '#/app/push/pushTarget';
import { createUnlockGate, markUnlocked } from '#/app/push/unlockGate';
import { logInDetal, logOutFinal } from '#/frame/state/actions';
import { AuthReducer } from '#/frame/state/authReducer';
import type { LocalNotification, LocalNotificationSetup, PushMessage, PushResult } from '#/platform/push/types';
import { StoreProviders } from 'test/renderWithProviders';
import { focusedPath } from 'test/focusedPath';

// The screens past the first come with the deferred file; fetched once up
// front, so the waits below are for the screens, not for loading their code.
beforeAll(() => loadDeferred());

// The phone's notification service cannot run here: a stand-in records what
// the module asks of it and lets the test deliver messages and taps.
interface FakePush {
  setups: LocalNotificationSetup[];
  channels: unknown[];
  shown: LocalNotification[];
  listeners: Set<(message: PushMessage) => void>;
  permission: PushResult<string>;
  showFailure?: string;
}
jest.mock('#/platform/push', () => {
  const fake: FakePush = {
    setups: [],
    channels: [],
    shown: [],
    listeners: new Set(),
    permission: { ok: true, value: 'authorized' },
  };
  return {
    fake,
    configureLocalNotifications: (setup: LocalNotificationSetup) => fake.setups.push(setup),
    createChannel: async (channel: unknown) => {
      fake.channels.push(channel);
      return { ok: true, value: undefined };
    },
    requestPermission: async () => fake.permission,
    getDeviceToken: async () => 'device-1',
    onForegroundMessage: (listener: (message: PushMessage) => void) => {
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
    showLocalNotification: async (notification: LocalNotification) => {
      if (fake.showFailure) return { ok: false, error: fake.showFailure };
      fake.shown.push(notification);
      return { ok: true, value: undefined };
    },
  };
});
const { fake } = jest.requireMock<{ fake: FakePush }>('#/platform/push');

// What the app's own tap handler is, as the service was given it at load.
const appTap = (message: PushMessage | undefined) => act(() => fake.setups[0]!.onTap(message));

const message = (data?: Record<string, string>, notification = { title: 'Claim ready', body: 'Open it' }) => ({
  messageId: 'm-1',
  notification,
  data,
});

function renderApp() {
  render(
    <StoreProviders store={createStore(combineReducers({ AuthReducer }))}>
      <RootNavigator />
    </StoreProviders>,
  );
}

const START = ['AuthStack', 'SplashScreen'];
const routesOf = (stack: string) =>
  (navigationRef.getRootState()?.routes.find((r) => r.name === stack)?.state as NavigationState | undefined)?.routes.map(
    (r) => r.name,
  );

beforeEach(() => {
  // The splash's own timer never runs, so the app stays where it starts.
  jest.useFakeTimers();
  fake.shown = [];
  fake.showFailure = undefined;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('at load', () => {
  it('sets up the local notifications with the tap handler, asking for permission at once, and the channel', () => {
    expect(fake.setups).toHaveLength(1);
    expect(fake.setups[0]!.requestPermissions).toBe(true);
    expect(fake.channels).toEqual([
      {
        id: 'channel-id',
        name: 'My channel',
        description: 'A channel to categorise your notifications',
        sound: 'default',
        vibration: true,
      },
    ]);
  });

  // Runs before anything in this file opens the app's gate.
  it("holds a tap on the app's handler until markUnlocked, then opens it", () => {
    renderApp();
    appTap(message({ stack: 'ProfileStack', screen: 'MyClaimMain' }));
    expect(focusedPath(navigationRef)).toEqual(START);

    act(() => markUnlocked());
    expect(focusedPath(navigationRef)).toEqual(['ProfileStack', 'MyClaimMain']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('a tap once unlocked', () => {
  beforeAll(() => markUnlocked());

  it.each([
    ['a ProfileStack route', { stack: 'ProfileStack', screen: 'MyClaimMain' }, ['ProfileStack', 'MyClaimMain']],
    ['a MainStack route', { stack: 'MainStack', screen: 'TokenScreen' }, ['MainStack', 'TokenScreen']],
    ['an AuthStack route', { stack: 'AuthStack', screen: 'ResendEmail' }, ['AuthStack', 'ResendEmail']],
    ['no screen', { stack: 'ProfileStack' }, START],
    ['an empty screen', { stack: 'ProfileStack', screen: '' }, START],
    ['no stack', { screen: 'MyClaimMain' }, START],
    ['an unknown stack', { stack: 'WalletStack', screen: 'MyClaimMain' }, START],
    ['an unknown screen', { stack: 'ProfileStack', screen: 'MyClaims' }, START],
    ["another stack's screen", { stack: 'MainStack', screen: 'MyClaimMain' }, START],
    ['a tab, which is no route of AuthStack', { stack: 'AuthStack', screen: 'Wallet' }, START],
    ['a name every object has', { stack: 'ProfileStack', screen: 'toString' }, START],
    ['a name every object has, as stack', { stack: 'constructor', screen: 'MyClaimMain' }, START],
    ['no data part', undefined, START],
    ['the new PIN', { stack: 'ProfileStack', screen: 'NewPin' }, ['ProfileStack', 'CurrentPin']],
    ['the PIN confirmation', { stack: 'ProfileStack', screen: 'ConfirmPin' }, ['ProfileStack', 'CurrentPin']],
    ['the current PIN', { stack: 'ProfileStack', screen: 'CurrentPin' }, ['ProfileStack', 'CurrentPin']],
    ["the authenticator's QR code", { stack: 'ProfileStack', screen: 'GoogleAuthQR' }, ['ProfileStack', 'GoogleAuthMain']],
    ["the authenticator's code", { stack: 'ProfileStack', screen: 'GoogleAuthCode' }, ['ProfileStack', 'GoogleAuthMain']],
    ['the PIN setting of the sign-in', { stack: 'AuthStack', screen: 'SetPin' }, START],
  ])('naming %s opens %j', (_, data, path) => {
    renderApp();
    appTap(data === undefined ? { notification: { title: 'x' } } : message(data));
    expect(focusedPath(navigationRef)).toEqual(path);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('on an iOS notification, which carries no data, opens nothing', () => {
    renderApp();
    appTap(undefined);
    expect(focusedPath(navigationRef)).toEqual(START);
  });

  it('before the navigation container exists does nothing, and nothing later', () => {
    appTap(message({ stack: 'ProfileStack', screen: 'MyClaimMain' }));
    renderApp();
    expect(focusedPath(navigationRef)).toEqual(START);
  });
});

describe('a tap before the unlock', () => {
  type Tap = Record<string, string> | 'unlock';
  it.each<[string, Tap[], string[], Record<string, string[] | undefined>]>([
    [
      'is held, opened at the unlock',
      [{ stack: 'ProfileStack', screen: 'MyClaimMain' }, 'unlock'],
      ['ProfileStack', 'MyClaimMain'],
      { ProfileStack: ['MyClaimMain'] },
    ],
    [
      'is replaced by a newer one: only the last opens',
      [{ stack: 'ProfileStack', screen: 'MyClaimMain' }, { stack: 'MainStack', screen: 'Cart' }, 'unlock'],
      ['MainStack', 'Cart'],
      { ProfileStack: undefined, MainStack: ['Cart'] },
    ],
    [
      'is kept when a newer tap names no route',
      [{ stack: 'ProfileStack', screen: 'MyClaimMain' }, { stack: 'ProfileStack' }, { stack: 'X', screen: 'Y' }, 'unlock'],
      ['ProfileStack', 'MyClaimMain'],
      {},
    ],
    ['naming no route holds nothing', [{ stack: 'ProfileStack', screen: 'Nowhere' }, 'unlock'], START, {}],
    [
      'is opened once: a second unlock opens nothing',
      [{ stack: 'MainStack', screen: 'Cart' }, 'unlock', 'unlock'],
      ['MainStack', 'Cart'],
      { MainStack: ['Cart'] },
    ],
    [
      'after the unlock opens at once',
      ['unlock', { stack: 'MainStack', screen: 'Cart' }],
      ['MainStack', 'Cart'],
      { MainStack: ['Cart'] },
    ],
  ])('%s', (_, taps, path, stacks) => {
    const gate = createUnlockGate();
    const tap = createTapHandler(gate);
    renderApp();
    for (const step of taps) {
      act(() => (step === 'unlock' ? gate.markUnlocked() : tap(message(step))));
      if (step !== 'unlock' && !gate.isUnlocked()) expect(focusedPath(navigationRef)).toEqual(START);
    }
    expect(focusedPath(navigationRef)).toEqual(path);
    for (const [stack, routes] of Object.entries(stacks)) expect(routesOf(stack)).toEqual(routes);
  });
});

describe('the gate held open', () => {
  it('locks when its last holder lets go and drops a move held before the lock', () => {
    const gate = createUnlockGate();
    const releaseOld = gate.holdOpen();
    // A new tab bar mounts before the old one is gone.
    const releaseNew = gate.holdOpen();
    releaseOld();
    expect(gate.isUnlocked()).toBe(true);
    releaseNew();
    releaseNew();
    expect(gate.isUnlocked()).toBe(false);
    const early = jest.fn();
    gate.whenUnlocked(early);
    gate.lock();
    gate.holdOpen();
    expect(early).not.toHaveBeenCalled();
  });
});

describe('the routes a message may name', () => {
  // The steps a message reaches only through the first step of their road.
  const deeper: Record<string, string | undefined> = {
    NewPin: 'CurrentPin',
    ConfirmPin: 'CurrentPin',
    GoogleAuthQR: 'GoogleAuthMain',
    GoogleAuthCode: 'GoogleAuthMain',
    SetPin: undefined,
  };

  it('are exactly the routes the three stacks register, deeper steps opening their first', () => {
    renderApp();
    act(() => void navigateFromOutside('MainStack', 'BoltHistory'));
    act(() => void navigateFromOutside('ProfileStack', 'MyAccount'));
    const registered = (stack: string) =>
      (navigationRef.getRootState()?.routes.find((r) => r.name === stack)?.state as NavigationState).routeNames;
    const stacks = ['AuthStack', 'MainStack', 'ProfileStack'] as const;
    for (const stack of stacks) {
      for (const screen of registered(stack)) {
        const opened = screen in deeper ? deeper[screen] : screen;
        expect(pushTarget({ stack, screen })).toEqual(opened === undefined ? undefined : { stack, screen: opened });
      }
      // Names are unique across the tree, so another stack's routes are foreign here.
      for (const other of stacks.filter((s) => s !== stack)) {
        for (const screen of registered(other)) expect(pushTarget({ stack, screen })).toBeUndefined();
      }
    }
  });
});

// The app's session as the listener follows it.
const sessionStore = createStore(combineReducers({ AuthReducer }));
const signIn = () => sessionStore.dispatch(logInDetal({ userToken: 'token-alice', email: 'alice@orvane.test' }));
const listeners = () => fake.listeners.size;

describe('foreground messages', () => {
  beforeAll(() => {
    notificationListener(sessionStore);
    signIn();
  });

  const deliver = async (m: PushMessage) => {
    await act(async () => {
      for (const listener of fake.listeners) listener(m);
    });
  };

  it('are listened to once, however often the listeners are installed', () => {
    notificationListener(sessionStore);
    notificationListener(sessionStore);
    expect(listeners()).toBe(1);
  });

  it('are listened to only while a session is on the device: not after a log out, again after the next sign-in', async () => {
    sessionStore.dispatch(logOutFinal());
    expect(listeners()).toBe(0);
    sessionStore.dispatch(logOutFinal());
    expect(listeners()).toBe(0);
    signIn();
    signIn();
    expect(listeners()).toBe(1);
    await deliver(message({ stack: 'MainStack', screen: 'Cart' }, { title: 'Back again', body: '' }));
    expect(fake.shown.map((n) => n.title)).toEqual(['Back again']);
  });

  it('each show exactly one notification, however many were tapped before', async () => {
    renderApp();
    for (let i = 1; i <= 4; i++) {
      await deliver(message({ stack: 'MainStack', screen: 'Cart' }, { title: `T${i}`, body: `B${i}` }));
      appTap(message({ stack: 'MainStack', screen: 'Cart' }));
    }
    expect(fake.shown.map((n) => n.title)).toEqual(['T1', 'T2', 'T3', 'T4']);
  });

  it('without a notification part (data only) show nothing', async () => {
    await deliver({ messageId: 'm-2', data: { stack: 'ProfileStack', screen: 'MyClaimMain' } });
    expect(fake.shown).toEqual([]);
  });

  it('that cannot be shown are dropped with a log, and the next is shown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.showFailure = 'no service';
    await deliver(message({ screen: 'Cart' }, { title: 'Lost', body: '' }));
    fake.showFailure = undefined;
    await deliver(message({ screen: 'Cart' }, { title: 'Next', body: '' }));
    expect(fake.shown.map((n) => n.title)).toEqual(['Next']);
    expect(log).toHaveBeenCalledWith('push message dropped', 'no service');
    log.mockRestore();
  });
});

describe('the local notification', () => {
  const pushed = message({ stack: 'ProfileStack', screen: 'MyClaimMain' }, { title: 'Claim ready', body: 'Open it' });

  it.each([
    [
      'Android',
      false,
      {
        channelId: 'channel-id',
        title: 'Claim ready',
        message: 'Open it',
        bigText: 'Open it',
        data: pushed,
        autoCancel: true,
        sound: 'default',
        importance: 10,
        vibration: 1000,
      },
    ],
    ['iOS', true, { title: 'Claim ready', message: 'Open it', sound: 'default' }],
  ])('on %s', (_, ios, expected) => {
    expect(localNotificationFor(pushed, ios)).toEqual(expected);
  });

  it.each([false, true])('is none for a data-only message (iOS %s)', (ios) => {
    expect(localNotificationFor({ data: { screen: 'Cart' } }, ios)).toBeUndefined();
  });
});

describe('permission', () => {
  it.each([
    [{ ok: true, value: 'denied' } as const, 0],
    [{ ok: true, value: 'provisional' } as const, 0],
    [{ ok: false, error: 'service down' } as const, 1],
  ])('answered %j logs %d times and leaves the listeners in place', async (answer, logs) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.permission = answer;
    notificationListener(sessionStore);
    await requestUserPermission();
    expect(log).toHaveBeenCalledTimes(logs);
    expect(fake.listeners.size).toBe(1);
    log.mockRestore();
  });
});
