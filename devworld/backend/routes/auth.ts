// Password sign-in, the authenticator check, logout and the password-reset
// mail with the page its link opens. Validation failures answer in the
// wording of the validation library the real back end uses, since the app
// looks for fragments of it.
import type { Request, Response } from 'express';
import { Secret, TOTP } from 'otpauth';

import type { BackendState, DevUser } from '../backendState';
import { escapeHtml, expiredLinkPage, htmlPage } from '../htmlPage';
import { bearerUser, requestToken } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';
import {
  expireSessions,
  findUserByEmail,
  issueMailToken,
  issueSessionToken,
  publicUser,
  sendMail,
  takeMailToken,
} from '../users';

/**
 * Wants a dot and at least two letters at the end, so 'alice@orvane' fails. validate prints the
 * pattern into its message, so a change here also changes the text a client receives.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/** At least eight characters with a lower-case and an upper-case letter, a digit and a sign. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;

export const LOGGED_IN = "You're successfully Logged in!";
export const DATA_DELETED = '⚠️ User Data Deleted. Please Contact Support for Assistance.';
export const WRONG_PASSWORD = 'Failed to authenticate. Wrong email or password.';
export const NO_SUCH_USER = 'User not found';
export const CODE_REQUIRED = 'Google Authenticator code is required';
export const CODE_INVALID = 'Invalid Google Authenticator code';

/** `trim`: surrounding blanks are dropped before the test, as the library's convert mode does. */
type Rule = { key: string; pattern: RegExp; required: boolean; trim?: boolean };

/** The first failing rule's message, the way the validation library words it; undefined when all pass. */
export function validate(body: unknown, rules: Rule[]): string | undefined {
  // A missing or non-object body is read as an empty record, so the first required key is reported
  // instead of an exception being thrown.
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The order of the rules decides which message is sent when several fields are wrong.
  for (const { key, pattern, required, trim = false } of rules) {
    const raw = record[key];
    // The trimmed value serves only the test and the message. The body stays as it was sent, so
    // callers that read the field afterwards still get the blanks.
    const value = trim && typeof raw === 'string' ? raw.trim() : raw;
    // Only undefined counts as missing. A null goes on to the next check and is reported as not
    // being a string.
    if (value === undefined) {
      if (required) return `"${key}" is required`;
      continue;
    }
    if (typeof value !== 'string') return `"${key}" must be a string`;
    // Has to come before the pattern, which would refuse an empty value with the longer message.
    // With trim, a value of blanks alone ends here too.
    if (value === '') return `"${key}" is not allowed to be empty`;
    if (!pattern.test(value)) return `"${key}" with value "${value}" fails to match the required pattern: ${pattern}`;
  }
  return undefined;
}

/**
 * A missing body, a missing key and a value that is not a string all read as empty text, so
 * handlers can compare and trim without checking types.
 */
