import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthStackParamList } from '#/frame/navigation/routes';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { makeTestStore, type TestStore, StoreProviders } from 'test/renderWithProviders';

type RouteName = keyof AuthStackParamList;

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** A route the screen under test may open: it shows its own name. */
function standIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };
}

export type AuthRouteOptions<R extends RouteName> = {
  store?: TestStore;
  params?: AuthStackParamList[R];
  /** The real screens on the stack besides stand-ins. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
};

/**
 * One sign-in stack route under the real store, navigator and toast host;
 * every other route of the stack is a stand-in that shows its name.
 */
export function renderAuthRoute<R extends RouteName>(route: R, options: AuthRouteOptions<R>) {
  const store = options.store ?? makeTestStore();
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const names: RouteName[] = ['TutorialScreen', 'SignIn', 'PinScreen', 'CongratsScreen', 'SetPin', 'Bottom'];
  const utils = render(
    <StoreProviders store={store}>
      <NavigationContainer ref={navigation} theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(options.screens[name] ?? standIn(name)) as ComponentType<object>}
              initialParams={name === route ? (options.params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </StoreProviders>,
  );
  const routeNames = () => (navigation.getRootState() as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
  return { store, navigation, routeNames, ...utils };
}
