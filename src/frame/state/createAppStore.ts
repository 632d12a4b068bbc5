import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createMigrate, persistReducer, persistStore, type MigrationManifest, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { AuthReducer, sessionAccount } from '#/frame/state/authReducer';
import type { AuthState } from '#/frame/state/types';
import { persistedStorage } from '#/frame/state/persistedStorage';

export const rootReducer = combineReducers({ AuthReducer });
export type RootState = ReturnType<typeof rootReducer>;

const migrations: MigrationManifest = {
  // Records from before PINs were tied to an account: a PIN on record belongs to the session it was kept with.
  2: (state) => {
    const record = state as unknown as { AuthReducer?: Partial<AuthState> } | undefined;
    const auth = record?.AuthReducer;
    if (!record || !auth || !auth.currentPin || auth.pinAccount !== undefined) return state;
    return { ...record, AuthReducer: { ...auth, pinAccount: sessionAccount(auth) } } as unknown as typeof state;
  },
};

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 2,
  migrate: createMigrate(migrations, { debug: false }),
  storage: persistedStorage,
  whitelist: ['AuthReducer'],
  serialize: false,
  // @ts-expect-error redux-persist reads this flag but its types lack it
  deserialize: false,
  // A record written by an older version takes the initial value for every field it lacks.
  stateReconciler: autoMergeLevel2,
};

/** A store over the persisted record; it starts restoring at once. */
export function createAppStore() {
  const store = createStore(persistReducer(persistConfig, rootReducer));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
