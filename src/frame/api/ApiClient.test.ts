/*
 * Exercises the API client over HTTP against a scripted test back end: its results, failures,
 * headers and the building of paths. A typical test scripts an answer for a path, calls a client
 * function, compares the ApiResult, then reads the recorded request back to check what was sent.
 * The base URL, the time-out and the bound session are state shared by the whole file, so a hook
 * resets them before each test. Refusals, unreadable bodies, lost connections and time-outs come
 * back as results with ok false, while a body that cannot be serialised makes the call reject.
 */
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
  API_TIMEOUT_MS,
  apiPath,
  apiQuery,
  getBanner,
  isEmailVerified,
  myProfile,
  setApiBaseUrl,
  setApiTimeout,
} from '#/frame/api/ApiClient';
import type { ApiResult } from '#/frame/api/apiResult';
import { bindSessionStore } from '#/frame/state/session';
import type { UserSession } from '#/frame/state/types';
import { withBackend } from 'test/backend';

const TOKEN = 'devworld-token-alice';

const backend = withBackend();
let closedUrl: string;

/**
 * Listening on port 0 lets the operating system pick an unused port. The number is returned only
 * once the server has closed, so a later connection to it finds no listener and is refused.
 */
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
/**
 * Tests reassign this variable to change who is signed in; the empty string stands for no session.
 */
let session: UserSession | '' = { userToken: TOKEN, email: 'alice@orvane.test' };
// Bound once for the whole file. The arrow function reads the variable on each call, so a
// reassigned session reaches the client without binding again.
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: session } }) });

// Failure tests leave the base URL on the closed port or the time-out at 300 ms, and one test ends
// with an empty session. Without this reset those settings would leak into the tests that follow.
beforeEach(() => {
  setApiBaseUrl(backend.url);
  setApiTimeout();
  session = { userToken: TOKEN, email: 'alice@orvane.test' };
});

/**
 * Fails when the path was requested twice as well as when it was not requested, so a test using it
 * also proves that the call was sent exactly once. The length check is what makes the non-null
 * assertion valid.
 */
const only = (path: string) => {
  const seen = backend.requests({ path });
  expect(seen).toHaveLength(1);
  return seen[0]!;
};

/**
 * Builds a new form for each call. The multipart test expects these two text fields, the file name
 * and the size of 1234 bytes to arrive unchanged, so edit both places together.
 */
function profileForm() {
  const form = new FormData();
  form.append('userName', 'alice');
  form.append('bio', 'Likes raffles');
  form.append('profileImage', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'me.png');
  return form;
}

