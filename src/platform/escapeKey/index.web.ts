import type { EscapeKeyService } from '#/platform/escapeKey/types';

export const onEscapeKey: EscapeKeyService['onEscapeKey'] = (onEscape) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat) onEscape();
  };
  // Key-up, as the browser's modal sheets take it: a press closes one thing, not the next one too.
  document.addEventListener('keyup', listener);
  return () => document.removeEventListener('keyup', listener);
};
