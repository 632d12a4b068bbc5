// What every call to the back end or an outside service resolves to: the
// body on success, or why it failed. Callers never catch and never decode
// an error of their own.

/** `http`: the server answered with a failing status; `network`: no answer; `timeout`: no answer in time; `invalid`: an answer that could not be read. */
export type ApiFailureKind = 'http' | 'network' | 'timeout' | 'invalid';

export interface ApiSuccess<T> {
  ok: true;
  status: number;
  data: T;
}

export interface ApiFailure {
  ok: false;
  kind: ApiFailureKind;
  /** The HTTP status, when the server answered. */
  status?: number;
  /** The server's own `msg` text, when its body carried one. */
  msg?: string;
  /** The failing answer's body, for the few callers whose rules read more than `msg`. */
  body?: unknown;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** 401 and 501 are how the back end says the session has run out. */
export const isSessionExpired = (result: ApiResult<unknown>): boolean =>
  !result.ok && (result.status === 401 || result.status === 501);
