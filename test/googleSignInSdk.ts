// The Google sign-in SDK as tests see it: its native half does not exist
// here, so its calls are jest functions that tests script. Codes as the SDK
// names them; the answers mimic a signed-in account.
export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
});

export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  typeof error === 'object' && error !== null && 'code' in error;

/** An error as the SDK rejects with. */
export const sdkError = (code: string) => Object.assign(new Error(code), { code });

export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(async () => ({ type: 'cancelled', data: null }) as unknown),
  signOut: jest.fn(async () => null),
};
