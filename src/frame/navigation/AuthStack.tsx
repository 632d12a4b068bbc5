import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Bottom } from '#/frame/navigation/Bottom';
import { PlaceholderScreen } from '#/frame/navigation/PlaceholderScreen';
import { returnToExistingRoute } from '#/frame/navigation/returnToExistingRoute';
import type { AuthStackParamList } from '#/frame/navigation/routes';
import { SplashScreen } from '#/signin/screens/SplashScreen';
import { TutorialScreen } from '#/signin/screens/TutorialScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="TutorialScreen" component={TutorialScreen} />
      <Stack.Screen name="SignIn" component={PlaceholderScreen} />
      <Stack.Screen name="PinScreen" component={PlaceholderScreen} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen name="RefferalCode" component={PlaceholderScreen} />
      <Stack.Screen name="ConfirmMail" component={PlaceholderScreen} />
      <Stack.Screen name="ForgetPassword" component={PlaceholderScreen} />
      <Stack.Screen name="ResendEmail" component={PlaceholderScreen} />
      <Stack.Screen name="RegisterInfo" component={PlaceholderScreen} />
      <Stack.Screen name="VerifyEmail" component={PlaceholderScreen} />
      <Stack.Screen name="CongratsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SetPin" component={PlaceholderScreen} />
      {/* Swiping back from the tab bar must not return into the sign-in screens. */}
      <Stack.Screen name="Bottom" component={Bottom} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
