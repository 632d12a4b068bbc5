// The launch link's code as a value screens can draw: read once, on first
// use, and handed to every reader after that.
import { useSyncExternalStore } from 'react';

import { readInviteCode } from '#/platform/inviteLink';

let code = '';
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  reading ??= readInviteCode().then((read) => {
    code = read;
    listeners.forEach((l) => l());
  });
  return () => {
    listeners.delete(listener);
  };
}

/** The inviter's code the app was opened with; the empty text until it is read, or when there is none. */
export function useInviteCode(): string {
  return useSyncExternalStore(subscribe, () => code);
}
