// The boxes a user holds (bought, given or granted for staking) and the rules
// the mystery-box screen draws them by.
import dayjs from 'dayjs';

import type { StoreProduct } from '#/points/store/storeProduct';

export type BoxKind = 'BoltsStore' | 'Gift' | 'StakingReward';

/** One element of `MysteryboxArray` in the body of "api3/reward/getTypeMystryBox". */
export interface MysteryBoxEntry {
  id?: string | number;
  type?: BoxKind | string;
  /** Gifts: "inProgress" while unopened, "claimed" once opened. */
  status?: string;
  isClaimed?: boolean;
  isExpired?: boolean;
  note?: string;
  createdAt?: string;
  /** Read as the opening time of gifts and staking boxes. */
  updatedAt?: string;
  /** Read as the opening time of a bought box. */
  lastClaimDate?: string | null;
  Product?: StoreProduct | null;
  [key: string]: unknown;
}

export interface MysteryBoxesBody {
  MysteryboxArray?: MysteryBoxEntry[];
}

export interface BoxDayGroup {
  /** The server's date part, "YYYY-MM-DD". */
  createdAt: string;
  data: { notClaimed: MysteryBoxEntry[]; claimed: MysteryBoxEntry[] };
}

export const isOpened = (entry: MysteryBoxEntry): boolean => entry.isClaimed === true || entry.status === 'claimed';

const dayOf = (iso: string | undefined) => (iso ?? '').slice(0, 10);

/** Day groups, newest day first; within a day the unopened and the opened keep the server's order. */
export function groupBoxesByDay(entries: readonly MysteryBoxEntry[] | undefined): BoxDayGroup[] {
  const groups: BoxDayGroup[] = [];
  for (const entry of entries ?? []) {
    const day = dayOf(entry.createdAt);
    let group = groups.find((g) => g.createdAt === day);
    if (!group) {
      group = { createdAt: day, data: { notClaimed: [], claimed: [] } };
      groups.push(group);
    }
    (isOpened(entry) ? group.data.claimed : group.data.notClaimed).push(entry);
  }
  const time = (day: string) => {
    const value = dayjs(day).valueOf();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return groups.sort((a, b) => time(b.createdAt) - time(a.createdAt));
}

/** A staking box lasts seven calendar days from its grant; never below 0. */
export function daysLeft(createdAt: string | undefined, now: number = Date.now()): number {
  const end = dayjs(createdAt).add(7, 'day').valueOf();
  if (Number.isNaN(end)) return 0;
  const days = Math.ceil((end - now) / 86_400_000);
  return days > 0 ? days : 0;
}

export const expiryLine = (days: number): string => `Expires in ${days} days`;

/** More than five words: the first five and "...". */
export function shortenNote(note: string | undefined): string {
  const words = (note ?? '').split(' ');
  return words.length > 5 ? `${words.slice(0, 5).join(' ')}...` : (note ?? '');
}

const format = (iso: string | null | undefined, pattern: string) => {
  if (!iso) return '';
  const value = dayjs(iso);
  return value.isValid() ? value.format(pattern) : '';
};

/** Unopened rows: "hh:mm", twelve-hour, no marker. */
export const time12 = (iso: string | null | undefined) => format(iso, 'hh:mm');
export const time24 = (iso: string | null | undefined) => format(iso, 'HH:mm');
export const shortDate = (iso: string | null | undefined) => format(iso, 'MMM D, YYYY');
/** A day heading, "September 4, 2024". */
export const longDate = (iso: string | null | undefined) => format(iso, 'MMMM D, YYYY');

export type ButtonLook = 'filled' | 'outlined' | 'pale';

/** The button of an unopened row. */
export function unopenedButton(entry: MysteryBoxEntry): { label: string; look: ButtonLook } {
  if (entry.type === 'Gift') {
    return {
      label: entry.status === 'inProgress' ? 'Open' : 'Opened',
      look: entry.isExpired ? 'pale' : entry.status === 'claimed' ? 'outlined' : 'filled',
    };
  }
  return {
    label: entry.isClaimed ? 'Opened' : entry.isExpired ? 'Expired' : 'Open',
    look: entry.isExpired ? 'pale' : entry.isClaimed ? 'outlined' : 'filled',
  };
}

/** The status label of an opened row that is not a bought box; only a box's label opens it again. */
export function openedStatus(entry: MysteryBoxEntry): { label: string; pressable: boolean } {
  if (entry.type === 'Gift') return { label: entry.status === 'inProgress' ? 'Open' : 'Received', pressable: false };
  return { label: entry.isClaimed ? 'Received' : entry.isExpired ? 'Expired' : 'Open', pressable: true };
}

/** What the row is drawn as: its kind, and for staking boxes which of the two. */
export type BoxLook = 'BoltsStore' | 'Gift' | 'Rare' | 'Legendary' | 'OtherStaking';

export function boxLook(entry: MysteryBoxEntry): BoxLook | undefined {
  if (entry.type === 'BoltsStore' || entry.type === 'Gift') return entry.type;
  if (entry.type !== 'StakingReward') return undefined;
  const name = entry.Product?.ProductType?.productName;
  return name === 'Rare Box' ? 'Rare' : name === 'Legendary Box' ? 'Legendary' : 'OtherStaking';
}

export const BOX_ALREADY_OPENED = 'You already claimed this Mystery Box.';
export const GIFT_ALREADY_OPENED = '🎁 Already opened. Keep exploring!';
export const OPEN_FAILED = 'Something went wrong. Please try again.';

/** The toast after a refused opening of a box. */
export const boxRefusalText = (msg: string | undefined): string =>
  msg === 'No MysteryBox found to claim' ? BOX_ALREADY_OPENED : (msg ?? OPEN_FAILED);

/** The toast after a refused opening of a gift. */
export const giftRefusalText = (msg: string | undefined): string => (msg === 'No Gift Found' ? GIFT_ALREADY_OPENED : (msg ?? OPEN_FAILED));
