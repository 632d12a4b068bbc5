/**
 * @jest-environment node
 */
import axios from 'axios';

import { DELETION_REQUESTED, WRONG_OLD_PASSWORD } from 'devworld/backend/routes/accountSecurity';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { withBackend } from 'test/backend';

const backend = withBackend();
let token: string;

// Runs before each test, so every case starts with a session issued for Alice and can look that
// token up in the state afterwards.
beforeEach(() => {
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
});

/**
 * Looks Alice up again on every call, so an assertion made after a request reads the record the
 * state holds at that moment.
 */
const alice = () => findUserByEmail(backend.state, 'alice@orvane.test')!;
/**
 * Carries one token in both headers. The deletion tests below send Authorization alone and are let
 * in with just that.
 */
const tokenTwice = (t: string) => ({ 'x-access-token': t, Authorization: `Bearer ${t}` });
/**
 * The default headers are worked out at call time, so they pick up the token set in beforeEach.
 * Accepting every status keeps axios from throwing on a 4xx, which lets the cases assert on
 * refusals.
 */
const changePassword = (body: object, headers: Record<string, string> = tokenTwice(token)) =>
  axios.post(`${backend.url}api1/user/changepassword`, body, { headers, validateStatus: () => true });
const login = (password: string) =>
  axios.post(`${backend.url}api1/user/login`, { email: 'alice@orvane.test', password }, { validateStatus: () => true });

describe('POST api1/user/changepassword', () => {
  it('changes the password: the new one signs in, the old one no longer, the session goes on', async () => {
    const answer = await changePassword({ password: 'Alice#2024', newPassword: 'Alice#2025' });
    expect(answer.status).toBe(200);
    expect((await login('Alice#2025')).status).toBe(200);
    expect((await login('Alice#2024')).status).toBe(401);
    // Sessions map a token to a user id. The handler overwrites only the password, so this entry
    // must survive the change.
    expect(backend.state.sessions[token]).toBe(alice().id);
  });

  // The handler checks the pattern of both fields before it compares the old password.
  // "Wrong#2024" passes the pattern and fails the comparison, so its answer has a message; "short"
  // stops at validation, which answers with msg alone.
  it.each([
    ['a wrong current password', { password: 'Wrong#2024', newPassword: 'Alice#2025' }, { message: WRONG_OLD_PASSWORD }],
    ['a current password breaking the rules', { password: 'short', newPassword: 'Alice#2025' }, { msg: expect.stringMatching(/^"password" with value/) }],
    ['an empty new password', { password: 'Alice#2024', newPassword: '' }, { msg: '"newPassword" is not allowed to be empty' }],
    ['a weak new password', { password: 'Alice#2024', newPassword: 'weakpass' }, { msg: expect.stringMatching(/^"newPassword" with value/) }],
    ['no new password', { password: 'Alice#2024' }, { msg: '"newPassword" is required' }],
  ])('refuses %s with 400 and keeps the password', async (_, body, expected) => {
    const answer = await changePassword(body);
    expect(answer.status).toBe(400);
    // Matches partially because the wrong-password answer carries the same text under msg as well
    // as message.
    expect(answer.data).toEqual(expect.objectContaining(expected));
    expect(alice().password).toBe('Alice#2024');
  });

  // The empty object counts as a given argument, so the default headers don't step in and the
  // request really goes out without a token.
  it.each([
    ['no token', {}],
    ['an unknown token', tokenTwice('dw-nobody')],
  ])('refuses %s with 401', async (_, headers) => {
    const answer = await changePassword({ password: 'Alice#2024', newPassword: 'Alice#2025' }, headers);
    expect(answer.status).toBe(401);
    expect(alice().password).toBe('Alice#2024');
  });
});

describe('GET api1/user/applyForDataDeletion', () => {
  const apply = (t?: string) =>
    axios.get(`${backend.url}api1/user/applyForDataDeletion`, {
      headers: t === undefined ? {} : { Authorization: `Bearer ${t}` },
      validateStatus: () => true,
    });

  it('only mails the link; the mailed page confirms, which deletes the account, ends its sessions and drops its device', async () => {
    // Registers a device first; otherwise the check that it is gone after the deletion would pass
    // without proving anything.
    backend.state.pushTokens[alice().id] = 'web-alice-device';
    const answer = await apply(token);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ msg: DELETION_REQUESTED });
    expect(alice().deleted).not.toBe(true);

    const mail = backend.state.outbox.find((m) => m.to === 'alice@orvane.test')!;
    const link = mail.links[0]!.url;
    expect(link.startsWith(backend.url)).toBe(true);
    // Opening the page only looks the token up, so the account is untouched and the same token
    // still works in the POST below.
    const shown = await axios.get(link, { validateStatus: () => true });
    expect(shown.status).toBe(200);
    expect(alice().deleted).not.toBe(true);

    // Reading it through searchParams undoes the percent-encoding the handler put on the token;
    // URLSearchParams then encodes it afresh for the form body.
    const confirmToken = new URL(link).searchParams.get('token')!;
    const form = new URLSearchParams({ token: confirmToken }).toString();
    const post = (body: string) =>
      axios.post(`${backend.url}pages/delete-account`, body, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        validateStatus: () => true,
      });
    expect((await post(form)).status).toBe(200);
    expect(alice().deleted).toBe(true);
    expect(backend.state.sessions[token]).toBeUndefined();
    expect(backend.state.pushTokens[alice().id]).toBeUndefined();
    // The password is still the right one, so the refusal comes from the deletion: 403 here,
    // against 401 for a wrong password.
    expect((await login('Alice#2024')).status).toBe(403);
    // The link is used up.
    expect((await post(form)).status).toBe(410);
  });

  it('refuses a request without a session', async () => {
    expect((await apply()).status).toBe(401);
    expect(backend.state.outbox.filter((m) => m.to === 'alice@orvane.test')).toHaveLength(0);
  });
});
