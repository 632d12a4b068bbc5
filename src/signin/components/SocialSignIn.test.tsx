/*
 * Drives the two provider buttons from press to opened screen, with the SDKs faked and the HTTP
 * requests going to a test back end. A test first queues an SDK answer with `pickGoogle` or
 * `pickApple`, then renders, presses and checks the recorded requests, the store and the route.
 * The expected path is provider sign-in, authenticator check, social login, stored session, then
 * `SetPin` or `RefferalCode`. The failure tests check that the path stops at the right step. The
 * platform variable is shared by the whole suite and has to be set before the press that depends
 * on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Secret, TOTP } from 'otpauth';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '#/config/settings';
import type { AuthState } from '#/frame/state/types';
import { SocialSignIn } from '#/signin/components/SocialSignIn';
import { GoogleSignin as google, sdkError } from 'test/googleSignInSdk';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

// The providers' SDKs cannot run here: Google's is the shared fake, Apple's
// is replaced below. The accounts and their tokens come from the devworld.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`. Passing a function delays reading the value, so a test can
 * still switch the platform.
 */
let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ platform: () => mockPlatform }),
);

const apple = jest.mocked(AppleAuthentication);

const backend = withBackend();

beforeEach(() => {
  mockPlatform = 'android';
  // Drops recorded calls but keeps implementations, so `isAvailableAsync` goes on answering true.
  jest.clearAllMocks();
  // The toast is shared by the whole module, so one left from the previous test could satisfy a
  // text query in the next.
  Toast.hide();
});

type GoogleEntry = { email: string; name: string | null; photo: string | null; idToken: string };
type AppleEntry = { email: string | null; identityToken: string; givenName: string | null; familyName: string | null };

/**
 * Queues the SDK answer for the next Google sign-in only. The e-mail has to exist among the back
 * end's accounts, otherwise reading `account.name` throws.
 */
async function pickGoogle(email: string) {
  const { data } = await axios.get<GoogleEntry[]>(
    `${backend.url}stand-ins/google/accounts?client_id=${encodeURIComponent(settings.googleClientId)}`,
  );
  const account = data.find((a) => a.email === email)!;
  // Forgets the account lookup above, so that the tests count only requests made by the component.
  backend.clearRequests();
  google.signIn.mockResolvedValueOnce({
    type: 'success',
    data: { user: { id: '1', email, name: account.name, photo: account.photo, givenName: null, familyName: null }, idToken: account.idToken, serverAuthCode: null, scopes: [] },
  });
  return account;
}

/**
 * Passing null picks the account whose token has no e-mail. The name comes from the caller rather
 * than from the account, so a test decides what Apple shares.
 */
