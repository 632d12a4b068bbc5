// Wrong PINs in a row, wherever the PIN is asked (unlock, key export, PIN
// change). After the fifth each further try waits, longer every time. The
// count is kept with the PIN in secure storage and written before a try is
// answered, so neither a reload nor an edit of plain storage resets it.
import type { Dispatch } from 'redux';

import * as T from '#/frame/state/actionTypes';
import type { AuthState } from '#/frame/state/types';

/** Wrong PINs allowed in a row before tries have to wait. */
export const FREE_PIN_ATTEMPTS = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 3_600_000;

export const pinAttempt = (payload: { right: boolean; at: number }) => ({ type: T.PIN_ATTEMPT, payload }) as const;

/** The wait after `failures` wrong PINs in a row: none up to five, then 30 s doubling, at most an hour. */
export function pinWaitAfter(failures: number): number {
  if (failures < FREE_PIN_ATTEMPTS) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - FREE_PIN_ATTEMPTS));
}

type PinAttemptFields = Pick<AuthState, 'pinFailures' | 'pinWaitUntil'>;

export function pinAttemptFields(state: PinAttemptFields, right: boolean, at: number): PinAttemptFields {
  if (right) return { pinFailures: 0, pinWaitUntil: 0 };
  const failures = (state.pinFailures ?? 0) + 1;
  const wait = pinWaitAfter(failures);
  return { pinFailures: failures, pinWaitUntil: wait > 0 ? at + wait : 0 };
}

/** What a try waits for, in milliseconds; 0 when the PIN may be tried now. */
export function pinWaitLeft(state: PinAttemptFields, now: number): number {
  return Math.max(0, (state.pinWaitUntil ?? 0) - now);
}

/** The message shown while tries wait. */
export function pinWaitMessage(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  if (seconds < 60) return `Too many wrong PINs. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
  const minutes = Math.ceil(seconds / 60);
  return `Too many wrong PINs. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

let writeRecord: () => Promise<unknown> = async () => undefined;

/** How the persisted record is written at once; the app's store binds its persistor. */
export function bindPinRecordWriter(write: () => Promise<unknown>): void {
  writeRecord = write;
}

export type PinCheck = { kind: 'right' } | { kind: 'wrong' } | { kind: 'wait'; message: string };

/**
 * Compares a typed PIN with the stored one, unless tries must wait, and
 * counts the outcome; answers once the count is stored. An empty stored PIN
 * never matches; an empty typed one is not counted.
 */
export async function checkPin(
  store: { getState(): { AuthReducer: AuthState }; dispatch: Dispatch },
  typed: string,
  now: number = Date.now(),
): Promise<PinCheck> {
  const auth = store.getState().AuthReducer;
  const wait = pinWaitLeft(auth, now);
  if (wait > 0) return { kind: 'wait', message: pinWaitMessage(wait) };
  // Nothing typed is no try.
  if (typed === '') return { kind: 'wrong' };
  const right = typed === auth.currentPin;
  store.dispatch(pinAttempt({ right, at: now }));
  try {
    await writeRecord();
  } catch {
    // Storage that cannot be written keeps nothing else either; the count still holds for this run.
  }
  if (right) return { kind: 'right' };
  const after = pinWaitLeft(store.getState().AuthReducer, now);
  return after > 0 ? { kind: 'wait', message: pinWaitMessage(after) } : { kind: 'wrong' };
}
