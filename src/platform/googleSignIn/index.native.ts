import { GoogleSignin, isErrorWithCode, statusCodes, type User } from '@react-native-google-signin/google-signin';

import { settings } from '#/config/settings';
import type { GoogleSignIn, GoogleSignInError } from '#/platform/googleSignIn/types';

// The phone SDK answers with a tagged record; the type-checker reads the
// library's browser declarations, which type the answer as the bare user.
type PhoneSignInResponse = { type: 'success'; data: User } | { type: 'cancelled'; data: null };

let configured = false;

export const configure: GoogleSignIn['configure'] = () => {
  if (configured) return;
  try {
    GoogleSignin.configure({ webClientId: settings.googleClientId, offlineAccess: true });
    configured = true;
  } catch {
    // Left unconfigured; the next call tries again and signIn reports the failure.
  }
};

function failureOf(error: unknown): GoogleSignInError {
  if (!isErrorWithCode(error)) return 'Failed';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'Canceled';
    case statusCodes.IN_PROGRESS:
      return 'InProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'Unavailable';
    default:
      return 'Failed';
  }
}

export const signIn: GoogleSignIn['signIn'] = async () => {
  configure();
  try {
    // Lets the SDK offer its own dialog when Play services need an update.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = (await GoogleSignin.signIn()) as unknown as PhoneSignInResponse;
    if (response.type !== 'success') return { ok: false, error: 'Canceled' };
    const { user, idToken } = response.data;
    if (idToken === null) return { ok: false, error: 'Failed' };
    return { ok: true, user: { email: user.email, name: user.name, photo: user.photo, idToken } };
  } catch (error) {
    return { ok: false, error: failureOf(error) };
  }
};

export const signOut: GoogleSignIn['signOut'] = async () => {
  configure();
  try {
    await GoogleSignin.signOut();
  } catch {
    // Nobody was signed in, or the SDK is missing: either way there is nothing to forget.
  }
};
