// A camera sees the same code many times a second. Each new code is reported
// at once; the same code again only after it left the view or a second went
// by, so a code held in front of the camera is read again without flooding.
export const REPEAT_AFTER_MS = 1000;

export interface ReadGate {
  /** A frame or scan event that held `text`; true when it is to be reported. */
  seen(text: string, now: number): boolean;
  /** A frame that held no code: whatever was in view left it. */
  clear(): void;
}

export function createReadGate(repeatAfterMs: number = REPEAT_AFTER_MS): ReadGate {
  let last: { text: string; at: number } | undefined;
  return {
    seen(text, now) {
      if (last && last.text === text && now - last.at < repeatAfterMs) return false;
      last = { text, at: now };
      return true;
    },
    clear() {
      last = undefined;
    },
  };
}
