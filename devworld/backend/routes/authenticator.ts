// The authenticator app: a fresh secret to scan, switching the code check on
// with a first code, and the mailed link that switches it off again.
import type { Request, Response } from 'express';
import { Secret, TOTP } from 'otpauth';

import { bearerUser } from '../bearerUser';
import { escapeHtml, expiredLinkPage, htmlPage } from '../htmlPage';
import type { RegisterRoutes } from '../routeContext';
import { issueMailToken, publicUser, sendMail, takeMailToken } from '../users';
import { CODE_INVALID, codeMatches, mailRecipient, validate } from './auth';

/**
 * Issuer written into the otpauth URL below, where an authenticator app reads it to title the
 * entry.
 */
export const AUTHENTICATOR_ISSUER = 'Orvane Network';
export const AUTHENTICATOR_ENABLED = 'Google Authenticator enabled successfully';
export const AUTHENTICATOR_DISABLED = 'Google Authenticator disabled successfully';
export const SECRET_INVALID = 'Invalid Google Authenticator secret key';
export const NOT_ENABLED = 'Google Authenticator is not enabled on this account';
export const REMOVAL_LINK_SENT = 'Kindly check your email to remove Google Authenticator';

const expiredLink = (res: Response) => expiredLinkPage(res, 'link');

/**
 * The optional chaining covers a request that arrived without a parsed body: the value reads as
 * undefined instead of throwing.
 */
const bodyValue = (req: Request, key: string): unknown => (req.body as Record<string, unknown> | undefined)?.[key];
/**
 * Any value that is not a string reads as '', so callers can trim or parse the result without a
 * type check. A code sent as the number 123456 also becomes ''.
 */
const bodyText = (req: Request, key: string): string => {
  const value = bodyValue(req, key);
  return typeof value === 'string' ? value : '';
};

/** A base32 secret of at least 80 bits, or undefined when the text is none. */
function parseSecret(text: string): string | undefined {
  // Keys typed by hand may come in lower-case groups: "abcd efgh" becomes "ABCDEFGH" before the
  // check.
  const compact = text.replace(/\s+/g, '').toUpperCase();
  // Each base32 character carries 5 bits, so the minimum of 16 characters gives the 80 bits.
  // Padding may stand only at the end, and the digits 0, 1, 8 and 9 are outside the alphabet.
  if (!/^[A-Z2-7]{16,}=*$/.test(compact)) return undefined;
  try {
    // Decoding and encoding again yields the library's own spelling of the key, and that is what
    // gets stored. A decoding error ends as undefined, which the caller answers with
    // SECRET_INVALID.
    return Secret.fromBase32(compact).base32;
  } catch {
    return undefined;
  }
}

/**
 * Matches every string, empty text and line breaks included, so as a pattern it turns no text
 * away. The form of the key is left to parseSecret and the code to codeMatches.
 */
const ANY_TEXT = /^[\s\S]*$/;

