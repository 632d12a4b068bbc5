import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Bottom } from '#/frame/navigation/Bottom';
import { returnToExistingRoute } from '#/frame/navigation/returnToExistingRoute';
import type { AuthStackParamList } from '#/frame/navigation/routes';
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

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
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
