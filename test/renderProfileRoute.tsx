import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type { AuthStackParamList, ProfileStackParamList, RootStackParamList } from '#/frame/navigation/routes';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { makeTestStore, type TestStore, StoreProviders } from 'test/renderWithProviders';

type ProfileRoute = keyof ProfileStackParamList;

const Root = createNativeStackNavigator<RootStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/** A route the screen under test may open: it shows its own name. */
function standIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };
}

/**
 * Gives navigation out of the profile stack a real nested target: AuthStack with `Bottom` inside
 * it, as a caller would address it.
 */
function AuthStandIn() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Bottom" component={standIn('Bottom')} />
    </Auth.Navigator>
  );
}

/**
 * Only these names are registered. A screen passed for a route outside the list, such as
 * `Settings`, is never mounted, so a test that needs one must have its name added here.
 */
const PROFILE_ROUTES: ProfileRoute[] = [
  'AccountSecurity',
  'ChangePassword',
  'CurrentPin',
  'NewPin',
  'ConfirmPin',
  'GoogleAuthMain',
  'AccountPrivacy',
  'Notifications',
  'Referral',
  // The follow lists and public profiles.
  'EveryUserDetail',
  'Followings',
  'OtherUserFollowers',
  'AddFriends',
  'UserAccount',
];

/**
 * `R` ties `params` to the route being opened, so the compiler rejects the params of another
 * route.
 */
export type ProfileRouteOptions<R extends ProfileRoute> = {
  store?: TestStore;
  params?: ProfileStackParamList[R];
  /** The real screens on the stack besides stand-ins. */
  screens: Partial<Record<ProfileRoute, ComponentType<never>>>;
};

/**
 * One ProfileStack route under the real store, navigators (with the app's
 * return-to-existing router) and toast host; the other routes it may open,
 * and AuthStack's `Bottom`, are stand-ins that show their names.
 */
export function renderProfileRoute<R extends ProfileRoute>(route: R, options: ProfileRouteOptions<R>) {
  // A test that needs a session or other state prepares its own store and passes it in, so the
  // state is there on the first render.
  const store = options.store ?? makeTestStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Declared inside the function to close over `route` and `options`. Being created once per call,
  // it stays the same component when the root navigator renders again, and the profile stack keeps
  // its state.
  function ProfileUnderTest() {
    return (
      <Profile.Navigator
        initialRouteName={route}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        {PROFILE_ROUTES.map((name) => (
          <Profile.Screen
            key={name}
            name={name}
            component={(options.screens[name] ?? standIn(name)) as ComponentType<object>}
            initialParams={name === route ? (options.params as object | undefined) : undefined}
          />
        ))}
      </Profile.Navigator>
    );
  }
  // The root starts on ProfileStack by name; left to itself it would open its first screen,
  // AuthStack.
  const utils = render(
    <StoreProviders store={store}>
      <NavigationContainer ref={navigation} theme={toNavigationTheme(AppTheme)}>
        <Root.Navigator
          initialRouteName="ProfileStack"
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returnToExistingRoute}
        >
          <Root.Screen name="AuthStack" component={AuthStandIn} />
          <Root.Screen name="ProfileStack" component={ProfileUnderTest} />
        </Root.Navigator>
      </NavigationContainer>
      <Toast />
    </StoreProviders>,
  );
  /** The routes of ProfileStack, bottom first. */
  const profileRoutes = () => {
    // The root state is undefined until the container is ready, and a root route has no nested
    // state before its navigator has mounted. Either case ends in an empty list.
    const root = navigation.getRootState() as NavigationState | undefined;
    const profile = root?.routes.find((r) => r.name === 'ProfileStack')?.state as NavigationState | undefined;
    return profile?.routes.map((r) => r.name) ?? [];
  };
  // Reports the deepest focused route of the whole tree. After a move to AuthStack this is
  // `Bottom`, while `profileRoutes` still lists the profile stack if it remains beneath.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { store, navigation, profileRoutes, currentRoute, ...utils };
}
