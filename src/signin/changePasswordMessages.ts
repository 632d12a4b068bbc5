// What the password-change screen says: its own checks, then the back end's
// refusal turned into the app's words. The back end names the offending field
// in double quotes; each text leads to the message about that field.

export const CURRENT_PASSWORD_EMPTY = 'Current Password Empty';
export const PASSWORD_NOT_SAME = 'Password Not same';
/** Shown in the red line when the request got no answer at all. */
export const CHANGE_NOT_SENT = 'The request did not get through. Please try again.';

export const WRONG_OLD_PASSWORD = 'Wrong Old Password';
export const NOT_CURRENT_PASSWORD =
  'Sorry, that is not the current password. Please try again or reset your password if needed.';
export const NEW_PASSWORD_EMPTY = '🔐 Please enter your new password to complete the password change.';
export const NEW_PASSWORD_RULES =
  '⚠️ Your new password must have at least 8 characters, an uppercase and a lowercase letter, one digit from (0-9) and a non alphanumeric character.';

export const PASSWORD_CHANGED_TITLE = 'Password Changed';
export const PASSWORD_CHANGED = 'Congratulations! Your password has been successfully changed!';
export const UNABLE_TO_PROCEED = 'Unable to proceed';

export interface ChangePasswordFields {
  current: string;
  next: string;
  confirmation: string;
}

/** The form's own error, or undefined when it may be sent. Two empty new passwords count as the same. */
export function changePasswordFormError({ current, next, confirmation }: ChangePasswordFields): string | undefined {
  if (current === '') return CURRENT_PASSWORD_EMPTY;
  if (next !== confirmation) return PASSWORD_NOT_SAME;
  return undefined;
}

/**
 * The field a text names comes before anything it quotes (the back end echoes
 * the typed value), so the fragment found first in `msg` decides.
 */
const sheetTable: [fragment: string, sheet: string][] = [
  ['"password" with value', NOT_CURRENT_PASSWORD],
  ['"newPassword" is not allowed to be empty', NEW_PASSWORD_EMPTY],
  ['"newPassword" with value', NEW_PASSWORD_RULES],
];

/** What a refusal shows: toasts in the order shown, and the warning sheet's text if any. */
export interface ChangePasswordFailure {
  toasts: string[];
  sheet?: string;
}

const field = (body: unknown, key: string): string | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
};

export function changePasswordFailure(body: unknown): ChangePasswordFailure {
  const toasts: string[] = [];
  if (field(body, 'message') === WRONG_OLD_PASSWORD) toasts.push(WRONG_OLD_PASSWORD);
  const msg = field(body, 'msg');
  if (msg === undefined) return { toasts };
  let sheet: string | undefined;
  let at = Infinity;
  for (const [fragment, text] of sheetTable) {
    const index = msg.indexOf(fragment);
    if (index !== -1 && index < at) [at, sheet] = [index, text];
  }
  if (sheet !== undefined) return { toasts, sheet };
  // The same text twice would only flash the toast.
  if (msg !== '' && !toasts.includes(msg)) toasts.push(msg);
  return { toasts };
}
