import type { EscapeKeyService } from '#/platform/escapeKey/types';

// A phone has no Escape key; its back key or gesture closes screens.
export const onEscapeKey: EscapeKeyService['onEscapeKey'] = () => () => undefined;
