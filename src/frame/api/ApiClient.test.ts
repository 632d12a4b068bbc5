import { createServer } from 'node:net';

import {
  AlreadyBookedTickets,
  BoltStoreProduct,
  BoltsrewardsClaim,
  BoltsrewardsGet,
  BuyProduct,
  Buyrafles,
  CancelBooking,
  ClaimGift,
  Feedback,
  GenerateTickets,
  GetGifts,
  MistryboxrewardsClaim,
  MistryboxrewardsGet,
  RaffeelsHistory,
  RefelById,
  Refelsall,
  SocialLoginApi,
  _GetBearer,
  _PostBearer,
  _PostBearerUpdated,
  _changePassword,
  _getAPI,
  _patchAPI,
  _postAPI,
  _updateAccountID,
  _updateProfile,
  apiPath,
  apiQuery,
  getBanner,
  isEmailVerified,
  myProfile,
  setApiBaseUrl,
  setApiTimeout,
  type ApiResponse,
} from '#/frame/api/ApiClient';
import { withBackend } from 'test/backend';

const TOKEN = 'devworld-token-alice';

const backend = withBackend();
let closedUrl: string;

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

beforeAll(async () => {
  closedUrl = `http://127.0.0.1:${await freePort()}/`;
});
beforeEach(() => {
  setApiBaseUrl(backend.url);
  setApiTimeout();
});

const only = (path: string) => {
  const seen = backend.requests({ path });
  expect(seen).toHaveLength(1);
  return seen[0]!;
};

function profileForm() {
  const form = new FormData();
  form.append('userName', 'alice');
  form.append('bio', 'Likes raffles');
  form.append('profileImage', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'me.png');
  return form;
}

describe('answers', () => {
  it('gives the parsed body of a real route to _GetBearer and _PostBearer', async () => {
    const news = await _GetBearer<{ banners: unknown[] }>('api3/banner/news/all', TOKEN);
    expect(news.banners).toHaveLength(backend.state.banners.news.length);

    const side = await _PostBearer<{ banners: { category: string }[] }>(
      'api3/banner/AppSideBanners',
      { category: 'launchpad' },
      TOKEN,
    );
    expect(side.banners.map((b) => b.category)).toEqual(['launchpad']);
    expect(only('api3/banner/AppSideBanners').body).toEqual({ category: 'launchpad' });
  });

  it('gives myProfile the whole response with the record under data', async () => {
    const profile = { _id: 'u-alice', userName: 'alice', email: 'alice@orvane.test' };
    backend.script({ method: 'GET', path: 'api1/user/myprofile', body: profile });
    await expect(myProfile(TOKEN)).resolves.toEqual({ status: 200, data: profile });
  });

  it('gives _getAPI the whole response', async () => {
    backend.script({ path: 'api2/coin/all', status: 201, body: { coins: [] } });
    await expect(_getAPI('api2/coin/all')).resolves.toEqual({ status: 201, data: { coins: [] } });
  });

  it('fails _GetBearer on 401 with the status and the server body under response', async () => {
    const failure = await _GetBearer('api3/banner/news/all', 'not-a-session').catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: expect.any(String), response: { status: 401, data: { msg: 'Invalid token' } } });
    // The failure travels to screens and logs; the token must not travel with it.
    expect(JSON.stringify(failure)).not.toContain('not-a-session');
  });

  it.each([
    ['_postAPI', () => _postAPI('api1/user/login', { email: 'alice@orvane.test', password: 'wrong' })],
    ['_getAPI', () => _getAPI('api1/user/login')],
    ['_patchAPI', () => _patchAPI('api1/user/login', TOKEN, { apply: true })],
  ])('fails %s on 400 with exactly the server body', async (_name, call) => {
    backend.script({ path: 'api1/user/login', status: 400, body: { msg: 'Invalid credentials' } });
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toStrictEqual({ msg: 'Invalid credentials' });
  });

  it.each([
    ['_updateProfile', () => _updateProfile(profileForm(), TOKEN), 'api1/user/editprofile'],
    ['_updateAccountID', () => _updateAccountID('api1/user/accountId', profileForm(), TOKEN), 'api1/user/accountId'],
  ])('%s succeeds with the JSON body of a 500 and delivers fields and file', async (_name, call, path) => {
    backend.script({ method: 'POST', path, status: 500, body: { msg: 'Profile not saved' } });
    await expect(call()).resolves.toEqual({ msg: 'Profile not saved' });

    const seen = only(path);
    expect(seen.body).toEqual({ userName: 'alice', bio: 'Likes raffles' });
    expect(seen.files).toEqual([{ fieldname: 'profileImage', filename: 'me.png', mimetype: 'image/png', size: 1234 }]);
    expect(seen.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      accept: 'application/json',
      'cache-control': 'no-cache',
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
  });

  it('fails a multipart call whose answer is not JSON', async () => {
    backend.script({ path: 'api1/user/editprofile', status: 502, raw: '<html>Bad gateway</html>' });
    await expect(_updateProfile(profileForm(), TOKEN)).rejects.toBeInstanceOf(SyntaxError);
  });

  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each([
    ['_PostBearer', () => _PostBearer('api3/raffles/all', circular, TOKEN)],
    ['_postAPI', () => _postAPI('api1/user/create', circular)],
    ['_patchAPI', () => _patchAPI('api3/ambassador/apply', TOKEN, circular)],
    ['Buyrafles', () => Buyrafles(TOKEN, circular)],
  ])('fails %s with the exception when the body cannot be serialised, sending nothing', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(backend.requests()).toHaveLength(0);
  });
});

