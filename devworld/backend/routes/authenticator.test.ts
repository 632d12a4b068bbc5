/**
 * @jest-environment node
 */
import axios from 'axios';
import { Secret, TOTP, URI } from 'otpauth';
import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';

const backend = withBackend();

/**
 * null leaves the header out altogether, which is how the tests act as someone who is not signed
 * in.
 */
const headers = (token: string | null) => (token === null ? {} : { Authorization: `Bearer ${token}` });
const get = (path: string, token: string | null = ALICE) =>
  axios.get(`${backend.url}${path}`, { headers: headers(token), validateStatus: () => true });
const post = (path: string, data: unknown, token: string | null = ALICE) =>
  axios.post(`${backend.url}${path}`, data, { headers: headers(token), validateStatus: () => true });

/**
 * Settings must match those in codeMatches, or the codes would never be accepted. The default
 * timestamp is taken anew at each call; a test passes its own to get an old code.
 */
const codeFor = (secret: string, timestamp = Date.now()) =>
  new TOTP({ secret: Secret.fromBase32(secret), algorithm: 'SHA1', digits: 6, period: 30 }).generate({ timestamp });

const generate = async () => (await get('api1/user/google2Fa/generate')).data as { secretKey: string; otpURL: string };
/**
 * The secret goes back to the server together with a code made from it. Both are typed unknown so
 * that tests can send bad values.
 */
const enable = (otpSecretKey: unknown, otpToken: unknown, token = ALICE) =>
  post('api1/user/google2Fa', { google2FEnabled: true, otpSecretKey, otpToken }, token);
/**
 * Reads the flag through the profile route, so the tests see what a client would see and not the
 * stored record.
 */
const twoFactorOn = async (token = ALICE) =>
  ((await get('api1/user/myprofile', token)).data as { user: { google_2f_enabled: boolean } }).user.google_2f_enabled;
/**
 * Without an argument otpToken is undefined and drops out of the JSON body, so the login route
 * sees no code at all.
 */
const signIn = (otpToken?: string) =>
  post('api1/user/login', { email: 'alice@orvane.test', password: 'Alice#2024', otpToken }, null);

describe('api1/user/google2Fa/generate', () => {
  it('gives a fresh secret each time, with a setup address that carries it', async () => {
    const first = await generate();
    const second = await generate();
    // 32 base32 characters of 5 bits each make a 160-bit secret.
    expect(first.secretKey).toMatch(/^[A-Z2-7]{32}$/);
    expect(second.secretKey).not.toBe(first.secretKey);
    // URI.parse can also return a counter-based HOTP, so the cast is backed by the instance check
    // that follows.
    const parsed = URI.parse(first.otpURL) as TOTP;
    expect(parsed).toBeInstanceOf(TOTP);
    expect(parsed.secret.base32).toBe(first.secretKey);
    expect(parsed.label).toBe('alice@orvane.test');
    expect(parsed.issuer).toBe('Orvane Network');
    // Asking for a secret does not switch anything on; that takes the second call with a code.
    expect(await twoFactorOn()).toBe(false);
  });

  // The empty body in the post case would fail validation, so the 401 also shows that the session
  // is checked first.
  it.each([
    ['get', 'api1/user/google2Fa/generate'],
    ['get', 'api1/user/myprofile'],
    ['post', 'api1/user/google2Fa'],
  ])('%s %s wants a signed-in user', async (method, path) => {
    const answer = method === 'get' ? await get(path, null) : await post(path, {}, null);
    expect(answer.status).toBe(401);
  });
});

