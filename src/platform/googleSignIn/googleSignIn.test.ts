/*
 * Runs sign-in and sign-out against a mocked Google SDK, checking what they ask of it and how its
 * answers and errors become plain results. The tests share one imported module, whose configured
 * flag outlives a test, while the mocks' call records are cleared before each one.
 */
import { settings } from '#/config/settings';
import { configure, signIn, signOut } from '#/platform/googleSignIn';
import { GoogleSignin as sdk, sdkError } from 'test/googleSignInSdk';

const account = {
  user: { id: '1', email: 'gina@orvane.test', name: 'Gina Holt', photo: 'http://photo', givenName: 'Gina', familyName: 'Holt' },
  idToken: 'id-token',
  serverAuthCode: null,
  scopes: [],
};

beforeEach(() => jest.clearAllMocks());

// Has to stay the first test: once any signIn has configured the SDK, the module skips configure,
// and the count here would be 0.
it('configures the SDK once, with the web client id and offline access', async () => {
  configure();
  configure();
  // signIn calls configure itself, so this makes three requests for one SDK call.
  await signIn();
  expect(sdk.configure).toHaveBeenCalledTimes(1);
  expect(sdk.configure).toHaveBeenCalledWith({ webClientId: settings.googleClientId, offlineAccess: true });
});

it('checks Play services, letting the SDK offer its update, before signing in', async () => {
  sdk.signIn.mockResolvedValueOnce({ type: 'success', data: account });
  expect(await signIn()).toEqual({
    ok: true,
    user: { email: 'gina@orvane.test', name: 'Gina Holt', photo: 'http://photo', idToken: 'id-token' },
  });
  expect(sdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  // Jest numbers calls across all mocks from one counter, so the two orders can be compared.
  expect(sdk.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(sdk.signIn.mock.invocationCallOrder[0]!);
});

it.each([
  ['a cancelled answer', () => sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }), 'Canceled'],
  ['a cancellation error', () => sdk.signIn.mockRejectedValueOnce(sdkError('SIGN_IN_CANCELLED')), 'Canceled'],
  ['a sign-in already running', () => sdk.signIn.mockRejectedValueOnce(sdkError('IN_PROGRESS')), 'InProgress'],
  [
    'missing Play services',
    () => sdk.hasPlayServices.mockRejectedValueOnce(sdkError('PLAY_SERVICES_NOT_AVAILABLE')),
    'Unavailable',
  ],
  ['another code', () => sdk.signIn.mockRejectedValueOnce(sdkError('DEVELOPER_ERROR')), 'Failed'],
  ['an error without a code', () => sdk.signIn.mockRejectedValueOnce(new Error('boom')), 'Failed'],
  ['an account without an ID token', () => sdk.signIn.mockResolvedValueOnce({ type: 'success', data: { ...account, idToken: null } }), 'Failed'],
])('reports %s as %s without throwing', async (_case, arrange, error) => {
  // Queued for one call only, so a consumed answer does not reach the next case.
  arrange();
  expect(await signIn()).toEqual({ ok: false, error });
});

it('signs out without throwing when the SDK refuses', async () => {
  sdk.signOut.mockRejectedValueOnce(sdkError('SIGN_IN_REQUIRED'));
  await expect(signOut()).resolves.toBeUndefined();
  expect(sdk.signOut).toHaveBeenCalledTimes(1);
});
