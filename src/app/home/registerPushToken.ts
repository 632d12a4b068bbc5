import { registerFcm } from '#/app/home/homeApi';
import { uniqueId } from '#/platform/device';
import { getDeviceToken, requestPermission } from '#/platform/push';

/**
 * Tells the back end where to send this device's push messages. A refused
 * permission does not stop it (the token is still worth registering); without
 * a token there is nothing to send. Every failure is ignored: the next start
 * tries again.
 */
export async function registerPushToken(): Promise<void> {
  try {
    // Answers at once when permission was already given.
    await requestPermission();
    const fcmToken = await getDeviceToken();
    if (!fcmToken) return;
    const udid = await uniqueId();
    await registerFcm({ udid, fcmToken });
  } catch {
    // Nothing the user could act on.
  }
}
