import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Secret, TOTP } from 'otpauth';
import { Pressable, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';

import { _postAPI } from '#/frame/api/ApiClient';
import { CODE_MISSING_TOAST, SETUP_DONE_TOAST } from '#/signin/authenticatorSetup';
import { buildSession, putSession, type SessionAnswer } from '#/signin/session';
import { GoogleAuthCode } from '#/signin/screens/GoogleAuthCode';
import { GoogleAuthMain } from '#/signin/screens/GoogleAuthMain';
import { GoogleAuthQR, KEY_COPIED_TOAST } from '#/signin/screens/GoogleAuthQR';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

// The phone's clipboard is a native module; this one keeps the text in memory.
jest.mock('expo-clipboard', () => {
  // Declared inside the factory because Jest hoists `jest.mock` above the file's other code, where
  // an outer variable would not be ready yet.
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clipboard = require('expo-clipboard') as { getStringAsync(): Promise<string> };

const backend = withBackend();

// `Toast` is called statically rather than through a test's own tree, so what one test showed is
// hidden before the next begins.
afterEach(() => Toast.hide());

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const BRUNO = { email: 'bruno@orvane.test', password: 'Bruno#2024' };

/**
 * Works out the code for the present moment. It changes with each 30-second step, so callers
 * compute it shortly before use, and the settings have to agree with those of the back end that
 * checks it.
 */
const codeFor = (secret: string) =>
  new TOTP({ secret: Secret.fromBase32(secret), algorithm: 'SHA1', digits: 6, period: 30 }).generate();

/** A real sign-in, put into the store as the sign-in screen does. */
async function signedInStore(account: { email: string; password: string }, otpToken?: string) {
  const answer = await _postAPI<SessionAnswer>('api1/user/login', { ...account, otpToken });
  // Stops the test at the sign-in itself, so a failure here is not taken for a fault of the screen
  // under test.
  if (!answer.ok || !answer.data) throw new Error(`sign-in failed: ${answer.ok ? 'empty answer' : answer.kind}`);
  const store = makeTestStore();
  putSession(store.dispatch, buildSession(answer.data, account.password));
  return store;
}

// The menu the authenticator is opened from, reduced to the one row.
function MenuStandIn({ navigation }: { navigation: { navigate(name: 'GoogleAuthMain'): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('GoogleAuthMain')}>
      <Text>Open authenticator</Text>
    </Pressable>
  );
}

async function renderAuthenticator(store: ReturnType<typeof makeTestStore>) {
  const utils = renderScreen('AccountSecurity', {
    store,
    screens: { AccountSecurity: MenuStandIn as never, GoogleAuthMain, GoogleAuthQR, GoogleAuthCode },
  });
  await openMain();
  return { navigation: utils.navigation, routeNames: () => utils.routesOf(), currentRoute: utils.currentRoute };
}

/**
 * Waits for the loader to go as well as for the text: the secret request and the profile read are
 * then finished, so the call counts that tests compare are settled.
 */
async function openMain() {
  fireEvent.press(screen.getByRole('button', { name: 'Open authenticator' }));
  await screen.findByText('Tutorial for Google Authenticator');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const generateCalls = () => backend.requests({ path: 'api1/user/google2Fa/generate' }).length;
const profileReads = () => backend.requests({ path: 'api1/user/myprofile' }).length;
const onRow = () => screen.queryByTestId('authenticator-on');
/**
 * Screens lower in the stack can stay mounted, and all three authenticator screens have a `Set Up`
 * button; the last match belongs to the one on top.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/** From the main screen to the QR screen; gives the key it shows. */
async function openQr(): Promise<{ key: string; qrValue: string }> {
  press('Set Up');
  const key = await screen.findByTestId('setup-key');
  // Found by component type, since the setup address is in the `value` prop and the drawn picture
  // has no text to query.
  const qr = await waitFor(() => screen.UNSAFE_getByType(QRCode));
  return { key: String(key.props.children), qrValue: String(qr.props.value) };
}

describe('authenticator setup', () => {
  it('with the check off: scan, enter the first code, and back on the main screen the row shows "On"', async () => {
    const store = await signedInStore(ALICE);
    const { currentRoute, routeNames } = await renderAuthenticator(store);
    expect(onRow()).toBeNull();
    // Opening the screen alone costs one secret request and one profile read, before any press.
    expect(generateCalls()).toBe(1);
    expect(profileReads()).toBe(1);

    const { key, qrValue } = await openQr();
    // Base32 uses A to Z and 2 to 7 at 5 bits a character, so 32 characters carry 160 bits.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    // The QR code carries the setup address of the very key shown beside it.
    expect(qrValue).toMatch(/^otpauth:\/\/totp\//);
    expect(new URL(qrValue).searchParams.get('secret')).toBe(key);

    press('Set Up');
    await screen.findByLabelText('Enter code');
    const code = codeFor(key);
    fireEvent.changeText(screen.getByLabelText('Enter code'), code);
    press('Set Up');
    expect(await screen.findByText(SETUP_DONE_TOAST)).toBeTruthy();
    const [sent] = backend.requests({ method: 'POST', path: 'api1/user/google2Fa' });
    expect(sent?.body).toEqual({ google2FEnabled: true, otpSecretKey: key, otpToken: code });
    // The return delay has not run out yet: the toast shows while the code screen is still on top.
    expect(currentRoute()).toBe('GoogleAuthCode');

    // 1.5 s later it goes back to the main screen, which reads the profile again.
    await waitFor(() => expect(currentRoute()).toBe('GoogleAuthMain'), { timeout: 4000 });
    await waitFor(() => expect(onRow()).not.toBeNull());
    expect(within(onRow()!).getByText('On')).toBeTruthy();
    // One read from the opening and one from the return to the screen make 2.
    expect(profileReads()).toBe(2);
    // No second copy of the main screen: it went back to the one below.
    expect(routeNames()).toEqual(['AccountSecurity', 'GoogleAuthMain']);
    expect(backend.state.users.find((u) => u.email === ALICE.email)).toMatchObject({ google_2f_enabled: true, google2faSecret: key });
    // The secret stays out of the store.
    expect(JSON.stringify(store.getState())).not.toContain(key);
  });

  it('copies exactly the key shown', async () => {
    await renderAuthenticator(await signedInStore(ALICE));
    const { key } = await openQr();
    fireEvent.press(screen.getByRole('button', { name: 'Copy setup key' }));
    expect(await screen.findByText(KEY_COPIED_TOAST)).toBeTruthy();
    // Checks the stored text itself, since the toast would not tell which key was copied.
    expect(await clipboard.getStringAsync()).toBe(key);
  });

  it('keeps one secret while going back and forth, and fetches a new one on each opening', async () => {
    const { navigation } = await renderAuthenticator(await signedInStore(ALICE));
    const first = await openQr();
    act(() => navigation.goBack());
    await screen.findByText('Tutorial for Google Authenticator');
    // Going back to the main screen finds it still mounted, so its kept secret is used again and
    // the count stays at 1.
    expect((await openQr()).key).toBe(first.key);
    expect(generateCalls()).toBe(1);

    // Returning to the menu takes the main screen off the stack. Opening it again mounts a fresh
    // one, which asks for a second secret.
    act(() => navigation.navigate('ProfileStack', { screen: 'AccountSecurity' }));
    await openMain();
    expect(generateCalls()).toBe(2);
    const second = await openQr();
    expect(second.key).not.toBe(first.key);

    press('Set Up');
    fireEvent.changeText(await screen.findByLabelText('Enter code'), codeFor(second.key));
    press('Set Up');
    await screen.findByText(SETUP_DONE_TOAST);
    // One request in all, with the second key: the secret of the first opening is not sent.
    expect(backend.requests({ method: 'POST', path: 'api1/user/google2Fa' }).map((r) => (r.body as { otpSecretKey: string }).otpSecretKey)).toEqual([
      second.key,
    ]);
  });

  it('Set Up waits for a secret: after a failed request it asks again rather than open an empty code', async () => {
    // Two failures are scripted: the first meets the request made on mounting, the second the
    // retry by the first press of `Set Up`. The press after that makes request 3, which the back
    // end answers normally.
    backend.script({ method: 'GET', path: 'api1/user/google2Fa/generate', status: 500, body: { msg: 'Try again later' }, times: 2 });
    await renderAuthenticator(await signedInStore(ALICE));
    expect(generateCalls()).toBe(1);

    press('Set Up');
    expect(await screen.findByText('Try again later')).toBeTruthy();
    expect(generateCalls()).toBe(2);
    expect(screen.queryByTestId('setup-key')).toBeNull();

    const { key } = await openQr();
    expect(generateCalls()).toBe(3);
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
  });

  it('opened without a secret (as a push message opens it): no QR code, an empty key, and the back end\'s refusal', async () => {
    const { navigation } = await renderAuthenticator(await signedInStore(ALICE));
    // Enters the route with no params, so both values fall back to blanks, and the code screen is
    // handed a blank secret in turn.
    act(() => navigation.navigate('ProfileStack', { screen: 'GoogleAuthQR' }));
    await screen.findByRole('button', { name: 'Copy setup key' });
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(screen.getByTestId('setup-key').props.children).toBe('');

    press('Set Up');
    fireEvent.changeText(await screen.findByLabelText('Enter code'), '123456');
    press('Set Up');
    expect(await screen.findByText('"otpSecretKey" is not allowed to be empty')).toBeTruthy();
    expect(backend.state.users.find((u) => u.email === ALICE.email)?.google_2f_enabled).toBe(false);
  });

  it('"Set Up" without a code sends nothing; a wrong code shows the back end\'s msg and keeps the text', async () => {
    await renderAuthenticator(await signedInStore(ALICE));
    await openQr();
    press('Set Up');
    await screen.findByLabelText('Enter code');

    press('Set Up');
    expect(await screen.findByText(CODE_MISSING_TOAST)).toBeTruthy();
    // Opening did request `api1/user/google2Fa/generate`, so this count can be zero only because
    // the path filter does not match by prefix.
    expect(backend.requests({ path: 'api1/user/google2Fa' })).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Enter code'), '12 34');
    press('Set Up');
    expect(await screen.findByText('Invalid Google Authenticator code')).toBeTruthy();
    // The inner space survives: the code goes out as typed, with no check here for six digits.
    expect(backend.requests({ path: 'api1/user/google2Fa' }).map((r) => (r.body as { otpToken: string }).otpToken)).toEqual(['12 34']);
    expect(screen.getByLabelText('Enter code').props.value).toBe('12 34');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the on/off state', () => {
  // Each row gives the title, the flag in the session, the answer to the profile read, and whether
  // the "On" row should show.
  it.each([
    ['the profile says on while the sign-in said off', false, { status: 200 }, true],
    ['a failed profile read keeps the sign-in\'s off', false, { status: 500, body: { msg: 'down' } }, false],
    ['a failed profile read keeps the sign-in\'s on', true, { status: 500, body: { msg: 'down' } }, true],
  ])('%s', async (_case, signInOn, profileAnswer, shown) => {
    const store = await signedInStore(ALICE);
    const alice = backend.state.users.find((u) => u.email === ALICE.email)!;
    if (signInOn) {
      // Only the session is switched on; the back end's user stays off. With the profile read
      // failing, the row can come from the session alone.
      putSession(store.dispatch, buildSession({ token: 'devworld-token-alice', user: { email: ALICE.email, google_2f_enabled: true } }));
    } else {
      // Changed after the sign-in, so the session still says off. With status 200 the profile
      // reports on and the row shows; with 500 the session's off stands.
      alice.google_2f_enabled = true;
      alice.google2faSecret = 'ORVANEDEVWORLDZZ';
    }
    if (profileAnswer.status !== 200) backend.script({ method: 'GET', path: 'api1/user/myprofile', ...profileAnswer });
    await renderAuthenticator(store);
    expect(profileReads()).toBe(1);
    expect(onRow() !== null).toBe(shown);
  });
});

describe('authenticator removal', () => {
  // A function, so that the time-based code is made when a test signs in and not when the suite is
  // defined.
  const signedInBruno = () => signedInStore(BRUNO, codeFor('ORVANEDEVWORLDZZ'));

  it.each([
    ['Confirm', ''],
    ['Confirm', '123456'],
    ['Remove 2FA', ''],
    ['Remove 2FA', '654321'],
  ])('"%s" with the code "%s" asks for the mail with the address only', async (button, typed) => {
    await renderAuthenticator(await signedInBruno());
    expect(onRow()).not.toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Google Authenticator' }));
    expect(await screen.findByText('Google Authenticator Code')).toBeTruthy();
    if (typed) fireEvent.changeText(screen.getByLabelText('Enter code'), typed);
    // Taken just before the press, so the check below measures the one read that the removal adds,
    // whatever was read earlier.
    const readsBefore = profileReads();

    press(button);
    expect(await screen.findByText('Kindly check your email to remove Google Authenticator')).toBeTruthy();
    // The body holds the address alone even when a code was typed, and both buttons lead to the
    // same request.
    expect(backend.requests({ path: 'api1/user/resetGoogle2Falink' }).map((r) => r.body)).toEqual([{ email: BRUNO.email }]);
    expect(backend.state.outbox.map((m) => m.to)).toEqual([BRUNO.email]);
    await waitFor(() => expect(screen.queryByText('Google Authenticator Code')).toBeNull());
    // Still on at the back end until the link is followed: the re-read brings the row back.
    await waitFor(() => expect(profileReads()).toBe(readsBefore + 1));
    await waitFor(() => expect(onRow()).not.toBeNull());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('asks for one mail for a double press on "Confirm"', async () => {
    await renderAuthenticator(await signedInBruno());
    fireEvent.press(screen.getByRole('switch', { name: 'Google Authenticator' }));
    await screen.findByText('Google Authenticator Code');
    // Holds the answer back for 150 ms, so both presses fall before the first request has ended.
    // The outbox check below needs the back end to handle the request after the delay.
    backend.script({ method: 'POST', path: 'api1/user/resetGoogle2Falink', delayMs: 150, thenReal: true });
    press('Confirm');
    press('Confirm');
    expect(await screen.findByText('Kindly check your email to remove Google Authenticator')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(backend.requests({ path: 'api1/user/resetGoogle2Falink' })).toHaveLength(1);
    expect(backend.state.outbox.map((m) => m.to)).toEqual([BRUNO.email]);
  });

  it('a refusal shows its msg and keeps the sheet open', async () => {
    backend.script({ method: 'POST', path: 'api1/user/resetGoogle2Falink', status: 429, body: { msg: 'Too many requests' } });
    await renderAuthenticator(await signedInBruno());
    fireEvent.press(screen.getByRole('switch', { name: 'Google Authenticator' }));
    await screen.findByText('Google Authenticator Code');
    press('Confirm');
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    // The sheet closes only on success, so the user can press again without reopening it.
    expect(screen.getByText('Google Authenticator Code')).toBeTruthy();
    expect(backend.state.outbox).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});
