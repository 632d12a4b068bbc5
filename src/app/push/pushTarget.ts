import type {
  AuthStackParamList,
  MainStackParamList,
  ProfileStackParamList,
  ScreenOf,
  StackName,
} from '#/frame/navigation/routes';

// A push message names its route as plain text from the server. Only a stack
// of the root and a screen that stack holds may be opened; anything else leads
// nowhere. The records are typed against the route lists, so a route added to
// or removed from a stack that is not mirrored here fails the type check.
const authRoutes: Record<keyof AuthStackParamList, true> = {
  SplashScreen: true, TutorialScreen: true, SignIn: true, PinScreen: true, Register: true, RefferalCode: true,
  ConfirmMail: true, ForgetPassword: true, ResendEmail: true, RegisterInfo: true, VerifyEmail: true,
  CongratsScreen: true, SetPin: true, Bottom: true,
};
const mainRoutes: Record<keyof MainStackParamList, true> = {
  BoltHistory: true, CourseScreen: true, ReferEarn: true, UserVideo: true, LumetraTest: true, PlayToEarn: true,
  DailyChallenge: true, PlayToEarnDetail: true, MultiPlayerMain: true, VotingMain: true, VotingDetail: true,
  MultiPlayerScoreCard: true, LeaderBoard: true, DailyChallengeDetail: true, MyBadges: true, OtherUserBadges: true,
  PrivacyAcceptance: true, SecretPhrase: true, VerifySecret: true, TokenScreen: true, TransectionDetail: true,
  ImportWithPhrase: true, SwitchWallet: true, WalletSetting: true, SwapTokenMain: true, WalletTokens: true,
  WalletCollectibles: true, WalletConnectMain: true, PrivateKey: true, DappBrowserMain: true,
  WalletCollectiblesDetails: true, PasswordScreen: true, Launchpad: true, ProjectDetails: true, NftDropsMain: true,
  NftDropsDetails: true, BoltStore: true, BoltStoreDetail: true, BoltStoreAll: true, BoltstoreCheckout: true,
  Boltswithdraw: true, Cart: true, CheckOut: true, CheckOutTwo: true, OrderComplete: true, Staking: true,
  Stake: true, StakingLeaderBoard: true, Withdraw: true, WithdrawDetail: true, WithdrawResult: true, Buy: true,
  ImportToken: true, ExportScreen: true, GamePlay: true, BuyMoonPay: true, closedDropsDetails: true,
  RafflesMain: true, RafflesDetails: true, RafflesCheckOut: true, RafflesSummary: true, SelectTickets: true,
  TicketHistory: true, AllStakings: true, AppLeaderBoard: true, ScanCamera: true, AmbassadorMain: true,
};
const profileRoutes: Record<keyof ProfileStackParamList, true> = {
  MyAccount: true, Followings: true, UserAccount: true, EveryUserDetail: true, AccountSecurity: true, Settings: true,
  ChangePassword: true, CurrentPin: true, NewPin: true, ConfirmPin: true, Referral: true, HelpCenter: true,
  LearnCenter: true, Notifications: true, Community: true, RewardSetting: true, EditProfileSetting: true,
  AddFriends: true, ModalScreen: true, AddModalScreen: true, OrderHistory: true, OrderDetail: true,
  OtherUserFollowers: true, AccountPrivacy: true, MyClaimMain: true, MyClaimDetails: true, MyGiftsMain: true,
  CombineGift: true, GetMysteryBox: true, GoogleAuthMain: true, GoogleAuthQR: true, GoogleAuthCode: true,
};

// A message may only enter the PIN change or the authenticator set-up where
// the user starts it, so the current PIN or a fresh secret is asked for
// again; a PIN is never set from a message at all.
const firstSteps: { [S in StackName]: Partial<Record<ScreenOf<S>, ScreenOf<S> | null>> } = {
  AuthStack: { SetPin: null },
  MainStack: {},
  ProfileStack: { NewPin: 'CurrentPin', ConfirmPin: 'CurrentPin', GoogleAuthQR: 'GoogleAuthMain', GoogleAuthCode: 'GoogleAuthMain' },
};

const routesByStack: Record<StackName, Readonly<Record<string, true>>> = {
  AuthStack: authRoutes,
  MainStack: mainRoutes,
  ProfileStack: profileRoutes,
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export type PushTarget = { [S in StackName]: { stack: S; screen: ScreenOf<S> } }[StackName];

/**
 * The route a message's data part names (or the first step of its road), or
 * undefined when it names none (no or empty `screen`), one that no navigator
 * holds, or one a message may not open.
 */
export function pushTarget(data: unknown): PushTarget | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { stack, screen } = data as { stack?: unknown; screen?: unknown };
  if (typeof stack !== 'string' || typeof screen !== 'string' || screen === '') return undefined;
  // Own keys only: "constructor" or "toString" is no route.
  if (!hasOwn(routesByStack, stack) || !hasOwn(routesByStack[stack as StackName], screen)) return undefined;
  const steps = firstSteps[stack as StackName] as Partial<Record<string, string | null>>;
  const opened = hasOwn(steps, screen) ? steps[screen] : screen;
  return opened ? ({ stack, screen: opened } as PushTarget) : undefined;
}
