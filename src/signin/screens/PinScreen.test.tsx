/*
 * Drives the PIN screen through a real store, a test back end and a mocked biometric module. Each
 * test renders with a signed-in session and a known PIN, waits for the catalogue request, then
 * presses keys by their accessible names and reads the result from the route list, the toast text
 * or the dots label. Tests about time switch to a fake clock only after that request has been
 * seen. The mocked platform and sensor answers are shared by the tests, so they are set again
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { CurrentPin, SetFaceId, SetFingerPrint, SetSession, logInDetal } from '#/frame/state/actions';
import { iconPath } from '#/frame/theme/iconPath';
import { PinScreen } from '#/signin/screens/PinScreen';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

// The platform branch the screen follows; the phone preset itself is iOS.
const mockDevice = { ios: true };
// The platform is given as a function, so mockDevice.ios is read at each call and a test can
// switch the branch by setting it before it renders.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({
    platform: () => (mockDevice.ios ? 'ios' : 'android'),
    uniqueId: 'test-device',
    model: 'Test phone',
  }),
);

// The system prompt cannot run here: its native module is the stand-in from test/setup.ts.
const sensor = jest.mocked(LocalAuthentication);

const PIN = '482915';
/**
 * Differs from PIN in the last digit alone, so a comparison that stopped early would take it for
 * the right one.
 */
const WRONG = '482916';
/**
 * Both texts are written out here instead of imported, so a change of wording in the screen shows
 * up as a failing test.
 */
const WRONG_MESSAGE = '🔐 Incorrect PIN. Please try again.';
const UNAVAILABLE_MESSAGE = 'Authentication could not proceed.';

const backend = withBackend();
let token: string;