describe('api1/user/google2Fa', () => {
  it('switches the check on with a current code, after which sign-in wants codes of that secret', async () => {
    const { secretKey } = await generate();
    // The code is made from the secret just received, as an authenticator app would do after
    // scanning the setup address.
    const answer = await enable(secretKey, codeFor(secretKey));
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ msg: 'Google Authenticator enabled successfully', user: { google_2f_enabled: true } });
    expect(await twoFactorOn()).toBe(true);

    // The switch has to reach the sign-in routes as well: check2fa reports it, a login without a
    // code gets 400, one with a wrong code 401, and one with a code of the new secret succeeds.
    expect((await post('api1/user/check2fa', { email: 'alice@orvane.test' }, null)).data).toEqual({ enabled: true });
    expect((await signIn()).status).toBe(400);
    expect((await signIn('000000')).status).toBe(401);
    const signedIn = await signIn(codeFor(secretKey));
    expect(signedIn.status).toBe(200);
    expect(signedIn.data.user.google_2f_enabled).toBe(true);
  });

  // The codes are functions so that they are computed when the test runs and not when the table is
  // built. The old code lies five minutes back, which is ten steps of 30 seconds, far outside the
  // one step allowed.
  it.each([
    ['an empty secret (the generate call failed)', '', () => '123456', '"otpSecretKey" is not allowed to be empty'],
    ['a secret that is no base32', 'nothing', () => '123456', 'Invalid Google Authenticator secret key'],
    ['a code from another secret', 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP', () => codeFor('ORVANEDEVWORLDZZ'), 'Invalid Google Authenticator code'],
    ['an old code', 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP', () => codeFor('JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP', Date.now() - 5 * 60_000), 'Invalid Google Authenticator code'],
    ['an empty code', 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP', () => '', '"otpToken" is not allowed to be empty'],
  ])('refuses %s with a msg and leaves the check off', async (_case, secret, code, msg) => {
    const answer = await enable(secret, code());
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.data).toEqual({ msg });
    // A refusal must not leave the check half enabled, or alice would be asked for codes she
    // cannot produce.
    expect(await twoFactorOn()).toBe(false);
  });

  it('wants google2FEnabled as a boolean', async () => {
    // Secret and code are both filled in, so the missing flag is the only thing left to complain
    // about.
    const answer = await post('api1/user/google2Fa', { otpSecretKey: 'JBSWY3DPEHPK3PXP', otpToken: '123456' });
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ msg: '"google2FEnabled" is required' });
  });
});

describe('api1/user/resetGoogle2Falink', () => {
  // Searches by subject, so other mails in the outbox do not matter, and gives undefined when no
  // such mail was sent.
  const removalMail = () => backend.state.outbox.find((m) => m.subject.includes('Remove Google Authenticator'));

  it('mails a link whose page switches the check off once its button is pressed, and only once', async () => {
    // Sent without a session, since someone who has lost the authenticator cannot sign in to ask
    // for its removal.
    const answer = await post('api1/user/resetGoogle2Falink', { email: 'bruno@orvane.test' }, null);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ msg: 'Kindly check your email to remove Google Authenticator' });
    const mail = removalMail();
    expect(mail?.to).toBe('bruno@orvane.test');
    const url = mail!.links[0]!.url;
    expect(url.startsWith(`${backend.url}pages/remove-2fa?token=`)).toBe(true);

    // Opening the page alone changes nothing.
    const shown = await axios.get(url, { validateStatus: () => true });
    expect(shown.status).toBe(200);
    expect(await twoFactorOn(BRUNO)).toBe(true);

    const token = new URL(url).searchParams.get('token')!;
    // Stands in for the page's button: a form-encoded post carrying the token from the link. It is
    // a function so that the same link can be submitted twice.
    const confirm = () =>
      axios.post(`${backend.url}pages/remove-2fa`, new URLSearchParams({ token }).toString(), {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        validateStatus: () => true,
      });
    const confirmed = await confirm();
    expect(confirmed.status).toBe(200);
    expect(confirmed.data).toContain('Google Authenticator removed');
    expect(await twoFactorOn(BRUNO)).toBe(false);
    // The removal shows up in the sign-in check too, so bruno is no longer asked for a code.
    expect((await post('api1/user/check2fa', { email: 'bruno@orvane.test' }, null)).data).toEqual({ enabled: false });
    // The first confirmation used the token up, so the second gets 410.
    expect((await confirm()).status).toBe(410);
  });

  // Alice's case needs her check to be off, although an earlier test switches it on, so it relies
  // on each test starting from fresh state.
  it.each([
    ['no address', {}, 400, '"email" is required'],
    ['an unknown address', { email: 'nobody@orvane.test' }, 404, 'User not found'],
    ['an account without the check', { email: 'alice@orvane.test' }, 400, 'Google Authenticator is not enabled on this account'],
  ])('refuses %s with a msg and mails nothing', async (_case, body, status, msg) => {
    const answer = await post('api1/user/resetGoogle2Falink', body, null);
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ msg });
    expect(removalMail()).toBeUndefined();
  });
});