describe('answers', () => {
  it('gives the parsed body of a real route with the status', async () => {
    const news = await _GetBearer<{ banners: unknown[] }>('api3/banner/news/all');
    expect(news).toEqual({ ok: true, status: 200, data: { banners: expect.any(Array) } });
    // The expected length comes from the back end's own state, so the test keeps working when the
    // seeded banners change.
    expect(news.ok && news.data.banners).toHaveLength(backend.state.banners.news.length);

    const side = await _PostBearer<{ banners: { category: string }[] }>('api3/banner/AppSideBanners', { category: 'launchpad' });
    expect(side.ok && side.data.banners.map((b) => b.category)).toEqual(['launchpad']);
    expect(only('api3/banner/AppSideBanners').body).toEqual({ category: 'launchpad' });
  });

  it('gives myProfile the record under data', async () => {
    const profile = { _id: 'u-alice', userName: 'alice', email: 'alice@orvane.test' };
    backend.script({ method: 'GET', path: 'api1/user/myprofile', body: profile });
    await expect(myProfile()).resolves.toEqual({ ok: true, status: 200, data: profile });
  });

  it('counts any 2xx status as success and keeps it', async () => {
    backend.script({ path: 'api2/coin/all', status: 201, body: { coins: [] } });
    await expect(_getAPI('api2/coin/all')).resolves.toEqual({ ok: true, status: 201, data: { coins: [] } });
  });

  it('gives an empty answer as no data', async () => {
    // An empty string is not valid JSON, so the client has to skip parsing here instead of
    // reporting an invalid body. Since toEqual treats an undefined property like a missing one, a
    // result without a data key would pass too.
    backend.script({ path: 'api1/user/fcm', status: 204, raw: '' });
    await expect(_PostBearerUpdated('api1/user/fcm', { udid: 'd-1' })).resolves.toEqual({ ok: true, status: 204, data: undefined });
  });

  // The session changes between two otherwise equal calls. A token captured at binding or at the
  // first call would show up as the wrong bearer in one of the two requests.
  it('reads the session token at send time', async () => {
    session = { userToken: 'devworld-token-bob' };
    await _GetBearer('api1/user/getUserBolts');
    session = '';
    await _GetBearer('api1/user/getUserBolts');
    const [first, second] = backend.requests({ path: 'api1/user/getUserBolts' });
    expect(first!.headers.authorization).toBe('Bearer devworld-token-bob');
    // No session: an empty bearer, which the back end refuses like an expired one.
    expect(String(second!.headers.authorization).trim()).toBe('Bearer');
  });

  // The default session is still signed in here, so seeing reg-token-9 proves that the caller's
  // token wins. For isEmailVerified it has to replace the session token in both headers.
  it('sends a token of its own instead of the session when the caller brings one', async () => {
    await _updateProfile(profileForm(), { token: 'reg-token-9' });
    await isEmailVerified({ email: 'a@b.c' }, { token: 'reg-token-9' });
    expect(only('api1/user/editprofile').headers.authorization).toBe('Bearer reg-token-9');
    expect(only('api1/user/email/verified').headers).toMatchObject({ 'x-access-token': 'reg-token-9', authorization: 'Bearer reg-token-9' });
  });

  it('delivers the fields and the file of a multipart call', async () => {
    backend.script({ method: 'POST', path: 'api1/user/accountId', body: { saved: true } });
    await expect(_updateAccountID('api1/user/accountId', profileForm())).resolves.toEqual({ ok: true, status: 200, data: { saved: true } });

    const seen = only('api1/user/accountId');
    expect(seen.body).toEqual({ userName: 'alice', bio: 'Likes raffles' });
    expect(seen.files).toEqual([{ fieldname: 'profileImage', filename: 'me.png', mimetype: 'image/png', size: 1234 }]);
    // The boundary differs from request to request, so only the start of the content type is
    // matched. A multipart type without a boundary would leave the receiver unable to split the
    // parts.
    expect(seen.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      accept: 'application/json',
      'cache-control': 'no-cache',
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
  });

  // An object that contains itself makes JSON.stringify throw a TypeError, which gives a body that
  // fails before anything can be sent.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each([
    ['_PostBearer', () => _PostBearer('api3/raffles/all', circular)],
    ['_postAPI', () => _postAPI('api1/user/create', circular)],
    ['_patchAPI', () => _patchAPI('api3/ambassador/apply', circular)],
    ['Buyrafles', () => Buyrafles(circular)],
  ])('fails %s with the exception when the body cannot be serialised, sending nothing', async (_name, call) => {
    // The error must arrive as a rejection. If the client function threw synchronously, call()
    // would end the test before expect could look at a promise.
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(backend.requests()).toHaveLength(0);
  });
});