beforeEach(() => {
  setApiBaseUrl(backend.url);
  // Issued against this test's back-end state, so the requests carry a token that the back end
  // itself handed out.
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  mockDevice.ios = true;
  // clearAllMocks forgets calls but keeps implementations. The tests that make a check fail or
  // reject would therefore affect later ones if these answers were not set again here.
  sensor.hasHardwareAsync.mockResolvedValue(true);
  sensor.isEnrolledAsync.mockResolvedValue(true);
  // By default a prompt ends as cancelled, so a test reaches Bottom through biometrics only if it
  // queues a success itself.
  sensor.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

type Unlock = { fingerprint?: boolean; face?: boolean };

/**
 * The whole state is dispatched before rendering, because the screen reads the token and the
 * fingerprint setting from the store when it mounts. A later dispatch would come too late for the
 * automatic prompt.
 */
function renderPinScreen({ fingerprint = false, face = false }: Unlock = {}) {
  const store = makeTestStore();
  const session = { userToken: token, email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  store.dispatch(CurrentPin(PIN));
  store.dispatch(SetFingerPrint({ isFingerPrintEnable: fingerprint }));
  store.dispatch(SetFaceId({ isFaceIdEnable: face }));
  return renderScreen('PinScreen', { store, screens: { PinScreen } });
}

/**
 * Demands exactly one request, so a second load of the catalogue that is already there fails the
 * wait as well. It looks at the arrival of the request, not at its answer.
 */
const catalogueLoaded = () => waitFor(() => expect(backend.requests({ path: '/api2/coin/all' })).toHaveLength(1));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
// The answer comes once the try is stored.
const typeDigits = (digits: string) =>
  act(async () => {
    // All presses go into one async act, which also lets the promise behind the PIN check settle
    // before the test goes on.
    [...digits].forEach(press);
  });
/**
 * Reads the count from the dots' label: a label containing "5 of 6" gives 5. With no match the
 * result is NaN, which equals no expected count, so a changed label fails the test.
 */
const entered = () => {
  const label: string = screen.getByTestId('pin-dots').props.accessibilityLabel;
  return Number(/(\d) of 6/.exec(label)?.[1]);
};
// Only the clock is faked: the HTTP client and React's own scheduling keep
// their real queues, and a faked queue left behind by one test would stall the next.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The async act lets promises and state updates set off by a timer finish before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('PinScreen', () => {
  it('shows the heading and loads the coin catalogue only, with the session token', async () => {
    const { store } = renderPinScreen();
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    // Waits until the answer has reached the store, so the check below that no keys were requested
    // is not made too early.
    await waitFor(() => expect(store.getState().AuthReducer.saveTokens.length).toBeGreaterThan(0));
    expect(backend.requests({ path: '/api2/coin/all' })[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(backend.requests({ path: '/api1/user/getkeys' })).toHaveLength(0);
  });

  it('opens Bottom above itself on the right PIN, the digits staying entered', async () => {
    const { routesOf: routeNames } = renderPinScreen();
    await catalogueLoaded();
    await typeDigits(PIN);
    // PinScreen stays beneath Bottom, which is why going back from an unlocked app can land on it
    // again.
    expect(routeNames()).toEqual(['PinScreen', 'Bottom']);
    expect(screen.queryByText(WRONG_MESSAGE)).toBeNull();
  });

  it('refuses a wrong PIN: toast, six dots for 2000 ms ignoring digits, the right key still removes, then cleared', async () => {
    const { store, routesOf: routeNames } = renderPinScreen();
    await catalogueLoaded();
    // Faked only now, since the wait for the catalogue above relies on real time.
    useFakeClock();
    await typeDigits(WRONG);
    expect(screen.getByText(WRONG_MESSAGE)).toBeTruthy();
    expect(entered()).toBe(6);

    // With six digits entered the keypad has no room for another, so the count stays while the
    // wrong PIN is showing.
    press('3');
    expect(entered()).toBe(6);
    await advance(1000);
    press('Delete');
    expect(entered()).toBe(5);
    // 1000 + 999 = 1999 ms have passed, one short of the clearing. The next single millisecond
    // brings it to 2000 and empties the dots, including after the deletion in between.
    await advance(999);
    expect(entered()).toBe(5);
    await advance(1);
    expect(entered()).toBe(0);

    expect(routeNames()).toEqual(['PinScreen']);
    expect(store.getState().AuthReducer.currentPin).toBe(PIN);
    // No lock-out: the right PIN still opens the app.
    await typeDigits(PIN);
    expect(routeNames()).toEqual(['PinScreen', 'Bottom']);
  });

  it('removes the last digit with the right key', async () => {
    renderPinScreen();
    await catalogueLoaded();
    await typeDigits('48');
    press('Delete');
    expect(entered()).toBe(1);
  });

  it('clears the wrong digits when the user leaves before the clearing is due', async () => {
    const { navigation } = renderPinScreen();
    await catalogueLoaded();
    useFakeClock();
    await typeDigits(WRONG);
    expect(entered()).toBe(6);
    // Leaving takes the focus from the screen, which has to carry out the pending clearing at
    // once; no time is advanced before the count is read.
    act(() => navigation.navigate('AuthStack', { screen: 'TutorialScreen' }));
    act(() => navigation.goBack());
    expect(entered()).toBe(0);
    // Nothing left to clear later, and the keypad takes digits at once.
    await typeDigits('48');
    // 3000 ms is longer than the 2000 ms delay, so a timer that had survived the leaving would
    // have wiped these two digits.
    await advance(3000);
    expect(entered()).toBe(2);
  });

  it('compares again only a changed value after coming back from an unlock', async () => {
    const { navigation, routesOf: routeNames } = renderPinScreen();
    await catalogueLoaded();
    await typeDigits(PIN);
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['PinScreen']);
    expect(entered()).toBe(6);
    // The keypad is still full, so this digit changes nothing and no new comparison starts.
    // Deleting one digit and typing it again makes the value complete anew, and that is compared.
    press('1');
    expect(routeNames()).toEqual(['PinScreen']);
    press('Delete');
    await typeDigits(PIN.slice(-1));
    expect(routeNames()).toEqual(['PinScreen', 'Bottom']);
  });

  it('"Login" ends the stored session as a logout does and leaves only SignIn', async () => {
    const { routesOf: routeNames, store, navigation } = renderPinScreen();
    await catalogueLoaded();
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(routeNames()).toEqual(['SignIn']);
    // The stack is replaced, not added to, so no back gesture can return to the PIN screen of the
    // ended session.
    expect(navigation.canGoBack()).toBe(false);
    const auth = store.getState().AuthReducer;
    expect(auth.currentPin).toBe('');
    expect(auth.userToken).toBe('');
    // The e-mail outlives the session, while the token and the rest of the details are gone.
    expect(auth.userDetailData).toEqual({ email: 'alice@orvane.test' });
  });
});

describe('PinScreen wrong PINs in a row', () => {
  // A fixed start lets the stored end of each wait be compared to the millisecond.
  const START = Date.parse('2026-03-02T09:00:00.000Z');
  // Each try also spends the 2000 ms until the keypad is cleared, and this time counts towards a
  // running wait. Without it the next digits would meet a full keypad.
  const wrongTry = async () => {
    await typeDigits(WRONG);
    await advance(2000);
  };
  // Gives undefined while no such toast is on screen.
  const lastToast = () => screen.queryByText(/Too many wrong PINs/)?.props.children;

  it('after five, each try waits, longer each time, with a message saying how long; the right PIN then opens', async () => {
    const { store, routesOf: routeNames } = renderPinScreen();
    await catalogueLoaded();
    jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Four tries of 2 s put the clock at START + 8 s. The fifth failure there starts a wait of 30
    // s, ending at START + 38 s.
    for (let i = 0; i < 4; i++) await wrongTry();
    expect(lastToast()).toBeUndefined();
    await typeDigits(WRONG);
    expect(screen.getByText('Too many wrong PINs. Try again in 30 seconds.')).toBeTruthy();
    await advance(2000);

    // Still waiting: even the right PIN is not compared.
    await typeDigits(PIN);
    expect(routeNames()).toEqual(['PinScreen']);
    // The clock stands at START + 10 s, so 28 of the 30 seconds are left. The refused entry is
    // cleared after 2 s like a wrong one, well before the next try.
    expect(screen.getByText('Too many wrong PINs. Try again in 28 seconds.')).toBeTruthy();
    await advance(28_000);

    await wrongTry();
    expect(store.getState().AuthReducer.pinFailures).toBe(6);
    // The sixth failure falls on START + 38 s, exactly when the first wait ends, and doubles the
    // wait to 60 s. Only a real comparison counts: the right PIN typed during the wait left the
    // number of failures alone.
    expect(store.getState().AuthReducer.pinWaitUntil).toBe(START + 38_000 + 60_000);
    await advance(60_000);
    await wrongTry();
    // The sixth try took 2 s, so 60 s more bring the clock to START + 100 s, just past the end at
    // 98 s. The seventh failure doubles the wait again, to 120 s.
    expect(store.getState().AuthReducer.pinWaitUntil).toBe(START + 100_000 + 120_000);
    await advance(120_000);
    await typeDigits(PIN);
    expect(routeNames()).toEqual(['PinScreen', 'Bottom']);
    expect(store.getState().AuthReducer.pinFailures).toBe(0);
  });
});

describe('PinScreen biometric unlock', () => {
  // Face counts on iOS and fingerprint on Android; the other setting alone gives no left key on
  // that platform.
  it.each([
    ['iOS, face on', true, { face: true }, 'Face ID', iconPath.FaceIdIcon],
    ['iOS, fingerprint on only', true, { fingerprint: true }, undefined, undefined],
    ['Android, fingerprint on', false, { fingerprint: true }, 'Fingerprint', iconPath.FingurePrint],
    ['Android, face on only', false, { face: true }, undefined, undefined],
    ['iOS, both off', true, {}, undefined, undefined],
  ])('%s: left key %p', async (_, ios, unlock: Unlock, label, picture) => {
    mockDevice.ios = ios;
    renderPinScreen(unlock);
    await catalogueLoaded();
    const keys = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    if (label === undefined) {
      // The full list in order, so an additional or unlabelled button would fail here too.
      expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete']);
    } else {
      expect(keys).toContain(label);
      // findByProps throws unless exactly one element matches, so this lookup is itself the check
      // of the picture.
      const image = screen.getByRole('button', { name: label }).findByProps({ source: picture });
      expect(image).toBeTruthy();
    }
  });

  it('on Android with fingerprint on, prompts at once and opens Bottom on success', async () => {
    mockDevice.ios = false;
    sensor.authenticateAsync.mockResolvedValueOnce({ success: true });
    const { routesOf: routeNames } = renderPinScreen({ fingerprint: true });
    await waitFor(() => expect(routeNames()).toEqual(['PinScreen', 'Bottom']));
    expect(sensor.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(sensor.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Verify Your Identity', cancelLabel: 'Cancel' }),
    );
    // The sensor is released after a success as well, not just after a failure.
    expect(sensor.cancelAuthenticate).toHaveBeenCalled();
    await catalogueLoaded();
  });

  it('a cancelled prompt leaves the keypad usable and shows nothing', async () => {
    mockDevice.ios = false;
    const { routesOf: routeNames } = renderPinScreen({ fingerprint: true });
    // The release marks the end of the prompt, so the checks that nothing happened are made after
    // its outcome and not before.
    await waitFor(() => expect(sensor.cancelAuthenticate).toHaveBeenCalled());
    await catalogueLoaded();
    expect(routeNames()).toEqual(['PinScreen']);
    expect(screen.queryByText(UNAVAILABLE_MESSAGE)).toBeNull();
    await typeDigits(PIN);
    expect(routeNames()).toEqual(['PinScreen', 'Bottom']);
  });

  // The automatic prompt depends on the setting alone, although iOS shows no fingerprint key to
  // start it again.
  it('the fingerprint setting starts the prompt on iOS too', async () => {
    renderPinScreen({ fingerprint: true });
    await waitFor(() => expect(sensor.authenticateAsync).toHaveBeenCalledTimes(1));
    await catalogueLoaded();
  });

  it('on iOS with face on starts no prompt by itself; the face key starts it', async () => {
    sensor.authenticateAsync.mockResolvedValueOnce({ success: true });
    const { routesOf: routeNames } = renderPinScreen({ face: true });
    await catalogueLoaded();
    // Checked after the catalogue request, which leaves the same mount effect that would have
    // started a prompt.
    expect(sensor.authenticateAsync).not.toHaveBeenCalled();
    press('Face ID');
    await waitFor(() => expect(routeNames()).toEqual(['PinScreen', 'Bottom']));
    expect(sensor.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no enrolled sensor', () => sensor.isEnrolledAsync.mockResolvedValue(false)],
    ['a failing check', () => sensor.hasHardwareAsync.mockRejectedValue(new Error('sensor service died'))],
  ])('%s: toast, sensor released, no prompt, keypad stays', async (_, arrange) => {
    // Overrides one answer from beforeEach for this test; it must come before the key press, when
    // the sensor is asked.
    arrange();
    const { routesOf: routeNames } = renderPinScreen({ face: true });
    await catalogueLoaded();
    press('Face ID');
    await waitFor(() => expect(screen.getByText(UNAVAILABLE_MESSAGE)).toBeTruthy());
    expect(sensor.authenticateAsync).not.toHaveBeenCalled();
    expect(sensor.cancelAuthenticate).toHaveBeenCalled();
    await typeDigits(PIN);
    expect(routeNames()).toEqual(['PinScreen', 'Bottom']);
  });
});
