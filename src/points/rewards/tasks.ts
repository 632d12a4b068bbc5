// Which rewarded tasks a platform shows, and which links may be opened.
import type { PlatformName } from '#/platform/device/types';
import type { RewardTask } from '#/points/pointsApi';

export interface StoreHosts {
  android: string;
  ios: string;
}

/** Leaves out the tasks linking to the other platform's app store (a plain substring test), keeping the order. */
export function visibleTasks(tasks: readonly RewardTask[], platform: PlatformName, hosts: StoreHosts): RewardTask[] {
  const otherStore = platform === 'ios' ? hosts.android : hosts.ios;
  return tasks.filter((task) => typeof task.link !== 'string' || !task.link.includes(otherStore));
}

/** Only an http(s) address is handed to the system: a `javascript:` or app link from the back end is not opened. */
// A regular expression, not URL: the phone's URL has no working host parts.
const WEB_LINK = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && WEB_LINK.test(link);
}
