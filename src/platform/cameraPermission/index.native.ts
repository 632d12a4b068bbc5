/*
 * Asks for the camera through Android's runtime permission and maps the system's answer to the
 * app's own words.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPermission, CameraPermissionAnswer } from '#/platform/cameraPermission/types';

const ANSWERS: Record<string, CameraPermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

export const requestCameraPermission: CameraPermission['requestCameraPermission'] = async (rationale) => {
  if (Platform.OS !== 'android') return 'unavailable';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    // An answer missing from the table counts as a refusal, never as a grant.
    return ANSWERS[answer] ?? 'denied';
  } catch {
    // A request that throws gave no answer, so it isn't reported as denied.
    return 'unavailable';
  }
};
