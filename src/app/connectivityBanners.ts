export type Banner = 'disconnected' | 'restored';

export const BANNERS = {
  disconnected: { message: 'Internet Disconnected', type: 'warning', duration: 13000 },
  restored: { message: 'Connection Restored', type: 'success', duration: 8000 },
} as const;

/**
 * Turns connectivity reports into banners: one per change of the connected
 * state, however many reports repeat it. "Restored" is only ever shown after
 * a loss was seen; reports of an unknown state show nothing.
 */
export function createConnectivityMonitor(show: (banner: Banner) => void) {
  let lastKnown: boolean | null = null;
  let lossSeen = false;
  return (connected: boolean | null) => {
    if (connected === false) {
      if (lastKnown !== false) show('disconnected');
      lossSeen = true;
      lastKnown = false;
    } else if (connected === true) {
      if (lossSeen && lastKnown !== true) show('restored');
      lastKnown = true;
    }
  };
}
