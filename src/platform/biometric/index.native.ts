import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometric } from '#/platform/biometric/types';

// A sensor counts only when it exists and has a fingerprint or face enrolled;
// an error from either question is the check failing, and rejects.
export const isSensorAvailable: Biometric['isSensorAvailable'] = async () => {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return { available: hardware && enrolled };
};

// Biometrics only: falling back to the device passcode would let anyone who
// knows the phone's code past the app's PIN.
export const authenticate: Biometric['authenticate'] = async ({ description, cancelText }) => {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: description,
      cancelLabel: cancelText,
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    return { success: result.success };
  } catch {
    return { success: false };
  }
};

// Only Android can dismiss a prompt from code; elsewhere the call is refused,
// and there is nothing left to free by then.
export const release: Biometric['release'] = async () => {
  try {
    await LocalAuthentication.cancelAuthenticate();
  } catch {
    // nothing held
  }
};
