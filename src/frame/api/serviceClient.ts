// GET on an outside service (market data, explorers, the NFT market): one
// try with a time-out, every outcome an `ApiResult`. Their URLs may carry a
// key in the query, so no URL ever reaches a result or a message.
import { API_TIMEOUT_MS, resultOf } from '#/frame/api/ApiClient';
import type { ApiResult } from '#/frame/api/apiResult';
import { sendRequest } from '#/platform/http';

// An outside service waits as long as the back end does.
export const SERVICE_TIMEOUT_MS = API_TIMEOUT_MS;

let timeoutOverride: number | undefined;

/** Tests shorten the time-out; no argument restores the default. */
export function setServiceTimeout(ms?: number): void {
  timeoutOverride = ms;
}

export type ServiceQuery = Record<string, string | number | boolean | undefined>;

/** `base` followed by the query, keys and values percent-encoded; undefined values are left out. */
export function serviceUrl(base: string, query: ServiceQuery = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
}

const send = (method: 'GET' | 'POST', url: string, headers: Record<string, string>, body?: string) =>
  sendRequest({ method, url, headers, body, timeoutMs: timeoutOverride ?? SERVICE_TIMEOUT_MS }).then((answer) => resultOf<unknown>(answer));

/** The answer's JSON body as `unknown`: the caller checks its shape. */
export function getFromService(url: string, headers: Record<string, string> = {}): Promise<ApiResult<unknown>> {
  return send('GET', url, { Accept: 'application/json', ...headers });
}

/** POSTs `body` as JSON; the answer's body as `unknown`, like `getFromService`. */
export function postToService(url: string, body: unknown, headers: Record<string, string> = {}): Promise<ApiResult<unknown>> {
  return send('POST', url, { Accept: 'application/json', 'Content-Type': 'application/json', ...headers }, JSON.stringify(body));
}
