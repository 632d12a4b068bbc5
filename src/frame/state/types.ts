// Records the state holds. Back-end records are kept as they came; only the
// fields the app reads are named, the rest pass through.

export interface UserProfile {
  id?: string | number;
  email?: string;
  full_name?: string;
  bio?: string;
  profile_image?: string;
  facebookLink?: string;
  twitterLink?: string;
  telegramLink?: string;
  discordLink?: string;
  instagramLink?: string;
  referral_code?: string;
  payment_password?: string;
  address?: string;
  createdAt?: string;
  google_2f_enabled?: boolean;
  walletButtonCheck?: boolean;
  AccountPrivacy?: { boltsVerified?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

export interface UserSession {
  userId?: string | number;
  userToken?: string;
  userData?: UserProfile;
  email?: string;
  password?: string;
}

export interface ChainRecord {
  id: string;
  title: string;
  image: unknown;
  chaninUrl: string;
  chainId: number;
  currency: string;
  color: string;
  chainname: string;
}

export interface CoinRecord {
  [key: string]: unknown;
}

export type ServerKeys = Record<string, unknown> | unknown[];

export interface BoltsBalance {
  boltHistory?: { totalBolts?: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface AppSideBanner {
  category?: string;
  image?: string;
  iconImage?: string;
  name?: string;
  description?: string;
  [key: string]: unknown;
}

export interface BannersBody {
  banners?: AppSideBanner[];
  feedback?: unknown;
  [key: string]: unknown;
}

export interface AuthState {
  userDetailData?: UserSession | '';
  userData?: UserProfile;
  editProfile: UserProfile | '';
  email?: string;
  userToken?: string;
  currentPin: string;
  darkModeEnable: boolean;
  isFingerPrintEnable: boolean;
  isFaceIdEnable: boolean;
  selectedChain: ChainRecord;
  saveTokens: CoinRecord[];
  xApis: ServerKeys;
  ChangeValue: boolean;
  totalBolts: 0 | BoltsBalance;
  allBanners: '' | BannersBody;
  currencyUsd: number;
  currentWallet: string;
  boltBoostActive: boolean;
  /** The last unread-notification count the back end gave. */
  notificationCount: number;
  /** Wrong PINs in a row, and until when (epoch ms) the next try waits. */
  pinFailures: number;
  pinWaitUntil: number;
  /** The account (`userId`) whose sign-in set `currentPin`. */
  pinAccount?: string | number;
}

/**
 * Fields that are kept in secure storage, never in the plain record. The
 * wrong-PIN count goes with the PIN, so no edit of plain storage resets it.
 */
export const SECRET_FIELDS = ['currentPin', 'pinFailures', 'pinWaitUntil', 'userDetailData', 'userToken', 'xApis'] as const;
export type SecretField = (typeof SECRET_FIELDS)[number];
