/*
 * Opens a main-stack screen on top of a plain first page, so that going back from it has somewhere
 * to land. The stack is rendered first and the route is then reached by a real navigation through
 * a ref that the whole module shares. Each render attaches that ref to its own container, so it
 * speaks for the latest stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { aliceStore } from 'test/aliceSession';
import { StoreProviders } from 'test/renderWithProviders';

type MainRoute = keyof MainStackParamList;

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The navigation of the last rendered stack. */
export const mainNavigation = createNavigationContainerRef<MainStackParamList>();

/**
 * Takes the name BoltHistory in the stack, so `screens` must not hold that key: a navigator
 * refuses two screens of one name.
 */
function Before() {
  return <Text>previous page</Text>;
}

/**
 * Alice signed in, on a stack whose first page reads "previous page", with
 * `route` opened over it; `screens` are the real screens it may reach.
 */
export function renderMainRoute<R extends MainRoute>(screens: Partial<Record<MainRoute, ComponentType<never>>>, route: R, params?: MainStackParamList[R]) {
  const store = aliceStore();
  render(
    <StoreProviders store={store}>
      <NavigationContainer ref={mainNavigation} theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="BoltHistory">
          <Stack.Screen name="BoltHistory" component={Before} />
          {(Object.keys(screens) as MainRoute[]).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
  // The ref can navigate only once its container is mounted, hence after render, and `act` flushes
  // the updates this causes. `route` must be a key of `screens`, as nothing else but BoltHistory
  // is registered.
  act(() => (mainNavigation.navigate as (name: string, params?: object) => void)(route, params as object | undefined));
  return store;
}
