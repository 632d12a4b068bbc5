import * as biometric from '#/platform/biometric';

export const BIOMETRIC_DESCRIPTION = 'Verify Your Identity';
export const BIOMETRIC_CANCEL = 'Cancel';
export const BIOMETRIC_UNAVAILABLE_MESSAGE = 'Authentication could not proceed.';

/** 'unavailable': no usable sensor, or the check itself failed. */
export type BiometricOutcome = 'success' | 'failed' | 'unavailable';

let running: Promise<BiometricOutcome> | null = null;

async function prompt(): Promise<BiometricOutcome> {
  try {
    let available: boolean;
    try {
      ({ available } = await biometric.isSensorAvailable());
    } catch {
      available = false;
    }
    if (!available) return 'unavailable';
    const { success } = await biometric.authenticate({
      description: BIOMETRIC_DESCRIPTION,
      cancelText: BIOMETRIC_CANCEL,
    });
    return success ? 'success' : 'failed';
  } finally {
    // Freed after every attempt, whatever came of it.
    await biometric.release();
  }
}

/**
 * Asks for the sensor, shows the system prompt and frees the sensor. A second
 * call while a prompt is up joins it instead of raising another.
 */
export function runBiometricPrompt(): Promise<BiometricOutcome> {
  if (!running) running = prompt().finally(() => (running = null));
  return running;
}
