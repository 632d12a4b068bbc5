/*
 * Renders the AccountSecurity screen with a real store and a test backend, and mocks only the
 * device module and the biometric sensor. The tests press rows, the switch and the sheet's
 * buttons, then compare what is shown with the store, the routes and the requests the backend
 * received. A fresh token and a working sensor are set before each test, and single tests then
 * change the platform, the sensor or the backend's answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { SetFaceId, SetFingerPrint, SetSession, logInDetal } from '#/frame/state/actions';
import { iconPath } from '#/frame/theme/iconPath';
import { DELETION_REQUESTED } from '#/signin/dataDeletion';
import { AccountSecurity } from '#/signin/screens/AccountSecurity';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

// The platform branch the screen follows.
const mockDevice = { ios: false };
// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// and may refer to an outer variable only because its name starts with "mock". The platform is
// given as a function that reads mockDevice when called, which lets a test change it before
// rendering.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({
    platform: () => (mockDevice.ios ? 'ios' : 'android'),
    uniqueId: 'test-device',
    model: 'Test phone',
  }),
);

// The system prompt cannot run here: its native module is the stand-in from test/setup.ts.
const sensor = jest.mocked(LocalAuthentication);
const UNAVAILABLE = 'Authentication could not proceed.';
const QUESTION = 'Are you sure to delete your account ?';

const backend = withBackend();
let token: string;

beforeEach(() => {
  setApiBaseUrl(backend.url);
  // The token is issued from the same backend state that answers the requests, so the account has
  // to exist there; the deletion test later looks for this token in the authorization header.
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  mockDevice.ios = false;
  // Some tests below replace these answers with lasting ones, and clearAllMocks does not undo
  // that, so the working sensor is set again here for each test.
  sensor.hasHardwareAsync.mockResolvedValue(true);
  sensor.isEnrolledAsync.mockResolvedValue(true);
  sensor.authenticateAsync.mockResolvedValue({ success: true });
});
afterEach(() => jest.clearAllMocks());

/**
 * Builds a signed-in store before rendering, since the screen reads its switch from the auth state
 * on the first render. Both unlock flags are off unless a test asks otherwise; the returned
 * helpers give access to the store and the routes.
 */
