// The game leaderboard's and the voting screens' calls to the back end.
import { _GetBearer, _PostBearerUpdated } from '#/frame/api/ApiClient';

/** The fields of a game these screens read; the catalogue record comes whole. */
export interface BoardGame {
  id?: number | string;
  name?: string;
  description?: string;
  horizontalImage?: string;
  roundImage?: string;
  /** Only on proposed games: the votes cast for it. */
  GameTracks?: unknown[];
  [key: string]: unknown;
}

/** One row of a game's daily board, best first. */
export interface GameLeaderboardRow {
  id: number | string;
  full_name?: string;
  profile_image?: string;
  score?: number;
}

/** Without `date` the back end answers for today; `date` is "Y-M-D" without leading zeros. */
export function leaderboardBody(gameId: number | string, date?: string): { gameId: number | string; date?: string } {
  return date === undefined ? { gameId } : { gameId, date };
}

export const readGameLeaderboard = (gameId: number | string, date?: string) =>
  _PostBearerUpdated<{ leaderboard?: GameLeaderboardRow[] } | undefined>(
    'api4/game/leaderboard/dailyChallenge',
    leaderboardBody(gameId, date),
  );

export const readProposedGames = () => _GetBearer<{ games?: BoardGame[] } | undefined>('api4/game/upcomingFuture');

export const voteForGame = (id: number | string) => _PostBearerUpdated<unknown>('api4/game/vote', { id });
