/*
 * Puts both transports through the same cases against a real HTTP server on the loopback address,
 * so they have to give the same answers. The server records each request in `seen` once its body
 * has arrived, then hands the response to `respond`, which a test sets before sending. Both are
 * shared, so the requests go out one at a time.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendRequest as browserSend } from '#/platform/http/index.web';
import { sendRequest as phoneSend } from '#/platform/http/index.native';

// The browser's transport runs here on a standard fetch (the phone preset's own
// needs an XMLHttpRequest this runtime lacks).
const realFetch = jest.requireActual<{ default: typeof fetch }>('node-fetch').default;

let server: Server;
let base: string;
const seen: { method?: string; headers: IncomingMessage['headers']; body: string }[] = [];
let respond: (res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, headers: req.headers, body });
      respond(res);
    });
  });
  // Port 0 lets the system choose a free port, which is why `base` can only be built after
  // listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // close() waits for open connections to end, so any still held are dropped first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});
beforeEach(() => {
  seen.length = 0;
  // The browser transport looks up the global fetch when it sends, so replacing it here takes
  // effect although the module is already imported.
  jest.spyOn(globalThis, 'fetch').mockImplementation(realFetch);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Listening and closing again yields a port that was just free, so a connection to it is refused.
 */
const closedUrl = async () => {
  const other = createServer();
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  const { port } = other.address() as AddressInfo;
  await new Promise((done) => other.close(done));
  return `http://127.0.0.1:${port}/`;
};

describe.each([
  ['the browser', browserSend],
  ['the phone', phoneSend],
])('%s transport', (_name, send) => {
  it('gives any status with its body as text, and sends the method, headers and body', async () => {
    // An error status must resolve like any other, and the JSON must come back as unparsed text.
    respond = (res) => res.writeHead(409, { 'Content-Type': 'application/json' }).end('{"msg":"taken"}');
    const answer = await send({
      method: 'PATCH',
      url: `${base}api1/x`,
      headers: { Authorization: 'Bearer t-1', 'Content-Type': 'application/json' },
      body: '{"a":1}',
      timeoutMs: 5000,
    });
    expect(answer).toEqual({ status: 409, text: '{"msg":"taken"}' });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'PATCH', body: '{"a":1}' });
    expect(seen[0].headers).toMatchObject({ authorization: 'Bearer t-1', 'content-type': 'application/json' });
  });

  it('sends a request without a body with no content type', async () => {
    respond = (res) => res.end('');
    await expect(send({ method: 'POST', url: `${base}api1/y`, headers: { 'x-access-token': 'k' }, timeoutMs: 5000 })).resolves.toEqual({ status: 200, text: '' });
    expect(seen[0].headers).not.toHaveProperty('content-type');
  });

  it('reports a time-out, and no answer at all, by their kind alone', async () => {
    // The server never answers, so only the 200 ms limit can end the first request.
    respond = () => undefined;
    await expect(send({ method: 'GET', url: `${base}slow`, headers: {}, timeoutMs: 200 })).resolves.toEqual({ failure: 'timeout' });
    await expect(send({ method: 'GET', url: `${await closedUrl()}gone`, headers: {}, timeoutMs: 5000 })).resolves.toEqual({ failure: 'network' });
  });
});
