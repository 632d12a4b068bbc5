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
  RaffeelsHistory,
  RefelById,
  Refelsall,
} from '#/frame/api/ApiClient';
import type { ApiResult } from '#/frame/api/apiResult';
import { ApiQueryError, bodyOrThrow } from '#/frame/api/queryResult';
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

export const boltHistoryKeys = {
  all: ['boltHistory'] as const,
  entries: () => [...boltHistoryKeys.all, 'entries'] as const,
  board: (filter: LeaderboardFilter) => [...boltHistoryKeys.all, 'board', filter] as const,
};

/** The whole history, newest first as the back end sends it. */
export const boltHistoryQuery = () =>
  queryOptions({
    queryKey: boltHistoryKeys.entries(),
    queryFn: async (): Promise<BoltHistoryEntry[]> => {
      const entries = await bodyOrThrow(getBoltHistory());
      return Array.isArray(entries) ? entries : [];
    },
  });

/** One period's board, keyed by it: an answer for a period left never fills the one chosen. */
export const boltsLeaderboardQuery = (filter: LeaderboardFilter) =>
  queryOptions({
    queryKey: boltHistoryKeys.board(filter),
    queryFn: async (): Promise<BoltsLeaderboardRow[]> => {
      const body = await bodyOrThrow(getBoltsLeaderBoard(filter));
      return Array.isArray(body?.boltsLeaderBoard) ? body.boltsLeaderBoard : [];
    },
  });

// The bolt store. None of these raises the session-expiry signal.

/** The catalogue, through the fixed-path call that sends the token twice. */
export const readStoreCatalogue = () => BoltStoreProduct<StoreCatalogue | undefined>();

/** Buys `quantity` units; the body holds exactly these two keys. */
export const buyStoreProduct = (id: StoreProduct['id'], quantity: number) => BuyProduct<unknown>({ id, quantity });

export const readOrderHistory = () => _GetBearer<OrderHistoryBody | undefined>('api3/boltStore/OrderHistory');

export const storeKeys = {
  all: ['store'] as const,
  catalogue: () => [...storeKeys.all, 'catalogue'] as const,
  orders: () => [...storeKeys.all, 'orders'] as const,
};

/** The catalogue, one read for the store, a category's page and the raffle screens' "Buy Raffle Tickets". */
export const storeCatalogueQuery = () =>
  queryOptions({
    queryKey: storeKeys.catalogue(),
    queryFn: async (): Promise<StoreCatalogue> => (await bodyOrThrow(readStoreCatalogue())) ?? {},
  });

export const orderHistoryQuery = () =>
  queryOptions({
    queryKey: storeKeys.orders(),
    queryFn: async (): Promise<OrderHistoryBody> => (await bodyOrThrow(readOrderHistory())) ?? {},
  });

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

export const rewardKeys = {
  all: ['rewards'] as const,
  streak: () => [...rewardKeys.all, 'streak'] as const,
  tasks: () => [...rewardKeys.all, 'tasks'] as const,
  adSlots: () => [...rewardKeys.all, 'adSlots'] as const,
};

/** The streak; an answer without a body counts as a failure. */
export const dailyStreakQuery = () =>
  queryOptions({
    queryKey: rewardKeys.streak(),
    queryFn: async (): Promise<DailyClaimStreak> => {
      const body = await bodyOrThrow(getDailyStreak());
      if (body === undefined) throw new ApiQueryError({ ok: false, kind: 'invalid' });
      return body;
    },
  });

export const rewardTasksQuery = () =>
  queryOptions({
    queryKey: rewardKeys.tasks(),
    queryFn: async (): Promise<RewardTask[]> => {
      const body = await bodyOrThrow(getRewardTasks());
      return Array.isArray(body?.tasks) ? body.tasks : [];
    },
  });

export const adSlotsQuery = () =>
  queryOptions({
    queryKey: rewardKeys.adSlots(),
    queryFn: async (): Promise<RewardedAdSlot[]> => {
      const body = await bodyOrThrow(getAdSlots());
      return Array.isArray(body?.adsData) ? body.adsData : [];
    },
  });

// Mystery boxes, gifts and staking-reward claims. Their refusals stay silent
// too; the screens show the server's `msg` where they should.

export const readMysteryBoxes = () => _GetBearer<MysteryBoxesBody | undefined>('api3/reward/getTypeMystryBox');

export const boxKeys = {
  all: ['boxes'] as const,
  held: () => [...boxKeys.all, 'held'] as const,
  stakingBolts: () => [...boxKeys.all, 'stakingBolts'] as const,
  stakingBoxes: () => [...boxKeys.all, 'stakingBoxes'] as const,
  claimableGifts: () => [...boxKeys.all, 'gifts', 'claimable'] as const,
  giftsHistory: () => [...boxKeys.all, 'gifts', 'history'] as const,
};

const bodyQuery = <T,>(queryKey: readonly unknown[], read: () => Promise<ApiResult<T | undefined>>) =>
  queryOptions({ queryKey, queryFn: async (): Promise<T | null> => (await bodyOrThrow(read())) ?? null });

/** Every box and gift the user holds. */
export const heldBoxesQuery = () => bodyQuery(boxKeys.held(), readMysteryBoxes);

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

export const stakingBoltRewardsQuery = () => bodyQuery(boxKeys.stakingBolts(), readStakingBoltRewards);
export const stakingBoxRewardsQuery = () => bodyQuery(boxKeys.stakingBoxes(), readStakingBoxRewards);
export const claimableGiftsQuery = () => bodyQuery(boxKeys.claimableGifts(), readClaimableGifts);
export const giftsHistoryQuery = () => bodyQuery(boxKeys.giftsHistory(), readGiftsHistory);

// Raffles. None of these raises the session-expiry signal. The raffle's id is
// sent as `raffles_id` or `raffleId`, as each endpoint names it.

type RaffleId = RaffleRecord['id'];

/** `type`: "Live", "Ended", "MyRaffles", or "live" for the balance alone. */
export const readRaffles = (type: string) => Refelsall<RaffleList | undefined>({ type });

export const raffleKeys = {
  all: ['raffles'] as const,
  tab: (type: string) => [...raffleKeys.all, 'tab', type] as const,
  one: (id: RaffleId) => [...raffleKeys.all, 'one', String(id)] as const,
  held: (id: RaffleId) => [...raffleKeys.all, 'held', String(id)] as const,
  tickets: () => [...raffleKeys.all, 'tickets'] as const,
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

/** One raffle as the back end holds it now; none when the answer has no record. */
export const raffleQuery = (id: RaffleId) =>
  queryOptions({
    queryKey: raffleKeys.one(id),
    queryFn: async (): Promise<RaffleRecord | null> => (await bodyOrThrow(readRaffle(id)))?.rafflesData ?? null,
  });

export const heldTicketsQuery = (id: RaffleId) =>
  queryOptions({
    queryKey: raffleKeys.held(id),
    queryFn: async (): Promise<number[]> => {
      const numbers = await bodyOrThrow(readHeldTickets(id));
      return Array.isArray(numbers) ? numbers : [];
    },
  });

export const ticketHistoryQuery = () =>
  queryOptions({
    queryKey: raffleKeys.tickets(),
    queryFn: async (): Promise<TicketHistoryBody> => (await bodyOrThrow(readTicketHistory())) ?? {},
  });
