// Logging out ends the session for good: whatever the server answers, nothing
// of it stays on the device that a reload could sign in with.
import type { Dispatch } from 'redux';

import { persistor } from '#/frame/state/store';
import { signOut } from '#/platform/googleSignIn';
import { logFailure, serverLogout } from '#/profile/profileApi';
import { forgetCredentials } from '#/signin/savedCredentials';
import { endDeviceSession, resetToSignIn, type RoadNavigation } from '#/signin/signInRoad';

/** How long the server's logout is waited for; the device logs out either way. */
export const LOGOUT_WAIT_MS = 5000;

async function askServerLogout(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<'gave up'>((resolve) => {
    timer = setTimeout(() => resolve('gave up'), LOGOUT_WAIT_MS);
  });
  const answer = await Promise.race([serverLogout(), gaveUp]);
  clearTimeout(timer);
  if (answer === 'gave up') console.warn('Logout', { status: 'no answer' });
  else if (!answer.ok) logFailure('Logout', answer);
}

export async function logOutUser(dispatch: Dispatch, navigation: RoadNavigation): Promise<void> {
  await askServerLogout();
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
