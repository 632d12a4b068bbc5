/*
 * Checks how navigation states become addresses and how addresses become states again, with no
 * navigator mounted. Small builders make nested states by hand for `pathForState`, while
 * `createAddressReader` gets a real unlock gate together with a session, a current state and an
 * open callback that the test controls. The reader remembers whether it has been asked before, so
 * every case builds its own, and the first path read is treated apart from later ones. The last
 * group compares whole states by the key of the tab bar inside them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { mayReturnTo } from '#/app/navigation/historyGuard';
import { createAddressReader, pathForState } from '#/app/navigation/linking';
import { createUnlockGate } from '#/app/push/unlockGate';

type AnyState = NavigationState | PartialState<NavigationState>;
type R = { name: string; key?: string; params?: object; state?: S };
type S = { index?: number; routes: R[]; stale?: false };

/**
 * The last route given is the focused one: two routes give index 1, and the search for an address
 * starts there and goes down.
 */
const stack = (...routes: R[]): S => ({ index: routes.length - 1, routes });
/**
 * The key stays undefined unless a case passes one; only the cases on recorded states compare it.
 */
const tabBar = (tab: R = { name: 'Home' }, key?: string): R => ({ name: 'Bottom', key, state: stack(tab) });
/**
 * The tab bar is the last route of the auth stack, so with nothing passed the address comes from
 * its tab. Routes passed in lie over the whole auth stack and are looked at first.
 */
const signedIn = (...over: R[]): S =>
  stack({ name: 'AuthStack', state: stack({ name: 'TutorialScreen' }, { name: 'SignIn' }, { name: 'SetPin' }, tabBar()) }, ...over);
const main = (...routes: R[]): R => ({ name: 'MainStack', state: stack(...routes) });
const profile = (...routes: R[]): R => ({ name: 'ProfileStack', state: stack(...routes) });

describe('the address of a state', () => {
  // The search skips whatever has no address. For AddFriends, `ProfileStack` yields nothing, so
  // the root steps back from index 1 to `AuthStack`, whose tab bar shows Home: /home. For
  // ExportScreen the step back stays inside `MainStack`, from index 1 to WalletTokens at 0. The
  // rows whose params hold a token or a PIN fail as soon as such a screen is given an address.
  it.each<[string, S, string]>([
    ['the splash', stack({ name: 'AuthStack', state: stack({ name: 'SplashScreen' }) }), '/'],
    ['the sign-in', stack({ name: 'AuthStack', state: stack({ name: 'TutorialScreen' }, { name: 'SignIn' }) }), '/sign-in'],
    [
      'the PIN form of a sign-in, under the sign-in',
      stack({ name: 'AuthStack', state: stack({ name: 'TutorialScreen' }, { name: 'SignIn' }, { name: 'SetPin', params: { params: 'update' } }) }),
      '/sign-in',
    ],
    ['Home with its welcome sheet asked for', signedIn(), '/home'],
    [
      'a tab named by the move, before the tab bar has drawn',
      stack({ name: 'AuthStack', state: stack({ name: 'Bottom', params: { screen: 'Wallet' } }) }),
      '/wallet',
    ],
    ['a screen over the tab bar', signedIn(main({ name: 'BoltHistory' })), '/bolts'],
    ['a screen named by the move, before its stack has drawn', signedIn({ name: 'MainStack', params: { screen: 'WalletTokens' } }), '/wallet/tokens'],
    ['a user by id, and nothing else of the record', signedIn(profile({ name: 'EveryUserDetail', params: { id: 'u-7', email: 'x@y.z' } })), '/users/u-7'],
    ['the list of followers', signedIn(profile({ name: 'MyAccount' }, { name: 'Followings', params: { params: 'followers' } })), '/account/follows/followers'],
    [
      'the key export with its one-time token: the wallet list beneath',
      signedIn(main({ name: 'WalletTokens' }, { name: 'ExportScreen', params: { screen: 'Private', unlock: 'one-time-7f3a', walletInfo: { walletId: 1 } } })),
      '/wallet/tokens',
    ],
    [
      'the new PIN being confirmed: the current-PIN check beneath',
      signedIn(profile({ name: 'AccountSecurity' }, { name: 'CurrentPin' }, { name: 'NewPin' }, { name: 'ConfirmPin', params: { newPin: '613907' } })),
      '/account/pin',
    ],
    ['a vote with the bearer token', signedIn(main({ name: 'VotingMain' }, { name: 'VotingDetail', params: { userToken: 'tok-alice', data: { id: 3 } } })), '/games/voting'],
    ['a screen opened only by a push message', signedIn(profile({ name: 'AddFriends' })), '/home'],
  ])('%s', (_case, state, path) => {
    expect(pathForState(state as AnyState)).toBe(path);
  });
});

