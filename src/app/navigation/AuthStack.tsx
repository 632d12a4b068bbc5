import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen, loadDeferred } from '#/app/navigation/deferredScreen';
import { isBackAction } from '#/app/navigation/historyGuard';
import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type { AuthStackParamList } from '#/frame/navigation/routes';
import { keepsBrowserHistory } from '#/platform/browserHistory';
import { ConfirmMail } from '#/signin/screens/ConfirmMail';
import { CongratsScreen } from '#/signin/screens/CongratsScreen';
import { ForgetPassword } from '#/signin/screens/ForgetPassword';
import { PinScreen } from '#/signin/screens/PinScreen';
import { RefferalCode } from '#/signin/screens/RefferalCode';
import { Register } from '#/signin/screens/Register';
import { RegisterInfo } from '#/signin/screens/RegisterInfo';
import { ResendEmail } from '#/signin/screens/ResendEmail';
import { SetPin } from '#/signin/screens/SetPin';
import { SignIn } from '#/signin/screens/SignIn';
import { SplashScreen } from '#/signin/screens/SplashScreen';
import { TutorialScreen } from '#/signin/screens/TutorialScreen';
import { VerifyEmail } from '#/signin/screens/VerifyEmail';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The sign-in road comes with this navigator (see road.ts); the tab bar and
// everything behind it come with the deferred file.
const Bottom = deferredScreen('Bottom', { givesCache: true });

// The browser's Back from the tab bar stays on it, as the swipe does; only a
// reset (logout, an ended session) takes it away.
const tabBarListeners = keepsBrowserHistory
  ? {
      beforeRemove: (event: { data: { action: { type: string } }; preventDefault(): void }) => {
        if (isBackAction(event.data.action)) event.preventDefault();
      },
    }
  : undefined;

// Once a screen of the road is on screen (the splash is the first bundle's
// picture) and painted, what lies behind sign-in is fetched, so it is there
// when reached.
function fetchWhatFollows() {
  requestAnimationFrame(() => {
    setTimeout(() => loadDeferred().catch(() => undefined), 0);
  });
}

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        focus: () => {
          if (route.name !== 'SplashScreen') fetchWhatFollows();
        },
      })}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="TutorialScreen" component={TutorialScreen} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="PinScreen" component={PinScreen} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RefferalCode" component={RefferalCode} />
      <Stack.Screen name="ConfirmMail" component={ConfirmMail} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="ResendEmail" component={ResendEmail} />
      <Stack.Screen name="RegisterInfo" component={RegisterInfo} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmail} />
      <Stack.Screen name="CongratsScreen" component={CongratsScreen} />
      <Stack.Screen name="SetPin" component={SetPin} />
      {/* Swiping back from the tab bar must not return into the sign-in screens. */}
      <Stack.Screen name="Bottom" component={Bottom} options={{ gestureEnabled: false }} listeners={tabBarListeners} />
    </Stack.Navigator>
  );
}
