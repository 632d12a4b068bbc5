import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Secret, TOTP } from 'otpauth';
import { Linking } from 'react-native';

import { settings } from '#/config/settings';
import { CurrentPin, SetFaceId, SetFingerPrint, logInDetal, logOutFinal } from '#/frame/state/actions';
import type { AuthState } from '#/frame/state/types';
import { SAVED_CREDENTIALS_KEY } from '#/signin/savedCredentials';
import { SignIn } from '#/signin/screens/SignIn';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { mockKeychain } from 'test/keychain';
import { withBackend } from 'test/backend';

// The device's identity and which platform this is come from the phone.
let mockPlatform: 'android' | 'ios' = 'android';
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock". Passing a function instead of the value allows a platform set
// later by a test to be picked up.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ platform: () => mockPlatform }),
);

/**
 * These are the same mock functions the screen receives from its import, so answers set here
 * decide what it sees.
 */
const sensor = jest.requireMock('expo-local-authentication') as Record<string, jest.Mock>;

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const BRUNO = { email: 'bruno@orvane.test', password: 'Bruno#2024' };
const BRUNO_SECRET = 'ORVANEDEVWORLDZZ';
/**
 * The code depends on the clock and changes every 30 seconds, so tests compute it right before
 * typing it. The secret has to agree with the one the backend holds for this account.
 */
const currentCode = () =>
  new TOTP({ secret: Secret.fromBase32(BRUNO_SECRET), algorithm: 'SHA1', digits: 6, period: 30 }).generate();

const backend = withBackend();

beforeEach(() => {
  // An entry left by an earlier sign-in would otherwise fill the form of the next test.
  mockKeychain.clear();
  mockPlatform = 'android';
  // mockClear forgets recorded calls but keeps the configured answers, so the three answers below
  // are set anew. Without that, a successful fingerprint from one test would carry over into the
  // next.
  Object.values(sensor).forEach((fn) => fn.mockClear());
  sensor.hasHardwareAsync!.mockResolvedValue(false);
  sensor.isEnrolledAsync!.mockResolvedValue(false);
  sensor.authenticateAsync!.mockResolvedValue({ success: false, error: 'not_available' });
});

/**
 * Passing a store lets a test prepare state first; without one, each mount starts from a fresh
 * store.
 */
function renderSignIn(store: TestStore = makeTestStore()) {
  return renderScreen('SignIn', { store, screens: { SignIn } });
}

const auth = (store: TestStore) => store.getState().AuthReducer as AuthState;
/**
 * Lookups are functions so that each use finds the element in the current tree, not one from
 * before a re-render or a remount.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const type = (field: ReturnType<typeof emailField>, text: string) => fireEvent.changeText(field, text);
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
const rememberBox = () => screen.getByRole('checkbox', { name: 'Remember me' });
const requests = (path: string) => backend.requests({ path });
/**
 * Gives undefined when there is no entry, which lets tests tell a removed entry from one with
 * empty texts. Text that is not JSON makes it throw.
 */
