/*
 * Sets the direction on the page's root element, from which the rest inherits; without a document
 * it does nothing.
 */
import type { LayoutDirection } from '#/platform/layoutDirection/types';

export const forceLeftToRight: LayoutDirection['forceLeftToRight'] = () => {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('dir', 'ltr');
};
