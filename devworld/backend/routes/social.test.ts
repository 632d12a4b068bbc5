/**
 * @jest-environment node
 */
import axios from 'axios';
import { Secret, TOTP } from 'otpauth';

import { settings } from '#/config/settings';
import { withBackend } from 'test/backend';

const backend = withBackend();

const call = (method: string, path: string, data?: unknown, token?: string) =>
  axios.request({
    method,
    url: backend.url + path,
    data,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    // Without this, axios would reject on a status outside 2xx, and the tests that expect 400, 401
    // or 404 would throw before reaching their assertions.
    validateStatus: () => true,
  });

type GoogleEntry = { email: string; name: string | null; photo: string | null; idToken: string };
type AppleEntry = { email: string | null; identityToken: string };

/**
 * The client id ends up as the audience of the minted token, so passing a different one yields a
 * correctly signed token that the login route must still refuse.
 */
const googleAccount = async (email: string, clientId = settings.googleClientId) => {
  const { data } = await call('GET', `stand-ins/google/accounts?client_id=${encodeURIComponent(clientId)}`);
  return (data as GoogleEntry[]).find((a) => a.email === email)!;
};
const appleAccount = async (email: string | null) => {
  const { data } = await call('GET', 'stand-ins/apple/accounts');
  return (data as AppleEntry[]).find((a) => a.email === email)!;
};

/**
 * `extra` is spread last, so a test can replace single fields, such as the token or the e-mail,
 * and leave the rest of a valid request intact.
 */
const googleLogin = (account: GoogleEntry, extra: Record<string, unknown> = {}) =>
  call('POST', 'api1/user/auth/socialLogin', {
    email: account.email,
    socialLogin: 'Google',
    name: account.name,
    photo: account.photo,
    idToken: account.idToken,
    otpToken: '',
    ...extra,
  });

/**
 * Decodes the middle segment of a token without checking its signature, which is enough for
 * looking at claims or building a changed payload.
 */
const payload = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));

