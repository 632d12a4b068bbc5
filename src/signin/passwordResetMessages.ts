import { EMAIL_PATTERN_NOT_CORRECT } from '#/signin/signInMessages';

/** Shown when a reset request failed without a word from the server. */
export const RESET_NOT_REACHED = 'The request did not get through. Please try again.';

/** The red line of `ForgetPassword` after a failed request. */
export function resetRequestFailureText(msg: string | undefined): string {
  if (msg === undefined) return RESET_NOT_REACHED;
  return msg.includes('fails to match the required pattern') ? EMAIL_PATTERN_NOT_CORRECT : msg;
}

/** The red line of `ResendEmail` after a failed resend: the server's text as it comes. */
export function resendFailureText(msg: string | undefined): string {
  return msg ?? RESET_NOT_REACHED;
}
