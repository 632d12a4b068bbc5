// The devworld back end's test API, over HTTP as the browser tests see it.
import { settings } from '#/config/settings';

const admin = (path: string) => new URL(`__devworld/${path}`, settings.backendUrl).href;

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(admin(path), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`devworld ${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  hang?: true;
  times?: number;
}

/** Seed state back; scripts and recorded requests cleared. */
export const resetWorld = () => call('POST', 'reset');

export const scriptAnswer = (answer: ScriptedAnswer) => call('POST', 'script', answer);

export const recordedRequests = (path?: string) =>
  call('GET', path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`) as Promise<RecordedRequest[]>;

export const clearRequests = () => call('DELETE', 'requests');

/** Every session token of the account stops working, as an expired session does. */
export const expireSessions = (email: string) => call('POST', 'expire-sessions', { email }) as Promise<{ expired: number }>;

/** Writes a ledger entry of `bolts` for the account (negative to take Bolts away), as an earning call would. */
export const creditBolts = (email: string, bolts: number, type?: string) =>
  call('POST', 'bolts', { email, bolts, type }) as Promise<{ amount: number; totalBolts: number; createdAt: string }>;

/** Sets the back end's clock to `at` (an ISO moment); a reset gives back real time. */
export const setClock = (at: string) => call('POST', 'clock', { at });
