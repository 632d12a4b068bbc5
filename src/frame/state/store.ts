import { createAppStore, type AppStore } from '#/frame/state/createAppStore';

export type { RootState } from '#/frame/state/createAppStore';

// The one store of the process, created when this module loads.
export const { store, persistor } = createAppStore();
export type AppDispatch = AppStore['dispatch'];