const bodyText = (req: Request, key: string): string => {
  const value = (req.body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The flag alone is not enough: without a stored secret there is nothing to check a code against,
 * so none is asked for. The login handler relies on this when it uses the secret without a further
 * check.
 */
const needsCode = (user: DevUser) => user.google_2f_enabled === true && typeof user.google2faSecret === 'string';

export function codeMatches(secret: string, code: string): boolean {
  const totp = new TOTP({ secret: Secret.fromBase32(secret), algorithm: 'SHA1', digits: 6, period: 30 });
  // A window of 1 accepts the current 30-second step and one on either side. validate returns the
  // distance in steps, 0 for the current code and -1 for the previous one, or null for no match,
  // so a plain truth test would refuse the current code.
  return totp.validate({ token: code, window: 1 }) !== null;
}

const expiredLink = (res: Response) => expiredLinkPage(res, 'reset link');

/**
 * Mail tokens carry a kind, so a link mailed for another purpose does not open the password page.
 */
const isResetLink = (entry: { kind: string } | undefined) => entry !== undefined && entry.kind === 'reset';

/**
 * The token travels in a hidden field, so the submission does not depend on the page's address. It
 * came in with the request, hence the escaping. Passwords typed before a refusal are not filled in
 * again.
 */
const resetForm = (token: string, error?: string) =>
  (error ? `<p role="alert" style="color:#c00">${escapeHtml(error)}</p>` : '') +
  `<form method="post" action="/pages/reset-password">` +
  `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
  `<p><label>New password <input type="password" name="password" autocomplete="new-password"></label></p>` +
  `<p><label>Confirm password <input type="password" name="confirmPassword" autocomplete="new-password"></label></p>` +
  `<p><button type="submit">Set new password</button></p></form>`;

/** The account a mail-sending request names by `email`; answers the refusal itself when there is none. */
export function mailRecipient(req: Request, res: Response, state: BackendState): DevUser | undefined {
  // On undefined the response has already been sent, so a caller must return without answering
  // again.
  const invalid = validate(req.body, [{ key: 'email', pattern: EMAIL_PATTERN, required: true, trim: true }]);
  if (invalid) {
    res.status(400).json({ msg: invalid });
    return undefined;
  }
  const user = findUserByEmail(state, bodyText(req, 'email'));
  if (!user) {
    res.status(404).json({ msg: NO_SUCH_USER });
    return undefined;
  }
  if (user.deleted === true) {
    res.status(403).json({ msg: DATA_DELETED });
    return undefined;
  }
  return user;
}

/**
 * The handlers work on one shared state. Signing in issues a session and logout deletes it; the
 * reset request issues a mail token, which the page checks and the submission uses up.
 */
export const register: RegisterRoutes = (router, { state, absolute }) => {
  // Any address gets an answer, so a mistyped one still reaches the sign-in
  // call and its validation message.
  router.post('/api1/user/check2fa', (req, res) => {
    const user = findUserByEmail(state, bodyText(req, 'email'));
    // A deleted account reads as false, since sign-in refuses it before it ever reaches the code
    // check.
    res.json({ enabled: user !== undefined && user.deleted !== true && needsCode(user) });
  });

  router.post('/api1/user/login', (req, res) => {
    // Only the e-mail is trimmed. Blanks in a password are part of it and count in the comparison
    // below.
    const invalid = validate(req.body, [
      { key: 'email', pattern: EMAIL_PATTERN, required: true, trim: true },
      { key: 'password', pattern: PASSWORD_PATTERN, required: true },
    ]);
    if (invalid) {
      res.status(400).json({ msg: invalid });
      return;
    }
    const user = findUserByEmail(state, bodyText(req, 'email'));
    if (!user) {
      res.status(404).json({ msg: NO_SUCH_USER });
      return;
    }
    // Compared before the deletion check, so the 403 for a deleted account appears only with its
    // right password; a wrong one gets the same 401 as elsewhere.
    if (user.password !== bodyText(req, 'password')) {
      res.status(401).json({ msg: WRONG_PASSWORD });
      return;
    }
    if (user.deleted === true) {
      res.status(403).json({ msg: DATA_DELETED });
      return;
    }
    // The code comes last, once the password is accepted. A missing code (400) is kept apart from
    // a wrong one (401).
    if (needsCode(user)) {
      const code = bodyText(req, 'otpToken').trim();
      if (code === '') {
        res.status(400).json({ msg: CODE_REQUIRED });
        return;
      }
      if (!codeMatches(user.google2faSecret!, code)) {
        res.status(401).json({ msg: CODE_INVALID });
        return;
      }
    }
    // The session is issued only after every check has passed, so no refusal above leaves one
    // behind.
    res.json({ msg: LOGGED_IN, token: issueSessionToken(state, user), user: publicUser(user) });
  });

  router.get('/api1/user/logout', (req, res) => {
    // bearerUser answers the refusal itself, so the handler only has to stop.
    if (!bearerUser(req, res, state)) return;
    const token = requestToken(req);
    // Ends just the session of this request; the user's other sessions go on, unlike after a
    // password reset.
    if (token !== undefined) delete state.sessions[token];
    res.json({ msg: 'Logged out successfully' });
  });

  router.post('/api1/user/forgetpasswordlink', (req, res) => {
    const user = mailRecipient(req, res, state);
    if (!user) return;
    const link = absolute(`pages/reset-password?token=${encodeURIComponent(issueMailToken(state, user.id, 'reset'))}`);
    sendMail(state, {
      to: user.email,
      subject: 'Reset your Orvane password',
      text:
        `Hi ${user.name},\n\nSomeone asked to reset the password of your Orvane account. ` +
        'Open the link below to choose a new one. If it was not you, ignore this mail.',
      links: [{ label: 'Reset password', url: link }],
    });
    res.json({ msg: 'Password reset link has been sent to your email' });
  });

  // The page the mailed link opens. Looking at it does not use the link up;
  // setting the password does.
  router.get('/pages/reset-password', (req, res) => {
    // A token parameter given twice is parsed into an array, which is treated like a missing
    // token.
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!isResetLink(state.mailTokens[token])) {
      expiredLink(res);
      return;
    }
    htmlPage(res, 200, 'Choose a new password', resetForm(token));
  });

  router.post('/pages/reset-password', (req, res) => {
    const token = bodyText(req, 'token');
    // Checked before the passwords, so a dead link gets the expired page and not a form that could
    // never succeed.
    if (!isResetLink(state.mailTokens[token])) {
      expiredLink(res);
      return;
    }
    const password = bodyText(req, 'password');
    // Strength is tested before equality, so a weak password that also differs from its
    // confirmation gets the message about the rules.
    const error = !PASSWORD_PATTERN.test(password)
      ? 'The password needs at least 8 characters with upper- and lower-case letters, a digit and a sign.'
      : password !== bodyText(req, 'confirmPassword')
        ? 'The two passwords differ.'
        : undefined;
    // The token has not been taken yet, so the form shown again carries the same one and the user
    // can retry.
    if (error) {
      htmlPage(res, 400, 'Choose a new password', resetForm(token, error));
      return;
    }
    // This is the step that uses the link up. It comes after all the refusals above so that a
    // typing mistake does not cost the user the link.
    const user = takeMailToken(state, token, 'reset');
    if (!user) {
      expiredLink(res);
      return;
    }
    user.password = password;
    // Sessions signed in with the old password end with it.
    expireSessions(state, user.id);
    htmlPage(res, 200, 'Password changed', '<p>Your password has been changed. Sign in with it in the app.</p>');
  });
};
