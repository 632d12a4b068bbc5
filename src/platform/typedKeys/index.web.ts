/*
 * Passes keydown events from the whole document to a callback until the returned function is
 * called.
 */
import type { TypedKeys } from '#/platform/typedKeys/types';

const inTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT');

export const listenToTypedKeys: TypedKeys['listenToTypedKeys'] = (onKey) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    // Shift is not filtered, so a shifted key arrives as the character it produces, such as "A".
    if (event.ctrlKey || event.metaKey || event.altKey || inTextField(event.target)) return;
    onKey(event.key);
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
