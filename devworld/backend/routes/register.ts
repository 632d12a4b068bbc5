// Registration with e-mail and password, and the e-mail confirmation: the
// mailed link marks the address verified, and the app asks whether it is.
import type { DevUser } from '../backendState';
import type { RegisterRoutes } from '../routeContext';
import { EMAIL_PATTERN, PASSWORD_PATTERN, validate } from './auth';
import { applyReferral, createAccount } from '../signUp';
import { findUserByEmail, issueMailToken, issueSessionToken, publicUser, sendMail, takeMailToken } from '../users';

/**
 * Matches a single character of whatever kind, line breaks and spaces included, so it rejects only
 * the empty string. A name of three spaces passes.
 */
const anyText = /[\s\S]/;

// Refusals read like the validation library the real back end uses; the
// patterns are the sign-in's, so a new account can sign in with its password.
function invalidField(body: Record<string, unknown>): string | undefined {
  const invalid = validate(body, [
    { key: 'name', pattern: anyText, required: true },
    { key: 'email', pattern: EMAIL_PATTERN, required: true },
    { key: 'password', pattern: PASSWORD_PATTERN, required: true },
    { key: 'udid', pattern: anyText, required: true },
  ]);
  if (invalid) return invalid;
  // The code is optional, so leaving it out is fine, but null or a number is refused here.
  if (body.referralCode !== undefined && typeof body.referralCode !== 'string') return '"referralCode" must be a string';
  return undefined;
}

const page = (title: string, text: string) =>
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><main style="font-family: sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem">` +
  `<h1>${title}</h1><p>${text}</p></main>`;

export const register: RegisterRoutes = (router, { state, absolute }) => {
  // The token is issued for the purpose 'verify', and the page route must take it under the same
  // name. As a name may consist of spaces only, the greeting falls back to userName when trimming
  // leaves nothing.
  const mailVerification = (user: DevUser) => {
    const token = issueMailToken(state, user.id, 'verify');
    sendMail(state, {
      to: user.email,
      subject: 'Verify your email',
      text:
        `Hi ${user.name.trim() || user.userName},\n\n` +
        'Welcome to Orvane Network. Please confirm your e-mail address by opening the link below.\n\n' +
        'If you did not create an account, you can ignore this mail.',
      links: [{ label: 'Verify email', url: absolute(`pages/verify-email/${token}`) }],
    });
  };

  router.post('/api1/user/create', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The casts to string further down rely on this check having passed.
    const invalid = invalidField(body);
    if (invalid) {
      res.status(400).json({ msg: invalid });
      return;
    }
    // Only the address is trimmed. Name and password go into the account exactly as sent.
    const email = (body.email as string).trim();
    if (findUserByEmail(state, email)) {
      res.status(409).json({ msg: 'User already exist with this email' });
      return;
    }
    const referralCode = typeof body.referralCode === 'string' ? body.referralCode.trim() : '';
    // Checked before the account is created, so a wrong code leaves no half-finished registration
    // behind. Codes of deleted users do not count, and an empty code means none was given.
    if (referralCode !== '' && !state.users.some((u) => !u.deleted && u.referral_code === referralCode)) {
      res.status(400).json({ msg: 'Invalid referral code' });
      return;
    }

    // emailVerified has to be set to false explicitly, because the status route below treats an
    // account without the field as verified.
    const user = createAccount(state, {
      email,
      name: body.name as string,
      password: body.password as string,
      emailVerified: false,
    });
    // Needs the created account, hence the place after createAccount. The session is handed out at
    // once, without waiting for the mailed link to be opened.
    if (referralCode !== '') applyReferral(state, user, referralCode);
    mailVerification(user);
    res.json({ msg: 'User created successfully', token: issueSessionToken(state, user), user: publicUser(user) });
  });

  router.get('/pages/verify-email/:token', (req, res) => {
    // Taking the token also uses it up, so a second visit ends in the 404 page just like an
    // unknown token.
    const user = takeMailToken(state, req.params.token, 'verify');
    if (!user) {
      res.status(404).type('html').send(page('Link expired', 'This link has expired or was already used.'));
      return;
    }
    user.emailVerified = true;
    res
      .type('html')
      .send(page('Email verified', `Your e-mail address ${user.email} is confirmed. You can go back to the app and continue.`));
  });

  router.post('/api1/user/email/verified', (req, res) => {
    const email: unknown = (req.body as Record<string, unknown> | undefined)?.email;
    if (typeof email !== 'string' || email.trim() === '') {
      res.status(400).json({ msg: '"email" is required' });
      return;
    }
    const user = findUserByEmail(state, email);
    if (!user || user.deleted) {
      res.status(404).json({ msg: 'User not found' });
      return;
    }
    // Compares with false on purpose: accounts on which the field was never set, such as ones that
    // did not come through this form, answer as verified.
    res.json({ msg: user.emailVerified === false ? 'Email not verified yet' : 'Verfied' });
  });
};
