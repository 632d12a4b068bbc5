// Gifts waiting to be claimed and the history of delivered gifts.
import dayjs from 'dayjs';

import type { StoreProduct } from '#/points/store/storeProduct';

/** One element of `giftsData` (the claim list and the history both send it). */
export interface GiftRecord {
  id?: string | number;
  createdAt?: string;
  gift_name?: string;
  isClaimed?: boolean;
  isExpired?: boolean;
  /** History: "Completed", "Cancelled" or "Pending". */
  status?: string;
  walletAddress?: string;
  Product?: StoreProduct | null;
  [key: string]: unknown;
}

export interface GiftsBody {
  giftsData?: GiftRecord[];
}

/** What opening a gift sends: the gift and its product's type. */
export type GiftKey = Pick<GiftRecord, 'id' | 'Product'>;

export interface GiftDayGroup {
  /** The server's date part, "YYYY-MM-DD". */
  createdAt: string;
  data: GiftRecord[];
}

export interface GiftMonthSection {
  /** The `createdAt` of the section's first record. */
  date: string;
  data: { item: GiftRecord[] };
}

/** Gifts by the server's day, the day started last first. */
export function groupGiftsByDay(gifts: readonly GiftRecord[] | undefined): GiftDayGroup[] {
  const groups: GiftDayGroup[] = [];
  for (const gift of gifts ?? []) {
    const day = (gift.createdAt ?? '').slice(0, 10);
    const group = groups.find((g) => g.createdAt === day);
    if (group) group.data.push(gift);
    else groups.push({ createdAt: day, data: [gift] });
  }
  return groups.reverse();
}

/** History records by local month, the month started last first; records keep the server's order. */
export function groupGiftsByMonth(records: readonly GiftRecord[] | undefined): GiftMonthSection[] {
  const sections: (GiftMonthSection & { key: string })[] = [];
  for (const record of records ?? []) {
    const time = dayjs(record.createdAt);
    const key = time.isValid() ? time.format('M YYYY') : '';
    const section = sections.find((s) => s.key === key);
    if (section) section.data.item.push(record);
    else sections.push({ key, date: record.createdAt ?? '', data: { item: [record] } });
  }
  return sections.reverse().map(({ date, data }) => ({ date, data }));
}

/** "0x2....9f01": the first three characters, four dots and the last four; "--" when there is none. */
export function shortAddress(address: string | undefined): string {
  if (!address) return '--';
  return `${address.slice(0, 3)}....${address.slice(-4)}`;
}

/** Longer than twelve characters: the first twelve and "...". */
export function shortGiftName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > 12 ? `${text.slice(0, 12)}...` : text;
}

export const monthTitle = (iso: string): string => {
  const time = dayjs(iso);
  return time.isValid() ? time.format('MMMM YYYY') : '';
};

export const GIFT_CLAIMED = 'Gift Claimed!';
