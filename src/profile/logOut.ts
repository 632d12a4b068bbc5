// Logging out ends the session for good: whatever the server answers, nothing
// of it stays on the device that a reload could sign in with, and the device
// no longer receives the account's push messages. The key-value storage is
// emptied whole; the wallet file and its sealing key live elsewhere, so every
// account's wallets stay on the device.
import type { Dispatch } from 'redux';

import type { ApiResult } from '#/frame/api/apiResult';
import { persistor } from '#/frame/state/store';
import { uniqueId } from '#/platform/device';
import { signOut } from '#/platform/googleSignIn';
import { getDeviceToken } from '#/platform/push';
import { clear as clearKeyValueStorage } from '#/platform/storage';
import { logFailure, serverLogout, unregisterFcm } from '#/profile/profileApi';
import { forgetCredentials } from '#/signin/savedCredentials';
import { endDeviceSession, resetToSignIn, type RoadNavigation } from '#/signin/signInRoad';

/** How long the server's logout is waited for; the device logs out either way. */
export const LOGOUT_WAIT_MS = 5000;

async function withinWait(what: string, call: () => Promise<ApiResult<unknown>>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<'gave up'>((resolve) => {
    timer = setTimeout(() => resolve('gave up'), LOGOUT_WAIT_MS);
  });
  const answer = await Promise.race([call(), gaveUp]);
  clearTimeout(timer);
  if (answer === 'gave up') console.warn(what, { status: 'no answer' });
  else if (!answer.ok) logFailure(what, answer);
}

/** Without a token the back end holds nothing for this device. */
async function unregisterDevice(): Promise<void> {
  const fcmToken = await getDeviceToken();
  if (!fcmToken) return;
  await withinWait('Push token removal', async () => unregisterFcm({ udid: await uniqueId(), fcmToken }));
}

export async function logOutUser(dispatch: Dispatch, navigation: RoadNavigation): Promise<void> {
  // First, while the session still lets the device speak for the account.
  await unregisterDevice();
  await withinWait('Logout', serverLogout);
  try {
    await signOut();
  } catch {
    // Not signed in with Google: nothing to end there.
  }
  await forgetCredentials();
  try {
    await clearKeyValueStorage();
  } catch (error) {
    console.warn('Clearing the device storage', error);
  }
  // The store writes what the sign-out keeps again at this change.
  endDeviceSession(dispatch);
  // Written before the sign-in shows, so a reload right after stays signed out.
  await persistor.flush();
  resetToSignIn(navigation);
}