const saved = () => {
  const text = mockKeychain.get(SAVED_CREDENTIALS_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};
/**
 * Uses the same shape the screen itself writes, so a test can start as if an earlier sign-in had
 * been remembered.
 */
const saveEntry = (username: string, password: string) =>
  mockKeychain.set(SAVED_CREDENTIALS_KEY, JSON.stringify({ username, password }));

/** Lets the mount's credential read finish before the test types. */
async function renderSettled(store?: TestStore) {
  const view = renderSignIn(store);
  // setImmediate fires after the promise callbacks already queued, and act applies the state
  // updates they cause. Typing before the read has landed could be overwritten by it. This relies
  // on real timers.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

describe('empty fields', () => {
  // The first row fixes the order of the checks: with both fields empty, the e-mail is the one
  // complained about.
  it.each([
    ['both empty', '', '', 'Please Enter Email'],
    ['no password', ALICE.email, '', 'Please Enter Password'],
    ['no e-mail', '', ALICE.password, 'Please Enter Email'],
  ])('%s: the inline line says so and nothing is sent', async (_case, email, password, shown) => {
    await renderSettled();
    type(emailField(), email);
    type(passwordField(), password);
    pressSignIn();
    expect(await screen.findByText(shown)).toBeTruthy();
    // Looks for the other message, so that only one of the two is on display at a time.
    expect(screen.queryByText(shown === 'Please Enter Email' ? 'Please Enter Password' : 'Please Enter Email')).toBeNull();
    // No path filter here: even the check2fa request must not go out while a field is empty.
    expect(backend.requests()).toHaveLength(0);
  });

  it('counts blanks as content and hides the line as soon as either field is typed in', async () => {
    await renderSettled();
    pressSignIn();
    expect(await screen.findByText('Please Enter Email')).toBeTruthy();
    type(emailField(), '   ');
    expect(screen.queryByText('Please Enter Email')).toBeNull();
    // Three blanks pass the emptiness check, so this press gets past the e-mail and stops at the
    // password.
    pressSignIn();
    expect(await screen.findByText('Please Enter Password')).toBeTruthy();
    type(passwordField(), ' ');
    expect(screen.queryByText('Please Enter Password')).toBeNull();
  });
});

describe('signing in', () => {
  it('sends both texts trimmed, keeps them as typed in the session and the saved entry, and opens SetPin', async () => {
    const { store } = await renderSettled();
    // Different blanks on each side make a trimmed value easy to tell from an untrimmed one in the
    // checks below.
    const typedEmail = `  ${ALICE.email} `;
    const typedPassword = ` ${ALICE.password}  `;
    type(emailField(), typedEmail);
    type(passwordField(), typedPassword);
    pressSignIn();
    expect(await screen.findByText('SetPin stand-in')).toBeTruthy();

    // Comparing whole lists checks the count as well: one request to each path, with check2fa
    // carrying the e-mail alone.
    expect(requests('api1/user/check2fa').map((r) => r.body)).toEqual([{ email: ALICE.email }]);
    expect(requests('api1/user/login').map((r) => r.body)).toEqual([
      {
        email: ALICE.email,
        password: ALICE.password,
        udid: 'device-7d41',
        device: 'android',
        deviceModel: 'Pixel 8',
        androidAppVersion: 20,
        iosAppVersion: 20,
        otpToken: '',
      },
    ]);

    const state = auth(store);
    const session = state.userDetailData;
    // The field can also hold something other than a record, as the session-expiry test shows, so
    // this narrows the type and fails with a clear message.
    if (typeof session !== 'object') throw new Error('no session record');
    // Ties the stored token to a session the backend really opened for this user. The comparison
    // below cannot do that, since it takes the token from the session itself.
    expect(backend.state.sessions[session.userToken!]).toBe('u-alice');
    // The session holds the e-mail without its blanks but the password with them, whereas the
    // saved entry further down keeps the blanks in both.
    expect(session).toEqual({
      userId: 'u-alice',
      userToken: session.userToken,
      userData: expect.objectContaining({ id: 'u-alice', email: ALICE.email }),
      email: ALICE.email,
      password: typedPassword,
    });
    // One sign-in fills three places with the same user record: the session, userData and
    // editProfile.
    expect(state.userData).toEqual(session.userData);
    expect(state.editProfile).toEqual(session.userData);
    expect(state.email).toBe(ALICE.email);
    // Only registration writes the top-level token.
    expect(state.userToken).toBe('');
    // The keychain write may finish after SetPin has opened, hence the wait.
    await waitFor(() => expect(saved()).toEqual({ username: typedEmail, password: typedPassword }));
  });

  it('empties both fields once SetPin is open', async () => {
    const { store } = await renderSettled();
    type(emailField(), ALICE.email);
    type(passwordField(), ALICE.password);
    pressSignIn();
    expect(await screen.findByText('SetPin stand-in')).toBeTruthy();
    // Shows that a sign-in really took place, so the empty fields below are its result.
    expect(auth(store).userDetailData).toBeTruthy();
    // The screen stays in the stack below SetPin.
    expect(screen.getByLabelText('Email', { includeHiddenElements: true })).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password', { includeHiddenElements: true })).toHaveDisplayValue('');
  });

  // The first two rows expect the same text: a password the rules refuse is reported just like a
  // wrong one.
  it.each([
    ['a wrong password', ALICE.email, 'Alice#2025', 'Password is not correct!'],
    ['a password the rules refuse', ALICE.email, 'short', 'Password is not correct!'],
    ['a malformed e-mail', 'alice@orvane', ALICE.password, 'Email pattern is not correct!'],
    ['an unknown account', 'nobody@orvane.test', ALICE.password, 'User not found'],
  ])('%s: a toast, no session, the fields kept', async (_case, email, password, toast) => {
    const { store } = await renderSettled();
    type(emailField(), email);
    type(passwordField(), password);
    pressSignIn();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(auth(store).userDetailData).toBeUndefined();
    // Both texts stay as typed, so the user can correct one without entering the other again.
    expect(emailField()).toHaveDisplayValue(email);
    expect(passwordField()).toHaveDisplayValue(password);
  });

  it('opens the "User Deleted" sheet for an account whose data was deleted', async () => {
    await renderSettled();
    type(emailField(), 'dora@orvane.test');
    type(passwordField(), 'Dora#2024');
    pressSignIn();
    expect(await screen.findByText('User Deleted')).toBeTruthy();
    expect(screen.getByText('⚠️ User Data Deleted. Please Contact Support for Assistance.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('User Deleted')).toBeNull());
    expect(screen.queryByText(/stand-in/)).toBeNull();
  });

  // The last column is the number of login requests expected: 0 when check2fa already failed,
  // because the flow stops there, and 1 when login itself gave the bad answer. An empty object
  // counts as a failure too, since it brings no session.
  it.each([
    ['"check2fa" failing with 500', { method: 'POST', path: '/api1/user/check2fa', status: 500, body: { msg: 'Internal error' } }, 0],
    ['"check2fa" answering what is not JSON', { method: 'POST', path: '/api1/user/check2fa', raw: '<html>busy</html>' }, 0],
    ['"login" failing with no message', { method: 'POST', path: '/api1/user/login', status: 500, body: { error: 'upstream' } }, 1],
    ['"login" answering malformed JSON', { method: 'POST', path: '/api1/user/login', raw: '{"msg": "You' }, 1],
    ['"login" answering {}', { method: 'POST', path: '/api1/user/login', body: {} }, 1],
  ])('%s: the loader goes and a message says sign-in failed', async (_case, answer, logins) => {
    // The answer has to be in place before the press that sends the request.
    backend.script(answer);
    const { store } = await renderSettled();
    type(emailField(), ALICE.email);
    type(passwordField(), ALICE.password);
    pressSignIn();
    expect(await screen.findByText('Sign-in failed. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(requests('api1/user/login')).toHaveLength(logins);
    expect(screen.queryByText(/stand-in/)).toBeNull();
    // Error text from the response body must not reach the user; "upstream" occurs in just one
    // row.
    expect(screen.queryByText('upstream')).toBeNull();
    expect(auth(store).userDetailData).toBeUndefined();
  });

  it('shows the loader while "check2fa" is on its way', async () => {
    // A request that gets no answer holds the screen in its waiting state, so the loader cannot
    // vanish before it is checked.
    backend.script({ method: 'POST', path: '/api1/user/check2fa', hang: true });
    await renderSettled();
    type(emailField(), ALICE.email);
    type(passwordField(), ALICE.password);
    pressSignIn();
    // Waiting for the recorded request first makes sure the loader is seen while that request is
    // open.
    await waitFor(() => expect(requests('api1/user/check2fa')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('the authenticator code', () => {
  // Leaves the dialog open with a password error behind it, the starting point the tests in this
  // group share.
  async function openDialog() {
    await renderSettled();
    type(emailField(), BRUNO.email);
    // An error left from the form shows in the dialog too.
    pressSignIn();
    // Typing hides the inline error, and the next press brings it back. It is therefore the latest
    // error when the password is finally entered.
    type(emailField(), BRUNO.email);
    pressSignIn();
    expect(await screen.findByText('Please Enter Password')).toBeTruthy();
    type(passwordField(), BRUNO.password);
    pressSignIn();
    expect(await screen.findByText('Google Authentication Code')).toBeTruthy();
  }

  it('is asked for bruno; an empty code is refused, a current one signs in', async () => {
    await openDialog();
    // Typing the password hid this line on the form, so the match found here comes from the
    // dialog.
    expect(screen.getByText('Please Enter Password')).toBeTruthy();
    // Login is held back until a code has been given.
    expect(requests('api1/user/login')).toHaveLength(0);

    // An empty code is refused inside the dialog, which stays open for another try.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Enter Google Authenticator Code')).toBeTruthy();
    expect(screen.getByText('Google Authentication Code')).toBeTruthy();

    const code = currentCode();
    // The blanks around the code check that it is trimmed before being sent.
    fireEvent.changeText(screen.getByLabelText('Enter Code'), ` ${code} `);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('SetPin stand-in')).toBeTruthy();
    // A single element in the list also proves that the empty attempt sent no login.
    expect(requests('api1/user/login').map((r) => (r.body as { otpToken: string }).otpToken)).toEqual([code]);
  });

  it('shows the server text for a wrong code', async () => {
    await openDialog();
    // Covers the rare moment when the current code is itself "000000"; "111111" is then used so
    // the typed code still differs from it.
    const wrong = currentCode() === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByLabelText('Enter Code'), wrong);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Invalid Google Authenticator code')).toBeTruthy();
    // A refusal by the server closes the dialog, unlike an empty code, which keeps it open.
    expect(screen.queryByText('Google Authentication Code')).toBeNull();
  });

  it('closes with its cross without signing in', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Google Authentication Code')).toBeNull());
    expect(requests('api1/user/login')).toHaveLength(0);
  });
});

describe('saved credentials', () => {
  // Returns once SetPin is on display. The keychain write may still be running then, so callers
  // expecting an entry wait for it separately.
  async function signInAs(email: string, password: string) {
    type(emailField(), email);
    type(passwordField(), password);
    pressSignIn();
    expect(await screen.findByText('SetPin stand-in')).toBeTruthy();
  }

  it('fills the form on the next mount when "Remember me" was on', async () => {
    const first = await renderSettled();
    expect(rememberBox()).toBeChecked();
    await signInAs(ALICE.email, ALICE.password);
    await waitFor(() => expect(saved()).toEqual({ username: ALICE.email, password: ALICE.password }));
    first.unmount();

    // This mount gets a new store, so the keychain is the only place the filled-in texts can come
    // from.
    await renderSignIn();
    await waitFor(() => expect(emailField()).toHaveDisplayValue(ALICE.email));
    expect(passwordField()).toHaveDisplayValue(ALICE.password);
    expect(rememberBox()).toBeChecked();
  });

  it('removes the entry when "Remember me" was off; the next mount is empty with the box on', async () => {
    saveEntry(ALICE.email, ALICE.password);
    const first = renderSignIn();
    // The filled field is the sign that the read has landed. Pressing the box earlier would be
    // undone, because a read entry switches it on again.
    await waitFor(() => expect(emailField()).toHaveDisplayValue(ALICE.email));
    fireEvent.press(rememberBox());
    expect(rememberBox()).not.toBeChecked();
    await signInAs(ALICE.email, ALICE.password);
    expect(saved()).toBeUndefined();
    first.unmount();

    // Switching the box off affects that one sign-in and is not remembered: the next mount starts
    // with it on.
    await renderSettled();
    expect(emailField()).toHaveDisplayValue('');
    expect(passwordField()).toHaveDisplayValue('');
    expect(rememberBox()).toBeChecked();
  });

  it('leaves the form empty for a user name carrying "_pfo", and sets the box on', async () => {
    // An entry with this marker in its user name is read but not put into the fields.
    saveEntry('demo_pfo@orvane.test', 'Demo#2024');
    renderSignIn();
    // Switched off before the read lands, so only the read can set it on again.
    fireEvent.press(rememberBox());
    await waitFor(() => expect(rememberBox()).toBeChecked());
    expect(emailField()).toHaveDisplayValue('');
    expect(passwordField()).toHaveDisplayValue('');
  });

  it('sets the box on when an entry is read although it had been switched off', async () => {
    saveEntry(ALICE.email, ALICE.password);
    renderSignIn();
    // Pressed before the read completes, so the order is: box off, entry arrives, box on.
    fireEvent.press(rememberBox());
    await waitFor(() => expect(emailField()).toHaveDisplayValue(ALICE.email));
    expect(rememberBox()).toBeChecked();
  });

  it('keeps the form empty when the entry cannot be read', async () => {
    // Parsing this text fails; the screen must then behave as it does with no entry and leave the
    // box in its initial state.
    mockKeychain.set(SAVED_CREDENTIALS_KEY, 'not json');
    await renderSettled();
    expect(emailField()).toHaveDisplayValue('');
    expect(rememberBox()).toBeChecked();
  });

  it('writes neither the password nor the token to the console', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // Installed before the mount so that output from the credential read is captured as well; the
    // empty implementation keeps the run quiet.
    const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    try {
      const { store } = await renderSettled();
      await signInAs(ALICE.email, ALICE.password);
      // Waits until the entry is stored, so anything logged while saving is part of the captured
      // output.
      await waitFor(() => expect(saved()).toBeDefined());
      const session = auth(store).userDetailData;
      const token = typeof session === 'object' ? session.userToken : undefined;
      // Without a real token the last check would have nothing to search for.
      expect(token).toBeTruthy();
      // Joins the arguments of the five methods into one text, so a single search covers them.
      const written = spies.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg))).join('\n');
      expect(written).not.toContain(ALICE.password);
      expect(written).not.toContain(token);
    } finally {
      // Runs even when an assertion throws; otherwise the console would stay silent for later
      // tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('shortcut buttons', () => {
  const session = { userId: 'u-alice', userToken: 'devworld-token-alice', email: ALICE.email, userData: {} };

  type Setup = {
    platform: 'android' | 'ios';
    pin: string;
    token: boolean;
    fingerprint: boolean;
    face: boolean;
  };
  // Builds the state through the app's own actions. The platform is left out because it lives in
  // mockPlatform, not in the store.
  const storeWith = ({ pin, token, fingerprint, face }: Omit<Setup, 'platform'>) => {
    const store = makeTestStore();
    store.dispatch(CurrentPin(pin));
    store.dispatch(SetFingerPrint({ isFingerPrintEnable: fingerprint }));
    store.dispatch(SetFaceId({ isFaceIdEnable: face }));
    if (token) store.dispatch(logInDetal(session));
    return store;
  };
  // Names come back in this fixed order whatever the layout, so expected lists must use the same
  // order.
  const shown = () =>
    ['Use PIN', 'Use fingerprint', 'Use Face ID'].filter((name) => screen.queryByRole('button', { name }) !== null);

  // The PIN button needs only a stored PIN. A biometric button needs a session, a PIN and its own
  // switch, and the platform decides which one: fingerprint on Android, face on iOS. With both
  // switches on, each platform therefore still shows just one of them.
  it.each<[string, Setup, string[]]>([
    ['nothing stored', { platform: 'android', pin: '', token: false, fingerprint: true, face: true }, []],
    ['a PIN, no session', { platform: 'android', pin: '123456', token: false, fingerprint: true, face: true }, ['Use PIN']],
    ['a session, no PIN', { platform: 'android', pin: '', token: true, fingerprint: true, face: true }, []],
    [
      'Android with session, PIN and both switches',
      { platform: 'android', pin: '123456', token: true, fingerprint: true, face: true },
      ['Use PIN', 'Use fingerprint'],
    ],
    [
      'iOS with session, PIN and both switches',
      { platform: 'ios', pin: '123456', token: true, fingerprint: true, face: true },
      ['Use PIN', 'Use Face ID'],
    ],
    ['Android, fingerprint off', { platform: 'android', pin: '123456', token: true, fingerprint: false, face: true }, ['Use PIN']],
    ['iOS, face off', { platform: 'ios', pin: '123456', token: true, fingerprint: true, face: false }, ['Use PIN']],
  ])('%s', async (_case, { platform, ...setup }, expected) => {
    mockPlatform = platform;
    await renderSettled(storeWith(setup));
    expect(shown()).toEqual(expected);
  });

  it('offers no biometric button after a logout', async () => {
    mockPlatform = 'android';
    const store = storeWith({ pin: '123456', token: true, fingerprint: true, face: true });
    store.dispatch(logOutFinal());
    await renderSettled(store);
    // The PIN button is gone as well, although a PIN was stored before the logout.
    expect(shown()).toEqual([]);
  });

  it('offers no biometric button after the session-expiry sheet emptied the session', async () => {
    const store = storeWith({ pin: '123456', token: true, fingerprint: true, face: true });
    // Empties the session alone. The PIN stays, so its button remains while the fingerprint button
    // goes.
    store.dispatch(logInDetal(''));
    await renderSettled(store);
    expect(shown()).toEqual(['Use PIN']);
  });

  it('opens PinScreen with the PIN button', async () => {
    // No session is set, which shows that the PIN button opens its screen without one.
    await renderSettled(storeWith({ pin: '123456', token: false, fingerprint: false, face: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Use PIN' }));
    expect(await screen.findByText('PinScreen stand-in')).toBeTruthy();
  });

  // Relies on the Android default from beforeEach, since the fingerprint button does not appear on
  // iOS. Sensor answers are arranged before calling it.
  const withFingerprint = () => renderSettled(storeWith({ pin: '123456', token: true, fingerprint: true, face: false }));

  it('opens the tabs after a successful fingerprint', async () => {
    // The prompt is reached only after the sensor check succeeds, so both answers are switched
    // from their defaults.
    sensor.hasHardwareAsync!.mockResolvedValue(true);
    sensor.isEnrolledAsync!.mockResolvedValue(true);
    sensor.authenticateAsync!.mockResolvedValue({ success: true });
    await withFingerprint();
    fireEvent.press(screen.getByRole('button', { name: 'Use fingerprint' }));
    expect(await screen.findByText('Home stand-in')).toBeTruthy();
    expect(sensor.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Verify Your Identity', cancelLabel: 'Cancel' }),
    );
    // The prompt is cancelled after a success too, not just when the user backs out.
    expect(sensor.cancelAuthenticate).toHaveBeenCalled();
  });

  it('shows nothing after a cancelled prompt', async () => {
    sensor.hasHardwareAsync!.mockResolvedValue(true);
    sensor.isEnrolledAsync!.mockResolvedValue(true);
    sensor.authenticateAsync!.mockResolvedValue({ success: false, error: 'user_cancel' });
    await withFingerprint();
    fireEvent.press(screen.getByRole('button', { name: 'Use fingerprint' }));
    // The absence checks below would pass trivially while the prompt is still running, so this
    // call serves as the sign that the flow has ended.
    await waitFor(() => expect(sensor.cancelAuthenticate).toHaveBeenCalled());
    expect(screen.queryByText(/stand-in/)).toBeNull();
    expect(screen.queryByText('Authentication could not proceed.')).toBeNull();
  });

  // The rows carry functions because the table is built while the file loads. Run inside the test,
  // they come after beforeEach has set the defaults and so are not overwritten.
  it.each([
    ['reports no sensor', () => sensor.hasHardwareAsync!.mockResolvedValue(false)],
    ['fails', () => sensor.hasHardwareAsync!.mockRejectedValue(new Error('sensor error'))],
  ])('says "Authentication could not proceed." when the check %s', async (_case, arrange) => {
    arrange();
    await withFingerprint();
    fireEvent.press(screen.getByRole('button', { name: 'Use fingerprint' }));
    expect(await screen.findByText('Authentication could not proceed.')).toBeTruthy();
    // A failed or negative check must stop before the prompt opens.
    expect(sensor.authenticateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(/stand-in/)).toBeNull();
  });
});

describe('links', () => {
  it.each([
    ['Forgot Password?', 'ForgetPassword'],
    ['Sign Up', 'Register'],
  ])('"%s" opens %s', async (text, route) => {
    await renderSettled();
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(`${route} stand-in`)).toBeTruthy();
  });

  it('"Orvane Support" opens the help desk in the browser', async () => {
    // Replaces the real call, so no browser is opened and the promise resolves as if one had been.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettled();
    fireEvent.press(screen.getByText('Orvane Support'));
    expect(open).toHaveBeenCalledWith(settings.links.helpDesk);
    open.mockRestore();
  });
});
