/*
 * Builds the native stack behind the root route `ProfileStack`: account, settings, security,
 * order, gift and public profile screens. Its screens are named by string through
 * `deferredScreen`, and the strings match the exports of deferred.ts, so no screen module is
 * imported here directly. The stack is itself exported from deferred.ts and reaches
 * `RootNavigator` by the same road. Moves arrive from the root as a stack name plus a screen name.
 * A new screen needs its name in `ProfileStackParamList`, an export in deferred.ts, a constant and
 * a `Stack.Screen` here, and a higher count in the navigator test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen } from '#/app/navigation/deferredScreen';
import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type { ProfileStackParamList } from '#/frame/navigation/routes';

/**
 * Made once at module level, like the screen constants below. A navigator or wrapper created
 * during render would be a new component type on each pass, and React would unmount the open
 * screens and lose their state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// Fetched after the first screen (see deferred.ts).
const OrderDetail = deferredScreen('OrderDetail');
const OrderHistory = deferredScreen('OrderHistory');
const AccountSecurity = deferredScreen('AccountSecurity');
const ChangePassword = deferredScreen('ChangePassword');
/**
 * The PIN, password and Google Auth screens come from the sign-in folder but are routes of this
 * stack, not of `AuthStack`. A route name may stand in one navigator only, so registering one of
 * them elsewhere as well fails the catalogue test.
 */
const ConfirmPin = deferredScreen('ConfirmPin');
const CurrentPin = deferredScreen('CurrentPin');
const GoogleAuthCode = deferredScreen('GoogleAuthCode');
const GoogleAuthMain = deferredScreen('GoogleAuthMain');
const GoogleAuthQR = deferredScreen('GoogleAuthQR');
const NewPin = deferredScreen('NewPin');
/**
 * This one and `MyClaimMain` are also opened from outside with no params at all, so they have to
 * draw with `route.params` undefined.
 */
const CombineGift = deferredScreen('CombineGift');
const GetMysteryBox = deferredScreen('GetMysteryBox');
const MyClaimDetails = deferredScreen('MyClaimDetails');
const MyClaimMain = deferredScreen('MyClaimMain');
const MyGiftsMain = deferredScreen('MyGiftsMain');
// The notification centre and account privacy.
const AccountPrivacy = deferredScreen('AccountPrivacy');
const Notifications = deferredScreen('Notifications');
const MyAccount = deferredScreen('MyAccount');
const Settings = deferredScreen('Settings');
const EditProfileSetting = deferredScreen('EditProfileSetting');
// The referral screen.
const Referral = deferredScreen('Referral');
// The community, help and learn pages and the reward page.
const Community = deferredScreen('Community');
const HelpCenter = deferredScreen('HelpCenter');
const LearnCenter = deferredScreen('LearnCenter');
const RewardSetting = deferredScreen('RewardSetting');
// The 3D avatar.
const AddModalScreen = deferredScreen('AddModalScreen');
const ModalScreen = deferredScreen('ModalScreen');
// Public profiles, the follow lists and suggestions.
const AddFriends = deferredScreen('AddFriends');
const EveryUserDetail = deferredScreen('EveryUserDetail');
const Followings = deferredScreen('Followings');
const OtherUserFollowers = deferredScreen('OtherUserFollowers');
const UserAccount = deferredScreen('UserAccount');

// Always entered by a move that names the screen; the first route only matters
// when a move names the stack alone.
export function ProfileStack() {
  // `MyAccount` is both the initial route and the first one registered, and the catalogue test
  // reads it at index 0. Headers are off here as in the root stack. `UNSTABLE_router` lets
  // `returnToExistingRoute` override parts of the stack's own router without a custom navigator.
  return (
    <Stack.Navigator
      initialRouteName="MyAccount"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="MyAccount" component={MyAccount} />
      <Stack.Screen name="Followings" component={Followings} />
      <Stack.Screen name="UserAccount" component={UserAccount} />
      <Stack.Screen name="EveryUserDetail" component={EveryUserDetail} />
      <Stack.Screen name="AccountSecurity" component={AccountSecurity} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="CurrentPin" component={CurrentPin} />
      <Stack.Screen name="NewPin" component={NewPin} />
      <Stack.Screen name="ConfirmPin" component={ConfirmPin} />
      <Stack.Screen name="Referral" component={Referral} />
      <Stack.Screen name="HelpCenter" component={HelpCenter} />
      <Stack.Screen name="LearnCenter" component={LearnCenter} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="Community" component={Community} />
      <Stack.Screen name="RewardSetting" component={RewardSetting} />
      <Stack.Screen name="EditProfileSetting" component={EditProfileSetting} />
      <Stack.Screen name="AddFriends" component={AddFriends} />
      <Stack.Screen name="ModalScreen" component={ModalScreen} />
      <Stack.Screen name="AddModalScreen" component={AddModalScreen} />
      <Stack.Screen name="OrderHistory" component={OrderHistory} />
      <Stack.Screen name="OrderDetail" component={OrderDetail} />
      <Stack.Screen name="OtherUserFollowers" component={OtherUserFollowers} />
      <Stack.Screen name="AccountPrivacy" component={AccountPrivacy} />
      <Stack.Screen name="MyClaimMain" component={MyClaimMain} />
      <Stack.Screen name="MyClaimDetails" component={MyClaimDetails} />
      <Stack.Screen name="MyGiftsMain" component={MyGiftsMain} />
      <Stack.Screen name="CombineGift" component={CombineGift} />
      <Stack.Screen name="GetMysteryBox" component={GetMysteryBox} />
      <Stack.Screen name="GoogleAuthMain" component={GoogleAuthMain} />
      <Stack.Screen name="GoogleAuthQR" component={GoogleAuthQR} />
      <Stack.Screen name="GoogleAuthCode" component={GoogleAuthCode} />
    </Stack.Navigator>
  );
}
