// The Points economy's calls to the back end.
import { queryOptions, useQuery } from '@tanstack/react-query';

import {
  _GetBearer,
  _PostBearer,
  _PostBearerUpdated,
  AlreadyBookedTickets,
  BoltsrewardsClaim,
  BoltsrewardsGet,
  BoltStoreProduct,
  BuyProduct,
  Buyrafles,
  CancelBooking,
  ClaimGift,
  GenerateTickets,
  GetGifts,
  MistryboxrewardsClaim,
  MistryboxrewardsGet,
  myProfile,
  RaffeelsHistory,
  RefelById,
  Refelsall,
} from '#/frame/api/ApiClient';
import { ApiQueryError } from '#/frame/api/queryResult';
import { reportSessionExpiry } from '#/frame/api/sessionExpiry';
import { TotalBolts } from '#/frame/state/actions';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import type { BoltsBalance } from '#/frame/state/types';
import type { GiftKey, GiftsBody } from '#/points/boxes/gifts';
import type { MysteryBoxEntry, MysteryBoxesBody } from '#/points/boxes/mysteryBoxes';
import type {
  StakingBoltReward,
  StakingBoltRewardsBody,
  StakingBoxRewardsBody,
} from '#/points/boxes/stakingClaims';
import type { RaffleDetail, RaffleList, RaffleRecord } from '#/points/raffles/raffleRecord';
import type { TicketHistoryBody } from '#/points/raffles/ticketHistory';
import type { OrderHistoryBody } from '#/points/store/storeOrders';
import type { StoreCatalogue, StoreProduct } from '#/points/store/storeProduct';

/**
 * The user's Bolts account. Its refusal (401/501) is how an expired session is
 * noticed, so it raises the session-expiry signal.
 */
export const getUserBolts = async () =>
  reportSessionExpiry(await _GetBearer<BoltsBalance | undefined>('api1/user/getUserBolts'));

/** The current balance: the running total of the newest history entry, none for an empty history. */
export function currentBolts(balance: BoltsBalance | 0 | null | undefined): number | undefined {
  if (!balance || !Array.isArray(balance.boltHistory)) return undefined;
  const total = balance.boltHistory[0]?.totalBolts;
  return typeof total === 'number' ? total : undefined;
}

export const boltsKeys = {
  all: ['bolts'] as const,
  balance: () => [...boltsKeys.all, 'balance'] as const,
};

/**
 * The one read of the Bolts balance for every screen that shows it; each
 * answer is kept whole in `totalBolts`, which the headers read.
 */
export const boltsBalanceQuery = () =>
  queryOptions({ queryKey: boltsKeys.balance(), queryFn: readBoltsBalance, meta: { toStore: TotalBolts } });

export interface BoltsFigure {
  /** The current balance; undefined until an answer has come, or when the answer had none. */
  bolts: number | undefined;
  /** An answer has come (an empty history reads as no balance). */
  known: boolean;
  /** The last read failed: `bolts` is the last known figure, or none. */
  failed: boolean;
  refetch: () => void;
}

/** The balance for a screen's header, read with the screen and again on each return to it. */
export function useBoltsFigure(): BoltsFigure {
  const query = useQuery(boltsBalanceQuery());
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  return {
    bolts: currentBolts(query.data),
    known: query.data !== undefined,
    failed: query.isError,
    refetch: () => void refetch(),
  };
}

/** The balance body; a failure or an empty answer rejects with `ApiQueryError`. */
export async function readBoltsBalance(): Promise<BoltsBalance> {
  const result = await getUserBolts();
  if (!result.ok) throw new ApiQueryError(result);
  if (result.data === undefined) throw new ApiQueryError({ ok: false, kind: 'invalid', status: result.status });
  return result.data;
}

// Bolts history and leaderboard. Their refusals stay silent: a plain
// `_GetBearer`/`_PostBearerUpdated`, never the session-expiry signal.

/** One entry of the Bolts history. */
export interface BoltHistoryEntry {
  description?: string;
  /** Positive for Bolts earned, negative for Bolts spent. */
  amount?: number;
  bolts2x?: boolean;
  createdAt?: string;
}

/** One row of the Bolts leaderboard, best first. */
export interface BoltsLeaderboardRow {
  User?: { id?: string; email?: string; full_name?: string; profile_image?: string };
  totalBolts?: number;
}

export type LeaderboardFilter = 'Day' | 'Week' | 'Month' | 'All Time';

export const getBoltHistory = () => _GetBearer<BoltHistoryEntry[] | undefined>('api1/user/getBolthistory');

export const boltsLeaderBoardBody = (filter: LeaderboardFilter) => ({ filter });

export const getBoltsLeaderBoard = (filter: LeaderboardFilter) =>
  _PostBearerUpdated<{ boltsLeaderBoard?: BoltsLeaderboardRow[] } | undefined>(
    'api1/user/BoltsLeaderBoard',
    boltsLeaderBoardBody(filter),
  );

// The bolt store. None of these raises the session-expiry signal.

/** The catalogue, through the fixed-path call that sends the token twice. */
export const readStoreCatalogue = () => BoltStoreProduct<StoreCatalogue | undefined>();