describe('social sign-in', () => {
  it('creates an account for a new Google user and marks a second sign-in as returning', async () => {
    const gina = await googleAccount('gina@orvane.test');
    const first = await googleLogin(gina);
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({
      msg: "You're successfully Logged in!",
      msg1: 'New user created',
      user: { email: 'gina@orvane.test', full_name: 'Gina Holt', profile_image: gina.photo },
    });
    // The new session works for calls that need one.
    const reward = await call('POST', 'api1/user/auth/googleSignupRewards', { referralCode: '' }, first.data.token);
    expect(reward.status).toBe(200);

    // The same ID token is sent twice on purpose: the route keeps no list of used tokens, so what
    // differs the second time is only that the account exists.
    const again = await googleLogin(gina);
    expect(again.data).toMatchObject({ msg1: 'User already exist', user: { id: first.data.user.id } });
    expect(backend.state.users.filter((u) => u.email === 'gina@orvane.test')).toHaveLength(1);
  });

  it('serves the photo each Google account names', async () => {
    const gina = await googleAccount('gina@orvane.test');
    const photo = await axios.get(gina.photo!, { validateStatus: () => true });
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('treats an existing password account as a returning user', async () => {
    const { data } = await googleLogin(await googleAccount('alice@orvane.test'));
    expect(data).toMatchObject({ msg1: 'User already exist', user: { id: 'u-alice' } });
  });

  // Each row gives a function that receives Gina's entry and returns the fields to override, so
  // one field group at a time is made wrong in an otherwise valid login.
  it.each([
    ['a token with a changed payload', async (a: GoogleEntry) => {
      // Header and signature are kept and only the payload is swapped. The request e-mail is
      // changed to match the new claim, so the refusal has to come from the signature and not from
      // the e-mail comparison.
      const [head, , signature] = a.idToken.split('.');
      const forged = Buffer.from(JSON.stringify({ ...payload(a.idToken), email: 'alice@orvane.test' })).toString('base64url');
      return { idToken: `${head}.${forged}.${signature}`, email: 'alice@orvane.test' };
    }],
    ['a token for another client id', async () => ({ idToken: (await googleAccount('gina@orvane.test', 'other-client')).idToken })],
    ['an Apple token sent as Google', async () => ({ idToken: (await appleAccount('ivo@orvane.test')).identityToken, email: 'ivo@orvane.test' })],
    ['no token', async () => ({ idToken: '' })],
  ])('refuses %s', async (_case, change) => {
    const gina = await googleAccount('gina@orvane.test');
    const answer = await googleLogin(gina, await change(gina));
    // The statuses differ by row: the empty token is stopped by the input check with 400, the
    // other three by token verification with 401.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.data.token).toBeUndefined();
    // A refused login must leave no account behind, which holds because the route creates one only
    // after its checks have passed.
    expect(backend.state.users.some((u) => u.email === 'gina@orvane.test')).toBe(false);
  });

  it('refuses an e-mail the token was not issued for', async () => {
    const gina = await googleAccount('gina@orvane.test');
    // The token itself is valid here; only the e-mail in the body disagrees with its claim.
    const answer = await googleLogin(gina, { email: 'alice@orvane.test' });
    expect(answer.status).toBe(401);
  });

  it('asks an account with an authenticator for a valid code', async () => {
    const bruno = await googleAccount('bruno@orvane.test');
    // An empty code and a wrong code both give 401, though the route reaches them through separate
    // branches with different messages.
    expect((await googleLogin(bruno)).status).toBe(401);
    expect((await googleLogin(bruno, { otpToken: '000000' })).status).toBe(401);
    const code = new TOTP({ secret: Secret.fromBase32('ORVANEDEVWORLDZZ') }).generate();
    // The spaces around the code check that the route trims it before comparing.
    const answer = await googleLogin(bruno, { otpToken: ` ${code} ` });
    expect(answer.status).toBe(200);
    expect(answer.data.msg1).toBe('User already exist');
  });

  it('signs in with an Apple identity token and keeps the name as sent', async () => {
    const ivo = await appleAccount('ivo@orvane.test');
    expect(payload(ivo.identityToken).email).toBe('ivo@orvane.test');
    const answer = await call('POST', 'api1/user/auth/socialLogin', {
      email: 'ivo@orvane.test',
      socialLogin: 'Apple',
      name: 'IvoBrandt',
      photo: 'http://127.0.0.1:4400/files/apple-placeholder.svg',
      idToken: ivo.identityToken,
      otpToken: '',
    });
    expect(answer.data).toMatchObject({ msg1: 'New user created', user: { full_name: 'IvoBrandt' } });
  });

  it('offers an Apple ID whose token carries no e-mail', async () => {
    const hidden = await appleAccount(null);
    // The claim has to be missing altogether, not present with a null value.
    expect(payload(hidden.identityToken)).not.toHaveProperty('email');
  });
});

describe('the sign-up reward', () => {
  const newGoogleUser = async () => (await googleLogin(await googleAccount('gina@orvane.test'))).data.token as string;
  // Looks the user up afresh on each call, so it gives the balance at that moment.
  const bolts = (email: string) => backend.state.users.find((u) => u.email === email)!.bolts;

  it('credits 10 bolts to the new user and to the referrer, once', async () => {
    const token = await newGoogleUser();
    // Alice may already own bolts, so her reward is checked as a difference, while Gina's new
    // account is expected to hold exactly 10.
    const before = bolts('alice@orvane.test')!;
    expect((await call('POST', 'api1/user/auth/googleSignupRewards', { referralCode: 'ALICE24' }, token)).status).toBe(200);
    expect(bolts('gina@orvane.test')).toBe(10);
    expect(bolts('alice@orvane.test')).toBe(before + 10);
    // A different, existing code is used the second time, which shows that the limit belongs to
    // the new user and not to the code.
    expect((await call('POST', 'api1/user/auth/googleSignupRewards', { referralCode: 'BRUNO24' }, token)).status).toBe(400);
    expect(bolts('gina@orvane.test')).toBe(10);
  });

  it.each([
    ['an unknown code', 'NOPE99', 404],
    ['no bearer token', 'ALICE24', 401],
  ])('refuses %s', async (_case, referralCode, status) => {
    // The expected status doubles as the switch: the 401 row sends no token, the other signs in
    // first.
    const token = status === 401 ? undefined : await newGoogleUser();
    expect((await call('POST', 'api1/user/auth/googleSignupRewards', { referralCode }, token)).status).toBe(status);
  });
});
