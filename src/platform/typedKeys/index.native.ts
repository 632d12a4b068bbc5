import type { TypedKeys } from '#/platform/typedKeys/types';

// Phones type into text fields only; the keypads are tapped.
export const listenToTypedKeys: TypedKeys['listenToTypedKeys'] = () => () => undefined;
