import type { AppClose } from '#/platform/appClose/types';

// pagehide, not unload: it also fires when the page goes into the back-forward cache.
export const onAppClose: AppClose['onAppClose'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
};
