/*
 * Holds the screens that open on top of the tab bar in one native stack, each wrapped by
 * deferredScreen so that its code comes with the separately loaded file and not with this module.
 * The constants are registered under route names in the navigator at the end, and those names are
 * what the rest of the app navigates by. When a screen gains the focus, a listener shared by the
 * whole stack looks its route name up in a small set; on a match it loads the deferred file and
 * calls initializeWallet from it. That start runs beside the navigation, so the screen neither
 * waits for it nor sees it fail.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { deferredScreen, loadDeferred } from '#/app/navigation/deferredScreen';
import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type { MainStackParamList } from '#/frame/navigation/routes';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and the stack would lose its screens and their state. MainStackParamList limits
 * the names a Stack.Screen below may carry, so a new route needs an entry there first.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

// Fetched after the first screen (see deferred.ts).
const BoltHistory = deferredScreen('BoltHistory');
// Learn to earn.
const CourseScreen = deferredScreen('CourseScreen');
/**
 * The string picks the export of the deferred module to show; it is separate from the route name
 * given further down. Adding a screen therefore takes an export there, a constant here and a
 * Stack.Screen in the navigator.
 */
const LumetraTest = deferredScreen('LumetraTest');
const ReferEarn = deferredScreen('ReferEarn');
const UserVideo = deferredScreen('UserVideo');

/**
 * Like the navigator, these wrappers have to be made at module level. Called inside MainStack,
 * deferredScreen would hand the navigator another component on each render, and an open screen
 * would be remounted.
 */
const BoltStore = deferredScreen('BoltStore');
const BoltStoreAll = deferredScreen('BoltStoreAll');
/**
 * Names are case-sensitive: this one and Boltswithdraw have a small s where BoltStore has a
 * capital one.
 */
const BoltstoreCheckout = deferredScreen('BoltstoreCheckout');
const Boltswithdraw = deferredScreen('Boltswithdraw');
const ProjectDetails = deferredScreen('ProjectDetails');

const RafflesCheckOut = deferredScreen('RafflesCheckOut');
const RafflesDetails = deferredScreen('RafflesDetails');
const RafflesMain = deferredScreen('RafflesMain');
const RafflesSummary = deferredScreen('RafflesSummary');
const SelectTickets = deferredScreen('SelectTickets');
const TicketHistory = deferredScreen('TicketHistory');
const ExportScreen = deferredScreen('ExportScreen');
const ImportToken = deferredScreen('ImportToken');
/**
 * One of the two routes the wallet onboarding opens, here from its link for users who already have
 * a wallet. It is opened without params, so the screen must manage without them.
 */
const ImportWithPhrase = deferredScreen('ImportWithPhrase');
const PasswordScreen = deferredScreen('PasswordScreen');
/**
 * The onboarding's other way in, from its button for a new wallet, also opened without params.
 */
const PrivacyAcceptance = deferredScreen('PrivacyAcceptance');
const PrivateKey = deferredScreen('PrivateKey');
const SecretPhrase = deferredScreen('SecretPhrase');
const SwitchWallet = deferredScreen('SwitchWallet');
const TokenScreen = deferredScreen('TokenScreen');
const TransectionDetail = deferredScreen('TransectionDetail');
const VerifySecret = deferredScreen('VerifySecret');
const WalletCollectibles = deferredScreen('WalletCollectibles');
const WalletCollectiblesDetails = deferredScreen('WalletCollectiblesDetails');
const WalletSetting = deferredScreen('WalletSetting');
const WalletTokens = deferredScreen('WalletTokens');
const Withdraw = deferredScreen('Withdraw');
const WithdrawDetail = deferredScreen('WithdrawDetail');
const WithdrawResult = deferredScreen('WithdrawResult');
// Token swaps.
const SwapTokenMain = deferredScreen('SwapTokenMain');
const BoltStoreDetail = deferredScreen('BoltStoreDetail');
const Cart = deferredScreen('Cart');
const CheckOut = deferredScreen('CheckOut');
const CheckOutTwo = deferredScreen('CheckOutTwo');
const OrderComplete = deferredScreen('OrderComplete');

const AllStakings = deferredScreen('AllStakings');
const Stake = deferredScreen('Stake');
const Staking = deferredScreen('Staking');
const StakingLeaderBoard = deferredScreen('StakingLeaderBoard');
// Game leaderboards, badges and game voting.
const LeaderBoard = deferredScreen('LeaderBoard');
const MyBadges = deferredScreen('MyBadges');
const VotingMain = deferredScreen('VotingMain');
const VotingDetail = deferredScreen('VotingDetail');

