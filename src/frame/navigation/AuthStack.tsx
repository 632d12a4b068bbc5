import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Platform } from 'react-native';

import { deferredScreen, loadDeferred } from '#/frame/navigation/deferredScreen';
import { returnToExistingRoute } from '#/frame/navigation/returnToExistingRoute';
import type { AuthStackParamList } from '#/frame/navigation/routes';
import { SplashScreen } from '#/signin/screens/SplashScreen';
import { TutorialScreen } from '#/signin/screens/TutorialScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// In the browser the splash's two pictures are fetched while the first bundle
// still runs, so the splash paints them as soon as it mounts.
if (Platform.OS === 'web') {
  const splashPictures: { uri?: string }[] = [
    require('#/assets/images/SplashBackground.png'),
    require('#/assets/images/SplashIcon.png'),
  ];
  for (const { uri } of splashPictures) if (uri) Image.prefetch(uri).catch(() => undefined);
}

// The splash and the tutorial come with the first bundle; every other screen
// is fetched after it (see deferred.ts).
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
      <Stack.Screen name="Bottom" component={Bottom} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
