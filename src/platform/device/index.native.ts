/*
 * Answers which phone the app runs on. The platform is settled once at load, with anything other
 * than iOS counted as Android, and a null id or model name becomes 'unknown'.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device, PlatformName } from '#/platform/device/types';

const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

export const { isIos }: Pick<Device, 'isIos'> = { isIos: platformName === 'ios' };
export { platformName };

export const uniqueId: Device['uniqueId'] = async () => {
  const id = platformName === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return id ?? 'unknown';
};

export const model: Device['model'] = () => ExpoDevice.modelName ?? 'unknown';
