// The back end refusing the session (401/501) on the balance request is what
// opens the "Session Expired" sheet; the request raises it here and the
// screens that show the sheet listen. Other calls' refusals stay silent.
import { isSessionExpired, type ApiResult } from '#/frame/api/apiResult';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` on every refusal until the returned function is called. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Raises the signal when `result` is the back end refusing the session; hands the result on. */
export function reportSessionExpiry<T>(result: ApiResult<T>): ApiResult<T> {
  if (isSessionExpired(result)) for (const listener of [...listeners]) listener();
  return result;
}
