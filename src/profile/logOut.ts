// Logging out ends the session for good: whatever the server answers, nothing
// of it stays on the device that a reload could sign in with.
import type { Dispatch } from 'redux';

import { persistor } from '#/frame/state/store';
import { signOut } from '#/platform/googleSignIn';
import { logFailure, serverLogout } from '#/profile/profileApi';
import { forgetCredentials } from '#/signin/savedCredentials';
import { endDeviceSession, resetToSignIn, type RoadNavigation } from '#/signin/signInRoad';

export async function logOutUser(dispatch: Dispatch, navigation: RoadNavigation): Promise<void> {
  const answer = await serverLogout();
  if (!answer.ok) logFailure('Logout', answer);
  try {
    await signOut();
  } catch {
    // Not signed in with Google: nothing to end there.
  }
  await forgetCredentials();
  endDeviceSession(dispatch);
  // Written before the sign-in shows, so a reload right after stays signed out.
  await persistor.flush();
  resetToSignIn(navigation);
}
