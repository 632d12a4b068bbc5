/**
 * @jest-environment node
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { startBackend } from 'devworld/backend/server';
import type { RecordedRequest } from 'devworld/backend/requestLog';
import { withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';

const backend = withBackend();

const call = (method: string, path: string, config: AxiosRequestConfig = {}) =>
  axios.request({ method, url: backend.url + path, validateStatus: () => true, ...config });

const admin = (method: string, path: string, data?: unknown) => call(method, `__devworld/${path}`, { data });

const newsWithAlice = () => call('GET', 'api3/banner/news/all', { headers: { 'x-access-token': ALICE } });

describe('recording', () => {
  it('keeps method, path as sent, query, headers and the parsed JSON body', async () => {
    await call('POST', 'api3/raffles/all?page=2&q=a%26b', {
      headers: { Authorization: `Bearer ${ALICE}`, 'CF-Visitor': 'https' },
      data: { raffleId: 'r-1' },
    });
    const [seen] = backend.requests();
    expect(seen).toMatchObject({
      method: 'POST',
      path: '/api3/raffles/all',
      query: { page: '2', q: 'a&b' },
      body: { raffleId: 'r-1' },
      files: [],
    });
    expect(seen!.headers).toMatchObject({ authorization: `Bearer ${ALICE}`, 'cf-visitor': 'https' });
  });

  it('parses urlencoded bodies and summarises multipart file parts', async () => {
    await call('POST', 'api1/user/form', { data: 'a=1&b=two', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    const form = new FormData();
    form.append('userName', 'alice');
    form.append('avatar', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'a.jpg');
    await call('POST', 'api1/user/editprofile', { data: form });

    expect(backend.requests({ path: 'api1/user/form' })[0]!.body).toEqual({ a: '1', b: 'two' });
    expect(backend.requests({ path: 'api1/user/editprofile' })[0]).toMatchObject({
      body: { userName: 'alice' },
      files: [{ fieldname: 'avatar', filename: 'a.jpg', mimetype: 'image/jpeg', size: 10 }],
    });
  });

  it('lists by path and method over HTTP, leaves its own calls out, and clears', async () => {
    await newsWithAlice();
    await call('POST', 'api3/banner/news/all');
    await call('GET', 'api3/boltStore/all');

    const byPath = await admin('GET', 'requests?path=api3/banner/news/all');
    expect((byPath.data as RecordedRequest[]).map((r) => r.method)).toEqual(['GET', 'POST']);
    const byMethod = await admin('GET', 'requests?path=/api3/banner/news/all&method=post');
    expect(byMethod.data).toHaveLength(1);

    expect((await admin('DELETE', 'requests')).status).toBe(200);
    expect((await admin('GET', 'requests')).data).toEqual([]);
  });
});

describe('scripted answers', () => {
  it('answer the next `times` matching calls, earliest first, then the route takes over', async () => {
    await admin('POST', 'script', { method: 'GET', path: 'api3/banner/news/all', status: 500, body: { msg: 'down' }, times: 1 });
    await admin('POST', 'script', { path: '/api3/banner/news/all', status: 401, body: { msg: 'expired' }, times: 1 });

    expect((await newsWithAlice()).data).toEqual({ msg: 'down' });
    const second = await newsWithAlice();
    expect([second.status, second.data]).toEqual([401, { msg: 'expired' }]);
    expect((await newsWithAlice()).status).toBe(200);
  });

  it('match the method when one is given', async () => {
    backend.script({ method: 'POST', path: 'api3/banner/news/all', status: 418, body: {} });
    expect((await newsWithAlice()).status).toBe(200);
    expect((await call('POST', 'api3/banner/news/all')).status).toBe(418);
  });

  it('can hang, and hung calls are still recorded', async () => {
    backend.script({ path: 'api3/boltStore/all', hang: true });
    const failure = await call('GET', 'api3/boltStore/all', { timeout: 200 }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect(backend.requests({ path: 'api3/boltStore/all' })).toHaveLength(1);
  });

  it('refuse a script without a path', async () => {
    const answer = await admin('POST', 'script', { status: 500 });
    expect(answer.status).toBe(400);
  });
});

describe('reset', () => {
  it('puts the seed back and drops scripts and records', async () => {
    delete backend.state.sessions[ALICE];
    backend.script({ path: 'api9/scripted', status: 500, body: {} });
    expect((await newsWithAlice()).status).toBe(401);

    expect((await admin('POST', 'reset')).status).toBe(200);
    expect(backend.requests()).toEqual([]);
    expect((await newsWithAlice()).status).toBe(200);
    expect((await call('GET', 'api9/scripted')).status).toBe(404);
  });

  it('goes back to the seed given at start', async () => {
    const other = await startBackend({ seed: { sessions: { 'only-token': 'u-bruno' } } });
    try {
      other.state.sessions['more'] = 'u-alice';
      other.reset();
      expect(other.state.sessions).toEqual({ 'only-token': 'u-bruno' });
    } finally {
      await other.close();
    }
  });
});

describe('routes', () => {
  it.each([
    ['no token', {}, { msg: 'Token is required' }],
    ['an unknown token', { Authorization: 'Bearer nobody' }, { msg: 'Invalid token' }],
  ])('refuse %s with 401', async (_name, headers, body) => {
    const answer = await call('POST', 'api3/banner/AppSideBanners', { headers, data: { category: 'other' } });
    expect([answer.status, answer.data]).toEqual([401, body]);
  });

  it('give all side banners for "other", with absolute pictures and the user\'s feedback', async () => {
    const answer = await call('POST', 'api3/banner/AppSideBanners', {
      headers: { Authorization: 'Bearer devworld-token-bruno' },
      data: { category: 'other' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.banners).toHaveLength(backend.state.banners.side.length);
    expect(answer.data.banners[0].image).toMatch(new RegExp(`^${backend.url}files/`));
    expect(answer.data.feedback).toEqual(backend.state.feedback['u-bruno']);
  });

  it.each([
    ['an unknown path', 'api9/nothing'],
    ['a path in the wrong case', 'api3/banner/News/all'],
  ])('answer %s with 404', async (_name, path) => {
    const answer = await call('GET', path, { headers: { 'x-access-token': ALICE } });
    expect([answer.status, answer.data]).toEqual([404, { msg: 'Not found' }]);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    call('OPTIONS', 'api3/banner/news/all', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-access-token' },
    });

  it('lets the local web build send the client headers', async () => {
    const answer = await preflight('http://127.0.0.1:4300');
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
    for (const header of ['authorization', 'x-access-token', 'cf-visitor', 'x-forwarded-proto', 'cache-control']) {
      expect(answer.headers['access-control-allow-headers'].toLowerCase()).toContain(header);
    }
  });

  it('does not open to other origins', async () => {
    const answer = await preflight('http://example.test');
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
