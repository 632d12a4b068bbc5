/**
 * @jest-environment node
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { Secret, TOTP } from 'otpauth';
import { withBackend } from 'test/backend';

const backend = withBackend();

/**
 * Every status resolves instead of throwing, so refusals can be checked like any other answer. The
 * config is spread last and may override these defaults.
 */
const call = (method: string, path: string, config: AxiosRequestConfig = {}) =>
  axios.request({ method, url: backend.url + path, validateStatus: () => true, ...config });
const post = (path: string, data: unknown) => call('POST', path, { data });
/**
 * An empty otpToken counts as not sent: the route asks for the code if the account needs one and
 * ignores the field otherwise.
 */
const login = (email: string, password: string, otpToken = '') =>
  post('api1/user/login', { email, password, udid: 'u', device: 'android', deviceModel: 'm', otpToken });

/**
 * Secret and settings must equal those the back end checks bruno's codes with (SHA1, 6 digits,
 * 30-second steps), or no code made here would match.
 */
const brunoTotp = new TOTP({ secret: Secret.fromBase32('ORVANEDEVWORLDZZ'), algorithm: 'SHA1', digits: 6, period: 30 });
// Offsets in ms from now, chosen so a step boundary passing during the call cannot change the outcome.
const codeAt = (offsetMs: number) => brunoTotp.generate({ timestamp: Date.now() + offsetMs });

describe('password sign-in', () => {
  it('answers a session whose token works for bearer calls', async () => {
    const res = await login('alice@orvane.test', 'Alice#2024');
    expect(res.status).toBe(200);
    expect(res.data.msg).toContain('successfully Logged in');
    expect(res.data.user).toMatchObject({ id: 'u-alice', email: 'alice@orvane.test' });
    expect(res.data.user).not.toHaveProperty('password');
    // Uses the token on a different route, which shows that it was stored as a session and not
    // merely returned.
    const keys = await call('GET', 'api1/user/getkeys', { headers: { Authorization: `Bearer ${res.data.token}` } });
    expect(keys.status).toBe(200);
  });

  // The cases follow the order of the route's checks: format, account, password, deletion.
  // 'Alice#2025' meets the password rules, so it gets past validation to the comparison. Dora's
  // case needs her right password, since a wrong one would be answered 401 before the deletion is
  // noticed.
  it.each([
    ['a malformed e-mail', 'alice@orvane', 'Alice#2024', 400, /^"email" with value "alice@orvane" fails to match the required pattern: \//],
    ['an empty e-mail', '', 'Alice#2024', 400, /^"email" is not allowed to be empty$/],
    ['a password the rules refuse', 'alice@orvane.test', 'alice', 400, /^"password" with value "alice" fails to match the required pattern: \//],
    ['a wrong password', 'alice@orvane.test', 'Alice#2025', 401, /^Failed to authenticate/],
    ['an unknown account', 'zed@orvane.test', 'Alice#2024', 404, /^User not found$/],
    ['a deleted account', 'dora@orvane.test', 'Dora#2024', 403, /^⚠️ User Data Deleted\. Please Contact Support for Assistance\.$/],
  ])('refuses %s', async (_case, email, password, status, msg) => {
    const res = await login(email, password);
    expect(res.status).toBe(status);
    expect(res.data.msg).toMatch(msg);
    expect(res.data).not.toHaveProperty('token');
  });

  // This call answers 200 for any input. Case and surrounding blanks do not matter in the lookup,
  // and a deleted account or a malformed address simply reads as needing no code.
  it.each([
    ['alice@orvane.test', false],
    ['bruno@orvane.test', true],
    [' BRUNO@orvane.test ', true],
    ['dora@orvane.test', false],
    ['not an address', false],
  ])('tells whether %s needs a code (%s)', async (email, enabled) => {
    const res = await post('api1/user/check2fa', { email });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ enabled });
  });

  // One step to either side is accepted. At -29 s the code is from the current step or the one
  // before, and in the latter case at least a second is left before it would be two steps old. At
  // -61 s it is two or more steps old whatever the moment.
  it.each([
    ['the current code', 0, 200],
    ['the previous step', -29_000, 200],
    ['the next step', 30_000, 200],
    ['two steps old', -61_000, 401],
  ])('accepts or refuses %s for bruno', async (_case, offset, status) => {
    // The code is made here and not in the table, because the table is built before the tests run
    // and its codes would age.
    const res = await login('bruno@orvane.test', 'Bruno#2024', codeAt(offset));
    expect(res.status).toBe(status);
  });

  it('asks bruno for the code when none is sent', async () => {
    const res = await login('bruno@orvane.test', 'Bruno#2024');
    // A missing code is 400, a wrong one 401. The password was already accepted at this point.
    expect(res.status).toBe(400);
    expect(res.data.msg).toBe('Google Authenticator code is required');
  });
});

