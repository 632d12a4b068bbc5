// The back end's whole memory. Route files read and change it in place;
// a reset puts the seed back into the same object so handles stay valid.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LedgerEntry } from './boltsLedger';
import type { RaffleBook, RaffleTicketSeeds } from './raffleBook';

export interface DevUser {
  id: string;
  email: string;
  password: string;
  userName: string;
  name: string;
  /** The profile fields the app is sent as `user` (see users.ts). */
  bio?: string;
  profile_image?: string;
  facebookLink?: string;
  twitterLink?: string;
  telegramLink?: string;
  discordLink?: string;
  instagramLink?: string;
  referral_code?: string;
  address?: string;
  createdAt?: string;
  walletButtonCheck?: boolean;
  emailVerified?: boolean;
  /** Base32 authenticator secret; sign-in asks for a code while `google_2f_enabled` is on. */
  google2faSecret?: string;
  google_2f_enabled?: boolean;
  /** The account's data was deleted on request; sign-in is refused with the deletion text. */
  deleted?: boolean;
  /** "google" or "apple" for accounts made by a social sign-in. */
  socialProvider?: string;
  /** Id of the user whose referral code this account was rewarded for. */
  referredBy?: string;
  bolts?: number;
  /** The survey switch of "api1/user/myprofile"; absent means on. */
  pollFishBool?: boolean;
  turnOnNotification?: boolean;
  /** The tier of the user's last recorded ORV stake, in lower case ("silver" ...); none without a stake. */
  stakeTier?: string;
  /** UTC day ("YYYY-MM-DD") of the last daily claim of the stake tier's Bolts. */
  lastTierClaimDay?: string;
  /** The saved 3D avatar's link, sent as `payment_password`; its portrait is `profile_image`. */
  avatarLink?: string;
}

/** One notification of a user (see notifications.ts). */
export interface DevNotification {
  id: number;
  title: string;
  description: string;
  image: string;
  isRead: boolean;
  /** ISO time, UTC. */
  createdAt: string;
}

/** The six switches of what other users may see; absent means off. */
export const PRIVACY_KEYS = [
  'showRecentEarnedBadges',
  'showTokensAndCollectibles',
  'showStakingRank',
  'showFollowersAndFollowing',
  'showParticipatedInNftDrops',
  'showBoltsReferrals',
] as const;

export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

/** A mail the back end "sent"; it lands in the outbox page instead. */
export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  text: string;
  links: { label: string; url: string }[];
  sentAt: string;
}

/** One-time links of the mails: verification, password reset, authenticator removal, data deletion. */
export interface MailToken {
  userId: string;
  kind: 'verify' | 'reset' | 'remove2fa' | 'deleteData';
}

export interface SideBanner {
  category: string;
  /** Relative paths are served by this back end. */
  image: string;
  iconImage: string;
  name: string;
  description: string;
  routeLink: string;
}

export interface NewsBanner {
  image: string;
  routeLink: string;
}

export interface FeedbackRecord {
  ByUser: number;
  createdAt: string;
}

/** What the app's review prompt sent: "true" or "false", and the button pressed. */
export interface ReviewAnswer {
  internalFeedBack: string;
  review: string;
}

/** A Google account of the stand-in; the ID token is minted when the list is asked for. */
export interface StandInGoogleAccount {
  sub: string;
  email: string;
  name: string | null;
  /** Whether the stand-in serves a photo for it. */
  hasPhoto: boolean;
}

