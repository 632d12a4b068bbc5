// A tapped push message may only open a screen, and a dApp's sheet may only
// show, once the user has got past the PIN (or biometric) prompt, or set a
// PIN on a fresh sign-in, in this run. The
// tab bar is only reached that way, so it opens the gate while it is mounted:
// once a logout or an expired session has taken the tab bar away, the gate is
// locked again until the next unlock.

export interface UnlockGate {
  /** Opens the gate for the rest of the run and opens the held move, if any. */
  markUnlocked(): void;
  /** Runs `open` now if unlocked, else holds it; a later hold replaces it. */
  whenUnlocked(open: () => void): void;
  isUnlocked(): boolean;
  /** Locks the gate; a move held before is dropped. */
  lock(): void;
  /** Opens the gate until the returned release; it locks when the last holder releases. */
  holdOpen(): () => void;
  /** Calls `listener` whenever the gate opens or locks. */
  subscribe(listener: () => void): () => void;
}

export function createUnlockGate(): UnlockGate {
  let unlocked = false;
  let held: (() => void) | undefined;
  let holders = 0;
  const listeners = new Set<() => void>();
  const turn = (open: boolean) => {
    if (unlocked === open) return;
    unlocked = open;
    listeners.forEach((listener) => listener());
  };
  const gate: UnlockGate = {
    markUnlocked() {
      turn(true);
      const open = held;
      held = undefined;
      open?.();
    },
    whenUnlocked(open) {
      if (unlocked) open();
      // Only the newest tap is what the user asked for last.
      else held = open;
    },
    isUnlocked: () => unlocked,
    lock() {
      held = undefined;
      turn(false);
    },
    holdOpen() {
      holders += 1;
      gate.markUnlocked();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) gate.lock();
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return gate;
}

/** The app's one gate. */
export const appUnlockGate = createUnlockGate();

export const markUnlocked = (): void => appUnlockGate.markUnlocked();

/** Held by the tab bar while it is mounted. */
export const holdUnlocked = (): (() => void) => appUnlockGate.holdOpen();