describe('logout', () => {
  it('ends the token it was sent with', async () => {
    const { data } = await login('alice@orvane.test', 'Alice#2024');
    const headers = { Authorization: `Bearer ${data.token}`, 'Cache-Control': 'no-cache' };
    expect((await call('GET', 'api1/user/logout', { headers })).status).toBe(200);
    // The same headers now fail, so the token itself has ended and the client did not merely
    // forget it.
    expect((await call('GET', 'api1/user/getkeys', { headers })).status).toBe(401);
  });
});

describe('password reset', () => {
  const resetLink = async (email: string) => {
    expect((await post('api1/user/forgetpasswordlink', { email })).status).toBe(200);
    // The mail goes to the stored address, so the blanks a test adds to the requested one are
    // trimmed before comparing.
    const [mail] = backend.state.outbox.filter((m) => m.to === email.trim());
    return mail!.links[0]!.url;
  };
  // Posts the token and both passwords form-encoded, as the page's own form does. The confirmation
  // repeats the password unless a test passes a different one.
  const submit = (link: string, password: string, confirmPassword = password) =>
    call('POST', 'pages/reset-password', {
      data: new URLSearchParams({ token: new URL(link).searchParams.get('token')!, password, confirmPassword }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  it('mails a link whose page sets a new password once, ending the old sessions', async () => {
    // Opened before the reset, so its token can be shown to have ended afterwards.
    const old = await login('carla@orvane.test', 'Carla#2024');
    const link = await resetLink(' carla@orvane.test');
    // The mailed link is absolute while call adds the base itself, so the base is cut off here.
    const form = await call('GET', link.slice(backend.url.length));
    expect(form.status).toBe(200);
    expect(form.data).toContain('Choose a new password');

    // Neither refusal uses the link up: the submission after these two still succeeds with the
    // same token.
    expect((await submit(link, 'Carla#2025', 'Carla#2026')).data).toContain('The two passwords differ.');
    expect((await submit(link, 'weak')).status).toBe(400);
    const done = await submit(link, 'Carla#2025');
    expect(done.status).toBe(200);
    expect(done.data).toContain('Password changed');

    expect((await login('carla@orvane.test', 'Carla#2024')).status).toBe(401);
    expect((await login('carla@orvane.test', 'Carla#2025')).status).toBe(200);
    const headers = { Authorization: `Bearer ${old.data.token}` };
    expect((await call('GET', 'api1/user/getkeys', { headers })).status).toBe(401);
    // The new password is valid, so the 410 is due to the used link alone.
    expect((await submit(link, 'Carla#2027')).status).toBe(410);
  });

  it.each([
    ['a malformed address', 'carla@', 400, /^"email" with value "carla@" fails to match the required pattern/],
    ['an unknown address', 'zed@orvane.test', 404, /^User not found$/],
  ])('refuses %s and sends no mail', async (_case, email, status, msg) => {
    const res = await post('api1/user/forgetpasswordlink', { email });
    expect(res.status).toBe(status);
    expect(res.data.msg).toMatch(msg);
    // Counts the whole outbox, so it relies on each test starting with an empty one; the reset
    // test above sends a mail.
    expect(backend.state.outbox).toHaveLength(0);
  });
});