function renderAccountSecurity({ fingerprint = false, face = false } = {}) {
  const store = makeTestStore();
  const session = { userToken: token, email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  store.dispatch(SetFingerPrint({ isFingerPrintEnable: fingerprint }));
  store.dispatch(SetFaceId({ isFaceIdEnable: face }));
  return renderScreen('AccountSecurity', { store, screens: { AccountSecurity } });
}

const button = (name: string) => screen.getByRole('button', { name });
const unlockSwitch = (name: string) => screen.getByRole('switch', { name });
/**
 * Makes one full round trip to the backend inside act, which gives late state updates time to
 * land. It is meant for checks that something did not happen, where there is nothing to wait for.
 */
const settled = () => act(async () => {
  await fetch(`${backend.url}__devworld/requests`);
});

describe('AccountSecurity menu', () => {
  it('shows the header, the info box and the three rows in order', () => {
    renderAccountSecurity();
    expect(screen.getByText('Account Security')).toBeTruthy();
    expect(screen.getByText('In this section, you will be able to set your account security.')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Other buttons on the screen, such as "Delete My Data", are filtered out first; the remaining
    // labels keep their order in the tree, so this checks the order as well as the presence.
    expect(rows.filter((r) => ['Change Password', 'Change PIN', 'Google Authenticator'].includes(r))).toEqual([
      'Change Password',
      'Change PIN',
      'Google Authenticator',
    ]);
  });

  it.each([
    ['Change Password', 'ChangePassword'],
    ['Change PIN', 'CurrentPin'],
    ['Google Authenticator', 'GoogleAuthMain'],
  ])('"%s" opens %s', (title, route) => {
    const { routesOf } = renderAccountSecurity();
    fireEvent.press(button(title));
    expect(routesOf()).toEqual(['AccountSecurity', route]);
  });
});

describe('AccountSecurity biometric switch', () => {
  // Each row names the switch the platform shows, the one it must not show, the state field that
  // changes and the field that has to stay false.
  it.each([
    ['Android', false, 'Use Biometric', 'Use Face ID', 'isFingerPrintEnable', 'isFaceIdEnable'],
    ['iOS', true, 'Use Face ID', 'Use Biometric', 'isFaceIdEnable', 'isFingerPrintEnable'],
  ] as const)('%s: one switch; on after one successful prompt, off again without one', async (_, ios, shown, hidden, field, other) => {
    mockDevice.ios = ios;
    const { store } = renderAccountSecurity();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(unlockSwitch(shown)).not.toBeChecked();
    expect(unlockSwitch(shown)).toBeEnabled();
    expect(within(unlockSwitch(shown)).UNSAFE_getByProps({ source: iconPath.ToggleUnSelected })).toBeTruthy();

    fireEvent.press(unlockSwitch(shown));
    // The press starts an asynchronous flip, and the switch follows the store, so it turns only
    // after the prompt has succeeded and the action was dispatched.
    await waitFor(() => expect(unlockSwitch(shown)).toBeChecked());
    expect(store.getState().AuthReducer[field]).toBe(true);
    expect(store.getState().AuthReducer[other]).toBe(false);
    expect(sensor.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(sensor.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Verify Your Identity', cancelLabel: 'Cancel' }),
    );
    expect(sensor.cancelAuthenticate).toHaveBeenCalled();
    expect(within(unlockSwitch(shown)).UNSAFE_getByProps({ source: iconPath.ToggleSelected })).toBeTruthy();

    fireEvent.press(unlockSwitch(shown));
    await waitFor(() => expect(unlockSwitch(shown)).not.toBeChecked());
    expect(store.getState().AuthReducer[field]).toBe(false);
    // Still one call, counted over both presses: switching off did not raise a second prompt.
    expect(sensor.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it('a cancelled prompt leaves the switch off and shows nothing', async () => {
    sensor.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    const { store } = renderAccountSecurity();
    fireEvent.press(unlockSwitch('Use Biometric'));
    // The release comes after the prompt's answer, so waiting for it shows the attempt has ended;
    // the round trip that follows leaves room for a wrong dispatch or toast to appear before the
    // checks.
    await waitFor(() => expect(sensor.cancelAuthenticate).toHaveBeenCalled());
    await settled();
    expect(store.getState().AuthReducer.isFingerPrintEnable).toBe(false);
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  // One case fails by a negative answer and the other by a rejected promise; both have to end in
  // the same toast with the state untouched.
  it.each([
    ['no enrolled sensor', () => sensor.isEnrolledAsync.mockResolvedValue(false)],
    ['a failing check', () => sensor.hasHardwareAsync.mockRejectedValue(new Error('sensor service died'))],
  ])('%s: the switch stays off with the toast, no prompt shown', async (_, arrange) => {
    arrange();
    const { store } = renderAccountSecurity();
    fireEvent.press(unlockSwitch('Use Biometric'));
    await screen.findByText(UNAVAILABLE);
    expect(sensor.authenticateAsync).not.toHaveBeenCalled();
    expect(store.getState().AuthReducer.isFingerPrintEnable).toBe(false);
    expect(unlockSwitch('Use Biometric')).not.toBeChecked();
  });

  it('switching off needs no sensor at all', async () => {
    // With no hardware, a flip that asked the sensor first could not get through, so the flag
    // turning false shows that this direction skips the check.
    sensor.hasHardwareAsync.mockResolvedValue(false);
    const { store } = renderAccountSecurity({ fingerprint: true });
    expect(unlockSwitch('Use Biometric')).toBeChecked();
    fireEvent.press(unlockSwitch('Use Biometric'));
    await waitFor(() => expect(store.getState().AuthReducer.isFingerPrintEnable).toBe(false));
    expect(sensor.hasHardwareAsync).not.toHaveBeenCalled();
  });
});

describe('AccountSecurity data deletion', () => {
  const openSheet = async () => {
    // The page's button and the one in the sheet carry the same label. The page's comes first in
    // the tree, so index 0 opens the sheet, while the confirming one is found by its test id.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete My Data' })[0]!);
    await screen.findByText(QUESTION);
    expect(screen.getByText('Delete Account')).toBeTruthy();
  };
  const confirmInSheet = () => fireEvent.press(screen.getByTestId('confirm-data-deletion'));

  it('asks, sends the request with the token, then tells the user to check the mail; "Proceed" opens Home', async () => {
    const { currentRoute, routesOf } = renderAccountSecurity();
    await openSheet();
    confirmInSheet();
    await screen.findByText(DELETION_REQUESTED);
    // The notice replaces the question within the same sheet, so both the question and its title
    // have to be gone.
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();

    const [request] = backend.requests({ path: '/api1/user/applyForDataDeletion' });
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(backend.state.outbox.filter((m) => m.to === 'alice@orvane.test')).toHaveLength(1);
    // Only asked: the account and its session stay.
    expect(findUserByEmail(backend.state, 'alice@orvane.test')!.deleted).not.toBe(true);

    fireEvent.press(button('Proceed'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Proceed has to land on the tab navigator inside AuthStack, with nothing else on that stack.
    expect(routesOf('AuthStack')).toEqual(['Bottom']);
  });

  // Each scripted answer holds for one request. The full stop fails the exact comparison, and the
  // 500 fails although its text is the right one, because the result must be ok as well.
  it.each([
    ['another text', () => backend.script({ path: '/api1/user/applyForDataDeletion', body: { msg: 'Request received' }, times: 1 })],
    ['the text with a trailing full stop', () =>
      backend.script({ path: '/api1/user/applyForDataDeletion', body: { msg: `${DELETION_REQUESTED}.` }, times: 1 })],
    ['an error status', () => backend.script({ path: '/api1/user/applyForDataDeletion', status: 500, body: { msg: DELETION_REQUESTED }, times: 1 })],
  ])('answered with %s: the sheet still asks, and asking again works', async (_, arrange) => {
    arrange();
    renderAccountSecurity();
    await openSheet();
    confirmInSheet();
    await waitFor(() => expect(backend.requests({ path: '/api1/user/applyForDataDeletion' })).toHaveLength(1));
    // The request reaches the backend before its answer is handled, so the checks wait for the
    // loader to go; earlier, the question would still be shown whatever the answer was.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.queryByText(DELETION_REQUESTED)).toBeNull();

    // The script is used up by now, so this second request gets the backend's regular answer and
    // the notice appears.
    confirmInSheet();
    await screen.findByText(DELETION_REQUESTED);
  });

  it('a visit after leaving starts with the question again', async () => {
    const { navigation } = renderAccountSecurity();
    await openSheet();
    confirmInSheet();
    await screen.findByText(DELETION_REQUESTED);
    fireEvent.press(button('Proceed'));
    // Navigating from outside an event handler updates state, hence act. The new focus resets the
    // sheet to its question.
    act(() => navigation.navigate('ProfileStack', { screen: 'AccountSecurity' }));
    await openSheet();
    expect(screen.queryByText(DELETION_REQUESTED)).toBeNull();
  });
});
