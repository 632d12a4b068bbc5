/**
 * @jest-environment node
 */
import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { settings } from '#/config/settings';
import { bindSessionStore } from '#/frame/state/session';
import { signedOnRampUrl } from '#/wallet/signedOnRampUrl';
import { onRampSignature } from 'devworld/backend/routes/onramp';
import { startBackend, type BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

/**
 * Not a constant, because the last test closes this back end and puts a new handle in its place.
 */
let backend: BackendHandle;

beforeAll(async () => {
  backend = await startBackend();
  setApiBaseUrl(backend.url);
});
afterAll(async () => {
  setApiBaseUrl();
  await backend.close();
});
beforeEach(() => backend.reset());

let session = '';
// `getState` reads `session` at the time of the call, so a test changes who is signed in by
// assigning the variable, without binding the store again.
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: session } } }) });
// Signs alice in; the call sends the session's token.
const aliceToken = () => (session = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!));

describe('signedOnRampUrl', () => {
  it('sends the widget URL with the key and gets it back signed by the back end', async () => {
    const token = aliceToken();
    const answer = await signedOnRampUrl('pk_test_key');
    const originalUrl = `${settings.onRampWidgetUrl}?apiKey=pk_test_key`;
    // The signature covers the URL as it was before `&signature=` was added, and it is
    // percent-encoded to survive as one query value.
    expect(answer).toEqual({ ok: true, url: `${originalUrl}&signature=${encodeURIComponent(onRampSignature(originalUrl))}` });

    const [call] = backend.requests({ path: '/api2/account/get/signature' });
    expect(call.method).toBe('POST');
    expect(call.body).toEqual({ originalUrl });
    expect(call.headers['cache-control']).toBe('no-cache');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('signs each key differently', async () => {
    aliceToken();
    const [a, b] = await Promise.all([signedOnRampUrl('pk_one'), signedOnRampUrl('pk_two')]);
    const signature = (answer: typeof a) => (answer.ok ? new URL(answer.url).searchParams.get('signature') : null);
    // Needed before the comparison: a failed answer gives null, which would also differ from a
    // real signature and let the next check pass.
    expect(signature(a)).toBeTruthy();
    expect(signature(a)).not.toBe(signature(b));
  });

  it('gives { ok: false } without a usable session', async () => {
    session = 'dw-not-a-session';
    expect(await signedOnRampUrl('pk_test_key')).toEqual({ ok: false });
    // One recorded request shows that the call did reach the back end and was refused there, not
    // stopped beforehand or repeated.
    expect(backend.requests({ path: '/api2/account/get/signature' })).toHaveLength(1);
  });

  it('gives { ok: false } when no back end answers', async () => {
    // With a valid session, the closed back end is the one reason left for the failure.
    aliceToken();
    await backend.close();
    try {
      expect(await signedOnRampUrl('pk_test_key')).toEqual({ ok: false });
    } finally {
      // Restarts on the same port even if the expectation fails, so that `afterAll` and later
      // tests have a running back end to work with.
      backend = await startBackend({ port: backend.port });
      setApiBaseUrl(backend.url);
    }
  });
});
