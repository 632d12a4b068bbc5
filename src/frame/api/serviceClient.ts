// GET on an outside service (market data, explorers, the NFT market): one
// try with a time-out, every outcome an `ApiResult`. Their URLs may carry a
// key in the query, so no URL ever reaches a result or a message.
import axios, { isAxiosError } from 'axios';

import { API_TIMEOUT_MS } from '#/frame/api/ApiClient';
import type { ApiResult } from '#/frame/api/apiResult';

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

const messageOf = (body: unknown): string | undefined => {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : undefined;
};

/** The answer's JSON body as `unknown`: the caller checks its shape. */
export async function getFromService(url: string, headers: Record<string, string> = {}): Promise<ApiResult<unknown>> {
  try {
    const response = await axios.get<unknown>(url, {
      headers: { Accept: 'application/json', ...headers },
      timeout: timeoutOverride ?? SERVICE_TIMEOUT_MS,
    });
    return { ok: true, status: response.status, data: response.data };
  } catch (error) {
    if (!isAxiosError(error)) return { ok: false, kind: 'invalid' };
    if (error.response) {
      const body: unknown = error.response.data;
      return { ok: false, kind: 'http', status: error.response.status, msg: messageOf(body), body };
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { ok: false, kind: 'timeout' };
    return { ok: false, kind: 'network' };
  }
}

/** POSTs `body` as JSON; the answer's body as `unknown`, like `getFromService`. */
export async function postToService(url: string, body: unknown, headers: Record<string, string> = {}): Promise<ApiResult<unknown>> {
  try {
    const response = await axios.post<unknown>(url, body, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      timeout: timeoutOverride ?? SERVICE_TIMEOUT_MS,
    });
    return { ok: true, status: response.status, data: response.data };
  } catch (error) {
    if (!isAxiosError(error)) return { ok: false, kind: 'invalid' };
    if (error.response) {
      const answer: unknown = error.response.data;
      return { ok: false, kind: 'http', status: error.response.status, msg: messageOf(answer), body: answer };
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { ok: false, kind: 'timeout' };
    return { ok: false, kind: 'network' };
  }
}
