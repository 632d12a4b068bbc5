// A stand-in for `#/platform/device`, whose answers come from the phone:
//   jest.mock('#/platform/device', () => jest.requireActual('test/device').deviceStandIn({ uniqueId: 'device-1' }));
// `platform` is read on every use, so a test can switch the branch the code follows.
import type { Device, PlatformName } from '#/platform/device/types';

export interface DeviceOptions {
  platform?: () => PlatformName;
  uniqueId?: string;
  model?: string;
}

export function deviceStandIn({ platform = () => 'android', uniqueId = 'device-7d41', model = 'Pixel 8' }: DeviceOptions = {}): Device {
  return {
    get platformName() {
      return platform();
    },
    get isIos() {
      return platform() === 'ios';
    },
    uniqueId: async () => uniqueId,
    model: () => model,
  };
}
