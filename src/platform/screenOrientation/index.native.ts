import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientationService } from '#/platform/screenOrientation/types';

let requested: Orientation | undefined;

const LOCKS: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const lockOrientation: ScreenOrientationService['lockOrientation'] = async (orientation) => {
  requested = orientation;
  try {
    await ScreenOrientation.lockAsync(LOCKS[orientation]);
  } catch {
    console.log('Screen orientation could not be locked', orientation);
  }
};

export const requestedOrientation: ScreenOrientationService['requestedOrientation'] = () => requested;
