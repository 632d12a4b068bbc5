// What a failed password sign-in shows, from the server's `msg`. The fragments
// are tested in this order: a text carrying several gives one message.

export const USER_DATA_DELETED = '⚠️ User Data Deleted. Please Contact Support for Assistance.';
export const PASSWORD_NOT_CORRECT = 'Password is not correct!';
export const EMAIL_PATTERN_NOT_CORRECT = 'Email pattern is not correct!';

export type SignInFailureMessage =
  /** A toast with this text. */
  | { kind: 'toast'; text: string }
  /** The "User Deleted" notice sheet, with the text also as the screen's error text. */
  | { kind: 'deleted'; text: string };

export function signInFailureMessage(msg: string): SignInFailureMessage {
  if (msg.includes('"password" with value')) return { kind: 'toast', text: PASSWORD_NOT_CORRECT };
  if (msg.includes('"email" with value')) return { kind: 'toast', text: EMAIL_PATTERN_NOT_CORRECT };
  if (msg.includes(USER_DATA_DELETED)) return { kind: 'deleted', text: USER_DATA_DELETED };
  if (msg.includes('Failed to authenticate')) return { kind: 'toast', text: PASSWORD_NOT_CORRECT };
  return { kind: 'toast', text: msg };
}

/** A failure that carries no text of the server's own, or an answer that did not sign in. */
export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';
/** No answer at all, or none in time. */
export const SIGN_IN_UNANSWERED = 'The server could not be reached. Check your connection and try again.';

/** The toast for a failed call that the server's `msg` does not explain. */
export function signInFallbackText(kind: 'http' | 'network' | 'timeout' | 'invalid' | undefined): string {
  return kind === 'network' || kind === 'timeout' ? SIGN_IN_UNANSWERED : SIGN_IN_FAILED;
}
