/*
 * Builds the stack that RootNavigator mounts under the route name `MainStack`, tying each of its
 * route names to a component. Some routes have a component of their own, made by deferredScreen
 * once when the module loads; the rest share one PlaceholderScreen, which takes its title from the
 * name of the route that opened it and so needs no setup per route. A move, whether handed down by
 * the root navigator or made by a screen in this stack, first passes through the
 * returnToExistingRoute override and then picks its entry by name. Params are not touched here:
 * they go from the move to the screen, in the shape MainStackParamList gives them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen } from '#/frame/navigation/deferredScreen';
import { returnToExistingRoute } from '#/frame/navigation/returnToExistingRoute';
import type { MainStackParamList } from '#/frame/navigation/routes';

/**
 * Created at module level so that Navigator and Screen keep their identity. Calling the factory
 * inside MainStack would hand React new component types on each render, which would unmount the
 * open screens and drop their state. The type argument makes the compiler refuse a `name` or
 * `initialRouteName` that is not a key of MainStackParamList, so a new route needs its entry there
 * too.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

// Fetched after the first screen (see deferred.ts).
const PlaceholderScreen = deferredScreen('PlaceholderScreen');
/**
 * The deferred components are also made outside the render function and passed by reference below.
 * Wrapping one in an inline function would remount its screen whenever MainStack renders again.
 */
const ExportScreen = deferredScreen('ExportScreen');
const ImportToken = deferredScreen('ImportToken');
const ImportWithPhrase = deferredScreen('ImportWithPhrase');
/**
 * The `screen` values listed for this route are not those listed for ExportScreen: the param types
 * name 'Private' and 'ExportSecret' here, but 'Private' and 'Seed' there. Both also accept a plain
 * string, so the compiler does not catch a value meant for the other route.
 */
const PasswordScreen = deferredScreen('PasswordScreen');
const PrivacyAcceptance = deferredScreen('PrivacyAcceptance');
const PrivateKey = deferredScreen('PrivateKey');
const SecretPhrase = deferredScreen('SecretPhrase');
const SwitchWallet = deferredScreen('SwitchWallet');
const TokenScreen = deferredScreen('TokenScreen');
/**
 * The spelling is part of the route's identity. Renaming it means changing the Stack.Screen
 * `name`, the key in MainStackParamList and the callers that navigate to it together.
 */
const TransectionDetail = deferredScreen('TransectionDetail');
const VerifySecret = deferredScreen('VerifySecret');
const WalletCollectibles = deferredScreen('WalletCollectibles');
const WalletCollectiblesDetails = deferredScreen('WalletCollectiblesDetails');
const WalletSetting = deferredScreen('WalletSetting');
const WalletTokens = deferredScreen('WalletTokens');
const Withdraw = deferredScreen('Withdraw');
const WithdrawDetail = deferredScreen('WithdrawDetail');
/**
 * This route is typed without params, so what it shows cannot be handed over by the move that
 * opens it, unlike WithdrawDetail, which gets the amount and address that way.
 */
const WithdrawResult = deferredScreen('WithdrawResult');
const ScanCamera = deferredScreen('ScanCamera');
const WalletConnectMain = deferredScreen('WalletConnectMain');

