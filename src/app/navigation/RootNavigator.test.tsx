import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { loadDeferred } from '#/app/navigation/deferredScreen';
import { navigateFromOutside, navigationRef } from '#/app/navigation/navigationRef';
import { RootNavigator } from '#/app/navigation/RootNavigator';
import { CurrentPin, DarkModeEnable, logInDetal } from '#/frame/state/actions';
import { AuthReducer } from '#/frame/state/authReducer';
import { markSplashPictureShown } from '#/signin/screens/SplashScreen';
import { standInHandles } from 'test/standInScreen';
import { StoreProviders } from 'test/renderWithProviders';
import { focusedPath } from 'test/focusedPath';

// The games tab, the ambassador screen and the reward page stand in for a tab,
// a MainStack and a ProfileStack screen whose moves the tests make.
jest.mock('#/games/screens/Kelvara', () => ({ Kelvara: jest.requireActual('test/standInScreen').StandInScreen }));
jest.mock('#/profile/screens/AmbassadorMain', () => ({ AmbassadorMain: jest.requireActual('test/standInScreen').StandInScreen }));
jest.mock('#/profile/screens/RewardSetting', () => ({ RewardSetting: jest.requireActual('test/standInScreen').StandInScreen }));

/** The PIN is set while `pinAccount` is signed in; `account` is the session on record at start. */
function renderApp(pin = '', { pinAccount = 'u-alice', account }: { pinAccount?: string; account?: string } = {}) {
  // The order of dispatches matters: the PIN must be set while `pinAccount` is the session, and
  // only then may another account sign in.
  const store = createStore(combineReducers({ AuthReducer }));
  store.dispatch(logInDetal({ userId: pinAccount, userToken: 'tok' }));
  store.dispatch(CurrentPin(pin));
  // With `account` 'u-nina', the PIN '123456' was set under 'u-alice' but the app starts in a
  // session of 'u-nina'. With 'u-alice' or no account, this second sign-in is skipped.
  if (account !== undefined && account !== pinAccount) store.dispatch(logInDetal({ userId: account, userToken: 'tok-2' }));
  render(
    <StoreProviders store={store}>
      <RootNavigator />
    </StoreProviders>,
  );
  return store;
}

/**
 * The async form of `act` also flushes promises and the renders they cause, which a synchronous
 * one would leave pending after the timers fire.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const pastSplash = () => advance(2000);

/**
 * The root state is undefined until the container has mounted; the empty list lets the helpers
 * below answer without a check of their own.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
/**
 * A nested navigator's state hangs on its parent's route only after that navigator has rendered,
 * so undefined can mean the route is absent or its navigator isn't drawn yet.
 */
const childState = (name: string) => rootRoutes().find((r) => r.name === name)?.state as NavigationState | undefined;
const rootRouteNames = () => rootRoutes().map((r) => r.name);

/**
 * Navigates with the screen's own handle, so the action starts in that screen's navigator and
 * climbs from there. The same call on `navigationRef` would start from the focused route and
 * wouldn't prove which screen made the move.
 */
function move(fromRoute: string, to: string) {
  const handle = standInHandles.get(fromRoute);
  if (!handle) throw new Error(`${fromRoute} has not rendered`);
  act(() => handle.navigate(to));
}

// Awaited: the tab bar's code may still be on its way, and its own routes
// exist only once it has rendered.
async function toTabBar() {
  await act(async () => navigationRef.navigate('AuthStack', { screen: 'Bottom' }));
}

// Every screen past the tutorial comes with the deferred file; fetched once
// here, so each test waits only for the screens it opens.
beforeAll(() => loadDeferred());

