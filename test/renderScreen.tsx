import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { rootStackRouter } from '#/app/navigation/historyGuard';
import { MessageHosts } from '#/app/navigation/MessageHosts';
import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type {
  AuthStackParamList,
  BottomTabParamList,
  MainStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  StackName,
} from '#/frame/navigation/routes';
import { AppDarkTheme, AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { makeTestStore, StoreProviders, type TestStore } from 'test/renderWithProviders';

// Every route of the app's navigators; the compiler keeps the lists whole.
const authRoutes = {
  SplashScreen: true,
  TutorialScreen: true,
  SignIn: true,
  PinScreen: true,
  Register: true,
  RefferalCode: true,
  ConfirmMail: true,
  ForgetPassword: true,
  ResendEmail: true,
  RegisterInfo: true,
  VerifyEmail: true,
  CongratsScreen: true,
  SetPin: true,
  Bottom: true,
} satisfies Record<keyof AuthStackParamList, true>;

/**
 * Key order is tab order, and `Home`, being first, is the tab shown when no state names another.
 */
const tabRoutes = {
  Home: true,
  Wallet: true,
  Rewards: true,
  Kelvara: true,
  Lumetra: true,
} satisfies Record<keyof BottomTabParamList, true>;

/**
 * Keys are matched as plain strings at run time, so unusual spellings such as `TransectionDetail`
 * or `closedDropsDetails` must stay exactly as the param list has them.
 */
const mainRoutes = {
  BoltHistory: true,
  CourseScreen: true,
  ReferEarn: true,
  UserVideo: true,
  LumetraTest: true,
  PlayToEarn: true,
  DailyChallenge: true,
  PlayToEarnDetail: true,
  MultiPlayerMain: true,
  VotingMain: true,
  VotingDetail: true,
  MultiPlayerScoreCard: true,
  LeaderBoard: true,
  DailyChallengeDetail: true,
  MyBadges: true,
  OtherUserBadges: true,
  PrivacyAcceptance: true,
  SecretPhrase: true,
  VerifySecret: true,
  TokenScreen: true,
  TransectionDetail: true,
  ImportWithPhrase: true,
  SwitchWallet: true,
  WalletSetting: true,
  SwapTokenMain: true,
  WalletTokens: true,
  WalletCollectibles: true,
  WalletConnectMain: true,
  PrivateKey: true,
  DappBrowserMain: true,
  WalletCollectiblesDetails: true,
  PasswordScreen: true,
  Launchpad: true,
  ProjectDetails: true,
  NftDropsMain: true,
  NftDropsDetails: true,
  BoltStore: true,
  BoltStoreDetail: true,
  BoltStoreAll: true,
  BoltstoreCheckout: true,
  Boltswithdraw: true,
  Cart: true,
  CheckOut: true,
  CheckOutTwo: true,
  OrderComplete: true,
  Staking: true,
  Stake: true,
  StakingLeaderBoard: true,
  Withdraw: true,
  WithdrawDetail: true,
  WithdrawResult: true,
  Buy: true,
  ImportToken: true,
  ExportScreen: true,
  GamePlay: true,
  BuyMoonPay: true,
  closedDropsDetails: true,
  RafflesMain: true,
  RafflesDetails: true,
  RafflesCheckOut: true,
  RafflesSummary: true,
  SelectTickets: true,
  TicketHistory: true,
  AllStakings: true,
  AppLeaderBoard: true,
  ScanCamera: true,
  AmbassadorMain: true,
} satisfies Record<keyof MainStackParamList, true>;

const profileRoutes = {
  MyAccount: true,
  Followings: true,
  UserAccount: true,
  EveryUserDetail: true,
  AccountSecurity: true,
  Settings: true,
  ChangePassword: true,
  CurrentPin: true,
  NewPin: true,
  ConfirmPin: true,
  Referral: true,
  HelpCenter: true,
  LearnCenter: true,
  Notifications: true,
  Community: true,
  RewardSetting: true,
  EditProfileSetting: true,
  AddFriends: true,
  ModalScreen: true,
  AddModalScreen: true,
  OrderHistory: true,
  OrderDetail: true,
  OtherUserFollowers: true,
  AccountPrivacy: true,
  MyClaimMain: true,
  MyClaimDetails: true,
  MyGiftsMain: true,
  CombineGift: true,
  GetMysteryBox: true,
  GoogleAuthMain: true,
  GoogleAuthQR: true,
  GoogleAuthCode: true,
} satisfies Record<keyof ProfileStackParamList, true>;

export type AnyRoute = keyof AuthStackParamList | keyof BottomTabParamList | keyof MainStackParamList | keyof ProfileStackParamList;
type Screens = Partial<Record<AnyRoute, ComponentType<never>>>;

/**
 * Typed by StackName, so a new stack fails to compile until its routes are listed here.
 */
const stackRoutes: Record<StackName, string[]> = {
  AuthStack: Object.keys(authRoutes),
  MainStack: Object.keys(mainRoutes),
  ProfileStack: Object.keys(profileRoutes),
};
const tabNames = Object.keys(tabRoutes);

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount everything under it.
 */
const Stacks = {
  AuthStack: createNativeStackNavigator(),
  MainStack: createNativeStackNavigator(),
  ProfileStack: createNativeStackNavigator(),
};
const Tabs = createBottomTabNavigator();

const standIns = new Map<string, ComponentType>();
/** A route the screen under test may open: it shows its own name. */
function standIn(name: string): ComponentType {
  let screen = standIns.get(name);
  if (!screen) {
    screen = function StandIn() {
      return <Text>{`${name} stand-in`}</Text>;
    };
    standIns.set(name, screen);
  }
  return screen;
}

/** The stack (and, for a tab, the tab bar) that holds `route`. */
function placeOf(route: AnyRoute): { stack: StackName; tab: boolean } {
  // Tabs are looked up first, because they appear in none of the stack lists: `Wallet` gives
  // AuthStack with `tab` true, `Staking` gives MainStack with `tab` false.
  if (tabNames.includes(route)) return { stack: 'AuthStack', tab: true };
  // The first stack listing the name wins, so a name shared by two stacks would resolve to the
  // earlier one.
  const stack = (Object.keys(stackRoutes) as StackName[]).find((name) => stackRoutes[name].includes(route));
  if (!stack) throw new Error(`no navigator holds ${route}`);
  return { stack, tab: false };
}

/**
 * Builds the three stack components around one test's screens. It must run outside rendering,
 * since every call returns new component types.
 */
function navigators(screens: Screens) {
  const component = (name: string) => (screens[name as AnyRoute] as ComponentType | undefined) ?? standIn(name);
  function TabBar() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tabNames.map((name) => (
          <Tabs.Screen key={name} name={name} component={component(name)} />
        ))}
      </Tabs.Navigator>
    );
  }
  // `Bottom` is bound to the tab bar whatever `screens` holds, so a component passed under that
  // name is not used.
  const stack = (name: StackName) =>
    function Stack() {
      const { Navigator, Screen } = Stacks[name];
      return (
        <Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
          {stackRoutes[name].map((route) => (
            <Screen key={route} name={route} component={route === 'Bottom' ? TabBar : component(route)} />
          ))}
        </Navigator>
      );
    };
  return { AuthStack: stack('AuthStack'), MainStack: stack('MainStack'), ProfileStack: stack('ProfileStack') };
}

