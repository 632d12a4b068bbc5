// Sign-in with a Google or Apple account, and the stand-ins that play Google
// and Apple in the browser: their account lists come with tokens signed here,
// and only tokens signed here are accepted.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { settings } from '#/config/settings';

import type { BackendState, StandInAppleAccount, StandInGoogleAccount } from '../backendState';
import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';
import { applyReferral, createAccount } from '../signUp';
import { findUserByEmail, issueSessionToken, publicUser } from '../users';
import { DATA_DELETED, LOGGED_IN, codeMatches } from './auth';

/**
 * Both providers' tokens are signed with the same key, so issuer and audience are what keep an
 * Apple token from passing as a Google one.
 */
const GOOGLE_ISSUER = 'devworld-google';
const APPLE_ISSUER = 'devworld-apple';
/** Apple addresses its tokens to the app's bundle id. */
const APPLE_AUDIENCE = 'network.orvane.app';
/**
 * In seconds, like `iat` and `exp`: a token minted at 1,700,000,000 expires at 1,700,003,600.
 */
const TOKEN_LIFETIME_S = 3600;

// A key of this process only: a token is good for as long as the world runs.
const signingKey = randomBytes(32);

/**
 * The base64url alphabet contains no dot, so joining three encoded segments with dots can be
 * undone by a plain split.
 */
const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
/**
 * Returns the raw 32-byte digest. The key is symmetric, so minting and verifying both call this
 * and compare results.
 */
const sign = (input: string) => createHmac('sha256', signingKey).update(input).digest();

export type TokenClaims = Record<string, unknown> & { iss: string; aud: string; sub: string; exp: number };

/**
 * `now` is in milliseconds and is rounded down to whole seconds. `iat` and `exp` are written after
 * the caller's claims, so they win over fields of the same name.
 */
export function mintToken(claims: Omit<TokenClaims, 'exp' | 'iat'>, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'devworld' }));
  const body = base64url(JSON.stringify({ ...claims, iat, exp: iat + TOKEN_LIFETIME_S }));
  // The signature covers the encoded text, not the JSON, so verification can work on the received
  // segments without serializing anything again.
  return `${head}.${body}.${base64url(sign(`${head}.${body}`))}`;
}

/** The claims of a token signed here, unexpired, from this issuer to this audience. */
export function verifyToken(token: string, issuer: string, audience: string): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, body, signature] = parts as [string, string, string];
  // The digest is recomputed before the body is parsed, so claims are read only from a body whose
  // signature matched. The header's `alg` is not consulted; the check is HMAC-SHA256 whatever it
  // says.
  const expected = sign(`${head}.${body}`);
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws when the buffers differ in length, so the length test has to come
  // first; a truncated signature then gives undefined instead of an exception.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return undefined;
  }
  if (claims.iss !== issuer || claims.aud !== audience) return undefined;
  // `exp` is in seconds and `Date.now()` in milliseconds, hence the factor. A missing or
  // non-numeric `exp` counts as invalid, not as a token without an end.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return undefined;
  return claims;
}

export const standInGoogleAccounts = (state: BackendState): StandInGoogleAccount[] => state.standInAccounts?.google ?? [];
export const standInAppleAccounts = (state: BackendState): StandInAppleAccount[] => state.standInAccounts?.apple ?? [];

const initialOf = (name: string | null, email: string) => (name || email).charAt(0).toUpperCase();

