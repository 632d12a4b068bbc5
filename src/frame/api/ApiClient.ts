// The one door to the REST back end. Every call is sent once, with the session
// token read from the store at send time, and resolves to an `ApiResult`: it
// never rejects for a refusal, a missing answer, a time-out or an unreadable
// body. Nothing here logs a body or a token, and no failure carries either.
import { settings } from '#/config/settings';
import type { ApiFailure, ApiResult } from '#/frame/api/apiResult';
import { currentSessionToken } from '#/frame/state/session';
import { sendRequest } from '#/platform/http';
import type { HttpAnswer } from '#/platform/http/types';

/** A plain record, sent as JSON. */
export type ApiBody = object;

/** A caller-built multipart form (RN's or the browser's FormData). */
export type ApiForm = FormData;

/** For the few calls made with a token of their own rather than the session's. */
export interface CallOptions {
  token?: string;
}

export const API_TIMEOUT_MS = 30000;

let baseUrlOverride: string | undefined;
let timeoutOverride: number | undefined;

/** Tests point the client at their own back end; no argument restores the setting. */
export function setApiBaseUrl(url?: string): void {
  baseUrlOverride = url;
}

/** Tests shorten the time-out; no argument restores the default. */
export function setApiTimeout(ms?: number): void {
  timeoutOverride = ms;
}

const baseUrl = () => baseUrlOverride ?? settings.backendUrl;
const timeout = () => timeoutOverride ?? API_TIMEOUT_MS;

const encodePart = (value: string | number) => encodeURIComponent(String(value));

/** A fixed prefix followed by ids, each percent-encoded: `apiPath('api4/game/find/', id)`. */
export function apiPath(prefix: string, ...ids: (string | number)[]): string {
  return prefix + ids.map(encodePart).join('/');
}

