export const PIN_LENGTH_MESSAGE = 'Pin must be a 6 digit number.';
export const PIN_MISMATCH_MESSAGE = "Pin don't match!";

export type NewPinCheck = { ok: true; pin: string } | { ok: false; message: string };

const sixDigits = /^\d{6}$/;

/**
 * The two entries of the set-PIN form. Only when neither holds six digits is
 * the length refused; one full entry passes on to the comparison.
 */
export function checkNewPin(pin: string, confirmation: string): NewPinCheck {
  if (!sixDigits.test(pin) && !sixDigits.test(confirmation)) return { ok: false, message: PIN_LENGTH_MESSAGE };
  if (pin !== confirmation) return { ok: false, message: PIN_MISMATCH_MESSAGE };
  return { ok: true, pin };
}