describe('failures', () => {
  type Case = [name: string, setUp: () => void, call: () => Promise<ApiResult<unknown>>, expected: object];
  // Returns a set-up function, so nothing changes until the case runs. The 300 ms limit makes the
  // unanswered request give up quickly instead of waiting out the default 30 s.
  const hang = (path: string) => () => {
    setApiTimeout(300);
    backend.script({ path, hang: true });
  };
  // Reads closedUrl when the case runs. The table below is built while tests are being collected,
  // before beforeAll has filled that variable, so passing the URL by value would hand over
  // undefined.
  const closed = () => setApiBaseUrl(closedUrl);
  // Set-up and call are functions for the same reason: base URL, time-out, scripts and forms must
  // be applied inside the running test, after the beforeEach reset.
  it.each<Case>([
    [
      '401 with the server msg',
      () => undefined,
      () => _GetBearer('api3/banner/news/all', { token: 'not-a-session' }),
      { ok: false, kind: 'http', status: 401, msg: 'Invalid token', body: { msg: 'Invalid token' } },
    ],
    [
      '400 on _postAPI',
      () => backend.script({ path: 'api1/user/login', status: 400, body: { msg: 'Invalid credentials' } }),
      () => _postAPI('api1/user/login', { email: 'alice@orvane.test', password: 'wrong' }),
      { ok: false, kind: 'http', status: 400, msg: 'Invalid credentials', body: { msg: 'Invalid credentials' } },
    ],
    [
      '500 on a multipart call',
      () => backend.script({ method: 'POST', path: 'api1/user/editprofile', status: 500, body: { msg: 'Profile not saved' } }),
      () => _updateProfile(profileForm()),
      { ok: false, kind: 'http', status: 500, msg: 'Profile not saved', body: { msg: 'Profile not saved' } },
    ],
    [
      'a refusal whose body has only "message"',
      () => backend.script({ path: 'api1/user/changepassword', status: 400, body: { message: 'Wrong Old Password' } }),
      () => _changePassword({ password: 'a', newPassword: 'b' }),
      { ok: false, kind: 'http', status: 400, body: { message: 'Wrong Old Password' } },
    ],
    [
      'a 502 page that is not JSON',
      () => backend.script({ path: 'api1/user/editprofile', status: 502, raw: '<html>Bad gateway</html>' }),
      () => _updateProfile(profileForm()),
      { ok: false, kind: 'http', status: 502 },
    ],
    [
      'a 200 whose body is not JSON',
      () => backend.script({ path: 'api1/user/getkeys', status: 200, raw: '{"keys": [' }),
      () => _GetBearer('api1/user/getkeys'),
      { ok: false, kind: 'invalid', status: 200 },
    ],
    ['no answer on _postAPI', closed, () => _postAPI('api1/user/login', {}), { ok: false, kind: 'network' }],
    ['no answer on _getAPI', closed, () => _getAPI('api2/coin/all'), { ok: false, kind: 'network' }],
    ['no answer on _GetBearer', closed, () => _GetBearer('api1/user/getUserBolts'), { ok: false, kind: 'network' }],
    ['no answer on myProfile', closed, () => myProfile(), { ok: false, kind: 'network' }],
    ['no answer on a multipart call', closed, () => _updateProfile(profileForm()), { ok: false, kind: 'network' }],
    ['a time-out on _GetBearer', hang('api3/boltStore/all'), () => _GetBearer('api3/boltStore/all'), { ok: false, kind: 'timeout' }],
    ['a time-out on myProfile', hang('api1/user/myprofile'), () => myProfile(), { ok: false, kind: 'timeout' }],
    ['a time-out on _postAPI', hang('api1/user/login'), () => _postAPI('api1/user/login', {}), { ok: false, kind: 'timeout' }],
    ['a time-out on a multipart call', hang('api1/user/editprofile'), () => _updateProfile(profileForm()), { ok: false, kind: 'timeout' }],
  ])('resolves %s to its failure', async (_name, setUp, call, expected) => {
    setUp();
    const failure = await call();
    // Unlike toEqual, toStrictEqual tells a missing key from one set to undefined. The 502 case
    // therefore demands a failure with no body or msg key at all, and a network failure may not
    // carry a status.
    expect(failure).toStrictEqual(expected);
  });

  // The last column is the msg the failure should carry, with undefined meaning no msg key. Only
  // non-empty text directly under msg of an object counts: 404 as a number, an empty string and a
  // msg nested in a list are all passed over.
  it.each<[string, unknown, string | undefined]>([
    ['an error body with msg', { msg: 'User not found', status: false }, 'User not found'],
    ['an error body without msg', { error: 'bad' }, undefined],
    ['an empty msg', { msg: '' }, undefined],
    ['a msg that is not text', { msg: 404 }, undefined],
    ['a body that is a list', [{ msg: 'nested' }], undefined],
  ])('reads the msg of %s', async (_name, body, msg) => {
    backend.script({ path: 'api1/user/forgetpasswordlink', status: 422, body });
    const failure = await _postAPI('api1/user/forgetpasswordlink', { email: 'x' });
    // The body is kept in the failure even when no msg can be read from it, so callers can still
    // look at fields such as error.
    const expected = { ok: false, kind: 'http', status: 422, body };
    expect(failure).toStrictEqual(msg === undefined ? expected : { ...expected, msg });
  });

  // Covers a failure with an answer and one without. The first call brings its own token and the
  // second uses the session's, and both results are searched for either token and for the
  // request's udid.
  it('puts neither the token nor the request into a failure', async () => {
    const refused = await _GetBearer('api3/banner/news/all', { token: 'not-a-session' });
    setApiBaseUrl(closedUrl);
    const unanswered = await _PostBearer('api1/user/fcm', { udid: 'd-1' });
    for (const failure of [refused, unanswered]) {
      const text = JSON.stringify(failure);
      expect(text).not.toContain('not-a-session');
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain('d-1');
      expect(failure).not.toHaveProperty('config');
    }
  });

  it('keeps the 30 s time-out by default', () => {
    expect(API_TIMEOUT_MS).toBe(30000);
  });
});

