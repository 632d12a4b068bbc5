/**
 * @jest-environment node
 */
import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { settings } from '#/config/settings';
import { signedOnRampUrl } from '#/wallet/signedOnRampUrl';
import { onRampSignature } from 'devworld/backend/routes/onramp';
import { startBackend, type BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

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

const aliceToken = () => issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);

describe('signedOnRampUrl', () => {
  it('sends the widget URL with the key and gets it back signed by the back end', async () => {
    const token = aliceToken();
    const answer = await signedOnRampUrl('pk_test_key', token);
    const originalUrl = `${settings.onRampWidgetUrl}?apiKey=pk_test_key`;
    expect(answer).toEqual({ ok: true, url: `${originalUrl}&signature=${encodeURIComponent(onRampSignature(originalUrl))}` });

    const [call] = backend.requests({ path: '/api2/account/get/signature' });
    expect(call.method).toBe('POST');
    expect(call.body).toEqual({ originalUrl });
    expect(call.headers['cache-control']).toBe('no-cache');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('signs each key differently', async () => {
    const token = aliceToken();
    const [a, b] = await Promise.all([signedOnRampUrl('pk_one', token), signedOnRampUrl('pk_two', token)]);
    const signature = (answer: typeof a) => (answer.ok ? new URL(answer.url).searchParams.get('signature') : null);
    expect(signature(a)).toBeTruthy();
    expect(signature(a)).not.toBe(signature(b));
  });

  it('gives { ok: false } without a usable session', async () => {
    expect(await signedOnRampUrl('pk_test_key', 'dw-not-a-session')).toEqual({ ok: false });
    expect(backend.requests({ path: '/api2/account/get/signature' })).toHaveLength(1);
  });

  it('gives { ok: false } when no back end answers', async () => {
    const token = aliceToken();
    await backend.close();
    try {
      expect(await signedOnRampUrl('pk_test_key', token)).toEqual({ ok: false });
    } finally {
      backend = await startBackend({ port: backend.port });
      setApiBaseUrl(backend.url);
    }
  });
});
