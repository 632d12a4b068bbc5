/*
 * Checks how signIn turns the Expo module's answers into its own result. The whole module is
 * replaced by a mock; each test queues one answer, calls signIn and compares the complete result
 * object.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { signIn } from '#/platform/appleSignIn';

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const apple = jest.mocked(AppleAuthentication);
/**
 * The code sits in its own property because signIn reads that, not the message.
 */
const codedError = (code: string) => Object.assign(new Error(code), { code });

const credential = (fullName: AppleAuthentication.AppleAuthenticationFullName | null, identityToken: string | null = 'a.b.c') =>
  ({ user: 'a-1', identityToken, authorizationCode: 'code', fullName, email: null, state: null, realUserStatus: 1 }) as AppleAuthentication.AppleAuthenticationCredential;

// Clears recorded calls only; the mock's default answer that the service is available stays in
// place.
beforeEach(() => jest.clearAllMocks());

it('asks for the full name and the e-mail and hands back the token and the name parts', async () => {
  apple.signInAsync.mockResolvedValueOnce(
    credential({ givenName: 'Ivo', familyName: 'Brandt', middleName: null, namePrefix: null, nameSuffix: null, nickname: null }),
  );
  expect(await signIn()).toEqual({
    ok: true,
    credential: { identityToken: 'a.b.c', fullName: { givenName: 'Ivo', familyName: 'Brandt' } },
  });
  // 0 and 1 are the mock's FULL_NAME and EMAIL values.
  expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
});

// Each row queues its answer inside its own test; queued while the table is built, the answers
// would be used up by earlier tests.
it.each([
  ['a cancelled request', () => apple.signInAsync.mockRejectedValueOnce(codedError('ERR_REQUEST_CANCELED')), 'Canceled'],
  ['a failed request', () => apple.signInAsync.mockRejectedValueOnce(codedError('ERR_REQUEST_FAILED')), 'Failed'],
  ['a credential without a token', () => apple.signInAsync.mockResolvedValueOnce(credential(null, null)), 'Failed'],
  ['a device without the service', () => apple.isAvailableAsync.mockResolvedValueOnce(false), 'Unavailable'],
])('reports %s as %s', async (_case, arrange, error) => {
  arrange();
  expect(await signIn()).toEqual({ ok: false, error });
});
