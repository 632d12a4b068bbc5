/*
 * Follows the browser's online and offline events. The listener gets its first value during the
 * subscribe call itself, before the unsubscribe function is returned; null means the browser can't
 * tell or there is no window.
 */
import type { Connectivity } from '#/platform/connectivity/types';

const current = (): boolean | null =>
  typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;

export const subscribeConnectivity: Connectivity['subscribeConnectivity'] = (listener) => {
  if (typeof window === 'undefined') {
    listener(null);
    return () => undefined;
  }
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(current());
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