const Buy = deferredScreen('Buy');
const BuyMoonPay = deferredScreen('BuyMoonPay');
/**
 * The route for this screen is registered as 'closedDropsDetails', with a small c, unlike the
 * export and the constant. A navigate call has to use the route's spelling.
 */
const ClosedDropsDetails = deferredScreen('ClosedDropsDetails');
/**
 * Listed in DAPP_SCREENS by its route name, so focusing it also starts the dApp client.
 */
const DappBrowserMain = deferredScreen('DappBrowserMain');
const Launchpad = deferredScreen('Launchpad');
const NftDropsDetails = deferredScreen('NftDropsDetails');
const NftDropsMain = deferredScreen('NftDropsMain');

/**
 * This screen and the next are the other two in DAPP_SCREENS. Renaming one of their routes means
 * changing the set as well: it holds plain strings, so the compiler would not notice a name that
 * no longer matches.
 */
const ScanCamera = deferredScreen('ScanCamera');
const WalletConnectMain = deferredScreen('WalletConnectMain');

// The games hub.
const DailyChallenge = deferredScreen('DailyChallenge');
const DailyChallengeDetail = deferredScreen('DailyChallengeDetail');
const GamePlay = deferredScreen('GamePlay');
const PlayToEarn = deferredScreen('PlayToEarn');
const PlayToEarnDetail = deferredScreen('PlayToEarnDetail');
// The app leaderboard.
const AppLeaderBoard = deferredScreen('AppLeaderBoard');
// The ambassador programme.
const AmbassadorMain = deferredScreen('AmbassadorMain');

// Multiplayer challenges.
const MultiPlayerMain = deferredScreen('MultiPlayerMain');
const MultiPlayerScoreCard = deferredScreen('MultiPlayerScoreCard');
// Another user's badges, opened from his public profile.
const OtherUserBadges = deferredScreen('OtherUserBadges');

// The dApp client is not started at launch unless a session is stored: its
// screens start it.
const DAPP_SCREENS: ReadonlySet<string> = new Set(['WalletConnectMain', 'DappBrowserMain', 'ScanCamera']);

/**
 * Loads the deferred file and then calls its initializeWallet. Nothing is returned, so the caller
 * cannot wait for the client, and the one catch at the end swallows a failed load as well as a
 * failed start. The next focus of such a screen tries again.
 */
function startWalletClient() {
  loadDeferred()
    .then((m) => m.initializeWallet())
    .catch(() => undefined);
}

