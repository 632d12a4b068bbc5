// The Bolts history by day and the leaderboard's figures, apart from the screen.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { BoltHistoryEntry, BoltsLeaderboardRow, LeaderboardFilter } from '#/points/pointsApi';

/** One day of the history: its local date as YYYY-MM-DD and its entries, newest first. */
export interface BoltHistoryDay {
  date: string;
  data: BoltHistoryEntry[];
}

dayjs.extend(utc);

const DAY_KEY = 'YYYY-MM-DD';

/**
 * A moment on the device's clock face; `utcOffset` (minutes east of UTC)
 * stands in for the device's zone where a fixed one is wanted.
 */
const local = (at: string | Date | undefined, utcOffset?: number): Dayjs =>
  utcOffset === undefined ? dayjs(at) : dayjs(at).utcOffset(utcOffset);

/**
 * Groups the history by the device's local day, newest day first (and so
 * newest month first), each day's entries newest first. Today always has a
 * section, empty when nothing happened yet. One time basis for the key and
 * the heading, so an entry just after local midnight is not filed under the
 * day before.
 */
export function groupBoltHistoryByDay(
  entries: readonly BoltHistoryEntry[],
  now: Date = new Date(),
  utcOffset?: number,
): BoltHistoryDay[] {
  const dated = entries
    .map((entry, order) => ({ entry, order, at: local(entry.createdAt, utcOffset) }))
    .filter(({ entry, at }) => typeof entry.createdAt === 'string' && at.isValid());
  // Newest first; of two entries at the same moment the one received later first.
  dated.sort((a, b) => b.at.valueOf() - a.at.valueOf() || b.order - a.order);

  const days: BoltHistoryDay[] = [];
  const today = local(now, utcOffset).format(DAY_KEY);
  for (const { entry, at } of dated) {
    const date = at.format(DAY_KEY);
    const last = days.at(-1);
    if (last?.date === date) last.data.push(entry);
    else days.push({ date, data: [entry] });
  }
  if (!days.some((day) => day.date === today)) {
    const later = days.findIndex((day) => day.date < today);
    days.splice(later === -1 ? days.length : later, 0, { date: today, data: [] });
  }
  return days;
}

/** A day's heading in the long local form: "January 1, 2027" (dayjs reads YYYY-MM-DD as a local date). */
export const dayHeading = (date: string) => dayjs(date).format('MMMM D, YYYY');

/** The local time of an entry as "HH:mm". */
export const entryTime = (createdAt: string | undefined, utcOffset?: number) => {
  const at = local(createdAt, utcOffset);
  return at.isValid() ? at.format('HH:mm') : '';
};

/** The leaderboard's figure: 1.0K from 1,000, 1.0M from 1,000,000, smaller ones as received. */
export function formatCompactBolts(n: number): string {
  if (n > 999 && n < 1_000_000) return `${(n / 1000).toFixed(1)}K`;
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  return String(n);
}

/** The rank of the 0-based row `index`: 01 to 09, then 10 onwards. */
export const rankText = (index: number) => String(index + 1).padStart(2, '0');

export const LEADERBOARD_PERIODS: readonly { label: string; filter: LeaderboardFilter }[] = [
  { label: 'Today', filter: 'Day' },
  { label: 'Week', filter: 'Week' },
  { label: 'Month', filter: 'Month' },
  { label: 'All', filter: 'All Time' },
];

/** The signed-in user's rows and 1-based place in the ranked list; place 0 when absent. */
export function ownPlace(rows: readonly BoltsLeaderboardRow[], email: string | undefined) {
  const own = email === undefined ? [] : rows.filter((row) => row.User?.email === email);
  const place = own.length === 0 ? 0 : rows.indexOf(own[0]!) + 1;
  return { own, place };
}
