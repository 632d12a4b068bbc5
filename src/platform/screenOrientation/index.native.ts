/*
 * Locks the phone's screen and reports its turns, translating between the app's orientation names
 * and expo-screen-orientation's enums.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenFacing, ScreenOrientationService } from '#/platform/screenOrientation/types';

/**
 * Shared by the whole module: a later request replaces an earlier one.
 */
let requested: Orientation | undefined;

const LOCKS: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

/**
 * Partial, because the library has other values, such as its unknown one; those reach the listener
 * as 'unknown'.
 */
const FACINGS: Partial<Record<ScreenOrientation.Orientation, ScreenFacing>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portraitDown',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscapeLeft',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscapeRight',
};

export const lockOrientation: ScreenOrientationService['lockOrientation'] = async (orientation) => {
  // Set before the await, so requestedOrientation gives the new value while the lock is pending
  // and still after a refusal.
  requested = orientation;
  try {
    await ScreenOrientation.lockAsync(LOCKS[orientation]);
  } catch {
    console.log('Screen orientation could not be locked', orientation);
  }
};

export const requestedOrientation: ScreenOrientationService['requestedOrientation'] = () => requested;

export const onOrientationChange: ScreenOrientationService['onOrientationChange'] = (listener) => {
  const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
    listener(FACINGS[orientationInfo.orientation] ?? 'unknown'),
  );
  return () => subscription?.remove();
};
