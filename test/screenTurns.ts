// The screen-orientation native module cannot run here: nothing turns a phone.
// This stand-in takes locks like the real one and keeps its listeners, so a
// test can report a turn with turnScreen() and expo-screen-orientation's own
// code still runs.
type Update = { orientationInfo: { orientation: number }; orientationLock: number };
type Listener = (update: Update) => void;

const listeners = new Set<Listener>();
let orientation = 1;
let lock = 0;

export const orientationModule = {
  addListener(_event: string, listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeListeners: () => undefined,
  lockAsync: async (next: number) => {
    lock = next;
  },
  lockPlatformAsync: async () => undefined,
  unlockAsync: async () => {
    lock = 0;
  },
  getOrientationAsync: async () => orientation,
  getOrientationLockAsync: async () => lock,
  getPlatformOrientationLockAsync: async () => ({}),
  supportsOrientationLockAsync: async () => true,
};

/** Turns the phone (an expo-screen-orientation `Orientation`) and reports it to every listener. */
export function turnScreen(next: number) {
  orientation = next;
  listeners.forEach((listener) => listener({ orientationInfo: { orientation: next }, orientationLock: lock }));
}

/** How many listeners wait for a turn. */
export const turnListeners = () => listeners.size;