// Set after `beforeAll`, so the deferred file isn't loaded under these fake timers. Clearing the
// handles keeps `move` from using a screen of an earlier, unmounted tree.
beforeEach(() => {
  jest.useFakeTimers();
  standInHandles.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start', () => {
  it('shows the splash for 2000 ms, then replaces it with the tutorial', async () => {
    renderApp();
    expect(screen.getByLabelText('Orvane Network')).toBeTruthy();
    // 1999 ms and then 1 ms more pin the limit from both sides: a shorter splash fails the first
    // check, a longer one the second.
    await advance(1999);
    expect(screen.queryByText('Welcome To Orvane Network')).toBeNull();

    await advance(1);
    expect(screen.getByText('Welcome To Orvane Network')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    // Replaced, so there is nothing to go back to.
    expect(childState('AuthStack')?.routes.map((r) => r.name)).toEqual(['TutorialScreen']);
  });

  // The start draws the splash picture before the navigators' code has come;
  // the user sees the splash two seconds in all, not two after the navigators mount.
  it.each([
    ['1500 ms before', 1500, 500],
    ['1999 ms before', 1999, 1],
    ['2600 ms before', 2600, 0],
  ])('counts the two seconds from a picture drawn %s', async (_name, drawnBefore, left) => {
    // Marked before anything is mounted, then the clock runs on. `left` is what remains of 2000
    // ms, never below zero: 2000 - 1500 = 500, 2000 - 1999 = 1, and 0 for 2600.
    markSplashPictureShown();
    await advance(drawnBefore);
    renderApp();
    // With nothing left there is no earlier moment to look at, and `left - 1` would be negative.
    // With 1 left, the clock moves 0 ms and the tutorial must still be absent.
    if (left > 0) {
      await advance(left - 1);
      expect(screen.queryByText('Welcome To Orvane Network')).toBeNull();
    }
    await advance(1);
    expect(screen.getByText('Welcome To Orvane Network')).toBeTruthy();
    expect(childState('AuthStack')?.routes.map((r) => r.name)).toEqual(['TutorialScreen']);

    // That start's picture counts once: the next splash has its own two seconds.
    screen.unmount();
    // The first tree had to go before this one, since both attach to the same `navigationRef`.
    renderApp();
    await advance(1999);
    expect(screen.queryByText('Welcome To Orvane Network')).toBeNull();
    await advance(1);
    expect(screen.getByText('Welcome To Orvane Network')).toBeTruthy();
  });

  it.each([
    ['a 6-character PIN opens PinScreen', '123456', ['AuthStack', 'PinScreen'], 'u-alice'],
    ['a 5-character PIN stays on the tutorial', '12345', ['AuthStack', 'TutorialScreen'], 'u-alice'],
    ['no PIN stays on the tutorial', '', ['AuthStack', 'TutorialScreen'], 'u-alice'],
    ["another account's PIN stays on the tutorial", '123456', ['AuthStack', 'TutorialScreen'], 'u-nina'],
  ])('%s', async (_, pin, path, account) => {
    renderApp(pin, { account });
    await pastSplash();
    expect(focusedPath(navigationRef)).toEqual(path);
  });

  it('runs the PIN test again when the tutorial regains focus', async () => {
    renderApp('123456');
    await pastSplash();
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    // Route keys are unique to each route added, so a changed key later tells a new PIN screen
    // from one that was never popped.
    const first = navigationRef.getCurrentRoute()?.key;

    // The PIN screen has no back button; the system back gesture pops it.
    act(() => navigationRef.goBack());
    // Going back pops `PinScreen`, the tutorial gains focus, its PIN test passes again and a fresh
    // `PinScreen` opens, all before `act` returns.
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'PinScreen']);
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(first);
    // Navigated, not stacked twice: the tutorial stays right below.
    expect(childState('AuthStack')?.routes.map((r) => r.name)).toEqual(['TutorialScreen', 'PinScreen']);
  });

  it.each([
    ['Register', 'Register', 'Create a new account'],
    ['Sign In', 'SignIn', 'Let’s sign you in.'],
  ])('the tutorial button "%s" opens %s above it', async (label, route, shown) => {
    renderApp();
    await pastSplash();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', route]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('ignores a move through the reference made before the container mounts', async () => {
    // False means the move was dropped, not queued: once the tree mounts, it still starts on the
    // splash.
    expect(navigateFromOutside('ProfileStack', 'MyClaimMain')).toBe(false);
    renderApp();
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'SplashScreen']);
  });
});

