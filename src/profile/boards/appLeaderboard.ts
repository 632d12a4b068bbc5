// The app leaderboard's selection, its request and how each board's answer
// becomes one list of ranked rows.
import type { AppSideBanner } from '#/frame/state/types';
import { formatCompactStake, formatLeaderboardCount } from '#/profile/boards/boardRows';
import { opensOutside } from '#/profile/outsideLinks';
import type {
  AppLeaderboardAnswer,
  AppLeaderboardBody,
  AppLeaderboardCategory,
  AppLeaderboardFilter,
} from '#/profile/profileApi';

export const CATEGORIES: readonly AppLeaderboardCategory[] = ['Bolts', 'Invites', 'Followers', 'Kelvara', 'Staking'];

export const PERIODS: readonly { label: string; filter: AppLeaderboardFilter }[] = [
  { label: 'Today', filter: 'Day' },
  { label: 'Week', filter: 'Week' },
  { label: 'Month', filter: 'Month' },
  { label: 'All Time', filter: 'All Time' },
];

/** The boards that choose a period; the others keep the last one chosen and still send it. */
export const hasPeriods = (category: AppLeaderboardCategory) => category === 'Bolts' || category === 'Invites' || category === 'Followers';

/** One ranked user of any board; `totalBolts` holds that board's figure. */
export interface LeaderBoardRow {
  id?: string | number;
  full_name?: string;
  profile_image?: string;
  totalBolts?: number | string;
}

/** One game as the board knows it: the chip, the heading and the request all name this one. */
export interface BoardGame {
  id: string | number;
  name: string;
}

export interface AppLeaderboardSelection {
  category: AppLeaderboardCategory;
  filter: AppLeaderboardFilter;
  game?: BoardGame;
  date: string;
}

export const FIRST_SELECTION: AppLeaderboardSelection = { category: 'Bolts', filter: 'Day', date: '' };

export function appLeaderboardBody({ category, filter, game, date }: AppLeaderboardSelection): AppLeaderboardBody {
  return game === undefined ? { type: category, filter, date } : { type: category, filter, gameId: game.id, date };
}

type Named = { id?: string | number; full_name?: string; profile_image?: string } | undefined;

const rowOf = (user: Named, value: number | string | undefined): LeaderBoardRow => ({
  id: user?.id,
  full_name: user?.full_name,
  profile_image: user?.profile_image,
  totalBolts: value,
});

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The rows of the board that was asked for, in the answer's order; none when its key is missing. */
export function boardRows(category: AppLeaderboardCategory, answer: AppLeaderboardAnswer | undefined): LeaderBoardRow[] {
  switch (category) {
    case 'Bolts':
      return listOf(answer?.boltsLeaderBoard).map((e) => rowOf(e?.User, e?.totalBolts));
    case 'Invites':
      return listOf(answer?.invites).map((e) => rowOf(e?.referrer, e?.numberOfInvites));
    case 'Followers':
      return listOf(answer?.Follow).map((e) => rowOf(e?.follow, e?.numberOfInvites));
    case 'Kelvara':
      return listOf(answer?.leaderboard).map((e) => rowOf(e, e?.score));
    case 'Staking':
      return listOf(answer?.stakingData).map((e) => rowOf(e?.User, e?.totalOrvStaked));
  }
}

/** The signed-in user's 1-based place, 0 when absent; an id as number or as text matches. */
export function ownPosition(rows: readonly LeaderBoardRow[], userId: string | number | undefined): number {
  if (userId === undefined || userId === '') return 0;
  return rows.findIndex((row) => row.id !== undefined && String(row.id) === String(userId)) + 1;
}

export const valueCaption = (category: AppLeaderboardCategory) =>
  category === 'Kelvara' ? 'Score' : category === 'Staking' ? 'Staked ORV' : category;

export const boardValueText = (category: AppLeaderboardCategory, value: LeaderBoardRow['totalBolts']) =>
  category === 'Staking' ? formatCompactStake(value) : formatLeaderboardCount(value);

/** The carousel's banners. */
export const launchpadBanners = (banners: AppSideBanner[] | undefined) =>
  (Array.isArray(banners) ? banners : []).filter((b) => b?.category === 'launchpad');

/** A banner's link opens only when the phone may be handed it, as every outside link from the back end. */
export const bannerLinkOf = (banner: AppSideBanner): string | undefined =>
  opensOutside(banner.routeLink) ? banner.routeLink : undefined;

/** The catalogue's games that can be asked for: each with an id and a name. */
export function boardGamesOf(games: unknown): BoardGame[] {
  if (!Array.isArray(games)) return [];
  return games.flatMap((g: { id?: unknown; name?: unknown } | null) =>
    g && (typeof g.id === 'number' || (typeof g.id === 'string' && g.id !== '')) ? [{ id: g.id, name: typeof g.name === 'string' ? g.name : '' }] : [],
  );
}