describe('headers', () => {
  it('sends the proxy headers with an unauthenticated _postAPI', async () => {
    backend.script({ path: 'api1/user/check2fa', body: { enabled: false } });
    await expect(_postAPI('api1/user/check2fa', { email: 'alice@orvane.test' })).resolves.toEqual({
      ok: true,
      status: 200,
      data: { enabled: false },
    });

    const seen = only('api1/user/check2fa');
    expect(seen.headers).toMatchObject({
      'cf-visitor': 'https',
      'x-forwarded-proto': 'https',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    });
    // A session is signed in at this point, so the missing header shows that _postAPI leaves the
    // token out on purpose and not for lack of one.
    expect(seen.headers).not.toHaveProperty('authorization');
    expect(seen.body).toEqual({ email: 'alice@orvane.test' });
  });

  it('sends a JSON body and the bearer with _patchAPI', async () => {
    backend.script({ method: 'PATCH', path: 'api3/ambassador/apply', body: { done: 1 } });
    await expect(_patchAPI('api3/ambassador/apply', { twitter: '@alice' })).resolves.toMatchObject({ ok: true, data: { done: 1 } });
    const seen = only('api3/ambassador/apply');
    expect(seen.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
    expect(seen.body).toEqual({ twitter: '@alice' });
  });

  const body = { id: 'r-7', count: 2 };
  type Call = () => Promise<ApiResult<unknown>>;
  // The last column is the body expected on the wire, and undefined means that none may be sent.
  // RaffeelsHistory is the case to watch: a POST without a body.
  it.each<[string, Call, 'GET' | 'POST', string, object | undefined]>([
    ['myProfile', () => myProfile(), 'GET', 'api1/user/myprofile', undefined],
    ['_changePassword', () => _changePassword(body), 'POST', 'api1/user/changepassword', body],
    ['isEmailVerified', () => isEmailVerified(body), 'POST', 'api1/user/email/verified', body],
    ['getBanner', () => getBanner(), 'GET', 'api3/banner/news/all', undefined],
    ['Feedback', () => Feedback(body), 'POST', 'api3/feedback/userFeedback', body],
    ['BoltStoreProduct', () => BoltStoreProduct(), 'GET', 'api3/boltStore/all', undefined],
    ['BuyProduct', () => BuyProduct(body), 'POST', 'api3/boltStore/BuyProduct', body],
    ['Refelsall', () => Refelsall(body), 'POST', 'api3/raffles/all', body],
    ['RefelById', () => RefelById(body), 'POST', 'api3/raffles/rafflesById', body],
    ['RaffeelsHistory', () => RaffeelsHistory(), 'POST', 'api3/raffles/ticketHistory', undefined],
    ['Buyrafles', () => Buyrafles(body), 'POST', 'api3/raffles/participateRaffles', body],
    ['GenerateTickets', () => GenerateTickets(body), 'POST', 'api3/raffles/randomizer', body],
    ['CancelBooking', () => CancelBooking(body), 'POST', 'api3/raffles/deleteTickets', body],
    ['AlreadyBookedTickets', () => AlreadyBookedTickets(body), 'POST', 'api3/raffles/getBoughtTickets', body],
    ['BoltsrewardsGet', () => BoltsrewardsGet(), 'GET', 'api3/reward/get/stakeOrvBoltsReward', undefined],
    ['MistryboxrewardsGet', () => MistryboxrewardsGet(), 'GET', 'api3/reward/get/stakeOrvMysteryBoxReward', undefined],
    ['BoltsrewardsClaim', () => BoltsrewardsClaim(body), 'POST', 'api3/reward/claim/StakeOrvBoltsReward', body],
    ['MistryboxrewardsClaim', () => MistryboxrewardsClaim(body), 'POST', 'api3/reward/claim/StakeOrvMysteryBoxReward', body],
    ['GetGifts', () => GetGifts(), 'GET', 'api3/claimGifts/allClaimableGifts', undefined],
    ['ClaimGift', () => ClaimGift(body), 'POST', 'api3/claimGifts/claimGifts', body],
  ])('%s sends the session token twice to its own path', async (_name, call, method, path, sent) => {
    // The answer echoes the path it was scripted for, so a function wired to another function's
    // path fails on the result as well as on the recorded request.
    backend.script({ method, path, body: { answered: path } });
    await expect(call()).resolves.toEqual({ ok: true, status: 200, data: { answered: path } });

    const seen = only(path);
    expect(seen.method).toBe(method);
    expect(seen.headers).toMatchObject({ 'x-access-token': TOKEN, authorization: `Bearer ${TOKEN}` });
    // Here cache-control must be absent, whereas _postAPI and the multipart calls send no-cache.
    // Merging the header sets would break this check.
    expect(seen.headers).not.toHaveProperty('cache-control');
    if (sent === undefined) {
      expect(seen.body).toBeUndefined();
      expect(seen.headers).not.toHaveProperty('content-type');
      // A request without a body may omit content-length or send it as 0; both are accepted, any
      // other length is not.
      expect(seen.headers['content-length'] ?? '0').toBe('0');
    } else {
      expect(seen.headers['content-type']).toBe('application/json');
      expect(seen.body).toEqual(sent);
    }
  });

  // The default session exists here too, so both token headers must be left out deliberately. The
  // token in the scripted answer is plain result data.
  it('sends SocialLoginApi with no token', async () => {
    backend.script({ path: 'api1/user/auth/socialLogin', body: { token: 'fresh' } });
    await expect(SocialLoginApi({ idToken: 'g-123' })).resolves.toEqual({ ok: true, status: 200, data: { token: 'fresh' } });
    const seen = only('api1/user/auth/socialLogin');
    expect(seen.headers).not.toHaveProperty('authorization');
    expect(seen.headers).not.toHaveProperty('x-access-token');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.body).toEqual({ idToken: 'g-123' });
  });
});

