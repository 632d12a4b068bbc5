import { createAppStore, type AppStore } from '#/frame/state/createAppStore';
import { bindPinRecordWriter } from '#/frame/state/pinAttempts';
import { bindSessionStore } from '#/frame/state/session';

export type { RootState } from '#/frame/state/createAppStore';

// The one store of the process, created when this module loads.
export const { store, persistor } = createAppStore();
bindSessionStore(store);
bindPinRecordWriter(() => persistor.flush());
export type AppDispatch = AppStore['dispatch'];