describe('reading an address', () => {
  // Compared with `toBe`, so a screen that stays must come back as this very object, not as an
  // equal copy.
  const HERE = signedIn(main({ name: 'WalletTokens' })) as AnyState;

  function reader({ session = true } = {}) {
    const gate = createUnlockGate();
    const opened: unknown[] = [];
    // The session callback reads the token from this object at each call, so a case can change the
    // session after an address has been held.
    const surroundings = { token: session ? 'tok-alice' : undefined };
    const read = createAddressReader({
      gate,
      session: () => surroundings.token,
      current: () => HERE,
      open: (action) => opened.push(action),
    });
    return { gate, opened, surroundings, read: (path: string) => read.stateForPath(path) };
  }

  it('at the start opens nothing, and holds a screen behind the PIN until it is entered', () => {
    const { gate, opened, read } = reader();
    expect(read('/bolts')).toBeUndefined();
    expect(opened).toEqual([]);
    // Nothing is awaited before the next check, so the held address has to be opened during this
    // call.
    gate.markUnlocked();
    expect(opened).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'MainStack', params: expect.objectContaining({ screen: 'BoltHistory' }) }) }),
    ]);
  });

  it('at the start, drops the held screen when its session ends before the unlock', () => {
    const { gate, opened, surroundings, read } = reader();
    read('/bolts');
    // The address was held for tok-alice; at the unlock the session reads tok-carla, the two
    // differ, and `open` is not called.
    surroundings.token = 'tok-carla';
    gate.markUnlocked();
    expect(opened).toEqual([]);
  });

  // Each row drops out at a different point: /bolts lies behind the PIN but has no session to be
  // held for, /sign-in belongs to the road, and /nowhere matches no configured path, so there is
  // no state to judge.
  it.each([
    ['signed out', '/bolts', false],
    ['signed in, an address of the sign-in road', '/sign-in', true],
    ['signed in, no screen of the app', '/nowhere', true],
  ])('at the start, %s: nothing is held', (_case, path, session) => {
    const { gate, opened, read } = reader({ session });
    expect(read(path)).toBeUndefined();
    gate.markUnlocked();
    expect(opened).toEqual([]);
  });

  const later = (path: string, { unlocked = false, session = true } = {}) => {
    const it = reader({ session });
    // Uses up the reader's first read, so the path under test counts as a later one. The root
    // address is the tutorial's, which is never held, so `opened` starts empty.
    it.read('/');
    if (unlocked) it.gate.markUnlocked();
    return { ...it, state: it.read(path) };
  };

  it('later and unlocked, opens a screen behind the PIN over the tab bar', () => {
    // The parsed routes carry the typed address as `path`; `toEqual` would fail on that extra
    // string, so this also covers its removal.
    expect(later('/users/u-7', { unlocked: true }).state).toEqual({
      index: 1,
      routes: [
        { name: 'AuthStack', state: { routes: [{ name: 'Bottom' }] } },
        { name: 'ProfileStack', state: { routes: [{ name: 'EveryUserDetail', params: { id: 'u-7' } }] } },
      ],
    });
  });

  it('later and locked, keeps the screen and holds one behind the PIN', () => {
    const { state, gate, opened } = later('/bolts');
    expect(state).toBe(HERE);
    gate.markUnlocked();
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['unlocked, the sign-in road', '/sign-in', { unlocked: true }],
    ['signed out, a screen behind the PIN', '/bolts', { session: false }],
    ['signed out, the PIN screen', '/unlock', { session: false }],
    ['no screen of the app', '/nowhere', {}],
  ])('later, %s: the screen stays', (_case, path, options) => {
    // The reader answers with the current state both when it holds an address and when it refuses
    // one; only the empty `opened` after the unlock tells a refusal.
    const { state, gate, opened } = later(path, options);
    expect(state).toBe(HERE);
    gate.markUnlocked();
    expect(opened).toEqual([]);
  });

  it('later and signed out, opens the sign-in road over the tutorial', () => {
    expect(later('/forgot-password', { session: false }).state).toEqual({
      routes: [{ name: 'AuthStack', state: { index: 1, routes: [{ name: 'TutorialScreen' }, { name: 'ForgetPassword' }] } }],
    });
  });
});

describe('returning to a recorded state', () => {
  // Passing undefined for the tab picks the default Home, so two such states differ only in the
  // key.
  const withTabBar = (key: string) => stack({ name: 'AuthStack', state: stack({ name: 'TutorialScreen' }, tabBar(undefined, key)) });
  const road = stack({ name: 'AuthStack', state: stack({ name: 'TutorialScreen' }, { name: 'SignIn' }) });

  // Two states of the sign-in road hold no tab bar, so both keys are undefined and count as equal:
  // allowed. Undefined against Bottom-a is refused in both directions, and so is Bottom-b against
  // Bottom-a.
  it.each<[string, S, S, boolean]>([
    ['within one tab bar', withTabBar('Bottom-a'), withTabBar('Bottom-a'), true],
    ['along the sign-in road', road, road, true],
    ['into the signed-in screens once logged out', road, withTabBar('Bottom-a'), false],
    ['into the sign-in road while signed in', withTabBar('Bottom-a'), road, false],
    ["into another session's screens", withTabBar('Bottom-b'), withTabBar('Bottom-a'), false],
  ])('%s', (_case, current, recorded, allowed) => {
    expect(mayReturnTo(current, recorded)).toBe(allowed);
  });
});
