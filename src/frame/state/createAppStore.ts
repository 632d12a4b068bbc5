import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { AuthReducer } from '#/frame/state/authReducer';
import { persistedStorage } from '#/frame/state/persistedStorage';

export const rootReducer = combineReducers({ AuthReducer });
export type RootState = ReturnType<typeof rootReducer>;

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 1,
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