describe('no answer', () => {
  beforeEach(() => setApiBaseUrl(closedUrl));

  it.each([
    ['_postAPI', () => _postAPI('api1/user/login', {})],
    ['_getAPI', () => _getAPI('api2/coin/all')],
    ['_patchAPI', () => _patchAPI('api3/ambassador/apply', TOKEN, {})],
  ])('fails %s with the message text', async (_name, call) => {
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toEqual(expect.stringContaining('ECONNREFUSED'));
  });

  it.each([
    ['_GetBearer', () => _GetBearer('api1/user/getUserBolts', TOKEN)],
    ['_PostBearerUpdated', () => _PostBearerUpdated('api1/user/fcm', {}, TOKEN)],
    ['myProfile', () => myProfile(TOKEN)],
  ])('fails %s with a transport error that has no response', async (_name, call) => {
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toEqual({ message: expect.stringContaining('ECONNREFUSED'), code: 'ECONNREFUSED' });
  });

  it('fails a multipart call with the transport error', async () => {
    const failure = await _updateProfile(profileForm(), TOKEN).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: expect.any(String) });
    expect(failure).not.toHaveProperty('response');
  });
});

describe('time-out', () => {
  beforeEach(() => setApiTimeout(300));

  it.each([
    ['_GetBearer', () => _GetBearer('api3/boltStore/all', TOKEN), 'api3/boltStore/all'],
    ['myProfile', () => myProfile(TOKEN), 'api1/user/myprofile'],
    ['_updateProfile', () => _updateProfile(profileForm(), TOKEN), 'api1/user/editprofile'],
  ])('fails %s like a call that got no answer', async (_name, call, path) => {
    backend.script({ path, hang: true });
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toEqual({ message: expect.stringContaining('timeout'), code: 'ECONNABORTED' });
  });

  it('fails _postAPI with the message text', async () => {
    backend.script({ path: 'api1/user/login', hang: true });
    await expect(_postAPI('api1/user/login', {})).rejects.toEqual(expect.stringContaining('timeout'));
  });
});