async function pickApple(email: string | null, fullName: { givenName: string | null; familyName: string | null } | null) {
  const { data } = await axios.get<AppleEntry[]>(`${backend.url}stand-ins/apple/accounts`);
  const account = data.find((a) => a.email === email)!;
  backend.clearRequests();
  // The credential's own `email` stays null for every account, so an e-mail that reaches the back
  // end must have been read from the identity token.
  apple.signInAsync.mockResolvedValueOnce({
    user: 'a',
    identityToken: account.identityToken,
    authorizationCode: 'code',
    fullName: fullName && { ...fullName, middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
    email: null,
    state: null,
    realUserStatus: 1,
  });
  return account;
}

function Host() {
  return (
    <View>
      <SocialSignIn />
    </View>
  );
}

/**
 * Takes the place of both target screens and prints the route name and its parameters, which lets
 * the tests check navigation by text.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>opened {route.name}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const openedParams = () => JSON.parse(screen.getByTestId('params').props.children as string) as Record<string, unknown>;

/**
 * Both possible targets are registered, so a wrong turn shows up as the other "opened" text. The
 * store is returned for tests that inspect the session.
 */
function renderBlock(store: TestStore = makeTestStore()) {
  renderScreen('SignIn', { store, screens: { SignIn: Host, SetPin: Opened, RefferalCode: Opened } });
  return store;
}

const auth = (store: TestStore) => store.getState().AuthReducer as AuthState;
const press = (name: 'Google' | 'Apple') => fireEvent.press(screen.getByRole('button', { name }));
const requests = (path: string) => backend.requests({ path });
const loginBodies = () => requests('api1/user/auth/socialLogin').map((r) => r.body);
/**
 * The code depends on the time, so it is computed at the moment of use instead of being kept in a
 * constant.
 */
const brunoCode = () => new TOTP({ secret: Secret.fromBase32('ORVANEDEVWORLDZZ') }).generate();

describe('Google', () => {
  it('signs a new user in with the account and opens RefferalCode without the token in its params', async () => {
    const gina = await pickGoogle('gina@orvane.test');
    const store = renderBlock();
    press('Google');
    expect(await screen.findByText('opened RefferalCode')).toBeTruthy();

    // The check carries only the e-mail, and the login that follows has an empty `otpToken`
    // because this account has no authenticator enabled.
    expect(requests('api1/user/check2fa').map((r) => r.body)).toEqual([{ email: 'gina@orvane.test' }]);
    expect(loginBodies()).toEqual([
      { email: 'gina@orvane.test', socialLogin: 'Google', name: 'Gina Holt', photo: gina.photo, idToken: gina.idToken, otpToken: '' },
    ]);
    const state = auth(store);
    // The cast removes the two signed-out forms of the field, '' and undefined, so that the
    // session's own fields can be read.
    const session = state.userDetailData as Exclude<AuthState['userDetailData'], '' | undefined>;
    expect(session).toMatchObject({ email: 'gina@orvane.test', userData: { email: 'gina@orvane.test' } });
    expect(session.userToken).toMatch(/^dw-/);
    expect(session).not.toHaveProperty('password');
    expect(state.email).toBe('gina@orvane.test');
    expect(state.editProfile).toEqual(session.userData);
    // The token is held inside `userDetailData` at this stage; the separate `userToken` field is
    // still unset when the next screen opens.
    expect(state.userToken).toBeFalsy();
    const { data } = openedParams();
    expect(data).toMatchObject({ msg1: 'New user created', user: { email: 'gina@orvane.test' } });
    // The component takes the token out of the answer before navigating, so it must not show up in
    // the route parameters.
    expect(data).not.toHaveProperty('token');
  });

  it('sends a returning user straight to SetPin', async () => {
    await pickGoogle('alice@orvane.test');
    renderBlock();
    press('Google');
    expect(await screen.findByText('opened SetPin')).toBeTruthy();
    expect(screen.queryByText('opened RefferalCode')).toBeNull();
  });

  it('asks for the authenticator code, refuses an empty one, then sends it trimmed', async () => {
    await pickGoogle('bruno@orvane.test');
    renderBlock();
    press('Google');
    expect(await screen.findByText('Google Authentication Code')).toBeTruthy();
    // With the authenticator enabled, the flow ends by opening the dialog. The login waits for
    // Proceed.
    expect(loginBodies()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Enter Google Authenticator Code')).toBeTruthy();
    // An empty code is refused in `onProceed` before a flow starts, so the dialog stays open and
    // nothing is sent.
    expect(loginBodies()).toHaveLength(0);

    // The spaces around the code are deliberate: the pattern below accepts exactly six digits, so
    // an untrimmed value would fail.
    fireEvent.changeText(screen.getByLabelText('Enter Code'), ` ${brunoCode()} `);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('opened SetPin')).toBeTruthy();
    expect(loginBodies()[0]).toMatchObject({ email: 'bruno@orvane.test', otpToken: expect.stringMatching(/^\d{6}$/) });
  });

  // Each row makes one SDK call reject. The last two rows share a text, because an unrecognised
  // error gets the same message as missing Play services.
  it.each([
    ['cancelled by the user', () => google.signIn.mockRejectedValueOnce(sdkError('SIGN_IN_CANCELLED')), 'Cancelled Login Flow'],
    ['already in progress', () => google.signIn.mockRejectedValueOnce(sdkError('IN_PROGRESS')), 'Sign In is in progress already'],
    [
      'without Play services',
      () => google.hasPlayServices.mockRejectedValueOnce(sdkError('PLAY_SERVICES_NOT_AVAILABLE')),
      'Play services not available or outdated',
    ],
    ['failing otherwise', () => google.signIn.mockRejectedValueOnce(new Error('boom')), 'Play services not available or outdated'],
  ])('shows a toast when the sign-in is %s, and asks the back end nothing', async (_case, arrange, toast) => {
    arrange();
    renderBlock();
    press('Google');
    expect(await screen.findByText(toast)).toBeTruthy();
    // The flow returns right after the toast, before the authenticator check, so even that first
    // request must be absent.
    expect(backend.requests()).toHaveLength(0);
  });

  it('runs one sign-in for a double press, on either button', async () => {
    // On Android the Apple button never reaches the SDK, so only iOS makes the `signInAsync` check
    // below meaningful: there, just the running flow holds the press back.
    mockPlatform = 'ios';
    await pickGoogle('gina@orvane.test');
    renderBlock();
    press('Google');
    press('Google');
    press('Apple');
    expect(await screen.findByText('opened RefferalCode')).toBeTruthy();
    expect(google.signIn).toHaveBeenCalledTimes(1);
    expect(apple.signInAsync).not.toHaveBeenCalled();
    expect(requests('api1/user/check2fa').map((r) => r.body)).toEqual([{ email: 'gina@orvane.test' }]);
    expect(loginBodies()).toHaveLength(1);
  });

  it('never shows the loader, even while the back end is slow', async () => {
    backend.script({ method: 'POST', path: '/api1/user/auth/socialLogin', hang: true });
    await pickGoogle('gina@orvane.test');
    renderBlock();
    press('Google');
    // Waiting for the unanswered login to arrive puts the check in the middle of the flow, where a
    // loader would be visible.
    await waitFor(() => expect(requests('api1/user/auth/socialLogin')).toHaveLength(1));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the back end', () => {
  it('refusing the sign-in shows "Not Supported" and installs no session', async () => {
    // A refusal makes the result not ok, which leads to the toast and a return before
    // `putSession`.
    backend.script({ method: 'POST', path: '/api1/user/auth/socialLogin', status: 401, body: { msg: 'Invalid ID token' } });
    await pickGoogle('gina@orvane.test');
    const store = renderBlock();
    press('Google');
    expect(await screen.findByText('Not Supported')).toBeTruthy();
    expect(auth(store).userDetailData).toBeUndefined();
  });

  it('answering without the success text changes nothing', async () => {
    // This answer succeeds as a request but lacks the text that marks a sign-in, so the component
    // returns silently, without a session, a route or a toast.
    backend.script({ method: 'POST', path: '/api1/user/auth/socialLogin', body: { msg: 'Try again later' } });
    await pickGoogle('gina@orvane.test');
    const store = renderBlock();
    press('Google');
    await waitFor(() => expect(requests('api1/user/auth/socialLogin')).toHaveLength(1));
    // Nothing visible marks the end of this flow. Giving the event loop a turn lets pending work
    // run, so the checks for absence do not pass merely by being early.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(auth(store).userDetailData).toBeUndefined();
    expect(screen.queryByText(/^opened/)).toBeNull();
    expect(screen.queryByText('Not Supported')).toBeNull();
  });

  it('a failed authenticator check shows nothing and asks no further', async () => {
    backend.script({ method: 'POST', path: '/api1/user/check2fa', status: 500, body: { msg: 'Internal error' } });
    await pickGoogle('gina@orvane.test');
    renderBlock();
    press('Google');
    await waitFor(() => expect(requests('api1/user/check2fa')).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // A failed check must not be taken for "no authenticator enabled", which would send the login
    // without a code.
    expect(loginBodies()).toHaveLength(0);
    expect(screen.queryByText('Not Supported')).toBeNull();
  });
});

describe('Apple', () => {
  // Relies on the Android default set in `beforeEach`. The button is still drawn, and the refusal
  // comes only on the press.
  it('is not offered on Android: "Not Supported" and no Apple request', async () => {
    renderBlock();
    press('Apple');
    expect(await screen.findByText('Not Supported')).toBeTruthy();
    expect(apple.signInAsync).not.toHaveBeenCalled();
  });

  it('on iOS sends the e-mail from the token, the joined name and the placeholder picture', async () => {
    mockPlatform = 'ios';
    const ivo = await pickApple('ivo@orvane.test', { givenName: 'Ivo', familyName: 'Brandt' });
    renderBlock();
    press('Apple');
    expect(await screen.findByText('opened RefferalCode')).toBeTruthy();
    // The numbers are the values the mock above gives `FULL_NAME` and `EMAIL`, so both scopes are
    // requested.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    expect(loginBodies()).toEqual([
      {
        email: 'ivo@orvane.test',
        socialLogin: 'Apple',
        name: 'IvoBrandt',
        photo: settings.applePlaceholderPhoto,
        idToken: ivo.identityToken,
        otpToken: '',
      },
    ]);
  });

  it('sends name null when Apple brings none, and a known account goes to SetPin', async () => {
    mockPlatform = 'ios';
    await pickApple('alice@orvane.test', { givenName: null, familyName: null });
    renderBlock();
    press('Apple');
    expect(await screen.findByText('opened SetPin')).toBeTruthy();
    // Two missing name parts give null rather than an empty string.
    expect(loginBodies()[0]).toMatchObject({ email: 'alice@orvane.test', name: null });
  });

  it('hides the loader once the authenticator check starts', async () => {
    mockPlatform = 'ios';
    backend.script({ method: 'POST', path: '/api1/user/check2fa', hang: true });
    await pickApple('ivo@orvane.test', null);
    renderBlock();
    press('Apple');
    // The check hangs, so the flow is still running when the loader is looked for.
    await waitFor(() => expect(requests('api1/user/check2fa')).toHaveLength(1));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Unlike Google, where each failure has a toast, a rejected Apple request ends the flow with no
  // message, whether cancelled or failed.
  it.each([
    ['a cancelled request', () => apple.signInAsync.mockRejectedValueOnce(Object.assign(new Error('c'), { code: 'ERR_REQUEST_CANCELED' }))],
    ['a failed request', () => apple.signInAsync.mockRejectedValueOnce(new Error('failed'))],
  ])('ends without a word after %s', async (_case, arrange) => {
    mockPlatform = 'ios';
    arrange();
    renderBlock();
    press('Apple');
    // The SDK call is the last observable step here; the extra turn after it lets the rejection be
    // handled before absence is checked.
    await waitFor(() => expect(apple.signInAsync).toHaveBeenCalled());
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(backend.requests()).toHaveLength(0);
    expect(screen.queryByText('Not Supported')).toBeNull();
  });

  it('stops before the authenticator check when the token carries no e-mail', async () => {
    mockPlatform = 'ios';
    // A name alone is not enough: without an e-mail no pending sign-in is built, so the flow ends
    // with the toast and sends no request.
    await pickApple(null, { givenName: 'Noor', familyName: 'Haddad' });
    renderBlock();
    press('Apple');
    expect(await screen.findByText('Not Supported')).toBeTruthy();
    expect(backend.requests()).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
