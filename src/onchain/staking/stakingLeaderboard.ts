// How the staking leaderboard shows its rows: the filter, the ranks, the
// short addresses and the compact amounts.
import { BigNumber } from 'bignumber.js';

export interface StakingLeaderRow {
  walletAddress?: string;
  totalOrvStaked?: number;
}

/** Rows whose address holds the search text, case aside; a row without an address never shows. */
export const filterStakers = (rows: readonly StakingLeaderRow[], search: string): StakingLeaderRow[] =>
  rows.filter((row) => typeof row.walletAddress === 'string' && row.walletAddress.toLowerCase().includes(search.toLowerCase()));

/** The place in the filtered list, from 1, with a leading zero below 10. */
export const rankText = (index: number): string => String(index + 1).padStart(2, '0');

/** The first three places are drawn in orange. */
export const isTopRank = (index: number): boolean => index < 3;

export const leaderAddress = (address: string): string => `${address.slice(0, 9)}......${address.slice(-4)}`;

/** 999 stays 999, 1500 is 1.5K, 1,000,000 is 1000K, 2,500,000 is 2.5M; no rounding. */
export function compactOrv(amount: number | undefined): string {
  const value = new BigNumber(amount ?? 0);
  if (value.lte(999)) return value.toFixed();
  if (value.lte(1_000_000)) return `${value.div(1000).toFixed()}K`;
  return `${value.div(1_000_000).toFixed()}M`;
}