const photoSvg = (letter: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<circle cx="48" cy="48" r="48" fill="#3456D0"/>' +
  `<text x="48" y="62" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">${letter}</text>` +
  '</svg>';

const texts = (value: unknown): value is string => typeof value === 'string';

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.get('/stand-ins/google/accounts', (req, res) => {
    // Express parses a repeated query parameter into an array, so anything but a non-empty string
    // falls back to the configured client id. Only tokens for that configured id pass the login
    // route below.
    const clientId = texts(req.query.client_id) && req.query.client_id !== '' ? req.query.client_id : settings.googleClientId;
    res.json(
      standInGoogleAccounts(state).map((account) => ({
        email: account.email,
        name: account.name,
        photo: account.hasPhoto ? absolute(`stand-ins/google/photos/${account.sub}.svg`) : null,
        idToken: mintToken({
          iss: GOOGLE_ISSUER,
          aud: clientId,
          sub: account.sub,
          email: account.email,
          email_verified: true,
          name: account.name,
        }),
      })),
    );
  });

  router.get('/stand-ins/google/photos/:file', (req, res) => {
    // The file name is compared with the names the accounts would have, so an account without a
    // photo gets the same 404 as an unknown one.
    const account = standInGoogleAccounts(state).find((a) => `${a.sub}.svg` === req.params.file && a.hasPhoto);
    if (!account) {
      res.status(404).json({ msg: 'Not found' });
      return;
    }
    res.type('image/svg+xml').send(photoSvg(initialOf(account.name, account.email)));
  });

  // The app's placeholder picture for Apple accounts, which bring no photo.
  router.get('/files/apple-placeholder.svg', (_req, res) => {
    res.type('image/svg+xml').send(photoSvg('?'));
  });

  router.get('/stand-ins/apple/accounts', (_req, res) => {
    res.json(
      standInAppleAccounts(state).map((account) => {
        const claims: Omit<TokenClaims, 'exp' | 'iat'> = { iss: APPLE_ISSUER, aud: APPLE_AUDIENCE, sub: account.sub };
        // The key is added only when there is an e-mail, so the token of a hidden address lacks
        // the claim. `email_verified` is the text 'true' here but a boolean in the Google tokens.
        if (account.email !== null) Object.assign(claims, { email: account.email, email_verified: 'true' });
        // The label falls back step by step: given and family name joined without gaps for a
        // missing one, then the e-mail, then the subject when the e-mail is hidden too.
        return {
          email: account.email,
          label: [account.givenName, account.familyName].filter(Boolean).join(' ') || (account.email ?? account.sub),
          givenName: account.givenName,
          familyName: account.familyName,
          identityToken: mintToken(claims),
        };
      }),
    );
  });

  router.post('/api1/user/auth/socialLogin', (req, res) => {
    // A request without a body becomes an empty object, so it ends at the e-mail check with 400
    // and does not throw.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { email, socialLogin, idToken } = body;
    if (!texts(email) || email.trim() === '') {
      res.status(400).json({ msg: '"email" is required' });
      return;
    }
    if (socialLogin !== 'Google' && socialLogin !== 'Apple') {
      res.status(400).json({ msg: '"socialLogin" must be one of [Google, Apple]' });
      return;
    }
    if (!texts(idToken) || idToken === '') {
      res.status(400).json({ msg: '"idToken" is required' });
      return;
    }
    // The provider named in the body selects the issuer and audience to expect, so naming the
    // wrong provider makes a genuine token fail.
    const claims =
      socialLogin === 'Google'
        ? verifyToken(idToken, GOOGLE_ISSUER, settings.googleClientId)
        : verifyToken(idToken, APPLE_ISSUER, APPLE_AUDIENCE);
    if (!claims) {
      res.status(401).json({ msg: 'Invalid ID token' });
      return;
    }
    // Case and outer spaces are ignored. A token without an e-mail claim also ends here, since
    // `claims.email` is then not a string.
    if (!texts(claims.email) || claims.email.toLowerCase() !== email.trim().toLowerCase()) {
      res.status(401).json({ msg: 'The ID token was issued for another e-mail' });
      return;
    }

    const known = findUserByEmail(state, email);
    // A deleted account still occupies its e-mail: the login is refused and no new account is
    // opened in its place.
    if (known?.deleted) {
      res.status(403).json({ msg: DATA_DELETED });
      return;
    }
    // Asked for exactly when the authenticator check said so.
    const secret = known?.google_2f_enabled === true ? known.google2faSecret : undefined;
    if (secret !== undefined) {
      // A missing or non-string code is treated as empty, so the client is told that a code is
      // required, not that it sent a wrong one.
      const code = texts(body.otpToken) ? body.otpToken.trim() : '';
      if (code === '') {
        res.status(401).json({ msg: 'Google Authenticator code is required' });
        return;
      }
      if (!codeMatches(secret, code)) {
        res.status(401).json({ msg: 'Invalid Google Authenticator code' });
        return;
      }
    }

    // A new account takes its e-mail from the signed claims, while name and photo come from the
    // request body. For a returning user the body's name and photo are not applied.
    const user =
      known ??
      createAccount(state, {
        email: claims.email,
        name: texts(body.name) ? body.name : '',
        // Nobody knows it: the account signs in through its provider only.
        password: randomBytes(24).toString('base64url'),
        emailVerified: true,
        socialProvider: socialLogin.toLowerCase(),
        photo: texts(body.photo) ? body.photo : '',
      });
    res.json({
      msg: LOGGED_IN,
      msg1: known ? 'User already exist' : 'New user created',
      token: issueSessionToken(state, user),
      user: publicUser(user),
    });
  });

  router.post('/api1/user/auth/googleSignupRewards', (req, res) => {
    // On failure `bearerUser` has already answered the request, so the route only returns; writing
    // to `res` again would fail.
    const user = bearerUser(req, res, state);
    if (!user) return;
    const code: unknown = (req.body as Record<string, unknown> | undefined)?.referralCode;
    if (!texts(code)) {
      res.status(400).json({ msg: '"referralCode" must be a string' });
      return;
    }
    // An empty code is a normal case, not an error: a user who signed up without a referral gets
    // 200 and no bolts.
    if (code.trim() === '') {
      res.json({ msg: 'No referral code applied' });
      return;
    }
    // A returned text means refusal. The 404 hangs on the exact wording 'Invalid referral code',
    // so rewording it in `applyReferral` would turn that answer into a 400.
    const refusal = applyReferral(state, user, code.trim());
    if (refusal) {
      res.status(refusal === 'Invalid referral code' ? 404 : 400).json({ msg: refusal });
      return;
    }
    res.json({ msg: 'Referral reward added', bolts: user.bolts });
  });
};
