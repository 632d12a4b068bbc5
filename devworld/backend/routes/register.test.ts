/**
 * @jest-environment node
 */
import axios from 'axios';
import { withBackend } from 'test/backend';

/**
 * The tests register the same address again and again and count mails from zero, so they depend on
 * each one starting with fresh state.
 */
const backend = withBackend();

/**
 * Mailed links are absolute and are used as they are; other paths get the back end's address in
 * front. Accepting each status lets a refusal be checked as an answer instead of being thrown.
 */
const call = (method: string, url: string, data?: unknown) =>
  axios.request({ method, url: url.startsWith('http') ? url : backend.url + url, data, validateStatus: () => true });

/**
 * A complete, valid form. create() overrides single fields, so each refusal below has exactly one
 * cause.
 */
const form = { name: 'Gina Holt', email: 'gina@orvane.test', password: 'Gina#2024', udid: 'device-1', referralCode: '' };
const create = (change: Record<string, unknown> = {}) => call('POST', 'api1/user/create', { ...form, ...change });
const verified = (email: string) => call('POST', 'api1/user/email/verified', { email });

describe('registration', () => {
  it('creates the account with a session and mails a verification link', async () => {
    const answer = await create();
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ user: { email: 'gina@orvane.test', full_name: 'Gina Holt' } });
    expect(backend.state.sessions[answer.data.token]).toBe(answer.data.user.id);
    const mails = backend.state.outbox.filter((m) => m.to === 'gina@orvane.test');
    expect(mails).toHaveLength(1);
    expect(mails[0]!.links[0]!.url).toMatch(/\/pages\/verify-email\//);
  });

  // An undefined udid is left out when the body becomes JSON, so that row tests a missing field,
  // while the empty name tests one that is present but blank.
  it.each([
    ['a bad e-mail', { email: 'gina' }, /^"email" with value "gina" fails to match/],
    ['a weak password', { password: 'password' }, /^"password" with value "password" fails to match/],
    ['no full name', { name: '' }, /^"name" is not allowed to be empty$/],
    ['no device id', { udid: undefined }, /^"udid" is required$/],
    ['an unknown referral code', { referralCode: 'NOPE99' }, /^Invalid referral code$/],
    ['an address already registered', { email: 'alice@orvane.test' }, /^User already exist/],
  ])('refuses %s with a message', async (_case, change, msg) => {
    const answer = await create(change);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.data.msg).toMatch(msg);
    // A refused registration must stop before the mail step, whichever check turned it down.
    expect(backend.state.outbox).toHaveLength(0);
  });

  it('accepts a whitespace-only full name as sent, and a referral code with its reward', async () => {
    // The two fields are treated differently: the name is stored with its spaces, while the code
    // is trimmed to ALICE24 before it is looked up.
    const answer = await create({ name: '   ', referralCode: ' ALICE24 ' });
    expect(answer.status).toBe(200);
    expect(answer.data.user.full_name).toBe('   ');
    expect(backend.state.users.find((u) => u.email === 'gina@orvane.test')!.bolts).toBe(10);
  });

  it('lets the new account sign in with its password', async () => {
    await create();
    const login = await call('POST', 'api1/user/login', { email: form.email, password: form.password, otpToken: '' });
    expect(login.status).toBe(200);
  });
});

describe('e-mail verification', () => {
  it('answers "Verfied" only once the mailed link was opened, and the link works once', async () => {
    await create();
    // Registering alone must not count as confirmation. The answer is compared letter for letter
    // with the text the route sends.
    expect((await verified('gina@orvane.test')).data.msg).not.toBe('Verfied');

    const link = backend.state.outbox[0]!.links[0]!.url;
    const page = await call('GET', link);
    expect(page.status).toBe(200);
    expect(page.data).toContain('Email verified');
    // Outer spaces and capitals in the address do not matter, since the route leaves matching to
    // the user lookup.
    expect((await verified(' GINA@orvane.test ')).data).toEqual({ msg: 'Verfied' });

    // Opening the link used up its token, so the same address now leads nowhere.
    expect((await call('GET', link)).status).toBe(404);
  });

  it.each([
    ['an unknown address', { email: 'nobody@orvane.test' }, 404],
    ['no address', {}, 400],
  ])('refuses %s with an error status and a msg', async (_case, body, status) => {
    // Uses call directly because the second row needs a body without any email key, which the
    // helper would add.
    const answer = await call('POST', 'api1/user/email/verified', body);
    expect(answer.status).toBe(status);
    expect(typeof answer.data.msg).toBe('string');
  });

  it('says the seeded accounts are verified', async () => {
    expect((await verified('alice@orvane.test')).data.msg).toBe('Verfied');
  });
});