describe('route catalogue', () => {
  it('registers 14 AuthStack, 5 tab, 67 MainStack and 32 ProfileStack routes', async () => {
    renderApp();
    await pastSplash();
    await toTabBar();
    // Both stacks must be opened before their routes can be counted, as a closed one has no state.
    // They stay in the root in the order opened, above `AuthStack`.
    await act(async () => void navigateFromOutside('MainStack', 'BoltHistory'));
    await act(async () => void navigateFromOutside('ProfileStack', 'MyAccount'));

    expect(rootRouteNames()).toEqual(['AuthStack', 'MainStack', 'ProfileStack']);
    const auth = childState('AuthStack')!;
    expect(auth.routeNames).toHaveLength(14);
    expect(auth.routeNames[0]).toBe('SplashScreen');
    const bottom = auth.routes.find((r) => r.name === 'Bottom')?.state as NavigationState;
    expect(bottom.routeNames).toEqual(['Home', 'Wallet', 'Rewards', 'Kelvara', 'Lumetra']);
    const main = childState('MainStack')!;
    expect(main.routeNames).toHaveLength(67);
    expect(main.routeNames[0]).toBe('BoltHistory');
    const profile = childState('ProfileStack')!;
    expect(profile.routeNames).toHaveLength(32);
    expect(profile.routeNames[0]).toBe('MyAccount');
    // One name, one route, across the whole tree.
    const all = [...auth.routeNames, ...bottom.routeNames, ...main.routeNames, ...profile.routeNames];
    // 14 + 5 + 67 + 32 gives 118 names, and the set is that large only if none repeats. Plain
    // moves are handed down to open navigators by name, so a repeated name would have two possible
    // targets.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['MainStack', 'AmbassadorMain', 'AmbassadorMain'],
    ['MainStack', 'MultiPlayerScoreCard', 'Created By'],
    ['ProfileStack', 'MyClaimMain', 'My Claims'],
    ['ProfileStack', 'CombineGift', 'Mystery Boxes'],
  ] as const)('a push message opens %s %s without params', async (stack, route, shown) => {
    renderApp();
    await pastSplash();
    // Kept outside because `act` doesn't hand back the callback's result in a usable form here;
    // the flag shows the move was accepted, before the path is checked.
    let opened = false;
    act(() => {
      opened = navigateFromOutside(stack, route);
    });
    expect(opened).toBe(true);
    expect(focusedPath(navigationRef)).toEqual([stack, route]);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('a push message opens MainStack StakingLeaderBoard without params', async () => {
    renderApp();
    await pastSplash();
    // The async callback lets work that the screen starts on mounting settle inside `act`; `void`
    // drops the boolean result.
    await act(async () => void navigateFromOutside('MainStack', 'StakingLeaderBoard'));
    expect(focusedPath(navigationRef)).toEqual(['MainStack', 'StakingLeaderBoard']);
    expect(await screen.findByText('Staking Leaderboard')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('a push message opens MainStack WithdrawDetail without params, and it copes without a transfer', async () => {
    renderApp();
    await pastSplash();
    await act(async () => void navigateFromOutside('MainStack', 'WithdrawDetail'));
    expect(focusedPath(navigationRef)).toEqual(['MainStack', 'WithdrawDetail']);
    expect(await screen.findByText('The average withdrawal process time is 3 minutes. Thank you')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('a push message opens AuthStack ResendEmail without params, and it copes without an address', async () => {
    renderApp();
    await pastSplash();
    await act(async () => void navigateFromOutside('AuthStack', 'ResendEmail'));
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'ResendEmail']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(await screen.findByText('Email has been Sent!')).toBeTruthy();
  });
});

describe('moves by plain name', () => {
  it('from a MainStack screen, Wallet returns to the tab bar and closes MainStack', async () => {
    renderApp();
    await pastSplash();
    await toTabBar();
    await act(async () => void navigateFromOutside('MainStack', 'AmbassadorMain'));

    // `MainStack` has no `Wallet`, so the move climbs to the root, which hands it down through
    // `AuthStack` to the tab bar. That works because `toTabBar` has already mounted `Bottom`.
    move('AmbassadorMain', 'Wallet');
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'Bottom', 'Wallet']);
    expect(rootRouteNames()).toEqual(['AuthStack']);
  });

  it('from a ProfileStack screen, SignIn returns to the sign-in screen below and drops the tab bar', async () => {
    renderApp();
    await pastSplash();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await toTabBar();
    await act(async () => void navigateFromOutside('ProfileStack', 'RewardSetting'));

    // `AuthStack` holds the tutorial, `SignIn` and `Bottom` at this point. The move goes back to
    // the `SignIn` already there instead of adding a second, so `Bottom` above it is popped.
    move('RewardSetting', 'SignIn');
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'SignIn']);
    expect(rootRouteNames()).toEqual(['AuthStack']);
    expect(childState('AuthStack')?.routes.map((r) => r.name)).toEqual(['TutorialScreen', 'SignIn']);
  });

  it('from a tab screen, a MainStack route does nothing while MainStack is closed', async () => {
    renderApp();
    await pastSplash();
    await act(async () => navigationRef.navigate('AuthStack', { screen: 'Bottom', params: { screen: 'Kelvara' } }));
    // React Navigation reports a move that no navigator handles through `console.error` in
    // development; the spy keeps that expected message out of the test output.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    move('Kelvara', 'Launchpad');
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'Bottom', 'Kelvara']);
    expect(rootRouteNames()).toEqual(['AuthStack']);
    unhandled.mockRestore();
  });

  it('opens a tab of Bottom with its params by the nested form', async () => {
    renderApp();
    await pastSplash();
    await act(async () =>
      navigationRef.navigate('AuthStack', {
        screen: 'Bottom',
        params: { screen: 'Home', params: { data: 'OpenModal' } },
      }),
    );
    expect(focusedPath(navigationRef)).toEqual(['AuthStack', 'Bottom', 'Home']);
    // Each navigator takes off its own `screen` and `params` layer, so `Home` sees only the
    // innermost object.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: 'OpenModal' });
  });
});

describe('theme', () => {
  it('recolours the open screen when dark mode flips, without leaving it', async () => {
    const store = renderApp();
    await pastSplash();
    await act(async () => void navigateFromOutside('ProfileStack', 'Settings'));
    // A function, not a value, so the colour is read from the current render each time; `flatten`
    // merges a style array into one object first.
    const titleColour = () => StyleSheet.flatten(screen.getByText('Settings').props.style).color;
    const light = titleColour();

    // Dispatched on the store the tree is already using, so the change reaches the mounted screen
    // with no new render call from the test.
    act(() => void store.dispatch(DarkModeEnable({ darkModeEnable: true })));
    expect(titleColour()).not.toBe(light);
    expect(titleColour()).toBe('#fff');
    expect(focusedPath(navigationRef)).toEqual(['ProfileStack', 'Settings']);
  });
});