/** A path followed by its query, keys and values percent-encoded; undefined values are left out. */
export function apiQuery(path: string, query: Record<string, string | number | boolean | undefined>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => `${encodePart(key)}=${encodePart(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

type Headers = Record<string, string>;

/**
 * `anonymous`: before a session exists; `bearer`: the token as the bearer;
 * `tokenTwice`: the fixed-path calls, token as x-access-token and bearer;
 * `plain`: only the JSON content type.
 */
type Auth = 'anonymous' | 'bearer' | 'tokenTwice' | 'plain';

interface Request {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  auth: Auth;
  body?: ApiBody;
  form?: ApiForm;
  token?: string;
}

const json: Headers = { 'Content-Type': 'application/json' };
const noCache: Headers = { 'Cache-Control': 'no-cache' };

function headersFor(request: Request): Headers {
  const token = () => request.token ?? currentSessionToken() ?? '';
  // The transport sets a form's content type, with its boundary.
  if (request.form !== undefined) return { Authorization: `Bearer ${token()}`, Accept: 'application/json', ...noCache };
  let headers: Headers;
  switch (request.auth) {
    case 'anonymous':
      // The back end sits behind a proxy that wants to be told the caller spoke https.
      headers = { 'CF-Visitor': 'https', 'X-FORWARDED-PROTO': 'https', ...noCache };
      break;
    case 'bearer':
      headers = { Authorization: `Bearer ${token()}`, ...noCache };
      break;
    case 'tokenTwice':
      headers = { 'x-access-token': token(), Authorization: `Bearer ${token()}` };
      break;
    case 'plain':
      headers = {};
  }
  return request.body === undefined ? headers : { ...headers, ...json };
}

const UNREADABLE = Symbol('unreadable');

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function msgOf(body: unknown): string | undefined {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

function settle<T>(status: number, text: string): ApiResult<T> {
  const body = parseBody(text);
  if (status >= 200 && status < 300) {
    if (body === UNREADABLE) return { ok: false, kind: 'invalid', status };
    return { ok: true, status, data: body as T };
  }
  const failure: ApiFailure = { ok: false, kind: 'http', status };
  if (body !== UNREADABLE && body !== undefined) failure.body = body;
  const msg = msgOf(body);
  if (msg !== undefined) failure.msg = msg;
  return failure;
}

async function send<T>(request: Request): Promise<ApiResult<T>> {
  // Serialised here: a body that cannot be turned into JSON is the caller's
  // fault and throws its own exception before anything is sent.
  const body = request.form ?? (request.body === undefined ? undefined : JSON.stringify(request.body));
  const answer = await sendRequest({
    method: request.method,
    url: baseUrl() + request.path,
    headers: headersFor(request),
    body,
    timeoutMs: timeout(),
  });
  return resultOf<T>(answer);
}

/** A transport answer as an `ApiResult`, for the back end and the outside services alike. */
export function resultOf<T>(answer: HttpAnswer): ApiResult<T> {
  // Only the kind leaves a failure with no answer: never the request, its token or body.
  if ('failure' in answer) return { ok: false, kind: answer.failure };
  return settle<T>(answer.status, answer.text);
}

// Generic calls: the caller names the path.

/** Before a session exists: sign-in, registration, the password and authenticator mails. */
export const _postAPI = <T = unknown>(path: string, body: ApiBody) =>
  send<T>({ method: 'POST', path, auth: 'anonymous', body });

export const _getAPI = <T = unknown>(path: string) => send<T>({ method: 'GET', path, auth: 'anonymous' });

export const _GetBearer = <T = unknown>(path: string, options: CallOptions = {}) =>
  send<T>({ method: 'GET', path, auth: 'bearer', token: options.token });

export const _patchAPI = <T = unknown>(path: string, body: ApiBody, options: CallOptions = {}) =>
  send<T>({ method: 'PATCH', path, auth: 'bearer', body, token: options.token });

export const _PostBearer = <T = unknown>(path: string, body: ApiBody, options: CallOptions = {}) =>
  send<T>({ method: 'POST', path, auth: 'bearer', body, token: options.token });

/** The same operation as `_PostBearer`; callers use both names. */
export const _PostBearerUpdated = _PostBearer;

export const _updateAccountID = <T = unknown>(path: string, form: ApiForm, options: CallOptions = {}) =>
  send<T>({ method: 'POST', path, auth: 'bearer', form, token: options.token });

export const _updateProfile = <T = unknown>(form: ApiForm, options: CallOptions = {}) =>
  _updateAccountID<T>('api1/user/editprofile', form, options);

// Fixed-path calls: the token goes both as x-access-token and as the bearer.

const getWithToken = <T>(path: string, options: CallOptions = {}) =>
  send<T>({ method: 'GET', path, auth: 'tokenTwice', token: options.token });

const postWithToken = <T>(path: string, body?: ApiBody, options: CallOptions = {}) =>
  send<T>({ method: 'POST', path, auth: 'tokenTwice', body, token: options.token });

export const myProfile = <T = unknown>(options?: CallOptions) => getWithToken<T>('api1/user/myprofile', options);

export const _changePassword = <T = unknown>(body: ApiBody) => postWithToken<T>('api1/user/changepassword', body);

export const isEmailVerified = <T = unknown>(body: ApiBody, options?: CallOptions) =>
  postWithToken<T>('api1/user/email/verified', body, options);

export const getBanner = <T = unknown>() => getWithToken<T>('api3/banner/news/all');

export const Feedback = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/feedback/userFeedback', body);

export const BoltStoreProduct = <T = unknown>() => getWithToken<T>('api3/boltStore/all');

export const BuyProduct = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/boltStore/BuyProduct', body);

export const Refelsall = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/raffles/all', body);

export const RefelById = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/raffles/rafflesById', body);

export const RaffeelsHistory = <T = unknown>() => postWithToken<T>('api3/raffles/ticketHistory');

export const Buyrafles = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/raffles/participateRaffles', body);

export const GenerateTickets = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/raffles/randomizer', body);

export const CancelBooking = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/raffles/deleteTickets', body);

export const AlreadyBookedTickets = <T = unknown>(body: ApiBody) =>
  postWithToken<T>('api3/raffles/getBoughtTickets', body);

export const BoltsrewardsGet = <T = unknown>() => getWithToken<T>('api3/reward/get/stakeOrvBoltsReward');

export const MistryboxrewardsGet = <T = unknown>() => getWithToken<T>('api3/reward/get/stakeOrvMysteryBoxReward');

export const BoltsrewardsClaim = <T = unknown>(body: ApiBody) =>
  postWithToken<T>('api3/reward/claim/StakeOrvBoltsReward', body);

export const MistryboxrewardsClaim = <T = unknown>(body: ApiBody) =>
  postWithToken<T>('api3/reward/claim/StakeOrvMysteryBoxReward', body);

export const GetGifts = <T = unknown>() => getWithToken<T>('api3/claimGifts/allClaimableGifts');

export const ClaimGift = <T = unknown>(body: ApiBody) => postWithToken<T>('api3/claimGifts/claimGifts', body);

/** Before a session exists: no token, only the JSON content type. */
export const SocialLoginApi = <T = unknown>(body: ApiBody) =>
  send<T>({ method: 'POST', path: 'api1/user/auth/socialLogin', auth: 'plain', body });
