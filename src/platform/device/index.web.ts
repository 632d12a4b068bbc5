import { settings } from '#/config/settings';
import type { Device, PlatformName } from '#/platform/device/types';

// The browser follows the Android branch unless the setting asks for iOS, so
// both branches can be driven here.
const platformName: PlatformName = settings.platform === 'ios' ? 'ios' : 'android';

export const { isIos }: Pick<Device, 'isIos'> = { isIos: platformName === 'ios' };
export { platformName };

const ID_KEY = 'orvane.installationId';

export const uniqueId: Device['uniqueId'] = async () => {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const fresh = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, fresh);
    return fresh;
  } catch {
    return 'web';
  }
};

export const model: Device['model'] = () => {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /Chrom(e|ium)\/\d+/.exec(agent)?.[0] ?? 'Web browser';
};
