// The query layer wants a read that rejects when it fails; the transport
// resolves every call to an `ApiResult`. This carries the failure across.
import type { ApiFailure, ApiResult } from '#/frame/api/apiResult';

export class ApiQueryError extends Error {
  readonly failure: ApiFailure;
  constructor(failure: ApiFailure) {
    super(failure.msg ?? `request failed (${failure.kind})`);
    this.name = 'ApiQueryError';
    this.failure = failure;
  }
}

/** The body of a successful answer; a failure rejects with `ApiQueryError`. */
export async function bodyOrThrow<T>(call: Promise<ApiResult<T>>): Promise<T> {
  const result = await call;
  if (!result.ok) throw new ApiQueryError(result);
  return result.data;
}

/** The transport's failure behind a query's error, when it came from one. */
export function failureOf(error: unknown): ApiFailure | undefined {
  return error instanceof ApiQueryError ? error.failure : undefined;
}
