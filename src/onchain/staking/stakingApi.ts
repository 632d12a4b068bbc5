// The back end's staking records, and the two outside figures of the
// staking statistics. None of these raises the session-expiry signal.
import { queryOptions } from '@tanstack/react-query';

import { _GetBearer, _PostBearerUpdated } from '#/frame/api/ApiClient';
import { bodyOrThrow } from '#/frame/api/queryResult';
import { getFromService, postToService } from '#/frame/api/serviceClient';
import { settings } from '#/config/settings';
import type { StakingLeaderRow } from '#/onchain/staking/stakingLeaderboard';

export interface UserStakingData {
  Difference_In_Days?: number;
  estimatedBolts?: number;
  totalBoltsEarned?: number;
}

export interface StakingRecord {
  stakeTier?: string;
  walletAddress?: string;
  Difference_In_Days?: number;
}

export const readUserStakingData = (walletAddress: string) =>
  _PostBearerUpdated<UserStakingData | undefined>('api3/reward/UserStakingData', { walletAddress });

/** The back end's record of an address's stake; null when it has none. */
export const userStakingDataQuery = (walletAddress: string) =>
  queryOptions({
    queryKey: stakingKeys.userData(walletAddress),
    queryFn: async (): Promise<UserStakingData | null> => {
      const answer = await readUserStakingData(walletAddress);
      return answer.ok && answer.data ? answer.data : null;
    },
    ...onceAVisit,
  });

export const reportStake = (trxHash: string) => _PostBearerUpdated<unknown>('api3/reward/StakeOrvTier', { trxHash });

export const reportStakeBadge = (orvAmount: number) => _PostBearerUpdated<unknown>('api3/badges/StakeOrvByAmount', { orvAmount });

export const reportUnstake = (walletAddress: string) => _PostBearerUpdated<unknown>('api3/reward/unstakeOrv', { walletAddress });

export const readTotalStakingBolts = () => _GetBearer<{ totalBolts?: number }[] | undefined>('api3/reward/TotalStakingBolts');

export const readStakingLeaderBoard = () =>
  _GetBearer<{ stakingData?: StakingLeaderRow[] } | undefined>('api3/reward/stakingLeaderBoard');

export const stakingKeys = {
  all: ['staking'] as const,
  leaderBoard: () => [...stakingKeys.all, 'leaderBoard'] as const,
  mine: () => [...stakingKeys.all, 'mine'] as const,
  totalBolts: () => [...stakingKeys.all, 'totalBolts'] as const,
  orvPrice: () => [...stakingKeys.all, 'orvPrice'] as const,
  stakers: () => [...stakingKeys.all, 'stakers'] as const,
  totalStaked: () => [...stakingKeys.all, 'totalStaked'] as const,
  depositTier: (walletAddress: string) => [...stakingKeys.all, 'depositTier', walletAddress.toLowerCase()] as const,
  chainStake: (walletAddress: string) => [...stakingKeys.all, 'chainStake', walletAddress.toLowerCase()] as const,
  orvBalance: (walletAddress: string) => [...stakingKeys.all, 'orvBalance', walletAddress.toLowerCase()] as const,
  userData: (walletAddress: string) => [...stakingKeys.all, 'userData', walletAddress.toLowerCase()] as const,
};

/** Read when a screen opens; the screen says when to read again. */
export const onceAVisit = { refetchOnMount: 'always', refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

/** The stakers, best first; read once a visit, and never again while the board is open. */
export const stakingLeaderBoardQuery = () =>
  queryOptions({
    queryKey: stakingKeys.leaderBoard(),
    queryFn: async (): Promise<StakingLeaderRow[]> => {
      const body = await bodyOrThrow(readStakingLeaderBoard());
      return Array.isArray(body?.stakingData) ? body.stakingData : [];
    },
    ...onceAVisit,
  });

export const readMyStakings = () => _GetBearer<StakingRecord[] | undefined>('api3/reward/getStaking');

/** The signed-in user's stakes on record. */
export const myStakingsQuery = () =>
  queryOptions({
    queryKey: stakingKeys.mine(),
    queryFn: async (): Promise<StakingRecord[]> => {
      const body = await bodyOrThrow(readMyStakings());
      return Array.isArray(body) ? body : [];
    },
    ...onceAVisit,
  });

/** The Bolts all stakers have earned. */
export const totalStakingBoltsQuery = () =>
  queryOptions({
    queryKey: stakingKeys.totalBolts(),
    queryFn: async (): Promise<number> => {
      const total = (await bodyOrThrow(readTotalStakingBolts()))?.[0]?.totalBolts;
      if (typeof total !== 'number') throw new Error('no staking Bolts in the answer');
      return total;
    },
    ...onceAVisit,
  });

const PRICE_QUERY = '?localization=false&tickers=false&market_data=true&community_data=false&developer_data=false&sparkline=false';

/** ORV's price in US dollars from the market data's free tier; undefined when it cannot be read. */
export async function readOrvPrice(): Promise<number | undefined> {
  const answer = await getFromService(`${settings.marketData.freeUrl}coins/${settings.staking.tokenCoinId}${PRICE_QUERY}`);
  if (!answer.ok) return undefined;
  const price = (answer.data as { market_data?: { current_price?: { usd?: unknown } } } | undefined)?.market_data?.current_price?.usd;
  return typeof price === 'number' ? price : undefined;
}

export const STAKERS_QUERY = 'query MyQuery {\n  stakesTotals {\n    totalstake\n  }\n}';

/** The subgraph's count of stakers: its text, "--" for an answer without one, undefined when it fails. */
export async function readStakersTotal(): Promise<string | undefined> {
  const answer = await postToService(settings.staking.subgraphUrl, { query: STAKERS_QUERY }, { 'Content-Type': 'application/json' });
  if (!answer.ok) return undefined;
  const total = (answer.data as { data?: { stakesTotals?: { totalstake?: unknown }[] } } | undefined)?.data?.stakesTotals?.[0]?.totalstake;
  return total === undefined || total === null || total === '' ? '--' : String(total);
}

export const orvPriceQuery = () =>
  queryOptions({
    queryKey: stakingKeys.orvPrice(),
    queryFn: async (): Promise<number> => {
      const price = await readOrvPrice();
      if (price === undefined) throw new Error('no ORV price');
      return price;
    },
    ...onceAVisit,
  });

/** The subgraph's count of stakers; a stake anywhere flips the refresh flag. */
export const stakersTotalQuery = () =>
  queryOptions({
    queryKey: stakingKeys.stakers(),
    queryFn: async (): Promise<string> => {
      const total = await readStakersTotal();
      if (total === undefined) throw new Error('no stakers total');
      return total;
    },
    ...onceAVisit,
    meta: { reloadsOnChangeValue: true },
  });

