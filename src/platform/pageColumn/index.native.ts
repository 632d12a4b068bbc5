import type { ConfinesToColumn, PageColumn } from '#/platform/pageColumn/types';

// A device's own screen is the app's: a tablet keeps all of it, as it always has.
export const confinesToColumn: ConfinesToColumn = false;

export const confineToColumn: PageColumn['confineToColumn'] = () => undefined;
