import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStack } from '#/frame/navigation/AuthStack';
import { MainStack } from '#/frame/navigation/MainStack';
import { navigationRef } from '#/frame/navigation/navigationRef';
import { ProfileStack } from '#/frame/navigation/ProfileStack';
import { returnToExistingRoute } from '#/frame/navigation/returnToExistingRoute';
import type { RootStackParamList } from '#/frame/navigation/routes';
import { useActiveTheme } from '#/frame/theme/activeTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The whole navigator tree. No `linking`: params (tokens, keys) must never
 * reach the browser's address bar, and history is not restored on start.
 */
export function RootNavigator() {
  const theme = useActiveTheme();
  return (
    // A plain move to a route of another open navigator (e.g. `Wallet` or
    // `SignIn` from a MainStack screen) is handed down to it.
    <NavigationContainer ref={navigationRef} theme={theme} navigationInChildEnabled>
      <Stack.Navigator
        initialRouteName="AuthStack"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Stack.Screen name="AuthStack" component={AuthStack} />
        <Stack.Screen name="MainStack" component={MainStack} />
        <Stack.Screen name="ProfileStack" component={ProfileStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
