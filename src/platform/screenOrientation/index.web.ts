import type { Orientation, ScreenOrientationService } from '#/platform/screenOrientation/types';

let requested: Orientation | undefined;

// Browsers lock only in full screen, if at all; the request is kept either way
// (the page shows it as data-orientation) and a refusal changes nothing.
export const lockOrientation: ScreenOrientationService['lockOrientation'] = async (orientation) => {
  requested = orientation;
  if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  const screenOrientation = typeof screen === 'undefined' ? undefined : (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined);
  try {
    await screenOrientation?.lock?.(orientation);
  } catch {
    // Refused outside full screen: nothing to do.
  }
};

export const requestedOrientation: ScreenOrientationService['requestedOrientation'] = () => requested;