// Always entered by a move that names the screen; the first route only matters
// when a move names the stack alone.
export function MainStack() {
  // The router override sets `pop: true` on a NAVIGATE action that leaves `pop` unset. With
  // SwitchWallet, WalletSetting and PasswordScreen open, navigating to WalletSetting leaves
  // SwitchWallet and WalletSetting, not a fourth route. An explicit `pop` value, or another action
  // type such as PUSH, goes through unchanged. When the stack is first opened by a move that names
  // a screen, that screen becomes the bottom route, with no BoltHistory beneath it unless the move
  // says `initial: false`. Native headers are off, so a screen has to draw its own, as
  // PlaceholderScreen does.
  return (
    <Stack.Navigator
      initialRouteName="BoltHistory"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="BoltHistory" component={PlaceholderScreen} />
      <Stack.Screen name="CourseScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ReferEarn" component={PlaceholderScreen} />
      <Stack.Screen name="UserVideo" component={PlaceholderScreen} />
      <Stack.Screen name="LumetraTest" component={PlaceholderScreen} />
      <Stack.Screen name="PlayToEarn" component={PlaceholderScreen} />
      <Stack.Screen name="DailyChallenge" component={PlaceholderScreen} />
      <Stack.Screen name="PlayToEarnDetail" component={PlaceholderScreen} />
      <Stack.Screen name="MultiPlayerMain" component={PlaceholderScreen} />
      <Stack.Screen name="VotingMain" component={PlaceholderScreen} />
      <Stack.Screen name="VotingDetail" component={PlaceholderScreen} />
      <Stack.Screen name="MultiPlayerScoreCard" component={PlaceholderScreen} />
      <Stack.Screen name="LeaderBoard" component={PlaceholderScreen} />
      <Stack.Screen name="DailyChallengeDetail" component={PlaceholderScreen} />
      <Stack.Screen name="MyBadges" component={PlaceholderScreen} />
      <Stack.Screen name="OtherUserBadges" component={PlaceholderScreen} />
      <Stack.Screen name="PrivacyAcceptance" component={PrivacyAcceptance} />
      <Stack.Screen name="SecretPhrase" component={SecretPhrase} />
      <Stack.Screen name="VerifySecret" component={VerifySecret} />
      <Stack.Screen name="TokenScreen" component={TokenScreen} />
      <Stack.Screen name="TransectionDetail" component={TransectionDetail} />
      <Stack.Screen name="ImportWithPhrase" component={ImportWithPhrase} />
      <Stack.Screen name="SwitchWallet" component={SwitchWallet} />
      <Stack.Screen name="WalletSetting" component={WalletSetting} />
      <Stack.Screen name="SwapTokenMain" component={PlaceholderScreen} />
      <Stack.Screen name="WalletTokens" component={WalletTokens} />
      <Stack.Screen name="WalletCollectibles" component={WalletCollectibles} />
      <Stack.Screen name="WalletConnectMain" component={WalletConnectMain} />
      <Stack.Screen name="PrivateKey" component={PrivateKey} />
      <Stack.Screen name="DappBrowserMain" component={PlaceholderScreen} />
      <Stack.Screen name="WalletCollectiblesDetails" component={WalletCollectiblesDetails} />
      <Stack.Screen name="PasswordScreen" component={PasswordScreen} />
      <Stack.Screen name="Launchpad" component={PlaceholderScreen} />
      <Stack.Screen name="ProjectDetails" component={PlaceholderScreen} />
      <Stack.Screen name="NftDropsMain" component={PlaceholderScreen} />
      <Stack.Screen name="NftDropsDetails" component={PlaceholderScreen} />
      <Stack.Screen name="BoltStore" component={PlaceholderScreen} />
      <Stack.Screen name="BoltStoreDetail" component={PlaceholderScreen} />
      <Stack.Screen name="BoltStoreAll" component={PlaceholderScreen} />
      <Stack.Screen name="BoltstoreCheckout" component={PlaceholderScreen} />
      <Stack.Screen name="Boltswithdraw" component={PlaceholderScreen} />
      <Stack.Screen name="Cart" component={PlaceholderScreen} />
      <Stack.Screen name="CheckOut" component={PlaceholderScreen} />
      <Stack.Screen name="CheckOutTwo" component={PlaceholderScreen} />
      <Stack.Screen name="OrderComplete" component={PlaceholderScreen} />
      <Stack.Screen name="Staking" component={PlaceholderScreen} />
      <Stack.Screen name="Stake" component={PlaceholderScreen} />
      <Stack.Screen name="StakingLeaderBoard" component={PlaceholderScreen} />
      <Stack.Screen name="Withdraw" component={Withdraw} />
      <Stack.Screen name="WithdrawDetail" component={WithdrawDetail} />
      <Stack.Screen name="WithdrawResult" component={WithdrawResult} />
      <Stack.Screen name="Buy" component={PlaceholderScreen} />
      <Stack.Screen name="ImportToken" component={ImportToken} />
      <Stack.Screen name="ExportScreen" component={ExportScreen} />
      <Stack.Screen name="GamePlay" component={PlaceholderScreen} />
      <Stack.Screen name="BuyMoonPay" component={PlaceholderScreen} />
      <Stack.Screen name="closedDropsDetails" component={PlaceholderScreen} />
      <Stack.Screen name="RafflesMain" component={PlaceholderScreen} />
      <Stack.Screen name="RafflesDetails" component={PlaceholderScreen} />
      <Stack.Screen name="RafflesCheckOut" component={PlaceholderScreen} />
      <Stack.Screen name="RafflesSummary" component={PlaceholderScreen} />
      <Stack.Screen name="SelectTickets" component={PlaceholderScreen} />
      <Stack.Screen name="TicketHistory" component={PlaceholderScreen} />
      <Stack.Screen name="AllStakings" component={PlaceholderScreen} />
      <Stack.Screen name="AppLeaderBoard" component={PlaceholderScreen} />
      <Stack.Screen name="ScanCamera" component={ScanCamera} />
      <Stack.Screen name="AmbassadorMain" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