describe('headers', () => {
  it('sends the proxy headers with an unauthenticated _postAPI', async () => {
    backend.script({ path: 'api1/user/check2fa', body: { ok: true } });
    await expect(_postAPI('api1/user/check2fa', { email: 'alice@orvane.test' })).resolves.toEqual({ ok: true });

    const seen = only('api1/user/check2fa');
    expect(seen.headers).toMatchObject({
      'cf-visitor': 'https',
      'x-forwarded-proto': 'https',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    });
    expect(seen.headers).not.toHaveProperty('authorization');
    expect(seen.body).toEqual({ email: 'alice@orvane.test' });
  });

  it('sends a JSON body and the bearer with _patchAPI', async () => {
    backend.script({ method: 'PATCH', path: 'api3/ambassador/apply', body: { done: 1 } });
    await expect(_patchAPI('api3/ambassador/apply', TOKEN, { twitter: '@alice' })).resolves.toEqual({ done: 1 });
    const seen = only('api3/ambassador/apply');
    expect(seen.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
    expect(seen.body).toEqual({ twitter: '@alice' });
  });

  const body = { id: 'r-7', count: 2 };
  type Call = () => Promise<ApiResponse>;
  it.each<[string, Call, 'GET' | 'POST', string, object | undefined]>([
    ['myProfile', () => myProfile(TOKEN), 'GET', 'api1/user/myprofile', undefined],
    ['_changePassword', () => _changePassword(body, TOKEN), 'POST', 'api1/user/changepassword', body],
    ['isEmailVerified', () => isEmailVerified(body, TOKEN), 'POST', 'api1/user/email/verified', body],
    ['getBanner', () => getBanner(TOKEN), 'GET', 'api3/banner/news/all', undefined],
    ['Feedback', () => Feedback(TOKEN, body), 'POST', 'api3/feedback/userFeedback', body],
    ['BoltStoreProduct', () => BoltStoreProduct(TOKEN), 'GET', 'api3/boltStore/all', undefined],
    ['BuyProduct', () => BuyProduct(TOKEN, body), 'POST', 'api3/boltStore/BuyProduct', body],
    ['Refelsall', () => Refelsall(TOKEN, body), 'POST', 'api3/raffles/all', body],
    ['RefelById', () => RefelById(TOKEN, body), 'POST', 'api3/raffles/rafflesById', body],
    ['RaffeelsHistory', () => RaffeelsHistory(TOKEN), 'POST', 'api3/raffles/ticketHistory', undefined],
    ['Buyrafles', () => Buyrafles(TOKEN, body), 'POST', 'api3/raffles/participateRaffles', body],
    ['GenerateTickets', () => GenerateTickets(TOKEN, body), 'POST', 'api3/raffles/randomizer', body],
    ['CancelBooking', () => CancelBooking(TOKEN, body), 'POST', 'api3/raffles/deleteTickets', body],
    ['AlreadyBookedTickets', () => AlreadyBookedTickets(TOKEN, body), 'POST', 'api3/raffles/getBoughtTickets', body],
    ['BoltsrewardsGet', () => BoltsrewardsGet(TOKEN), 'GET', 'api3/reward/get/stakeOrvBoltsReward', undefined],
    ['MistryboxrewardsGet', () => MistryboxrewardsGet(TOKEN), 'GET', 'api3/reward/get/stakeOrvMysteryBoxReward', undefined],
    ['BoltsrewardsClaim', () => BoltsrewardsClaim(TOKEN, body), 'POST', 'api3/reward/claim/StakeOrvBoltsReward', body],
    ['MistryboxrewardsClaim', () => MistryboxrewardsClaim(TOKEN, body), 'POST', 'api3/reward/claim/StakeOrvMysteryBoxReward', body],
    ['GetGifts', () => GetGifts(TOKEN), 'GET', 'api3/claimGifts/allClaimableGifts', undefined],
    ['ClaimGift', () => ClaimGift(TOKEN, body), 'POST', 'api3/claimGifts/claimGifts', body],
  ])('%s sends the token twice to its own path', async (_name, call, method, path, sent) => {
    backend.script({ method, path, body: { answered: path } });
    await expect(call()).resolves.toEqual({ status: 200, data: { answered: path } });

    const seen = only(path);
    expect(seen.method).toBe(method);
    expect(seen.headers).toMatchObject({ 'x-access-token': TOKEN, authorization: `Bearer ${TOKEN}` });
    expect(seen.headers).not.toHaveProperty('cache-control');
    if (sent === undefined) {
      expect(seen.body).toBeUndefined();
      expect(seen.headers).not.toHaveProperty('content-type');
      expect(seen.headers['content-length'] ?? '0').toBe('0');
    } else {
      expect(seen.headers['content-type']).toBe('application/json');
      expect(seen.body).toEqual(sent);
    }
  });

  it('sends SocialLoginApi with no token', async () => {
    backend.script({ path: 'api1/user/auth/socialLogin', body: { token: 'fresh' } });
    await expect(SocialLoginApi({ idToken: 'g-123' })).resolves.toEqual({ status: 200, data: { token: 'fresh' } });
    const seen = only('api1/user/auth/socialLogin');
    expect(seen.headers).not.toHaveProperty('authorization');
    expect(seen.headers).not.toHaveProperty('x-access-token');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.body).toEqual({ idToken: 'g-123' });
  });
});

describe('paths', () => {
  it.each([
    [apiPath('api4/game/find/', 'g-1'), 'api4/game/find/g-1'],
    [apiPath('api4/game/find/', 'a/b c?#'), 'api4/game/find/a%2Fb%20c%3F%23'],
    [apiPath('api3/notification/markRead/', 42), 'api3/notification/markRead/42'],
    [apiQuery('api2/claim/get', { walletAddress: '0xAb&c=d', skip: undefined }), 'api2/claim/get?walletAddress=0xAb%26c%3Dd'],
    [apiQuery('api3/videos', { page: 2, all: true }), 'api3/videos?page=2&all=true'],
    [apiQuery('api3/videos', {}), 'api3/videos'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('delivers encoded ids and query values intact', async () => {
    backend.script({ path: '/api4/game/find/a%2Fb%20c', body: { ok: 1 } });
    backend.script({ path: 'api2/claim/get', body: { ok: 2 } });

    await expect(_GetBearer(apiPath('api4/game/find/', 'a/b c'), TOKEN)).resolves.toEqual({ ok: 1 });
    await expect(_GetBearer(apiQuery('api2/claim/get', { walletAddress: '0xAb&c=d' }), TOKEN)).resolves.toEqual({ ok: 2 });

    expect(only('/api4/game/find/a%2Fb%20c').path).toBe('/api4/game/find/a%2Fb%20c');
    expect(only('api2/claim/get').query).toEqual({ walletAddress: '0xAb&c=d' });
  });
});
