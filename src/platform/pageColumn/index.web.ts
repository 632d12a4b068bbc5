import type { ConfinesToColumn, PageColumn } from '#/platform/pageColumn/types';

/**
 * Sheets and modals are put straight under <body>, fixed to the viewport, so
 * the body itself becomes the column: a transform makes it the box that
 * fixed content is placed in. Set from script, not from the page's markup,
 * which the Content-Security-Policy keeps free of inline styles.
 */
export const confineToColumn: PageColumn['confineToColumn'] = (maxWidth, outside) => {
  if (typeof document === 'undefined') return;
  document.documentElement.style.backgroundColor = outside;
  const body = document.body.style;
  body.width = '100%';
  body.maxWidth = `${maxWidth}px`;
  body.marginLeft = 'auto';
  body.marginRight = 'auto';
  body.transform = 'translateZ(0)';
  body.overflow = 'hidden';
};

export const confinesToColumn: ConfinesToColumn = true;