export const register: RegisterRoutes = (router, { state, absolute }) => {
  // A new secret on every call; nothing is kept until a code proves the app has it.
  router.get('/api1/user/google2Fa/generate', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // 20 random bytes are 160 bits, which base32 writes as 32 characters, well over the 16 that
    // parseSecret asks for when the key comes back.
    const secret = new Secret({ size: 20 });
    // The URL carries these settings to the app, so codeMatches has to work with the same
    // algorithm, digits and period or no code from the app would match.
    const totp = new TOTP({ issuer: AUTHENTICATOR_ISSUER, label: user.email, secret, algorithm: 'SHA1', digits: 6, period: 30 });
    res.json({ secretKey: secret.base32, otpURL: totp.toString() });
  });

  router.post('/api1/user/google2Fa', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // Read raw rather than through bodyText, because the type matters: the text "true" is refused,
    // and a missing value gets its own message.
    const enabled = bodyValue(req, 'google2FEnabled');
    if (typeof enabled !== 'boolean') {
      res.status(400).json({ msg: enabled === undefined ? '"google2FEnabled" is required' : '"google2FEnabled" must be a boolean' });
      return;
    }
    // The key is demanded only when switching on. Switching off checks the code against the secret
    // already on the account.
    const invalid = validate(req.body, [
      ...(enabled ? [{ key: 'otpSecretKey', pattern: ANY_TEXT, required: true }] : []),
      { key: 'otpToken', pattern: ANY_TEXT, required: true },
    ]);
    if (invalid) {
      res.status(400).json({ msg: invalid });
      return;
    }
    const code = bodyText(req, 'otpToken').trim();
    if (!enabled) {
      // The flag is tested as well as the secret, because switching off with a code leaves the
      // secret on the record. The undefined test also narrows the type for codeMatches.
      if (user.google_2f_enabled !== true || user.google2faSecret === undefined) {
        res.status(400).json({ msg: NOT_ENABLED });
        return;
      }
      if (!codeMatches(user.google2faSecret, code)) {
        res.status(401).json({ msg: CODE_INVALID });
        return;
      }
      // Only the flag changes here. The stored secret stays until the next setup overwrites it or
      // the mailed link deletes it.
      user.google_2f_enabled = false;
      res.json({ msg: AUTHENTICATOR_DISABLED, user: publicUser(user) });
      return;
    }
    const secret = parseSecret(bodyText(req, 'otpSecretKey'));
    if (secret === undefined) {
      res.status(400).json({ msg: SECRET_INVALID });
      return;
    }
    // The code is checked against the key just sent, not the stored one, and before anything is
    // written, so a mistyped code leaves the account as it was.
    if (!codeMatches(secret, code)) {
      res.status(401).json({ msg: CODE_INVALID });
      return;
    }
    // Secret and flag are set together: the switch-off branch above needs both before it will
    // check a code.
    user.google2faSecret = secret;
    user.google_2f_enabled = true;
    res.json({ msg: AUTHENTICATOR_ENABLED, user: publicUser(user) });
  });

  // Only asks: the check goes off once the mailed link is confirmed.
  router.post('/api1/user/resetGoogle2Falink', (req, res) => {
    const user = mailRecipient(req, res, state);
    if (!user) return;
    if (user.google_2f_enabled !== true) {
      res.status(400).json({ msg: NOT_ENABLED });
      return;
    }
    // The kind 'remove2fa' given here must be the same text that both /pages/remove-2fa handlers
    // test for, or every mailed link would read as expired.
    const link = absolute(`pages/remove-2fa?token=${encodeURIComponent(issueMailToken(state, user.id, 'remove2fa'))}`);
    sendMail(state, {
      to: user.email,
      subject: 'Remove Google Authenticator from your Orvane account',
      text:
        `Hi ${user.name},\n\nYou asked to stop signing in to Orvane with codes from Google Authenticator. ` +
        'Open the link below to confirm. If it was not you, ignore this mail and nothing changes.',
      links: [{ label: 'Remove Google Authenticator', url: link }],
    });
    res.json({ msg: REMOVAL_LINK_SENT });
  });

  // Looking at the page does not use the link up; the button does.
  router.get('/pages/remove-2fa', (req, res) => {
    // A repeated query key such as ?token=a&token=b is parsed into an array, which counts as no
    // token here.
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    // Looks the token up directly instead of calling takeMailToken, so opening or reloading the
    // page leaves it valid. An unknown token and one issued for another purpose both end on the
    // expired page.
    if (state.mailTokens[token]?.kind !== 'remove2fa') {
      expiredLink(res);
      return;
    }
    // The hidden field carries the token from the link into the form's POST. It is text from the
    // query, so it is escaped before it goes into the attribute.
    htmlPage(
      res,
      200,
      'Remove Google Authenticator',
      '<p>Sign-in will no longer ask for a code from your authenticator app.</p>' +
        `<form method="post" action="/pages/remove-2fa"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
        '<p><button type="submit">Remove Google Authenticator</button></p></form>',
    );
  });

  router.post('/pages/remove-2fa', (req, res) => {
    // The form posts its fields URL-encoded, so the token is in req.body only when the app parses
    // that format. Without it the user gets the expired page.
    const user = takeMailToken(state, bodyText(req, 'token'), 'remove2fa');
    if (!user) {
      expiredLink(res);
      return;
    }
    // Unlike switching off with a code, this also deletes the secret, so nothing of the old setup
    // remains on the account.
    user.google_2f_enabled = false;
    delete user.google2faSecret;
    htmlPage(res, 200, 'Google Authenticator removed', '<p>Sign in with your e-mail and password alone from now on.</p>');
  });

  // The pages the authenticator screen links to.
  router.get('/pages/authenticator', (_req, res) =>
    htmlPage(
      res,
      200,
      'Setting up Google Authenticator',
      '<ol><li>Install Google Authenticator from your app store.</li>' +
        '<li>In Orvane, open Account Security, then Google Authenticator, and press Set Up.</li>' +
        '<li>In the authenticator app, scan the QR code or type the setup key.</li>' +
        '<li>Type the 6-digit code the app shows into Orvane to finish.</li></ol>',
    ),
  );
  // The platform is whatever stands in the path, with no list of known ones, so it is escaped
  // before being shown.
  router.get('/pages/store/authenticator/:platform', (req, res) =>
    htmlPage(res, 200, 'Google Authenticator', `<p>The authenticator app's ${escapeHtml(req.params.platform)} store page.</p>`),
  );
};
