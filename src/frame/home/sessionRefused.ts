import { isTransportError } from '#/frame/api/ApiClient';

// The back end refuses an expired or unknown token with either status; some
// of its answers carry the status as text.
const REFUSED = ['401', '501'];

/** Whether a failed call means the back end no longer accepts the session. */
export function isSessionRefused(error: unknown): boolean {
  if (!isTransportError(error)) return false;
  const status: unknown = error.response?.status;
  return (typeof status === 'number' || typeof status === 'string') && REFUSED.includes(String(status));
}
