import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios, { isAxiosError } from 'axios';
import { BackHandler, Linking, Text } from 'react-native';

import { addLedgerEntry } from 'devworld/backend/boltsLedger';
import { addNotification } from 'devworld/backend/notifications';
import type { ScriptedAnswer } from 'devworld/backend/scriptedAnswers';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { Home } from '#/app/home/screens/Home';
import { settings } from '#/config/settings';
import { CurrentPin, logInDetal, NotificationCount, SetSession, SetToken, TotalBolts } from '#/frame/state/actions';
import { uniqueId } from '#/platform/device';
import * as googleSignIn from '#/platform/googleSignIn';
import { getDeviceToken } from '#/platform/push';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

// A device push token needs the phone's push service, which does not exist here.
jest.mock('#/platform/push', () => ({
  requestPermission: jest.fn(async () => ({ ok: true, value: 'authorized' })),
  getDeviceToken: jest.fn(async () => 'push-token-home-test'),
}));
/**
 * The same mock under a type that lets a test change the token it answers with.
 */
const deviceToken = getDeviceToken as jest.MockedFunction<typeof getDeviceToken>;

/**
 * The calls Home makes when it mounts. The leading slash matters: `pathOf` returns a URL's
 * pathname, which starts with one, and `answersFor` compares the two exactly.
 */
const PATHS = {
  side: '/api3/banner/AppSideBanners',
  news: '/api3/banner/news/all',
  bolts: '/api1/user/getUserBolts',
  unread: '/api3/notification/unreadCountNotification',
  privacy: '/api1/user/getAccountPrivacySetting',
  fcm: '/api1/user/fcm',
} as const;

const backend = withBackend();

// Every answer the app's HTTP client has received, by path: a failure the app
// ignores leaves no other trace to wait for.
const answered: string[] = [];
/**
 * Drops the host and any query, so an address ending in "/api1/user/getUserBolts?x=1" counts as
 * "/api1/user/getUserBolts".
 */
const pathOf = (url: string | undefined) => (url ? new URL(url).pathname : '');
let interceptor: number;

beforeAll(() => {
  // Both handlers only take note: the response is returned and the error rejected again, so the
  // app sees the same outcome as without them. They sit on the default axios instance, so requests
  // a test makes itself are counted as well.
  interceptor = axios.interceptors.response.use(
    (response) => {
      answered.push(pathOf(response.config.url));
      return response;
    },
    (error: unknown) => {
      // Failed calls count as answered too; without this, waiting on a scripted 500 would time
      // out. A call left hanging never gets here.
      if (isAxiosError(error)) answered.push(pathOf(error.config?.url));
      return Promise.reject(error);
    },
  );
});
afterAll(() => {
  axios.interceptors.response.eject(interceptor);
});
// `answered` is emptied in place because the interceptor keeps pushing to this same array. The
// token is set again because a test that changes it with `mockResolvedValue` would otherwise leave
// its value to the next one.
beforeEach(() => {
  setApiBaseUrl(backend.url);
  answered.length = 0;
  deviceToken.mockResolvedValue('push-token-home-test');
});

const answersFor = (path: string) => answered.filter((p) => p === path).length;

