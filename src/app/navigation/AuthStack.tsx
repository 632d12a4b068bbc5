import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen, loadDeferred } from '#/app/navigation/deferredScreen';
import { isBackAction } from '#/app/navigation/historyGuard';
import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type { AuthStackParamList } from '#/frame/navigation/routes';
import { SplashScreen } from '#/signin/screens/SplashScreen';
import { keepsBrowserHistory } from '#/platform/browserHistory';
import { TutorialScreen } from '#/signin/screens/TutorialScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The splash picture comes with the first bundle (see Boot); these navigators,
// the splash's timing, the tutorial and every other screen come after it (see deferred.ts).
const SignIn = deferredScreen('SignIn');
const PinScreen = deferredScreen('PinScreen');
const Register = deferredScreen('Register');
const RefferalCode = deferredScreen('RefferalCode');
const ConfirmMail = deferredScreen('ConfirmMail');
const ForgetPassword = deferredScreen('ForgetPassword');
const ResendEmail = deferredScreen('ResendEmail');
const RegisterInfo = deferredScreen('RegisterInfo');
const VerifyEmail = deferredScreen('VerifyEmail');
const CongratsScreen = deferredScreen('CongratsScreen');
const SetPin = deferredScreen('SetPin');
const Bottom = deferredScreen('Bottom');

// The browser's Back from the tab bar stays on it, as the swipe does; only a
// reset (logout, an ended session) takes it away.
const tabBarListeners = keepsBrowserHistory
  ? {
      beforeRemove: (event: { data: { action: { type: string } }; preventDefault(): void }) => {
        if (isBackAction(event.data.action)) event.preventDefault();
      },
    }
  : undefined;

// What the tutorial opens is fetched while it shows, so a tap does not wait.
function preloadTutorialExits() {
  loadDeferred().catch(() => undefined);
}

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        focus: () => {
          if (route.name === 'TutorialScreen') preloadTutorialExits();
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
