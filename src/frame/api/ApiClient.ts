// The one door to the REST back end. Stateless: every call takes its token
// from the caller, is sent once, and hands every failure back to the caller,
// who decides what the user sees. Nothing here logs a body or a token.
import axios, { isAxiosError, type AxiosRequestConfig } from 'axios';

import { settings } from '#/config/settings';

/** The whole answer, for callers that look at the status. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** Why a call failed: `response` is there only when the server answered. */
export interface TransportError {
  message: string;
  /** The transport's own code (e.g. "ECONNABORTED" on a time-out), when it gave one. */
  code?: string;
  response?: ApiResponse;
}

/** A plain record, sent as JSON. */
export type ApiBody = object;

/** A caller-built multipart form (RN's or the browser's FormData). */
export type ApiForm = FormData;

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

/** Transport failures are plain records; an Error is an exception raised while building the call. */
export function isTransportError(value: unknown): value is TransportError {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    typeof (value as TransportError).message === 'string'
  );
}

type Headers = Record<string, string>;

const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });
const tokenTwice = (token: string): Headers => ({ 'x-access-token': token, ...bearer(token) });
const json: Headers = { 'Content-Type': 'application/json' };
const noCache: Headers = { 'Cache-Control': 'no-cache' };
// The back end sits behind a proxy that wants to be told the caller spoke https.
const anonymous: Headers = {
  'CF-Visitor': 'https',
  'X-FORWARDED-PROTO': 'https',
  ...json,
  ...noCache,
};

// Only message, code and status/data leave the client: the raw error carries
// the request config, headers and all, and the token must not travel with it.
function toTransportError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const failure: TransportError = { message: error.message };
  if (error.code !== undefined) failure.code = error.code;
  if (error.response) failure.response = { status: error.response.status, data: error.response.data };
  return failure;
}

interface Request {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  headers: Headers;
  body?: ApiBody;
}

async function send<T>(request: Request): Promise<ApiResponse<T>> {
  // Serialised here so a body that cannot be turned into JSON fails the call with its own exception.
  const data = request.body === undefined ? undefined : JSON.stringify(request.body);
  const config: AxiosRequestConfig = {
    method: request.method,
    url: baseUrl() + request.path,
    // Without a body, axios would label the empty POST as a urlencoded form.
    headers: request.body === undefined ? { ...request.headers, 'Content-Type': false } : { ...request.headers, ...json },
    data,
    timeout: timeout(),
  };
  try {
    const response = await axios.request<T>(config);
    return { status: response.status, data: response.data };
  } catch (error) {
    throw toTransportError(error);
  }
}

// Fails with the error body itself, or with the message when no answer came.
async function sendForBody<T>(request: Request): Promise<ApiResponse<T>> {
  try {
    return await send<T>(request);
  } catch (error) {
    if (!isTransportError(error)) throw error;
    throw error.response ? error.response.data : error.message;
  }
}

// Any status is an answer; the body must be JSON.
async function sendForm<T>(path: string, form: ApiForm, token: string): Promise<T> {
  let text: string;
  try {
    const response = await axios.request<string>({
      method: 'POST',
      url: baseUrl() + path,
      headers: {
        ...bearer(token),
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        ...noCache,
      },
      data: form,
      timeout: timeout(),
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
      validateStatus: () => true,
    });
    text = response.data;
  } catch (error) {
    throw toTransportError(error);
  }
  return JSON.parse(text) as T;
}

// Generic calls: the caller names the path.

export async function _postAPI<T = unknown>(path: string, body: ApiBody): Promise<T> {
  return (await sendForBody<T>({ method: 'POST', path, headers: anonymous, body })).data;
}

export function _getAPI<T = unknown>(path: string): Promise<ApiResponse<T>> {
  return sendForBody<T>({ method: 'GET', path, headers: anonymous });
}

export async function _GetBearer<T = unknown>(path: string, token: string): Promise<T> {
  return (await send<T>({ method: 'GET', path, headers: { ...bearer(token), ...noCache } })).data;
}

export async function _patchAPI<T = unknown>(path: string, token: string, body: ApiBody): Promise<T> {
  return (await sendForBody<T>({ method: 'PATCH', path, headers: { ...bearer(token), ...noCache }, body })).data;
}

export async function _PostBearer<T = unknown>(path: string, body: ApiBody, token: string): Promise<T> {
  return (await send<T>({ method: 'POST', path, headers: { ...bearer(token), ...noCache }, body })).data;
}

/** The same operation as `_PostBearer`; callers use both names. */
export function _PostBearerUpdated<T = unknown>(path: string, body: ApiBody, token: string): Promise<T> {
  return _PostBearer<T>(path, body, token);
}

export function _updateAccountID<T = unknown>(path: string, form: ApiForm, token: string): Promise<T> {
  return sendForm<T>(path, form, token);
}

export function _updateProfile<T = unknown>(form: ApiForm, token: string): Promise<T> {
  return sendForm<T>('api1/user/editprofile', form, token);
}

// Fixed-path calls: the token goes both as x-access-token and as the bearer.

const getWithToken = <T>(path: string, token: string) =>
  send<T>({ method: 'GET', path, headers: tokenTwice(token) });

const postWithToken = <T>(path: string, token: string, body?: ApiBody) =>
  send<T>({ method: 'POST', path, headers: tokenTwice(token), body });

export const myProfile = <T = unknown>(token: string) => getWithToken<T>('api1/user/myprofile', token);

export const _changePassword = <T = unknown>(body: ApiBody, token: string) =>
  postWithToken<T>('api1/user/changepassword', token, body);

export const isEmailVerified = <T = unknown>(body: ApiBody, token: string) =>
  postWithToken<T>('api1/user/email/verified', token, body);

export const getBanner = <T = unknown>(token: string) => getWithToken<T>('api3/banner/news/all', token);

export const Feedback = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/feedback/userFeedback', token, body);

export const BoltStoreProduct = <T = unknown>(token: string) => getWithToken<T>('api3/boltStore/all', token);

export const BuyProduct = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/boltStore/BuyProduct', token, body);

export const Refelsall = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/raffles/all', token, body);

export const RefelById = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/raffles/rafflesById', token, body);

export const RaffeelsHistory = <T = unknown>(token: string) =>
  postWithToken<T>('api3/raffles/ticketHistory', token);

export const Buyrafles = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/raffles/participateRaffles', token, body);

export const GenerateTickets = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/raffles/randomizer', token, body);

export const CancelBooking = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/raffles/deleteTickets', token, body);

export const AlreadyBookedTickets = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/raffles/getBoughtTickets', token, body);

export const BoltsrewardsGet = <T = unknown>(token: string) =>
  getWithToken<T>('api3/reward/get/stakeOrvBoltsReward', token);

export const MistryboxrewardsGet = <T = unknown>(token: string) =>
  getWithToken<T>('api3/reward/get/stakeOrvMysteryBoxReward', token);

export const BoltsrewardsClaim = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/reward/claim/StakeOrvBoltsReward', token, body);

export const MistryboxrewardsClaim = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/reward/claim/StakeOrvMysteryBoxReward', token, body);

export const GetGifts = <T = unknown>(token: string) => getWithToken<T>('api3/claimGifts/allClaimableGifts', token);

export const ClaimGift = <T = unknown>(token: string, body: ApiBody) =>
  postWithToken<T>('api3/claimGifts/claimGifts', token, body);

/** Before a session exists: no token, only the JSON content type. */
export const SocialLoginApi = <T = unknown>(body: ApiBody) =>
  send<T>({ method: 'POST', path: 'api1/user/auth/socialLogin', headers: {}, body });
