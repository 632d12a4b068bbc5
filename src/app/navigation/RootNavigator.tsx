import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStack } from '#/app/navigation/AuthStack';
import { deferredScreen } from '#/app/navigation/deferredScreen';
import { rootStackRouter } from '#/app/navigation/historyGuard';
import { createLinking } from '#/app/navigation/linking';
import { navigationRef } from '#/app/navigation/navigationRef';
import type { RootStackParamList } from '#/frame/navigation/routes';
import { useActiveTheme } from '#/frame/theme/activeTheme';
import { keepsBrowserHistory } from '#/platform/browserHistory';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The two stacks behind sign-in, route tables and all, come with the deferred file.
const MainStack = deferredScreen('MainStack', { givesCache: true });
const ProfileStack = deferredScreen('ProfileStack', { givesCache: true });

// In a browser every move is an entry of its history, with an address that
// names the screen but never its params (see linking.ts).
const linking = keepsBrowserHistory ? createLinking() : undefined;

/** The whole navigator tree. */
export function RootNavigator() {
  const theme = useActiveTheme();
  return (
    // A plain move to a route of another open navigator (e.g. `Wallet` or
    // `SignIn` from a MainStack screen) is handed down to it.
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking} navigationInChildEnabled>
      <Stack.Navigator initialRouteName="AuthStack" screenOptions={{ headerShown: false }} UNSTABLE_router={rootStackRouter}>
        <Stack.Screen name="AuthStack" component={AuthStack} />
        <Stack.Screen name="MainStack" component={MainStack} />
        <Stack.Screen name="ProfileStack" component={ProfileStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
