import type { BottomTabScreenProps as BottomTabScreenPropsOf } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

import type { ChainRecord } from '#/frame/state/types';

// Every route can be opened by a push message that carries no params at all,
// so every param list is `| undefined` and every field optional: screens must
// cope with whatever is missing.

/** A back-end or database record handed on whole; only the fields named are read. */
type PassedRecord = Record<string, unknown>;

export interface Game extends PassedRecord {
  id?: string | number;
  name?: string;
  description?: string;
  horizontalImage?: string;
  verticalImage?: string;
  roundImage?: string;
  link?: string;
}

export type Badge = PassedRecord;
export type StoreProduct = PassedRecord;

export interface WalletRecord extends PassedRecord {
  walletId?: number;
  name?: string;
  walletAddress?: string;
  currency?: number;
  selected?: number;
}

export interface TokenRecord extends PassedRecord {
  id?: number | string;
  tokenAddress?: string | null;
  symbol?: string;
  decimal?: number;
  walletId?: number;
  chaninUrl?: string;
  tokenname?: string;
  tokenvalue?: number | null;
  dollarvalue?: number | null;
  tokenimage?: string;
  marketValue?: number;
  tokenEnable?: number | string;
  changevalue?: number;
  PriceOfCoin?: number;
}

/** A token row plus `from` "token", or the native coin built by its row with `from` "coin". */
export interface TokenScreenParams extends TokenRecord {
  from?: 'token' | 'coin';
  dollarValue?: number;
}

/** Settings opens its menu routes with {screen: the same name}; nothing reads it. */
type MenuParams = { screen?: string } | undefined;

