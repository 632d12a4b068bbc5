// The fingerprint / face prompt. The availability check rejects only when the
// check itself fails; authenticate never throws for a cancelled or failed
// prompt, it reports success as false.

export interface BiometricPromptOptions {
  /** The text shown on the system prompt. */
  description: string;
  /** The label of the prompt's cancel button. */
  cancelText: string;
}

export interface Biometric {
  isSensorAvailable(): Promise<{ available: boolean }>;
  authenticate(options: BiometricPromptOptions): Promise<{ success: boolean }>;
  /** Frees the sensor after an attempt; safe to call when nothing is held. */
  release(): Promise<void>;
}
