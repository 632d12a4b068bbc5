import type { BackKeyService } from '#/platform/backKey/types';

// A browser has no back key of its own to take; its back button is the history's.
export const holdBackKey: BackKeyService['holdBackKey'] = () => () => undefined;

export const takeBackKey: BackKeyService['takeBackKey'] = () => () => undefined;
