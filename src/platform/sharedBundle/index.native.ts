import type { LoadSharedBundle } from '#/platform/sharedBundle/types';

// A phone bundle holds all its code in one file.
export const loadSharedBundle: LoadSharedBundle = () => Promise.resolve();