describe('paths', () => {
  // Ids and values are percent-encoded, so 'a/b c?#' becomes a%2Fb%20c%3F%23 and stays one path
  // segment. Numbers and booleans are written as text, an undefined value drops its key, and an
  // empty query adds no question mark.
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

  // Sends the built addresses for real, to show that nothing on the way decodes or encodes them a
  // second time. Unencoded, 'a/b c' would split into two segments and '0xAb&c=d' would arrive as
  // walletAddress 0xAb plus a parameter c.
  it('delivers encoded ids and query values intact', async () => {
    backend.script({ path: '/api4/game/find/a%2Fb%20c', body: { ok: 1 } });
    backend.script({ path: 'api2/claim/get', body: { ok: 2 } });

    await expect(_GetBearer(apiPath('api4/game/find/', 'a/b c'))).resolves.toMatchObject({ data: { ok: 1 } });
    await expect(_GetBearer(apiQuery('api2/claim/get', { walletAddress: '0xAb&c=d' }))).resolves.toMatchObject({ data: { ok: 2 } });

    // The recorded path keeps its percent-encoding, while the recorded query below is already
    // decoded, hence the different forms of the expected values.
    expect(only('/api4/game/find/a%2Fb%20c').path).toBe('/api4/game/find/a%2Fb%20c');
    expect(only('api2/claim/get').query).toEqual({ walletAddress: '0xAb&c=d' });
  });
});