// Always entered by a move that names the screen; the first route only matters
// when a move names the stack alone.
export function MainStack() {
  // The order of the Stack.Screen entries does not choose the first screen, since initialRouteName
  // does. The router option is the same one AuthStack uses, so both stacks treat a move to a route
  // they already hold alike.
  return (
    <Stack.Navigator
      initialRouteName="BoltHistory"
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        // Set for the whole stack, so a screen needs no listener of its own. Focus comes when a
        // screen is opened and again when the user returns to it from one above, so the start
        // below may be asked for more than once in the life of a screen.
        focus: () => {
          // Compares the route's name, not its component. Opening PlayToEarn, for example, finds
          // no match and leaves the client alone, while ScanCamera matches and starts it.
          if (DAPP_SCREENS.has(route.name)) startWalletClient();
        },
      })}
      UNSTABLE_router={returnToExistingRoute}
    >
      <Stack.Screen name="BoltHistory" component={BoltHistory} />
      <Stack.Screen name="PlayToEarn" component={PlayToEarn} />
      <Stack.Screen name="DailyChallenge" component={DailyChallenge} />
      <Stack.Screen name="PlayToEarnDetail" component={PlayToEarnDetail} />
      <Stack.Screen name="CourseScreen" component={CourseScreen} />
      <Stack.Screen name="ReferEarn" component={ReferEarn} />
      <Stack.Screen name="UserVideo" component={UserVideo} />
      <Stack.Screen name="LumetraTest" component={LumetraTest} />
      <Stack.Screen name="MultiPlayerMain" component={MultiPlayerMain} />
      <Stack.Screen name="VotingMain" component={VotingMain} />
      <Stack.Screen name="VotingDetail" component={VotingDetail} />
      <Stack.Screen name="MultiPlayerScoreCard" component={MultiPlayerScoreCard} />
      <Stack.Screen name="LeaderBoard" component={LeaderBoard} />
      <Stack.Screen name="DailyChallengeDetail" component={DailyChallengeDetail} />
      <Stack.Screen name="MyBadges" component={MyBadges} />
      <Stack.Screen name="OtherUserBadges" component={OtherUserBadges} />
      <Stack.Screen name="PrivacyAcceptance" component={PrivacyAcceptance} />
      <Stack.Screen name="SecretPhrase" component={SecretPhrase} />
      <Stack.Screen name="VerifySecret" component={VerifySecret} />
      <Stack.Screen name="TokenScreen" component={TokenScreen} />
      <Stack.Screen name="TransectionDetail" component={TransectionDetail} />
      <Stack.Screen name="ImportWithPhrase" component={ImportWithPhrase} />
      <Stack.Screen name="SwitchWallet" component={SwitchWallet} />
      <Stack.Screen name="WalletSetting" component={WalletSetting} />
      <Stack.Screen name="SwapTokenMain" component={SwapTokenMain} />
      <Stack.Screen name="WalletTokens" component={WalletTokens} />
      <Stack.Screen name="WalletCollectibles" component={WalletCollectibles} />
      <Stack.Screen name="WalletConnectMain" component={WalletConnectMain} />
      <Stack.Screen name="PrivateKey" component={PrivateKey} />
      <Stack.Screen name="DappBrowserMain" component={DappBrowserMain} />
      <Stack.Screen name="WalletCollectiblesDetails" component={WalletCollectiblesDetails} />
      <Stack.Screen name="PasswordScreen" component={PasswordScreen} />
      <Stack.Screen name="Launchpad" component={Launchpad} />
      <Stack.Screen name="ProjectDetails" component={ProjectDetails} />
      <Stack.Screen name="NftDropsMain" component={NftDropsMain} />
      <Stack.Screen name="NftDropsDetails" component={NftDropsDetails} />
      <Stack.Screen name="BoltStore" component={BoltStore} />
      <Stack.Screen name="BoltStoreDetail" component={BoltStoreDetail} />
      <Stack.Screen name="BoltStoreAll" component={BoltStoreAll} />
      <Stack.Screen name="BoltstoreCheckout" component={BoltstoreCheckout} />
      <Stack.Screen name="Boltswithdraw" component={Boltswithdraw} />
      <Stack.Screen name="Cart" component={Cart} />
      <Stack.Screen name="CheckOut" component={CheckOut} />
      <Stack.Screen name="CheckOutTwo" component={CheckOutTwo} />
      <Stack.Screen name="OrderComplete" component={OrderComplete} />
      <Stack.Screen name="Staking" component={Staking} />
      <Stack.Screen name="Stake" component={Stake} />
      <Stack.Screen name="StakingLeaderBoard" component={StakingLeaderBoard} />
      <Stack.Screen name="Withdraw" component={Withdraw} />
      <Stack.Screen name="WithdrawDetail" component={WithdrawDetail} />
      <Stack.Screen name="WithdrawResult" component={WithdrawResult} />
      <Stack.Screen name="Buy" component={Buy} />
      <Stack.Screen name="ImportToken" component={ImportToken} />
      <Stack.Screen name="ExportScreen" component={ExportScreen} />
      <Stack.Screen name="GamePlay" component={GamePlay} />
      <Stack.Screen name="RafflesMain" component={RafflesMain} />
      <Stack.Screen name="RafflesDetails" component={RafflesDetails} />
      <Stack.Screen name="RafflesCheckOut" component={RafflesCheckOut} />
      <Stack.Screen name="RafflesSummary" component={RafflesSummary} />
      <Stack.Screen name="SelectTickets" component={SelectTickets} />
      <Stack.Screen name="TicketHistory" component={TicketHistory} />
      <Stack.Screen name="AllStakings" component={AllStakings} />
      <Stack.Screen name="BuyMoonPay" component={BuyMoonPay} />
      <Stack.Screen name="closedDropsDetails" component={ClosedDropsDetails} />
      <Stack.Screen name="AppLeaderBoard" component={AppLeaderBoard} />
      <Stack.Screen name="ScanCamera" component={ScanCamera} />
      <Stack.Screen name="AmbassadorMain" component={AmbassadorMain} />
    </Stack.Navigator>
  );
}
