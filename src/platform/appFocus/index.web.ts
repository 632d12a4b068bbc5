/*
 * Reports page visibility changes as focus. Nothing is sent on subscribing, and without a document
 * the returned unsubscribe does nothing.
 */
import type { AppFocus } from '#/platform/appFocus/types';

export const subscribeAppFocus: AppFocus['subscribeAppFocus'] = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
