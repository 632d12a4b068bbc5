import type { Orientation, ScreenFacing, ScreenOrientationService } from '#/platform/screenOrientation/types';

let requested: Orientation | undefined;

type BrowserOrientation = EventTarget & { type?: string; lock?: (o: string) => Promise<void> };

const browserOrientation = () => (typeof screen === 'undefined' ? undefined : (screen.orientation as BrowserOrientation | undefined));

const LOCKS: Record<Orientation, string> = { portrait: 'portrait', landscape: 'landscape', landscapeLeft: 'landscape-primary' };

const FACINGS: Record<string, ScreenFacing> = {
  'portrait-primary': 'portrait',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

// Browsers lock only in full screen, if at all; the request is kept either way
// (the page shows it as data-orientation) and a refusal changes nothing.
export const lockOrientation: ScreenOrientationService['lockOrientation'] = async (orientation) => {
  requested = orientation;
  if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  try {
    await browserOrientation()?.lock?.(LOCKS[orientation]);
  } catch {
    // Refused outside full screen: nothing to do.
  }
};

export const requestedOrientation: ScreenOrientationService['requestedOrientation'] = () => requested;

export const onOrientationChange: ScreenOrientationService['onOrientationChange'] = (listener) => {
  const target = browserOrientation();
  if (!target?.addEventListener) return () => undefined;
  const report = () => listener(FACINGS[target.type ?? ''] ?? 'unknown');
  target.addEventListener('change', report);
  return () => target.removeEventListener('change', report);
};
