import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { AuthReducer } from '#/frame/state/authReducer';
import { bindSessionStore } from '#/frame/state/session';
import { AppDarkTheme, AppTheme, toNavigationTheme } from '#/frame/theme/themes';

// The app's reducer without persistence, so a test starts from the initial
// state and leaves nothing behind in storage. Its session is the one the
// back-end transport sends, as the app's store is in the app.
const createTestStore = () => createStore(combineReducers({ AuthReducer }));
export type TestStore = ReturnType<typeof createTestStore>;
export function makeTestStore(): TestStore {
  const store = createTestStore();
  bindSessionStore(store);
  return store;
}

export type ProviderOptions = { dark?: boolean; store?: TestStore };

/** The store and the active theme, as the app's root installs them. */
export function makeProviders({ dark = false, store = makeTestStore() }: ProviderOptions = {}) {
  const theme = toNavigationTheme(dark ? AppDarkTheme : AppTheme);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContainer theme={theme}>{children}</NavigationContainer>
      </Provider>
    );
  }
  return { store, Providers };
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store, Providers } = makeProviders(options);
  return { store, ...render(ui, { wrapper: Providers }) };
}
