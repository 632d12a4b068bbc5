/**
 * @jest-environment node
 */
import { request, type ClientRequest, type IncomingMessage } from 'node:http';

import axios from 'axios';
import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const APP_ORIGIN = 'http://127.0.0.1:4300';

const backend = withBackend();
const open: ClientRequest[] = [];

afterEach(() => {
  for (const req of open.splice(0)) req.destroy();
});

const admin = (method: string, path: string, data?: unknown) =>
  axios.request({ method, url: `${backend.url}__devworld/${path}`, data, validateStatus: () => true });

interface Listener {
  response: IncomingMessage;
  /** Resolves with the nth message (0-based) once it has arrived. */
  message(index: number): Promise<unknown>;
  received(): unknown[];
}

// Listens as the browser's event stream does: one long GET, "data:" frames.
function listen(token: string): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${backend.url}__devworld/push/stream?token=${encodeURIComponent(token)}`,
      { headers: { Accept: 'text/event-stream', Origin: APP_ORIGIN } },
      (response) => {
        const messages: unknown[] = [];
        const waiting: { index: number; resolve: (m: unknown) => void }[] = [];
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const frame = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = frame
              .split('\n')
              .filter((line) => line.startsWith('data:'))
              .map((line) => line.slice(5).trim())
              .join('\n');
            if (data) messages.push(JSON.parse(data));
          }
          for (const w of waiting.filter((w) => w.index < messages.length)) w.resolve(messages[w.index]);
        });
        // Resolved once the stream's first comment is in, so the listener is registered.
        response.once('data', () =>
          resolve({
            response,
            received: () => [...messages],
            message: (index) =>
              index < messages.length
                ? Promise.resolve(messages[index])
                : new Promise((r) => waiting.push({ index, resolve: r })),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
    open.push(req);
  });
}

const registerAliceToken = (fcmToken: string) =>
  axios.post(`${backend.url}api1/user/fcm`, { fcmToken }, { headers: { 'x-access-token': ALICE } });

describe('push stream', () => {
  it('answers as an event stream the app origin may read', async () => {
    const { response } = await listen('device-1');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  it('refuses a stream without a token', async () => {
    const answer = await admin('GET', 'push/stream');
    expect(answer.status).toBe(400);
  });
});

describe('sending', () => {
  it('delivers to every listener of the token and to no other', async () => {
    const [first, second, other] = await Promise.all([listen('device-1'), listen('device-1'), listen('device-2')]);
    const answer = await admin('POST', 'push', {
      token: 'device-1',
      messageId: 'm-1',
      title: 'Your claim is ready',
      body: 'Open it now',
      data: { stack: 'ProfileStack', screen: 'MyClaimMain' },
    });
    expect(answer.data).toEqual({ messageId: 'm-1', token: 'device-1', delivered: 2 });
    const expected = {
      messageId: 'm-1',
      notification: { title: 'Your claim is ready', body: 'Open it now' },
      data: { stack: 'ProfileStack', screen: 'MyClaimMain' },
    };
    await expect(first.message(0)).resolves.toEqual(expected);
    await expect(second.message(0)).resolves.toEqual(expected);

    // A message to the other token shows the first one never reached it.
    await admin('POST', 'push', { token: 'device-2', title: 'Other' });
    await expect(other.message(0)).resolves.toMatchObject({ notification: { title: 'Other' } });
    expect(other.received()).toHaveLength(1);
  });

  it('sends to the token the account registered last', async () => {
    await registerAliceToken('old-device');
    await registerAliceToken('new-device');
    const [oldDevice, newDevice] = await Promise.all([listen('old-device'), listen('new-device')]);
    expect((await admin('GET', 'push/listeners?email=ALICE@orvane.test')).data).toEqual({
      token: 'new-device',
      listeners: 1,
    });

    const answer = await admin('POST', 'push', { email: 'alice@orvane.test', title: 'Hi', data: { screen: 'Cart' } });
    expect(answer.data).toMatchObject({ token: 'new-device', delivered: 1 });
    await expect(newDevice.message(0)).resolves.toMatchObject({ data: { screen: 'Cart' } });
    await admin('POST', 'push', { token: 'old-device', title: 'Marker' });
    await expect(oldDevice.message(0)).resolves.toMatchObject({ notification: { title: 'Marker' } });
  });

  it('sends a data-only message without a notification part, and gives it an id', async () => {
    const listener = await listen('device-1');
    await admin('POST', 'push', { token: 'device-1', data: { stack: 'MainStack', screen: 'Cart', count: 3 } });
    const message = (await listener.message(0)) as Record<string, unknown>;
    expect(message).not.toHaveProperty('notification');
    expect(message.data).toEqual({ stack: 'MainStack', screen: 'Cart', count: '3' });
    expect(typeof message.messageId).toBe('string');
  });

  it('reports no delivery when nobody listens, and none after the listener left', async () => {
    expect((await admin('POST', 'push', { token: 'device-9', title: 'x' })).data).toMatchObject({ delivered: 0 });
    const listener = await listen('device-9');
    listener.response.destroy();
    await new Promise((resolve) => listener.response.once('close', resolve));
    const gone = async () => (await admin('GET', 'push/listeners?token=device-9')).data.listeners === 0;
    while (!(await gone())) await new Promise((resolve) => setImmediate(resolve));
    expect((await admin('POST', 'push', { token: 'device-9', title: 'x' })).data).toMatchObject({ delivered: 0 });
  });

  it.each([
    [{ title: 'no target' }, 400],
    [{ email: 'nobody@orvane.test', title: 'x' }, 404],
    [{ email: 'bruno@orvane.test', title: 'x' }, 409],
    [{ token: 'device-1', data: ['ProfileStack'] }, 400],
    [{ token: 'device-1', data: 'ProfileStack' }, 400],
  ])('refuses %j with %d', async (body, status) => {
    expect((await admin('POST', 'push', body)).status).toBe(status);
  });

  it('is not recorded among the app requests', async () => {
    await admin('POST', 'push', { token: 'device-1', title: 'x' });
    expect(backend.requests()).toEqual([]);
  });
});
