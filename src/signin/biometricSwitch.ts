import { BIOMETRIC_UNAVAILABLE_MESSAGE, runBiometricPrompt } from '#/signin/runBiometricPrompt';

export interface BiometricSwitchResult {
  /** The switch's value from now on. */
  on: boolean;
  /** A toast to show, when there is one. */
  message?: string;
}

/**
 * Flips the biometric-unlock switch. Switching off is immediate; switching on
 * first asks the sensor once, so the switch is only on where the prompt can
 * actually unlock the app.
 */
export async function flipBiometricUnlock(currentlyOn: boolean): Promise<BiometricSwitchResult> {
  if (currentlyOn) return { on: false };
  const outcome = await runBiometricPrompt();
  if (outcome === 'success') return { on: true };
  if (outcome === 'unavailable') return { on: false, message: BIOMETRIC_UNAVAILABLE_MESSAGE };
  // Cancelled or not recognised: the user saw the prompt, nothing more to say.
  return { on: false };
}