/** Buys `quantity` units; the body holds exactly these two keys. */
export const buyStoreProduct = (id: StoreProduct['id'], quantity: number) => BuyProduct<unknown>({ id, quantity });

export const readOrderHistory = () => _GetBearer<OrderHistoryBody | undefined>('api3/boltStore/OrderHistory');

// Earning Bolts on the Rewards tab. None of these raises the session-expiry signal.

/** One step of the seven-day streak. */
export interface StreakDay {
  id: number;
  /** The streak has reached this day. */
  day: boolean;
  /** This day's reward was claimed. */
  claim: boolean;
}

export interface DailyClaimStreak {
  data?: StreakDay[];
  DailyClaimStreakReward?: number;
  WeeklyClaimStreakReward?: number;
}

export interface RewardTask {
  id: string;
  name: string;
  description: string;
  image: string;
  link: string;
}

export interface RewardedAdSlot {
  id: string;
  claimable: boolean;
}

interface Msg {
  msg?: string;
}

export const getDailyStreak = () => _GetBearer<DailyClaimStreak | undefined>('api1/user/userDailyClaimStreak');

export const claimDailyStreak = () => _PostBearerUpdated<Msg | undefined>('api1/user/claimDailyStreak', {});

export const getRewardTasks = () => _GetBearer<{ tasks?: RewardTask[] } | undefined>('api3/task/all');

export const markTaskCompleted = (taskId: string) =>
  _PostBearer<Msg | undefined>('api3/task/markCompleted', { task_id: taskId });

export const getAdSlots = () => _GetBearer<{ adsData?: RewardedAdSlot[] } | undefined>('api3/reward/getAds');

export const claimAdSlot = (adId: string) => _PostBearer<Msg | undefined>('api3/reward/claimAds', { ad_id: adId });

/** The profile's survey switch; surveys are offered unless it is false. */
export const readSurveySwitch = () => myProfile<{ pollFishBool?: boolean | number } | undefined>();

// Mystery boxes, gifts and staking-reward claims. Their refusals stay silent
// too; the screens show the server's `msg` where they should.

export const readMysteryBoxes = () => _GetBearer<MysteryBoxesBody | undefined>('api3/reward/getTypeMystryBox');

/** Opens a bought box or a staking box. */
export const openMysteryBox = (id: MysteryBoxEntry['id']) => MistryboxrewardsClaim<{ msg?: string } | undefined>({ id });

/** Opens (claims) a gift: the gift's id and its product type's id. */
export const openGift = (gift: GiftKey) =>
  ClaimGift<{ msg?: string } | undefined>({ gift_id: gift.id, productType_id: gift.Product?.ProductType?.id });

export const readMysteryBoxProducts = () => _GetBearer<StoreProduct[] | undefined>('api3/boltStore/getProductByType');

export const readStakingBoltRewards = () => BoltsrewardsGet<StakingBoltRewardsBody | undefined>();

export const readStakingBoxRewards = () => MistryboxrewardsGet<StakingBoxRewardsBody | undefined>();

export const claimStakingBolts = (id: StakingBoltReward['id']) => BoltsrewardsClaim<{ msg?: string } | undefined>({ id });

export const readClaimableGifts = () => GetGifts<GiftsBody | undefined>();

export const readGiftsHistory = () => _GetBearer<GiftsBody | undefined>('api3/claimGifts/GiftsHistory');

// Raffles. None of these raises the session-expiry signal. The raffle's id is
// sent as `raffles_id` or `raffleId`, as each endpoint names it.

type RaffleId = RaffleRecord['id'];

/** `type`: "Live", "Ended", "MyRaffles", or "live" for the balance alone. */
export const readRaffles = (type: string) => Refelsall<RaffleList | undefined>({ type });

export const raffleKeys = {
  all: ['raffles'] as const,
  tab: (type: string) => [...raffleKeys.all, 'tab', type] as const,
};

/** One tab's raffles; only a 200 answer counts. */
export const rafflesQuery = (type: string) =>
  queryOptions({
    queryKey: raffleKeys.tab(type),
    queryFn: async (): Promise<RaffleList> => {
      const answer = await readRaffles(type);
      if (!answer.ok) throw new ApiQueryError(answer);
      if (answer.status !== 200) throw new ApiQueryError({ ok: false, kind: 'http', status: answer.status });
      return answer.data ?? {};
    },
  });

export const readRaffle = (id: RaffleId) => RefelById<RaffleDetail | undefined>({ raffles_id: id });

/** The numbers the user already holds in the raffle. */
export const readHeldTickets = (id: RaffleId) => AlreadyBookedTickets<number[] | undefined>({ raffleId: id });

/** Reserves `count` free numbers drawn at random. */
export const drawRaffleTickets = (id: RaffleId, count: number) =>
  GenerateTickets<number[] | undefined>({ raffleId: id, totalTicketsBooked: count });

export const enterRaffle = (id: RaffleId, tickets: readonly number[]) => Buyrafles<unknown>({ raffles_id: id, tickets });

/** Releases the user's reserved, unconfirmed numbers. */
export const releaseRaffleTickets = (id: RaffleId) => CancelBooking<unknown>({ raffleId: id });

export const readTicketHistory = () => RaffeelsHistory<TicketHistoryBody | undefined>();
