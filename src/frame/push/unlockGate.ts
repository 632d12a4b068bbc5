// A tapped push message may only open a screen once the user has got past the
// PIN (or biometric) prompt, or set a PIN on a fresh sign-in, in this run. The
// tab bar is only reached that way, so it opens the gate when it mounts.

export interface UnlockGate {
  /** Opens the gate for the rest of the run and opens the held move, if any. */
  markUnlocked(): void;
  /** Runs `open` now if unlocked, else holds it; a later hold replaces it. */
  whenUnlocked(open: () => void): void;
  isUnlocked(): boolean;
}

export function createUnlockGate(): UnlockGate {
  let unlocked = false;
  let held: (() => void) | undefined;
  return {
    markUnlocked() {
      unlocked = true;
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
  };
}

/** The app's one gate. */
export const appUnlockGate = createUnlockGate();

export const markUnlocked = (): void => appUnlockGate.markUnlocked();