/** Waits until the app has had `count` answers for each path, then lets React finish with them. */
async function settled(paths: string[], count = 1) {
  // Counts run from the start of the test, not from this call: after one refocus, a `count` of 2
  // means the mount's answer plus the new one.
  await waitFor(() => {
    for (const path of paths) expect(answersFor(path)).toBeGreaterThanOrEqual(count);
  });
  // An answer is noted before the app's own code has dealt with it. One turn of the event loop
  // inside `act` lets those promise callbacks and their renders run.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
const everyMountCall = Object.values(PATHS);

/**
 * Issues the token at the back end and puts the same one in the store, so both sides agree on the
 * session. The email must belong to a user the back end already has, as the `!` assumes.
 */
function signIn(email: string, store: TestStore = makeTestStore()) {
  const user = findUserByEmail(backend.state, email)!;
  const token = issueSessionToken(backend.state, user);
  store.dispatch(logInDetal({ userToken: token, email, password: 'kept-secret' }));
  return { store, token, user };
}

const script = (answer: ScriptedAnswer) => backend.script(answer);

/** The sign-in page Home's session-expiry sheet leads to. */
function SignInPage() {
  return <Text>SignIn stand-in</Text>;
}

let navigation: ReturnType<typeof renderScreen>['navigation'];

/** `startAt` "SignIn" mounts Home only when the test moves to the tab bar, as after a real sign-in. */
function renderHome(store: TestStore, startAt: 'Bottom' | 'SignIn' = 'Bottom') {
  const rendered = renderScreen(startAt === 'Bottom' ? 'Home' : 'SignIn', { store, screens: { Home, SignIn: SignInPage } });
  navigation = rendered.navigation;
  // `auth` is a function so that each call reads the store as it is then, not as it was at render
  // time.
  return { navigation, unmount: rendered.unmount, auth: () => store.getState().AuthReducer };
}

/** The route Home opened, shown by its stand-in, with the params it was given. */
async function expectAt(name: string, params: object | null = null) {
  expect(await screen.findByText(`${name} stand-in`)).toBeTruthy();
  expect(navigation.getCurrentRoute()?.params ?? null).toEqual(params);
}

const header = () => within(screen.getByTestId('screen-header'));
/**
 * The figure is part of the button's name ("Bolts 1,500"), so only the start is matched here and
 * the tests check the rest.
 */
const boltsCounter = () => header().getByRole('button', { name: /^Bolts / });
/**
 * `queryBy` returns null when nothing is found, which lets the tests assert absence.
 */
const badge = () => screen.queryByTestId('notification-badge');
const sessionSheet = () => screen.queryByText('Session Expired');

/** Leaves Home for another tab and comes back: Home blurs and refocuses without remounting. */
async function refocusHome() {
  act(() => navigation.navigate('Wallet' as never));
  await screen.findByText('Wallet stand-in');
  act(() => navigation.navigate('Home' as never));
}

describe('Home on mount', () => {
  it('stores the side banners and the balance, shows the balance grouped, the unread badge and registers the push token', async () => {
    const { store, token, user } = signIn('alice@orvane.test');
    const { auth } = renderHome(store);

    await waitFor(() => expect(boltsCounter()).toHaveAccessibleName('Bolts 1,500'));
    await waitFor(() => expect(within(badge()!).getByText('3')).toBeTruthy());
    await settled(everyMountCall);
    // Every call carries the session record's token.
    for (const path of everyMountCall) {
      // Comparing with a list of one checks two things: the header is right and the path was
      // called exactly once.
      expect(backend.requests({ path }).map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    }

    const headers = { Authorization: `Bearer ${token}` };
    // The expected bodies are fetched from the back end itself instead of being written out. This
    // must follow the check above, because these two requests would make its lists longer.
    const side = await axios.post(`${backend.url}api3/banner/AppSideBanners`, { category: 'other' }, { headers });
    const balance = await axios.get(`${backend.url}api1/user/getUserBolts`, { headers });
    expect(auth().allBanners).toEqual(side.data);
    expect(auth().totalBolts).toEqual(balance.data);

    expect(backend.requests({ path: PATHS.side })[0]?.body).toEqual({ category: 'other' });
    const [registration] = backend.requests({ path: PATHS.fcm });
    expect(registration?.body).toEqual({ udid: await uniqueId(), fcmToken: 'push-token-home-test' });
    expect(backend.state.pushTokens[user.id]).toBe('push-token-home-test');
  });

  it("shows 0 and no badge before any answer, not the balance the store kept", async () => {
    // Held back so that the screen is seen before these answers; `settled` below names only calls
    // that do get one.
    for (const path of [PATHS.bolts, PATHS.unread, PATHS.news]) script({ path, hang: true });
    const { store } = signIn('alice@orvane.test');
    // A figure that no answer contains: if Home showed the stored balance, the counter would read
    // 777 instead of 0.
    store.dispatch(TotalBolts({ boltHistory: [{ totalBolts: 777 }] }));
    renderHome(store);
    await settled([PATHS.side, PATHS.privacy]);
    expect(boltsCounter()).toHaveAccessibleName('Bolts 0');
    expect(badge()).toBeNull();
    expect(screen.queryAllByLabelText(/^News /)).toHaveLength(0);
  });

  it.each([
    ['no badge for 0 unread', { count: 0 }, null, 0],
    ['the count above 0', { count: 12 }, '12', 12],
    ['no badge for an answer without a count', {}, null, 5],
  ])('shows %s, and the store holds the last count given', async (_name, body, shown, stored) => {
    script({ method: 'GET', path: PATHS.unread, body });
    const { store } = signIn('carla@orvane.test');
    // Starting from 5 tells "kept" from "overwritten": a count of 0 replaces it with 0, a count of
    // 12 with 12, and an answer without a count leaves the 5.
    store.dispatch(NotificationCount(5));
    renderHome(store);
    await settled([PATHS.unread]);
    if (shown === null) expect(badge()).toBeNull();
    else expect(within(badge()!).getByText(shown)).toBeTruthy();
    await waitFor(() => expect(store.getState().AuthReducer.notificationCount).toBe(stored));
  });

  it('skips the registration when the device has no push token', async () => {
    deviceToken.mockResolvedValue(undefined);
    renderHome(signIn('carla@orvane.test').store);
    // The registration path is left out, since waiting for a call that must not happen would time
    // out.
    await settled([PATHS.bolts, PATHS.unread, PATHS.privacy, PATHS.news, PATHS.side]);
    // Awaiting the mock's own promise makes sure Home's code has moved past the token. Without it,
    // the empty list below could just mean "not yet".
    await act(async () => {
      await deviceToken.mock.results[0]?.value;
    });
    expect(backend.requests({ path: PATHS.fcm })).toHaveLength(0);
  });

  it('reloads the balance, the unread count and the privacy settings on every refocus, but not the banners or the token', async () => {
    const { store, user } = signIn('alice@orvane.test');
    renderHome(store);
    await settled(everyMountCall);

    // Tops the balance up to a round trip of the grouping: 1,500 + 2,344,178 = 2,345,678. The two
    // notifications added next take the badge from 3 to 5.
    addLedgerEntry(backend.state, user, 2_345_678 - 1_500, 'Daily streak');
    for (const title of ['a', 'b']) addNotification(backend.state, user, { title, description: title });
    await refocusHome();
    await waitFor(() => expect(boltsCounter()).toHaveAccessibleName('Bolts 2,345,678'));
    await waitFor(() => expect(within(badge()!).getByText('5')).toBeTruthy());
    await settled([PATHS.bolts, PATHS.unread, PATHS.privacy], 2);

    // Taken over all the paths at once, so an extra call to any of them fails the test just as a
    // missing one does.
    const calls = Object.fromEntries(everyMountCall.map((path) => [path, backend.requests({ path }).length]));
    expect(calls).toEqual({
      [PATHS.side]: 1,
      [PATHS.news]: 1,
      [PATHS.fcm]: 1,
      [PATHS.bolts]: 2,
      [PATHS.unread]: 2,
      [PATHS.privacy]: 2,
    });
    expect(store.getState().AuthReducer.totalBolts).toEqual({ boltHistory: [{ user_id: user.id, totalBolts: 2_345_678 }] });
  });

  it('keeps the balance, badge and banners it had when later calls fail', async () => {
    const { store } = signIn('alice@orvane.test');
    renderHome(store);
    await settled(everyMountCall);
    const banners = store.getState().AuthReducer.allBanners;

    for (const path of [PATHS.bolts, PATHS.unread, PATHS.privacy]) script({ path, status: 500, body: { msg: 'down' } });
    await refocusHome();
    await settled([PATHS.bolts, PATHS.unread, PATHS.privacy], 2);
    expect(boltsCounter()).toHaveAccessibleName('Bolts 1,500');
    expect(within(badge()!).getByText('3')).toBeTruthy();
    // `toBe` compares the reference: the banners must be the very same object, not an equal one
    // stored again.
    expect(store.getState().AuthReducer.allBanners).toBe(banners);
  });
});

describe('a Bolts read that fails', () => {
  // The note is itself the retry button, so the tests press what this returns.
  const note = () => screen.queryByRole('button', { name: 'Bolts could not be refreshed. Tap to try again.' });

  it.each([
    ['a 500', { status: 500, body: { msg: 'Internal error' } }],
    ['an empty answer', { status: 200, raw: '' }],
    ['an answer that is not JSON', { status: 200, raw: '<html>busy</html>' }],
  ])('shows no figure rather than 0 after %s, says so, and recovers on a tap', async (_name, failure) => {
    // `times: 1` spends the failure on the first read; the one started by the tap reaches the back
    // end's real balance.
    script({ method: 'GET', path: PATHS.bolts, times: 1, ...failure });
    renderHome(signIn('alice@orvane.test').store);
    await settled([PATHS.bolts]);
    await waitFor(() => expect(note()).not.toBeNull());
    // Dashes stand for "unknown" when no read has succeeded yet. A real balance of 0 would read
    // "Bolts 0".
    expect(boltsCounter()).toHaveAccessibleName('Bolts --');

    fireEvent.press(note()!);
    await waitFor(() => expect(boltsCounter()).toHaveAccessibleName('Bolts 1,500'));
    expect(note()).toBeNull();
  });

  it('keeps the figure it had, says it could not refresh, and drops the note on the next good read', async () => {
    const { store, user } = signIn('alice@orvane.test');
    renderHome(store);
    await waitFor(() => expect(boltsCounter()).toHaveAccessibleName('Bolts 1,500'));

    // The true balance becomes 1,750 while the read fails, so the 1,500 checked below can only be
    // the figure Home already had.
    addLedgerEntry(backend.state, user, 250, 'Daily streak');
    script({ method: 'GET', path: PATHS.bolts, times: 1, status: 500, body: { msg: 'down' } });
    await refocusHome();
    await settled([PATHS.bolts], 2);
    await waitFor(() => expect(note()).not.toBeNull());
    expect(boltsCounter()).toHaveAccessibleName('Bolts 1,500');

    await refocusHome();
    await waitFor(() => expect(boltsCounter()).toHaveAccessibleName('Bolts 1,750'));
    expect(note()).toBeNull();
  });
});

describe('the session-expired sheet', () => {
  // Both statuses are treated as a refused session. The cases below pin the limits: a 500 does not
  // open the sheet, and neither does a refusal of another call.
  it.each([401, 501])('opens when the balance is refused with %d', async (status) => {
    script({ method: 'GET', path: PATHS.bolts, status, body: { msg: 'Invalid token' } });
    renderHome(signIn('carla@orvane.test').store);
    expect(await screen.findByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Your current session is expired. Kindly login again to continue.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('stays closed when the balance fails with 500', async () => {
    script({ method: 'GET', path: PATHS.bolts, status: 500, body: { msg: 'Internal error' } });
    renderHome(signIn('carla@orvane.test').store);
    // The failure must have been handled before the sheet's absence means anything.
    await settled([PATHS.bolts]);
    expect(sessionSheet()).toBeNull();
  });

  it.each([401, 501])('stays closed when every other call is refused with %d', async (status) => {
    for (const path of [PATHS.side, PATHS.news, PATHS.unread, PATHS.privacy, PATHS.fcm]) {
      script({ path, status, body: { msg: 'Invalid token' } });
    }
    renderHome(signIn('carla@orvane.test').store);
    await settled(everyMountCall);
    // The balance is the one call not refused here, and its figure shows that Home took a good
    // answer while the others failed.
    expect(boltsCounter()).toHaveAccessibleName('Bolts 90');
    expect(sessionSheet()).toBeNull();
  });

  // The rows hold functions, not promises, so the rejected one is created only when `signOut` is
  // called. Made earlier, it would be an unhandled rejection.
  it.each([
    ['signed out of Google', () => Promise.resolve()],
    ['Google sign-out failing', () => Promise.reject(new Error('SDK gone'))],
  ])('"Login" (%s) empties the PIN, the session, the sign-in record and the token, keeps the rest and opens SignIn', async (_name, googleOut) => {
    const signOut = jest.spyOn(googleSignIn, 'signOut').mockImplementation(googleOut);
    const { store, user } = signIn('carla@orvane.test');
    // The PIN and the session record are filled first, so that finding them empty after "Login"
    // proves they were cleared.
    store.dispatch(CurrentPin('482915'));
    store.dispatch(SetSession({ userData: { id: user.id, email: user.email } }));
    store.dispatch(SetToken({ token: 'separate-token' }));
    const { auth } = renderHome(store);
    await settled(everyMountCall);
    const banners = auth().allBanners;
    expect(banners).not.toBe('');

    // The back end forgets its sessions while the app keeps its token, so the refocus below is
    // refused by the real session check, not by a scripted answer.
    backend.state.sessions = {};
    await refocusHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));

    await expectAt('SignIn');
    expect(sessionSheet()).toBeNull();
    // `toMatchObject` looks only at the fields named here: the first five must be emptied, while
    // the banners and the balance must survive.
    expect(auth()).toMatchObject({
      currentPin: '',
      userData: undefined,
      userDetailData: '',
      email: undefined,
      userToken: undefined,
      allBanners: banners,
      totalBolts: { boltHistory: [{ user_id: user.id, totalBolts: 90 }] },
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    // No server logout.
    expect(backend.requests().filter((r) => /logout/i.test(r.path))).toHaveLength(0);
    signOut.mockRestore();
  });

  it('"Login" leaves only SignIn in the navigation state: nothing to go back to, the tab bar gone', async () => {
    script({ method: 'GET', path: PATHS.bolts, status: 401, body: { msg: 'Invalid token' } });
    const { store } = signIn('carla@orvane.test');
    const { navigation } = renderHome(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await screen.findByText('SignIn stand-in');

    // Checked at the root and one level down: a single 'AuthStack' that holds a single 'SignIn'. A
    // plain navigate would have left Home underneath.
    const root = navigation.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['AuthStack']);
    expect((root?.routes[0]?.state as { routes: { name: string }[] } | undefined)?.routes.map((r) => r.name)).toEqual(['SignIn']);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByTestId('feature-grid')).toBeNull();
    expect(sessionSheet()).toBeNull();
  });
});

describe('controls', () => {
  it.each([
    ['Wallet', 'Wallet', null],
    ['Affiliate+', 'AmbassadorMain', null],
    ['Kelvara', 'Kelvara', null],
    ['Rewards', 'Rewards', null],
    ['Lumetra', 'Lumetra', null],
    ['Bolt Store', 'BoltStore', null],
    ['Raffles', 'RafflesMain', null],
  ])('the "%s" tile opens %s', async (title, route, params) => {
    renderHome(signIn('carla@orvane.test').store);
    fireEvent.press(within(screen.getByTestId('feature-grid')).getByRole('button', { name: title }));
    await expectAt(route, params);
    // Home's calls are still under way when the tile is pressed, so they are awaited here to keep
    // late answers from landing after the test has ended.
    await settled(everyMountCall);
  });

  it('"Launchpad" shows the "Coming Soon" notice until it is closed', async () => {
    renderHome(signIn('carla@orvane.test').store);
    fireEvent.press(within(screen.getByTestId('feature-grid')).getByRole('button', { name: 'Launchpad' }));
    expect(await screen.findByText('Coming Soon')).toBeTruthy();
    // The notice is not a route: the grid must still be there once it is closed.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Coming Soon')).toBeNull());
    expect(screen.getByTestId('feature-grid')).toBeTruthy();
    await settled(everyMountCall);
  });

  it.each([
    ['Profile', 'MyAccount', null],
    ['Gifts', 'CombineGift', null],
    ['Leaderboard', 'AppLeaderBoard', null],
    ['Bolts 90', 'BoltHistory', null],
    ['Notifications', 'Notifications', { data: true }],
  ])('the header\'s "%s" opens %s', async (label, route, params) => {
    renderHome(signIn('carla@orvane.test').store);
    // Needed before the press because two rows depend on answers: the name "Bolts 90" includes the
    // balance, and the bell's `data: true` comes from the privacy settings.
    await settled(everyMountCall);
    fireEvent.press(header().getByRole('button', { name: label }));
    await expectAt(route, params);
  });

  it.each([
    ['is switched off', { body: { setting: { turnOnNotification: false } } }],
    ['has not arrived yet', { hang: true }],
  ])('the bell passes false while the notification setting %s', async (_name, answer) => {
    script({ method: 'GET', path: PATHS.privacy, ...answer });
    renderHome(signIn('alice@orvane.test').store);
    // The privacy path is left out because the second row never answers it.
    await settled([PATHS.side, PATHS.news, PATHS.bolts, PATHS.unread, PATHS.fcm]);
    fireEvent.press(header().getByRole('button', { name: 'Notifications' }));
    await expectAt('Notifications', { data: false });
  });

  it('the bug button opens the bug-report page in the browser', async () => {
    // Keeps the test from leaving for a real browser, and resolves as if the page had opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome(signIn('carla@orvane.test').store);
    fireEvent.press(header().getByRole('button', { name: 'Report a bug' }));
    expect(openURL).toHaveBeenCalledWith(settings.links.bugReport);
    await settled(everyMountCall);
    openURL.mockRestore();
  });

  it('swallows the back button while Home has the focus; elsewhere the press goes back as usual', async () => {
    // The back button is Android's; here the listeners are kept and called as the platform would:
    // the newest first, until one handles the press. None handling it closes the app.
    const listeners = new Set<() => boolean | null | undefined>();
    // Replaced before rendering, so that listeners added while the app mounts are caught too. A
    // Set keeps insertion order, which `pressBack` relies on.
    const addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const pressBack = () => {
      let handled = false;
      act(() => {
        // Reversed for newest first, and `some` stops at the first listener that returns true. A
        // listener returning false, null or undefined passes the press on.
        handled = [...listeners].reverse().some((listener) => listener() === true);
      });
      return handled;
    };
    // Home comes after the app's own listener, as it does after a sign-in.
    const { navigation, unmount } = renderHome(signIn('carla@orvane.test').store, 'SignIn');
    await screen.findByText('SignIn stand-in');
    // Home mounts only now, so its listener joins after those already there and is asked before
    // them.
    act(() => navigation.navigate('AuthStack', { screen: 'Bottom' } as never));
    await settled(everyMountCall);

    // Handled, yet the grid is still there: Home took the press and went nowhere.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('feature-grid')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('feature-grid')).getByRole('button', { name: 'Bolt Store' }));
    await screen.findByText('BoltStore stand-in');
    // Handled again, but this time Bolt Store goes away. Home is still mounted beneath it, so its
    // listener must let the press through while it is out of focus.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('BoltStore stand-in')).toBeNull());
    expect(screen.getByTestId('feature-grid')).toBeTruthy();

    unmount();
    // A listener left behind would go on taking back presses for a screen that no longer exists.
    expect(listeners.size).toBe(0);
    addListener.mockRestore();
  });

  it('a news page opens its link; a page without one does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome(signIn('carla@orvane.test').store);
    await settled(everyMountCall);
    const pages = screen.getAllByLabelText(/^News \d of 2$/);
    expect(pages).toHaveLength(2);

    // The page without a link is pressed first, so that "not called" can be checked before the
    // second press makes the call.
    fireEvent.press(pages[0]!);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(pages[1]!);
    expect(openURL).toHaveBeenCalledWith(`${backend.url}pages/news/staking`);
    openURL.mockRestore();
  });
});