export type AuthStackParamList = {
  SplashScreen: undefined;
  TutorialScreen: undefined;
  SignIn: undefined;
  PinScreen: undefined;
  Register: undefined;
  /** `data`: the social sign-in answer, without its token; the screen does not read it. */
  RefferalCode: { data?: PassedRecord } | undefined;
  ConfirmMail: undefined;
  ForgetPassword: undefined;
  ResendEmail: { email?: string } | undefined;
  RegisterInfo: undefined;
  VerifyEmail: undefined;
  CongratsScreen: undefined;
  /** "update" at the end of a registration: CongratsScreen follows instead of Bottom. */
  SetPin: { params?: string } | undefined;
  Bottom: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type BottomTabParamList = {
  /** "OpenModal" makes Home show its welcome sheet. */
  Home: { data?: 'OpenModal' | string } | undefined;
  Wallet: undefined;
  Rewards: undefined;
  Kelvara: undefined;
  Lumetra: undefined;
};

export type MainStackParamList = {
  BoltHistory: undefined;
  CourseScreen: { id?: string; data?: PassedRecord & { name?: string }; fullData?: PassedRecord } | undefined;
  ReferEarn: { data?: PassedRecord; fullData?: PassedRecord | PassedRecord[] } | undefined;
  UserVideo: { courseId?: string; userId?: string } | undefined;
  LumetraTest: { fullData?: PassedRecord } | undefined;
  PlayToEarn: undefined;
  DailyChallenge: undefined;
  PlayToEarnDetail: { data?: Game } | undefined;
  MultiPlayerMain: { response?: { otherUserPlayed?: boolean; msg?: string } } | undefined;
  VotingMain: undefined;
  VotingDetail: { data?: PassedRecord & { id?: string | number }; userToken?: string } | undefined;
  /** The challenge record itself is the param list. */
  MultiPlayerScoreCard:
    | {
        id?: string | number;
        user_id?: string | number;
        status?: 'notStarted' | 'started' | 'Finished' | string;
        totalBoltsBet?: number;
        Game?: Game;
        User?: PassedRecord;
        paticipated?: PassedRecord;
        winnerDetails?: PassedRecord;
        topScore?: unknown;
        highScore?: unknown;
        [key: string]: unknown;
      }
    | undefined;
  LeaderBoard: { GameData?: Game[] } | undefined;
  DailyChallengeDetail: { data?: Game; userToken?: string } | undefined;
  MyBadges: undefined;
  OtherUserBadges:
    | { totalBadges?: Badge[]; followDetail?: PassedRecord; earned?: number; total?: number }
    | undefined;
  PrivacyAcceptance: undefined;
  SecretPhrase: undefined;
  /** The new phrase comes from SecretPhrase's holder, never through params. */
  VerifySecret: undefined;
  TokenScreen: TokenScreenParams | undefined;
  TransectionDetail:
    | {
        item?: PassedRecord;
        walletAddress?: string;
        tokenDetails?: TokenRecord;
        coinname?: string;
        coinPrice?: number;
      }
    | undefined;
  ImportWithPhrase: undefined;
  SwitchWallet: undefined;
  WalletSetting: { item?: WalletRecord; RbSHeetData?: WalletRecord[] } | undefined;
  SwapTokenMain: { walletId?: number } | undefined;
  WalletTokens: undefined;
  WalletCollectibles: { data?: PassedRecord } | undefined;
  WalletConnectMain: undefined;
  PrivateKey: undefined;
  DappBrowserMain: undefined;
  WalletCollectiblesDetails: { data?: PassedRecord } | undefined;
  PasswordScreen: { screen?: 'Private' | 'ExportSecret' | string; walletInfo?: WalletRecord } | undefined;
  Launchpad: undefined;
  ProjectDetails: { data?: StoreProduct; key?: string } | undefined;
  NftDropsMain: undefined;
  /** `data.url`: a picture of the image catalogue. */
  NftDropsDetails: { data?: { url?: ImageSourcePropType; title?: string; date?: string } } | undefined;
  BoltStore: { screen?: string; goToTickets?: boolean; goToMystery?: boolean } | undefined;
  BoltStoreDetail: { data?: PassedRecord & { title?: string; url?: string } } | undefined;
  BoltStoreAll: { item?: PassedRecord & { categoryName?: string; data?: unknown[] }; screen?: string } | undefined;
  BoltstoreCheckout: { data?: StoreProduct; quantity?: number } | undefined;
  Boltswithdraw: { from?: string } | undefined;
  Cart: undefined;
  CheckOut: undefined;
  CheckOutTwo: undefined;
  OrderComplete: undefined;
  /** The wallet by id (or by address, found among this device's wallets); never its key. */
  Staking: { tier?: number; walletId?: number; walletAddress?: string } | undefined;
  Stake: undefined;
  StakingLeaderBoard: { walletAddress?: string } | undefined;
  /** `item`: the token's params (type "token"), or the coin balance as decimal text (type "currency"). */
  Withdraw: { item?: TokenScreenParams | string; type?: 'token' | 'currency' | string } | undefined;
  WithdrawDetail:
    | {
        selectedItem?: TokenRecord | [];
        address?: string;
        amount?: string;
        BigNum?: string;
        /** Token decimals; 0 for the native coin. */
        decimal?: number;
        /** Whole units, exact decimal text. */
        availableamount?: string;
        /** The sender; its key is opened only to sign. */
        walletId?: number;
        selectedChain?: ChainRecord;
      }
    | undefined;
  WithdrawResult: undefined;
  Buy: undefined;
  ImportToken: { item?: WalletRecord } | undefined;
  /** `unlock`: the one-time token of the PIN check just passed; without it no secret shows. */
  ExportScreen: { screen?: 'Private' | 'Seed' | string; walletInfo?: WalletRecord; unlock?: string } | undefined;
  GamePlay:
    | {
        gameLink?: string;
        id?: number;
        challengeId?: string;
        type?: 'playToEarn' | 'multiPlayer' | string;
        walletAddress?: string;
      }
    | undefined;
  BuyMoonPay: { orignalUrl?: string } | undefined;
  closedDropsDetails:
    | {
        nftArr?: unknown[];
        index?: number;
        targetTime?: unknown;
        totalBalance?: number;
        totalSullyClose?: number;
        maxSupplay?: number;
      }
    | undefined;
  RafflesMain: undefined;
  RafflesDetails: { data?: PassedRecord & { data?: PassedRecord } } | undefined;
  /** Only `data.full.image` is read (the banner). */
  RafflesCheckOut: { data?: { full?: PassedRecord } } | undefined;
  RafflesSummary: { data?: PassedRecord & { data?: PassedRecord; full?: PassedRecord } } | undefined;
  SelectTickets: { data?: PassedRecord } | undefined;
  TicketHistory: undefined;
  AllStakings: undefined;
  AppLeaderBoard: undefined;
  ScanCamera: undefined;
  AmbassadorMain: undefined;
};

export type ProfileStackParamList = {
  MyAccount: undefined;
  Followings: { params?: 'followers' | 'followings' | string } | undefined;
  UserAccount: { data?: PassedRecord & { id?: string | number } } | undefined;
  EveryUserDetail: { id?: string | number } | undefined;
  AccountSecurity: MenuParams;
  Settings: undefined;
  ChangePassword: undefined;
  CurrentPin: undefined;
  NewPin: undefined;
  ConfirmPin: { newPin?: string } | undefined;
  Referral: MenuParams;
  HelpCenter: MenuParams;
  LearnCenter: MenuParams;
  /** `data`: the account's push switch as Home last read it. */
  Notifications: { data?: boolean; screen?: string } | undefined;
  Community: MenuParams;
  /** `refer`: called once the page has gone back. */
  RewardSetting: { refer?: () => void } | undefined;
  EditProfileSetting: MenuParams;
  AddFriends: undefined;
  ModalScreen: { link?: string } | undefined;
  AddModalScreen: { Screen?: 'Register' | 'Profile' | string } | undefined;
  OrderHistory: MenuParams;
  OrderDetail: { item?: PassedRecord } | undefined;
  OtherUserFollowers: { data?: PassedRecord; type?: 'followers' | 'followings' | string } | undefined;
  AccountPrivacy: MenuParams;
  /** "fromStore" opens the Mystery Boxes tab first. */
  MyClaimMain: { from?: string } | undefined;
  MyClaimDetails: { data?: PassedRecord & { id?: string | number; Product?: PassedRecord } } | undefined;
  MyGiftsMain: undefined;
  /** The store's confirmation passes {from: "fromStore"}; the screen does not read it. */
  CombineGift: { from?: 'fromStore' } | undefined;
  GetMysteryBox: { data?: StoreProduct[] } | undefined;
  GoogleAuthMain: undefined;
  GoogleAuthQR: { secretKey?: string; QRValue?: string } | undefined;
  GoogleAuthCode: { secret?: string } | undefined;
};

export type RootStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type StackName = keyof RootStackParamList;

/** Any route a push message may name, by the stack that holds it. */
export type ScreenOf<S extends StackName> = S extends 'AuthStack'
  ? keyof AuthStackParamList
  : S extends 'MainStack'
    ? keyof MainStackParamList
    : keyof ProfileStackParamList;

/** Props of a screen of one of the stacks, e.g. `MainStackScreenProps<'TokenScreen'>`. */
export type AuthStackScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;
export type MainStackScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<MainStackParamList, R>;
export type ProfileStackScreenProps<R extends keyof ProfileStackParamList> = NativeStackScreenProps<
  ProfileStackParamList,
  R
>;
export type BottomTabScreenProps<R extends keyof BottomTabParamList> = BottomTabScreenPropsOf<BottomTabParamList, R>;
