// The back end's own time. Real time unless a test moved it (POST
// /__devworld/clock), so the rules that turn on a UTC day can be tried
// across days without waiting. A reset puts it back to real time.
import type { BackendState } from './backendState';

export function backendNow(state: BackendState): Date {
  return new Date(Date.now() + (state.clockOffsetMs ?? 0));
}

/** The UTC day of a moment, as "YYYY-MM-DD". */
export const utcDay = (at: Date | number) => new Date(at).toISOString().slice(0, 10);