/** An Apple ID of the stand-in; `email` null gives a token without the claim. */
export interface StandInAppleAccount {
  sub: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface StandInAccounts {
  google: StandInGoogleAccount[];
  apple: StandInAppleAccount[];
}

/** An entry of the coin catalogue ("api2/coin/all"), in the app's `CoinRecord` form. */
export interface DevCoin {
  tokenAddress: string;
  symbol: string;
  decimal: number;
  /** A chain of the app's settings ("ethereum", "bsc", "polygon") is sent as that chain's RPC URL; other texts as they are. */
  chaninUrl: string;
  tokenname: string;
  tokenvalue: number;
  dollarvalue: number;
  /** Relative paths are served by this back end. */
  tokenimage: string;
}

/** A product of the bolt store; `description` and `productBenifits` are HTML, sent JSON-encoded. */
export interface StoreProductSeed {
  id: string;
  title: string;
  /** Relative paths are served by this back end. */
  image: string;
  price: number;
  description: string;
  productBenifits: string;
  ProductType: { id: string; productName: string; productDescription: string; productType: string };
  ProductCategory: { categoryName: string };
}

/** One bolt-store order; `status` may be missing on old orders. */
export interface StoreOrder {
  id: number;
  user_id: string;
  productId: string;
  quantity: number;
  /** Bolts paid: price × quantity at the time of buying. */
  total: number;
  status?: string;
  createdAt: string;
}

/** A rewarded task of "api3/task/all"; `link` may be relative (served by this back end). */
export interface DevRewardTask {
  id: string;
  name: string;
  description: string;
  image: string;
  link: string;
  /** What completing it pays. */
  bolts: number;
}

/** What the earning rules pay. */
export interface RewardRules {
  dailyStreakReward: number;
  /** Paid on top of the daily reward on the seventh day. */
  weeklyStreakReward: number;
  /** What one rewarded-video slot pays. */
  adReward: number;
  /** The slot ids handed out each UTC day, in order. */
  adSlots: string[];
}

/** A user's streak: the UTC day of the last claim and which step (1 to 7) it was. */
export interface DailyStreak {
  lastClaimDay: string;
  step: number;
}

/** How the browser's ad and survey stand-ins behave: `ok`, nothing to show (`none`), or failing (`error`). */
export interface SdkStandInModes {
  rewardedVideo: 'ok' | 'none' | 'error';
  survey: 'ok' | 'none' | 'error';
}

// Mystery boxes, gifts and staking rewards (see routes/boxes.ts).

/** When a record was received: `createdAt` as seeded, else stamped `receivedHoursAgo` before its first read. */
export interface ReceivedAt {
  createdAt?: string;
  receivedHoursAgo?: number;
}

/** A box the user holds: bought in the store ("BoltsStore") or granted for staking ("StakingReward"). */
export interface MysteryBoxSeed extends ReceivedAt {
  id: string;
  type: 'BoltsStore' | 'StakingReward';
  /** A store product, or one of `stakingBoxProducts`. */
  productId: string;
  isClaimed: boolean;
  isExpired?: boolean;
  updatedAt?: string;
  lastClaimDate?: string;
}

/** A gift handed to the user; a store product. */
export interface GiftSeed extends ReceivedAt {
  id: string;
  productId: string;
  gift_name: string;
  note?: string;
  isClaimed: boolean;
  isExpired?: boolean;
  updatedAt?: string;
}

/** A delivered gift as the gift history lists it. */
export interface GiftOrder {
  id: string;
  productId: string;
  gift_name: string;
  status: string;
  walletAddress?: string;
  createdAt: string;
}

/** Bolts granted for staking, claimed into the Bolts ledger. */
export interface StakingBoltRewardSeed extends ReceivedAt {
  id: string;
  description: string;
  amount: number;
  isClaimed: boolean;
  isExpired?: boolean;
}

/** An ORV stake the back end recorded from its mined transaction on chain 56. */
export interface StakingRecord {
  userId: string;
  /** The Stake event's staker. */
  walletAddress: string;
  stakeTier: string;
  /** The contract's tier number, 1 to 5. */
  tier: number;
  /** Whole ORV. */
  orvAmount: number;
  /** Block time of the stake, Unix seconds. */
  depositTime: number;
  /** Seconds. */
  lockPeriod: number;
  trxHash: string;
}

/** A game of the games hub; `catalogues` says which lists carry it. */
export interface DevGame {
  id: number;
  name: string;
  /** Relative paths are served by this back end. */
  link: string;
  description: string;
  verticalImage: string;
  horizontalImage: string;
  roundImage: string;
  catalogues: ('playToEarn' | 'dailyChallenge' | 'leaderBoard')[];
}

/** One saved score; `type` "" is a daily-challenge turn. */
export interface BackendState {
  users: DevUser[];
  /** Bearer token → user id. */
  sessions: Record<string, string>;
  banners: { side: SideBanner[]; news: NewsBanner[] };
  /** User id → the user's last feedback. */
  feedback: Record<string, FeedbackRecord>;
  outbox: OutboxMail[];
  mailTokens: Record<string, MailToken>;
  /** User id → the device push token it registered last. */
  pushTokens: Record<string, string>;
  /** The accounts the Google and Apple stand-ins offer in the browser. */
  standInAccounts?: StandInAccounts;
  /** User id → the user's in-app review answer; none before the first. */
  reviewAnswers?: Record<string, ReviewAnswer>;
  /** The coin catalogue, in the order it is sent. */
  coins?: DevCoin[];
  /** User id → the wallet addresses linked to the account, in the order registered. */
  walletLinks?: Record<string, string[]>;
  /** User id → when the user last switched on the 2X Bolt Boost (ISO time). */
  boltBoosts?: Record<string, string>;
  /** Uploaded profile pictures by file name (served under files/profile/), base64 data. */
  profilePictures?: Record<string, { mimetype: string; data: string }>;
  /** User id → the user's Bolts ledger, oldest first (see boltsLedger.ts). */
  boltLedger?: Record<string, LedgerEntry[]>;
  /** The bolt store's catalogue, in the order it is sent. */
  storeProducts?: StoreProductSeed[];
  /** User id → the user's bolt-store orders, oldest first. */
  storeOrders?: Record<string, StoreOrder[]>;
  /** Milliseconds the back end's clock runs ahead of real time (see clock.ts). */
  clockOffsetMs?: number;
  rewardRules?: RewardRules;
  rewardTasks?: DevRewardTask[];
  /** User id → the user's streak; none before the first claim. */
  dailyStreaks?: Record<string, DailyStreak>;
  /** User id → ids of the tasks the user completed. */
  completedTasks?: Record<string, string[]>;
  /** User id → UTC day → the slot ids claimed that day. */
  adClaims?: Record<string, Record<string, string[]>>;
  sdkStandIns?: SdkStandInModes;
  /** Mystery boxes, gifts and staking rewards, each by user id (see routes/boxes.ts). */
  mysteryBoxes?: Record<string, MysteryBoxSeed[]>;
  gifts?: Record<string, GiftSeed[]>;
  giftOrders?: Record<string, GiftOrder[]>;
  stakingBoltRewards?: Record<string, StakingBoltRewardSeed[]>;
  /** The monthly staking boxes ("Rare Box", "Legendary Box"); not sold in the store. */
  stakingBoxProducts?: StoreProductSeed[];
  /** Product id → the Bolts its box gives when opened. */
  boxPrizes?: Record<string, number>;
  /** The seeded raffles and ticket ledgers (see raffleBook.ts). */
  raffleTickets?: RaffleTicketSeeds;
  /** Built from `raffleTickets` on the first read after a start or reset. */
  raffleBook?: RaffleBook;
  /** ORV stakes on record, one per wallet address (see routes/staking.ts). */
  stakingRecords?: StakingRecord[];
  /** User id → the staked ORV amounts the user holds a badge for. */
  stakeBadges?: Record<string, number[]>;
  /** User id → the user's notifications, newest first. */
  notifications?: Record<string, DevNotification[]>;
  /** User id → the privacy switches the user set. */
  privacySettings?: Record<string, Partial<Record<PrivacyKey, boolean>>>;
  /** The games hub's games, in catalogue order, and every score saved (see routes/games.ts). */
  games?: DevGame[];
  // Game leaderboards, badges and game voting (see routes/gameBoards.ts).
  /** Every saved game score; a seeded one may carry `daysAgo` instead of `createdAt`. */
  gameScores?: GameScore[];
  /** The games proposed for a vote, in the order listed. */
  proposedGames?: ProposedGame[];
  /** The votes cast, one per user and game. */
  gameVotes?: GameVote[];
  /** The badges in list order, and what earns each. */
  badges?: BadgeSeed[];
  /** User id → the course videos the user passed the quiz of, oldest first (see routes/courses.ts). */
  videoWatches?: Record<string, { video_id: number; createdAt: string }[]>;
  /** Courses opened from another user's share: who opened which course shared by whom. */
  courseShares?: { user_id: string; sharer_id: string; course_id: string; createdAt: string }[];
  /** Short-link code → the long link it redirects to. */
  shortLinks?: Record<string, string>;
  /** The follow graph: who follows whom, oldest first. */
  follows?: DevFollow[];
  // The ambassador programme and the community links (see routes/ambassador.ts, routes/community.ts).
  /** User id → the user's ambassador application; one each. */
  ambassadorApplications?: Record<string, AmbassadorApplicationRecord>;
  /** The community channels in list order; relative paths are served by this back end. */
  communityLinks?: CommunityLinkSeed[];
  /** Multiplayer challenges, oldest first (see routes/challenges.ts). */
  multiplayerChallenges?: DevChallenge[];
}

export interface AmbassadorApplicationRecord {
  socialTotalReach: string;
  description: string;
  /** The social links as sent; null when the app sent null. */
  links: Record<string, string | null>;
  /** ISO time, UTC. */
  submittedAt: string;
}

export interface CommunityLinkSeed {
  image: string;
  heading: string;
  link1Name: string;
  link1Url: string;
}

/** One multiplayer challenge and where its round stands. */
export interface DevChallenge {
  id: number;
  creatorId: string;
  gameId: number;
  /** Whole Bolts each player puts in. */
  stake: number;
  status: 'notStarted' | 'started' | 'Finished' | 'Draw';
  /** ISO time, UTC; a seeded one may carry `hoursAgo` instead. */
  createdAt?: string;
  hoursAgo?: number;
  creatorScore?: number;
  /** The opponent of the current round and their score once saved. */
  opponentId?: string;
  opponentScore?: number;
  /** Opponents of earlier rounds that ended in a draw; the challenge stays in their lists. */
  pastOpponents?: string[];
  winnerId?: string;
}

export interface DevFollow {
  followerId: string;
  followingId: string;
  /** ISO time, UTC. */
  createdAt: string;
}

export interface GameScore {
  id: number;
  userId: string;
  gameId: number;
  /** "" for a daily-challenge save, else the game's play type. */
  type: string;
  score: number;
  createdAt?: string;
  /** Seeded scores: the UTC day this many days before the back end's today. */
  daysAgo?: number;
}

export interface ProposedGame {
  id: number;
  name: string;
  description: string;
  /** Relative paths are served by this back end. */
  roundImage: string;
  horizontalImage: string;
}

export interface GameVote {
  userId: string;
  gameId: number;
  createdAt: string;
}

/** How a badge is earned: saved game scores, Bolts earned in all, a recorded ORV stake, or being registered. */
export type BadgeRule =
  | { kind: 'registered' }
  | { kind: 'gameScores'; atLeast: number }
  | { kind: 'boltsEarned'; atLeast: number }
  | { kind: 'staked' }
  | { kind: 'never' };

export interface BadgeSeed {
  id: number;
  name: string;
  type: string;
  description: string;
  color: string;
  /** Relative paths are served by this back end. */
  image: string;
  sharedImage: string;
  earnedBy: BadgeRule;
}

export type Seed = BackendState;

export function loadSeed(): Seed {
  return JSON.parse(readFileSync(join(__dirname, 'seed.json'), 'utf8')) as Seed;
}

export function createState(seed: Seed): BackendState {
  return structuredClone(seed);
}

export function resetState(state: BackendState, seed: Seed): void {
  const fresh = structuredClone(seed);
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}
