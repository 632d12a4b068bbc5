/*
 * Checks the Android permission request and its absence elsewhere. The native file is imported
 * directly, and each test sets Platform.OS itself to choose the branch.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestCameraPermission } from '#/platform/cameraPermission/index.native';

const TEXTS = { title: 'T', message: 'M', buttonNeutral: 'Later', buttonNegative: 'No', buttonPositive: 'Yes' };
/**
 * Kept so that afterEach can undo the tests' overwriting of this shared object.
 */
const os = Platform.OS;

afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'never_ask_again'],
])('on Android asks for the camera with the given texts; %s answers %s', async (answer, expected) => {
  Platform.OS = 'android';
  // The system dialog cannot run here.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
  await expect(requestCameraPermission(TEXTS)).resolves.toBe(expected);
  // Comparing the full call list also proves that the dialog was requested just once.
  expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.CAMERA, TEXTS]]);
});

it('elsewhere asks nothing', async () => {
  Platform.OS = 'ios';
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(requestCameraPermission(TEXTS)).resolves.toBe('unavailable');
  expect(request).not.toHaveBeenCalled();
});