export type RenderScreenOptions = {
  /** The app's store; signed out unless given (see `aliceStore`). */
  store?: TestStore;
  /**
   * Picks the theme handed to the navigation container; nothing is written to the store.
   */
  dark?: boolean;
  /**
   * Reaches the opened route only, and is not checked against that route's own param type.
   */
  params?: object;
  /** Routes of the same stack left beneath the one opened (bottom first), for Back to return to. */
  below?: AnyRoute | AnyRoute[];
  /** The real screens the test mounts; every other route shows "<name> stand-in". */
  screens?: Screens;
};

/**
 * `route` opened in the app's navigator tree (root, the three stacks and the
 * tab bar, with the app's routers), under the real store, the account's
 * server cache, the theme and the message hosts. `screens` holds the real
 * screens, the opened one among them.
 */
export function renderScreen(route: AnyRoute, options: RenderScreenOptions = {}) {
  const { store = makeTestStore(), dark = false, params, below, screens = {} } = options;
  if (!screens[route]) throw new Error(`renderScreen: pass ${route} among the screens`);
  const { stack, tab } = placeOf(route);
  const opened = { name: route, params };
  // Accepts nothing, one name or a list: undefined becomes [], and 'Settings' becomes [{ name:
  // 'Settings' }].
  const beneath = (below === undefined ? [] : Array.isArray(below) ? below : [below]).map((name) => ({ name }));
  // A tab is nested one level deeper, inside `Bottom`, and `below` plays no part there. For a
  // stack route the opened one comes last: `OrderDetail` with `below` set to `OrderHistory` gives
  // OrderHistory, then OrderDetail.
  const inStack = tab ? [{ name: 'Bottom', state: { routes: [opened] } }] : [...beneath, opened];
  // No index is given, so the last route of each level is focused. The root holds just the one
  // stack; the other two mount when something navigates to them.
  const initialState = { routes: [{ name: stack, state: { routes: inStack } }] };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Called once, before the render, so the component types stay the same through every later
  // update.
  const Navigators = navigators(screens);
  // The message hosts sit beside the container, within the store's providers but outside
  // navigation. `navigationInChildEnabled` lets `navigate` reach a screen in a child navigator
  // that is already mounted without naming its parent.
  const utils = render(
    <StoreProviders store={store}>
      <NavigationContainer
        ref={navigation}
        theme={toNavigationTheme(dark ? AppDarkTheme : AppTheme)}
        initialState={initialState as never}
        navigationInChildEnabled
      >
        <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={rootStackRouter}>
          <Root.Screen name="AuthStack" component={Navigators.AuthStack} />
          <Root.Screen name="MainStack" component={Navigators.MainStack} />
          <Root.Screen name="ProfileStack" component={Navigators.ProfileStack} />
        </Root.Navigator>
      </NavigationContainer>
      <MessageHosts onBannerHost={() => undefined} />
    </StoreProviders>,
  );
  /** The routes of a stack (the opened route's unless named), bottom first. */
  const routesOf = (name: StackName = stack) => {
    // A stack that has not been opened has no state and gives []. For a tab the default stack is
    // AuthStack, so the list reads ['Bottom'] and does not name the tab.
    const root = navigation.getRootState() as NavigationState | undefined;
    const state = root?.routes.find((r) => r.name === name)?.state as NavigationState | undefined;
    return state?.routes.map((r) => r.name) ?? [];
  };
  // Goes down to the deepest focused route, so for a tab it does give the tab's name, such as
  // `Wallet`.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { store, navigation, routesOf, currentRoute, ...utils };
}
