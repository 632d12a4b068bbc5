// The staking screen's dates, figures and the rule that decides what its
// main button does. Kept apart from the screen so they can be tested alone.
import { BigNumber } from 'bignumber.js';

const DAY_SECONDS = 86_400;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** Whole days of a lock period given in seconds, rounded down. */
export const lockDays = (seconds: number | bigint): number => Math.floor(Number(seconds) / DAY_SECONDS);

/** A local date as "9 Sept 2023". */
export const stakingDateText = (date: Date): string => `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

/** The deposit's local date (Unix seconds) and that date plus the lock's days as calendar days. */
export function stakingDates(depositTime: number, days: number): { start: Date; end: Date } {
  const start = new Date(depositTime * 1000);
  const end = new Date(start);
  end.setDate(end.getDate() + days);
  return { start, end };
}

/** Rounded to 4 decimals, no digit grouping; a missing or unreadable value is 0. */
export function RoundOff(value: number | string | null | undefined): string {
  const number = new BigNumber(value ?? 0);
  return number.isFinite() ? number.decimalPlaces(4, BigNumber.ROUND_HALF_UP).toFixed() : '0';
}

/** Whole ORV times the price, for "Total Value Locked". */
export const valueLocked = (totalStaked: string, price: number): string => new BigNumber(totalStaked).times(price).toFixed();

/** What the chain says of the wallet's stake; undefined until it has been read. */
export interface ChainStake {
  /** 0: no stake. */
  tier: number;
  depositTime: number;
  lockPeriod: number;
  /** The chain's latest block time, Unix seconds: the contract's clock. */
  blockTime: number;
}

export type StakeAction =
  /** The chain has not answered yet: nothing is sent. */
  | { kind: 'wait' }
  | { kind: 'confirmStake' }
  | { kind: 'unstake' }
  /** The lock runs: the message is shown and nothing is sent. */
  | { kind: 'locked' }
  /** Another tier while a stake is held: one stake per address. */
  | { kind: 'alreadyStaked' };

/**
 * The main button's action, decided from the chain alone: a stake is never
 * answered with an unstake, and an unstake is sent only once the lock is over.
 */
export function stakeAction(chain: ChainStake | undefined, shownTierId: number): StakeAction {
  if (!chain) return { kind: 'wait' };
  if (chain.tier === 0) return { kind: 'confirmStake' };
  if (chain.tier !== shownTierId) return { kind: 'alreadyStaked' };
  return chain.blockTime >= chain.depositTime + chain.lockPeriod ? { kind: 'unstake' } : { kind: 'locked' };
}

/** Whole days until the lock ends, counted on the chain's clock, never below 0. */
export const chainDaysLeft = (chain: ChainStake): number =>
  Math.max(0, Math.ceil((chain.depositTime + chain.lockPeriod - chain.blockTime) / DAY_SECONDS));

/** Whether a balance in whole ORV (decimal text) covers a tier's amount. */
export const coversTier = (balance: string, amount: number): boolean => new BigNumber(balance).gte(amount);
