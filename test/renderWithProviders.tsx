import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { AccountQueryProvider } from '#/frame/state/AccountQueryProvider';
import { createQueryClient } from '#/frame/state/queryClient';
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

/** The real store and, under it, the signed-in account's server cache, as the app's shell installs them. */
export function StoreProviders({ store, children }: { store: Store; children: ReactNode }) {
  const [client] = useState(testQueryClient);
  return (
    <Provider store={store}>
      <AccountQueryProvider client={client}>{children}</AccountQueryProvider>
    </Provider>
  );
}

/** The app's cache settings, without the clean-up timers that would outlive a test. */
function testQueryClient() {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
    mutations: { ...client.getDefaultOptions().mutations, gcTime: Infinity },
  });
  return client;
}

export type ProviderOptions = { dark?: boolean; store?: TestStore };

/** The store and the active theme, as the app's root installs them. */
export function makeProviders({ dark = false, store = makeTestStore() }: ProviderOptions = {}) {
  const theme = toNavigationTheme(dark ? AppDarkTheme : AppTheme);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <StoreProviders store={store}>
        <NavigationContainer theme={theme}>{children}</NavigationContainer>
      </StoreProviders>
    );
  }
  return { store, Providers };
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store, Providers } = makeProviders(options);
  return { store, ...render(ui, { wrapper: Providers }) };
}
